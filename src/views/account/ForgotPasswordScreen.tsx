/*
 * Resets a forgotten password on one route that swaps between two sets of rows. The fields of both
 * pages live in one state object above them, so moving between pages loses nothing. Page 1 is
 * checked locally only; phone, code and password travel to the service together at the end, and
 * its answer decides between leaving for Login and returning to page 1.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { Text } from 'react-native';

import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { sendSmsCode, useSmsCountdown } from '../../hooks/useSmsCountdown';
import type { LoggedOutScreenProps } from '../../navigator/routes';
import { resetUserPwd, sendResetPwdSmsCode } from '../../services/UserService';
import { isCheckCode, isPassword, isPhone } from '../../utils/validators';
import { accountFormStyles as styles } from '../login/AccountFormStyles';
import { AccountButton, NewPasswordRow, PhoneRow, SmsCodeRow } from './AccountFields';
import { AccountFormPage } from './AccountFormPage';
import { passesChecks, type FieldCheck } from './accountChecks';
import { useMountedRef } from './useMountedRef';

interface ResetForm {
  userPhone: string;
  checkCode: string;
  password: string;
}

type ResetField = keyof ResetForm;

/** Every check of the form, in the order in which they run. */
const RESET_CHECKS: readonly FieldCheck<ResetField>[] = [
  { field: 'userPhone', test: isPhone, message: '请输入正确的手机号' },
  { field: 'checkCode', test: isCheckCode, message: '验证码错误' },
  { field: 'password', test: isPassword, message: '请输入6到16位之间的密码' },
];

/**
 * Filters the full list, so the checks keep its order whatever order the fields are named in:
 * `checksOf('checkCode', 'userPhone')` still yields the phone's check first.
 */
const checksOf = (...fields: ResetField[]) => RESET_CHECKS.filter((check) => fields.includes(check.field));

type ResetPage = 'verify' | 'password';

/**
 * A new password for an existing account, in two pages: the phone and its SMS code first, then
 * the new password. A refused reset goes back to the first page with every field kept.
 */
export function ForgotPasswordScreen({ navigation }: LoggedOutScreenProps<'ForgotPassword'>) {
  const headerHeight = useHeaderHeight();
  const [form, setForm] = useState<ResetForm>({ userPhone: '', checkCode: '', password: '' });
  const [page, setPage] = useState<ResetPage>('verify');
  const countdown = useSmsCountdown('forgotPassword');
  // Lets `reset` find out, after its request, whether the screen is still there.
  const mounted = useMountedRef();

  const change = (field: ResetField) => (text: string) => setForm((old) => ({ ...old, [field]: text }));

  const sendCode = () =>
    void sendSmsCode(countdown, {
      check: () => passesChecks(form, checksOf('userPhone')),
      loadingText: '验证码发送中...',
      send: () => sendResetPwdSmsCode(form.userPhone),
    });

  // Makes no request: a well-formed but wrong code gets through here and is refused only by the
  // reset.
  const next = () => {
    if (passesChecks(form, checksOf('userPhone', 'checkCode'))) setPage('password');
  };

  const reset = async () => {
    // Runs the first page's checks again too. Its fields cannot change while the password page
    // shows, so in practice only the password can fail here.
    if (!passesChecks(form, RESET_CHECKS)) return;
    showLoading('正在重置密码...');
    const done = await resetUserPwd({ code: form.checkCode, password: form.password, phone: form.userPhone });
    // Hidden before the mounted test, so the loading overlay also closes when the user has already
    // left the screen.
    hideLoading();
    // Without this, an answer arriving after the user has left could still move the navigator to
    // Login.
    if (!mounted.current) return;
    if (done) navigation.popTo('Login');
    else setPage('verify');
  };

  // Only the current page's rows are mounted. Their texts survive in `form`, but a password row
  // that was switched to visible starts hidden again when the page returns.
  return (
    <AccountFormPage top={headerHeight + 100}>
      {page === 'verify' ? (
        <>
          <Text style={styles.title} accessibilityRole="header">
            验证手机号
          </Text>
          <PhoneRow value={form.userPhone} onChangeText={change('userPhone')} />
          <SmsCodeRow
            value={form.checkCode}
            onChangeText={change('checkCode')}
            countdown={countdown}
            onSend={sendCode}
          />
          <AccountButton title="下一步" onPress={next} />
        </>
      ) : (
        <>
          <Text style={styles.title} accessibilityRole="header">
            设置新密码
          </Text>
          <NewPasswordRow value={form.password} onChangeText={change('password')} />
          <AccountButton title="确定重置" onPress={() => void reset()} />
        </>
      )}
    </AccountFormPage>
  );
}
