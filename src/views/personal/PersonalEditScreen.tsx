/*
 * Edits one field of a profile and saves it through the user service. The route's type chooses
 * which control is rendered, while its dataInfo supplies the starting values. All three controls
 * end in save, which sends one field, shows the loading layer meanwhile and, on success, emits the
 * change and leaves the screen. Texts are checked before they are sent; a gender is ticked at once
 * and put back if the save fails. The saving flag is shared by all of them and lets one request
 * run at a time.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { IconImages } from '../../assets/images';
import { GradientBackground } from '../../components/GradientBackground';
import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { showRootToast } from '../../components/overlays/RootToast';
import { AppEventNames } from '../../config/AppEventNames';
import { Gender } from '../../config/enums';
import { useScreenTitle } from '../../hooks/useScreenTitle';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { updateUserInfo, type ProfileEdit } from '../../services/UserService';
import { AppEvents } from '../../utils/AppEvents';
import { isProfileNickname, readAge } from './profileChecks';

const GRADIENT_END = { x: 0.5, y: 0.2 };
const GENDERS: readonly { value: Gender; label: string }[] = [
  { value: Gender.MALE, label: '男' },
  { value: Gender.FEMALE, label: '女' },
];

/**
 * The editor of one profile field, the nickname, the gender or the age. A text is saved by the
 * keyboard's return key, a gender by tapping it; a saved change is announced and the editor goes
 * back to the personal centre.
 */
export function PersonalEditScreen({ navigation, route }: LoggedInScreenProps<'PersonalEdit'>) {
  const { title, type, dataInfo } = route.params;
  useScreenTitle(title);
  const headerHeight = useHeaderHeight();
  // A missing nickname becomes "", which keeps the input controlled from the first render.
  const [nickname, setNickname] = useState(dataInfo.nickname ?? '');
  // The test is for a truthy value, so 0 gives an empty field just as null does; 30 becomes "30".
  const [age, setAge] = useState(dataInfo.age ? String(dataInfo.age) : '');
  // Null stands for a profile without a gender and ticks neither row.
  const [gender, setGender] = useState<number | null>(dataInfo.gender);
  // The gender the service holds: a refused change returns the tick to it.
  const savedGender = useRef(dataInfo.gender);
  // A ref and not state, because it must hold at once: a second submit before the next render
  // would still see the old state value and send the change twice.
  const saving = useRef(false);

  // Resolves to true only when the service accepted the edit. False covers both a refusal and a
  // call that was turned away because another save was running; the latter shows no second loading
  // layer.
  const save = async (edit: ProfileEdit): Promise<boolean> => {
    if (saving.current) return false;
    saving.current = true;
    showLoading('正在更新...');
    const saved = await updateUserInfo(edit);
    hideLoading();
    // Released whatever the answer was, so the user can submit again after a refusal.
    saving.current = false;
    if (saved) {
      // Announced before going back, so the screen underneath already has the new value when it
      // reappears. The event carries just the edited field, which listeners merge into their own
      // profile.
      AppEvents.emit(AppEventNames.REFRESH_USER_INFO, { ...edit });
      navigation.goBack();
    }
    return saved;
  };

  const saveNickname = () => {
    // A text that fails the check ends here with a toast and no request. The nickname is checked
    // and sent as typed, without trimming.
    if (!isProfileNickname(nickname)) return showRootToast('请输入正确的昵称');
    void save({ nickname });
  };

  const saveAge = () => {
    // The parsed number is sent, not the text: " 30 " is saved as 30. Null is the one sign of an
    // unusable text.
    const value = readAge(age);
    if (value === null) return showRootToast('年龄错误');
    void save({ age: value });
  };

  const chooseGender = async (value: Gender) => {
    // A running save has to be checked before the tick moves. Otherwise, with male saved and
    // female on its way, a tap on male would tick it, save would turn the call away, and the tick
    // would stay on male while the service was storing female.
    if (value === gender || saving.current) return;
    setGender(value);
    // savedGender moves only after the service has accepted the value, so a refusal falls back to
    // the last gender known to be stored.
    if (await save({ gender: value })) savedGender.current = value;
    else setGender(savedGender.current);
  };

  return (
    <View style={styles.page}>
      <GradientBackground end={GRADIENT_END} />
      <View style={[styles.content, { marginTop: headerHeight }]}>
        {type === 'nickname' ? (
          <TextInput
            style={styles.input}
            value={nickname}
            onChangeText={setNickname}
            placeholder="请输入昵称 (2~16位字符)"
            maxLength={16}
            autoFocus
            returnKeyType="done"
            clearButtonMode="always"
            onSubmitEditing={saveNickname}
          />
        ) : null}
        {type === 'age' ? (
          <TextInput
            style={styles.input}
            value={age}
            onChangeText={setAge}
            placeholder="请输入年龄..."
            keyboardType="number-pad"
            autoFocus
            returnKeyType="done"
            clearButtonMode="always"
            onSubmitEditing={saveAge}
          />
        ) : null}
        {type === 'gender' ? (
          <View style={styles.genders}>
            {GENDERS.map((option) => {
              // Compared with the local choice, not the saved one, so the tick follows the tap
              // before the service answers.
              const ticked = option.value === gender;
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="radio"
                  aria-checked={ticked}
                  accessibilityLabel={option.label}
                  onPress={() => void chooseGender(option.value)}
                  style={styles.genderRow}
                >
                  <Text style={styles.genderLabel}>{option.label}</Text>
                  <Image
                    source={ticked ? IconImages.checkboxChecked : IconImages.checkbox}
                    style={styles.mark}
                  />
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  input: {
    height: 48,
    paddingHorizontal: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#eee',
    backgroundColor: '#fff',
    fontSize: 15,
    color: '#333',
  },
  genders: { gap: 8 },
  genderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#eee',
    backgroundColor: '#fff',
  },
  genderLabel: { color: '#666', fontWeight: 'bold' },
  mark: { width: 18, height: 18, tintColor: '#666' },
});
