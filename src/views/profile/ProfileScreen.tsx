/*
 * Draws the user card and four navigation cells over a gradient header. A single profile state
 * feeds the card and the params of the pushed screens. It starts as a placeholder, is replaced
 * whole when the service answers on mount or on a pull, and is patched in part by events sent
 * while the screen is mounted. Separately, the scroll offset drives an animated value that changes
 * the height of the curve in the header behind the list.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileImages } from '../../assets/images';
import { ListCell } from '../../components/ListCell';
import { RetryImage } from '../../components/RetryImage';
import { AppEventNames } from '../../config/AppEventNames';
import { UserStatus, UserType } from '../../config/enums';
import { useMountEffect } from '../../hooks/useMountEffect';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import type { LoggedInStackParamList } from '../../navigator/routes';
import { PullToRefresh } from '../../platform/PullToRefresh';
import { getProfileInfo, type UserProfile } from '../../services/UserService';
import { AppEvents } from '../../utils/AppEvents';
import { getAvatarSource } from '../../utils/UserUtils';

/**
 * Shared by the avatar's box, its radius (half of it, so a circle) and the header's height, which
 * must agree for the avatar to sit on the header's lower edge.
 */
const AVATAR_SIZE = 80;
/**
 * The greatest height of the curve, reached at scroll offset 0.
 */
const CURVE_HEIGHT = 40;

/** What the card shows until the service has answered. */
export const INITIAL_PROFILE: UserProfile = {
  id: 0,
  nickname: '',
  phone: '',
  gender: null,
  age: null,
  avatar_url: null,
  create_time: '',
  type: UserType.SUER,
  status: UserStatus.NORMAL,
};

/** The mine tab: the user card and the cells to the profile, feedback, about and settings. */
export function ProfileScreen() {
  const navigation = useNavigation<StackNavigationProp<LoggedInStackParamList>>();
  // iOS puts this inset on the page itself, other platforms put it into the scroll content; adding
  // it in both places would push the card down twice.
  const insets = useSafeAreaInsets();
  const [profile, setProfile] = useState<UserProfile>(INITIAL_PROFILE);
  // Created once through the state initialiser, so the scroll event and the curve keep sharing one
  // value across renders. Offsets map linearly: 40 gives a height of 20, -20 also gives 20, and
  // anything past -40 or 80 stays at 0. The event runs without the native driver because that
  // driver cannot animate a layout property such as height.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Subscribes for as long as the screen is mounted, so edits made on screens pushed above it
  // reach the card without another request.
  useMountEffect(() => {
    // The profile screens send only the fields they changed.
    const merge = (changes: Partial<UserProfile>) => setProfile((shown) => ({ ...shown, ...changes }));
    // This listener is registered once and outlives many renders, which is why merge uses the
    // updater form: it patches the current profile, not the one captured at mount.
    AppEvents.on(AppEventNames.REFRESH_USER_INFO, merge);
    return () => {
      // Passes the very function object that was registered; a new closure would not be the same
      // listener.
      AppEvents.off(AppEventNames.REFRESH_USER_INFO, merge);
    };
  });

  // Serves both the mount and the pull. A loaded profile replaces the whole state, while an empty
  // answer leaves the card as it was.
  const loadProfile = async () => {
    const loaded = await getProfileInfo();
    if (loaded) setProfile(loaded);
  };
  useMountEffect(() => {
    void loadProfile();
  });
  // Pulling runs the same loader as the mount, and the hook's flag drives the spinner of the
  // refresh control.
  const { refreshing, onRefresh } = usePullRefresh(loadProfile);

  // At rest the curve is 40 high; it flattens both when pulled down and when scrolled up.
  const curveHeight = scrollY.interpolate({
    inputRange: [-40, 0, 80],
    outputRange: [0, CURVE_HEIGHT, 0],
    extrapolate: 'clamp',
  });
  // Hands over the profile as it stands at the press, so a press before the first answer passes
  // INITIAL_PROFILE with id 0.
  const openPersonalCenter = () => navigation.push('PersonalCenter', { dataInfo: profile });

  // With a top inset of 47 the avatar spans 72 to 152 on either platform. The header is absolute
  // from the top of the page and 80 + 47 + 25 = 152 high, so both end at the same line, and the
  // resting curve of 40 starts at the avatar's middle. Changing one of the 25s alone breaks this.
  return (
    <View style={[styles.page, Platform.OS === 'ios' && { paddingTop: insets.top }]}>
      <LinearGradient
        colors={['#60BFC1', '#BADFD7']}
        style={[styles.header, { height: AVATAR_SIZE + insets.top + 25 }]}
      >
        <Animated.View testID="header-curve" style={[styles.curve, { height: curveHeight }]}>
          <Image source={ProfileImages.curve} style={styles.curveImage} resizeMode="stretch" />
        </Animated.View>
      </LinearGradient>
      <Animated.ScrollView
        testID="profile-scroll"
        contentContainerStyle={[styles.content, { paddingTop: Platform.OS === 'ios' ? 25 : insets.top + 25 }]}
        scrollEventThrottle={4}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Pressable accessibilityRole="button" style={styles.card} onPress={openPersonalCenter}>
          <RetryImage
            source={getAvatarSource(profile.avatar_url)}
            style={styles.avatar}
            accessible
            accessibilityRole="image"
            accessibilityLabel="头像"
          />
          <Text style={styles.nickname}>{profile.nickname}</Text>
          <Text style={styles.phone}>{profile.phone}</Text>
        </Pressable>
        <View style={styles.cells}>
          <ListCell name="修改资料" icon={ProfileImages.edit} onPress={openPersonalCenter} />
          <ListCell
            name="意见反馈"
            icon={ProfileImages.feedback}
            onPress={() => navigation.push('Feedback')}
          />
          <ListCell name="关于" icon={ProfileImages.about} onPress={() => navigation.push('AboutUs')} />
          <ListCell
            name="设置"
            icon={ProfileImages.settings}
            onPress={() => navigation.push('Settings', { phone: profile.phone })}
          />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The header is absolute and rendered before the scroll view, so it takes no room in the layout
 * and the card scrolls over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  curve: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  curveImage: { width: '100%', height: '100%' },
  content: { paddingHorizontal: 20, paddingBottom: 50 },
  card: { alignItems: 'center', marginBottom: 20 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: '#fff',
    backgroundColor: '#fff',
  },
  nickname: { marginTop: 10, fontSize: 18, fontWeight: 'bold', color: '#333' },
  phone: { marginTop: 4, fontSize: 14, color: '#666' },
  cells: { gap: 8 },
});
