/*
 * Shows a profile in rows and lets the user replace the avatar or open an editor for one field.
 * The route's profile is copied into local state once; from then on that state changes through
 * REFRESH_USER_INFO events alone. An avatar change runs from the picture chooser through the
 * loading layer and the upload to such an event, which this screen receives like any other
 * listener. Edits come back the same way, so navigation needs to return no result.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GradientBackground } from '../../components/GradientBackground';
import { ListCell } from '../../components/ListCell';
import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { RetryImage } from '../../components/RetryImage';
import { AppEventNames } from '../../config/AppEventNames';
import { useMountEffect } from '../../hooks/useMountEffect';
import { usePictureChooser } from '../../hooks/usePictureChooser';
import type { LoggedInScreenProps, PersonalEditType } from '../../navigator/routes';
import { uploadAvatar, type UserProfile } from '../../services/UserService';
import { AppEvents } from '../../utils/AppEvents';
import { formatGender } from '../../utils/formatters';
import { getAvatarSource } from '../../utils/UserUtils';
import { formatCreateTime } from './createTime';

/**
 * Used for both sides of the frame, and halved for its corner radius: 80 gives a radius of 40,
 * which makes the frame a circle.
 */
const AVATAR_SIZE = 80;
const GRADIENT_END = { x: 0.5, y: 0.2 };
/** The avatar is cut square and scaled to 300 × 300, saved at quality 0.8. */
const AVATAR_SHAPE = { crop: { width: 300, height: 300 }, quality: 0.8 };

/**
 * The record is keyed by the edit type, so a new type does not compile until it has a title here.
 */
const EDIT_TITLES: Readonly<Record<PersonalEditType, string>> = {
  nickname: '修改昵称',
  gender: '修改性别',
  age: '修改年龄',
};

/**
 * The user's own profile: the avatar, which a picture from the album or the camera replaces, and
 * the profile's fields, three of which open the editor. It shows what the route brought, changed
 * only by the profile events that the avatar upload and the editor send.
 */
export function PersonalCenterScreen({ navigation, route }: LoggedInScreenProps<'PersonalCenter'>) {
  const headerHeight = useHeaderHeight();
  // The initialiser runs on the first render only, so later changes to the route's parameters do
  // not reach the rows. The shallow copy keeps the state object apart from the one in the
  // navigation state.
  const [profile, setProfile] = useState<UserProfile>(() => ({ ...route.params.dataInfo }));
  const choosePicture = usePictureChooser();

  useMountEffect(() => {
    // The updater form is needed because the listener is created once, on mount, and would
    // otherwise merge into the profile of that moment. With it, { age: 31 } followed by { gender:
    // … } keeps both changes, even when they arrive before a render.
    const merge = (changes: Partial<UserProfile>) => setProfile((shown) => ({ ...shown, ...changes }));
    AppEvents.on(AppEventNames.REFRESH_USER_INFO, merge);
    return () => {
      // Removal works by function reference, so it must be the very merge that was added. A
      // listener left behind would go on receiving events after the screen is gone.
      AppEvents.off(AppEventNames.REFRESH_USER_INFO, merge);
    };
  });

  const changeAvatar = async () => {
    const picture = await choosePicture('更换头像', AVATAR_SHAPE);
    // Null means that no picture came out of the chooser; leaving here keeps the loading layer
    // from appearing.
    if (picture === null) return;
    showLoading('头像正在上传中...');
    const url = await uploadAvatar(picture);
    // Closed before the result is looked at, so an upload that yields undefined clears the layer
    // just as a successful one does.
    hideLoading();
    // No setProfile is called here: the merge listener above picks the event up, and other
    // listeners learn of the new avatar at the same time. An undefined url sends nothing, which
    // leaves the old avatar in place.
    if (url !== undefined) AppEvents.emit(AppEventNames.REFRESH_USER_INFO, { avatar_url: url });
  };

  // Takes the type first and returns the press handler, so edit('age') can be passed straight to a
  // row. The handlers are rebuilt on each render and therefore pass on the profile currently
  // shown, as a copy.
  const edit = (type: PersonalEditType) => () =>
    navigation.navigate('PersonalEdit', { title: EDIT_TITLES[type], type, dataInfo: { ...profile } });

  return (
    <View style={styles.page}>
      <GradientBackground end={GRADIENT_END} />
      <ScrollView style={{ marginTop: headerHeight }} contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更换头像"
          onPress={() => void changeAvatar()}
          style={styles.avatarFrame}
        >
          <RetryImage
            source={getAvatarSource(profile.avatar_url)}
            resizeMode="contain"
            style={styles.avatar}
            accessibilityLabel="头像"
          />
        </Pressable>
        <View style={styles.rows}>
          <ListCell name="ID" label={profile.id} />
          <ListCell name="手机" label={profile.phone} />
          <ListCell name="昵称" label={profile.nickname} onPress={edit('nickname')} />
          <ListCell name="性别" label={formatGender(profile.gender)} onPress={edit('gender')} />
          <ListCell name="年龄" label={profile.age ?? ''} onPress={edit('age')} />
          <ListCell name="注册时间" label={formatCreateTime(profile.create_time)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The image fills its frame, and the frame's overflow: 'hidden' cuts the square picture to the
 * round outline; without it the corners would stick out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingBottom: 50 },
  avatarFrame: {
    alignSelf: 'center',
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    marginVertical: 30,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: '#eee',
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%', backgroundColor: '#eee' },
  rows: { gap: 8 },
});
