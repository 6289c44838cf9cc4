/*
 * Changes the password with a form of only two fields, the SMS code and the new password. The
 * phone is not typed: it comes from the route, is shown masked, and goes unmasked to both service
 * calls. Submitting runs the checks, waits for the reset and clears the login only if the reset
 * reports success; after a refusal the user stays on the form.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { sendSmsCode, useSmsCountdown } from '../../hooks/useSmsCountdown';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { cleanLoginInfo, resetUserPwd, sendResetPwdSmsCode } from '../../services/UserService';
import { isCheckCode, isPassword } from '../../utils/validators';
import { accountFormStyles } from '../login/AccountFormStyles';
import { AccountButton, NewPasswordRow, SmsCodeRow } from './AccountFields';
import { passesChecks, type FieldCheck } from './accountChecks';
import { maskPhone } from './maskPhone';

interface ChangeForm {
  checkCode: string;
  password: string;
}

/**
 * The order decides which message shows when both fields are wrong: the code's. No test here
 * depends on another field, so one constant list serves all renders.
 */
const CHANGE_CHECKS: readonly FieldCheck<keyof ChangeForm>[] = [
  { field: 'checkCode', test: isCheckCode, message: '验证码错误' },
  { field: 'password', test: isPassword, message: '请输入6到16位之间的密码' },
];

/**
 * A new password for the logged-in account, with a code sent to its phone (from the route). The
 * change logs the user out. Without a phone there is nobody to send a code to, and both buttons
 * stay disabled.
 */
export function UpdatePasswordScreen({ route }: LoggedInScreenProps<'UpdatePassword'>) {
  const headerHeight = useHeaderHeight();
  const userPhone = route.params.phone;
  const [form, setForm] = useState<ChangeForm>({ checkCode: '', password: '' });
  // Uses the cool-down of the password reset, so a code requested there holds back this button as
  // well.
  const countdown = useSmsCountdown('forgotPassword');
  // Only the empty string counts as no phone. A ten-digit text, for example, is shown unmasked and
  // can still be sent a code.
  const noPhone = userPhone === '';

  const change = (field: keyof ChangeForm) => (text: string) => setForm((old) => ({ ...old, [field]: text }));

  const sendCode = () =>
    void sendSmsCode(countdown, {
      // The user cannot correct the phone here, so there is no format check and no message.
      check: () => !noPhone,
      loadingText: '验证码发送中...',
      send: () => sendResetPwdSmsCode(userPhone),
    });

  const submit = async () => {
    // Repeats the condition that disables the button, so submit does not depend on the button
    // alone to keep an empty phone from the service.
    if (noPhone || !passesChecks(form, CHANGE_CHECKS)) return;
    showLoading('正在修改密码...');
    const changed = await resetUserPwd(
      { code: form.checkCode, password: form.password, phone: userPhone },
      '密码修改成功，请重新登录',
    );
    // The overlay closes for either result, and before the logout starts.
    hideLoading();
    // The service ends the old password's logins, so the logout holds even if the screen has gone.
    if (changed) await cleanLoginInfo();
  };

  // The top padding keeps the form clear of the header. With "handled", a tap on a button while
  // the keyboard is open presses the button instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={[styles.page, { paddingTop: headerHeight }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text style={styles.title}>校验手机：</Text>
          <Text style={styles.title}>{maskPhone(userPhone)}</Text>
        </View>
        <SmsCodeRow
          value={form.checkCode}
          onChangeText={change('checkCode')}
          countdown={countdown}
          onSend={sendCode}
          sendDisabled={noPhone}
          rowStyle={styles.row}
        />
        <NewPasswordRow value={form.password} onChangeText={change('password')} rowStyle={styles.row} />
        <AccountButton title="确定修改" onPress={() => void submit()} disabled={noPhone} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The title takes over the shared form title and then overrides it, so the spread has to stay
 * first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { paddingHorizontal: 20, paddingVertical: 50 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  title: { ...accountFormStyles.title, marginBottom: 0, fontSize: 18, textAlign: 'left' },
  row: { backgroundColor: '#f2f2f2' },
});
