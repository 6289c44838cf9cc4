/*
 * Collects a phone number, a password typed twice and an SMS code, and turns them into an account.
 * One form object in state feeds the input rows, and both actions check that object: asking for a
 * code leaves out the code's own check, registering runs the full list. The first failing check
 * shows its message and stops there. Registering also needs the agreement ticked, and it leaves
 * for Login only when the service reports success.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { showRootToast } from '../../components/overlays/RootToast';
import { AppConfig } from '../../config/AppConfig';
import { sendSmsCode, useSmsCountdown } from '../../hooks/useSmsCountdown';
import type { LoggedOutScreenProps } from '../../navigator/routes';
import { registerUser, sendRegisterSmsCode } from '../../services/UserService';
import { isCheckCode, isPassword, isPhone } from '../../utils/validators';
import { accountFormStyles as styles } from '../login/AccountFormStyles';
import { AgreementRow } from '../login/AgreementRow';
import { useOpenAgreementPage } from '../login/useOpenAgreementPage';
import { AccountButton, NewPasswordRow, PhoneRow, SmsCodeRow } from './AccountFields';
import { AccountFormPage } from './AccountFormPage';
import { passesChecks, type FieldCheck } from './accountChecks';
import { useMountedRef } from './useMountedRef';

interface RegisterForm {
  userPhone: string;
  password: string;
  repeatPassword: string;
  checkCode: string;
}

type RegisterField = keyof RegisterForm;

const CONSENT_MISSING_TEXT = '请阅读并同意《用户协议》和《隐私政策》后进行注册';

/** The form's checks in their order; the code's comes last, for the send button skips it. */
function registerChecks(form: RegisterForm, skipCode: boolean): FieldCheck<RegisterField>[] {
  // The repeat test closes over the form passed in, so the list has to be built anew from the
  // current form. If the first two checks pass, 'abc123' against 'abc124' fails at the third.
  const checks: FieldCheck<RegisterField>[] = [
    { field: 'userPhone', test: isPhone, message: '手机号码格式错误' },
    { field: 'password', test: isPassword, message: '请输入6到16位之间的密码' },
    { field: 'repeatPassword', test: (text) => text === form.password, message: '两次输入的密码不一致' },
  ];
  if (!skipCode) checks.push({ field: 'checkCode', test: isCheckCode, message: '验证码错误' });
  return checks;
}

/** A new account from phone number, password and SMS code; success returns to the Login screen. */
export function RegisterScreen({ navigation }: LoggedOutScreenProps<'Register'>) {
  const headerHeight = useHeaderHeight();
  const [form, setForm] = useState<RegisterForm>({
    userPhone: '',
    password: '',
    repeatPassword: '',
    checkCode: '',
  });
  const [agreed, setAgreed] = useState(false);
  const countdown = useSmsCountdown('register');
  const openPage = useOpenAgreementPage();
  const mounted = useMountedRef();

  // The useCallback matters: with a new function on each render, the effect would run again after
  // each render while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ title: AppConfig.applicationName + '注册' });
    }, [navigation]),
  );

  // Builds the handler for one field. The update starts from the latest state, so quick changes to
  // two fields do not overwrite each other.
  const change = (field: RegisterField) => (text: string) => setForm((old) => ({ ...old, [field]: text }));

  const sendCode = () =>
    void sendSmsCode(countdown, {
      check: () => passesChecks(form, registerChecks(form, true)),
      loadingText: '验证码发送中...',
      send: () => sendRegisterSmsCode(form.userPhone),
    });

  const register = async () => {
    // Consent is tested before the fields, so an unticked agreement is the only message shown even
    // when the fields are wrong too.
    if (!agreed) {
      showRootToast(CONSENT_MISSING_TEXT);
      return;
    }
    if (!passesChecks(form, registerChecks(form, false))) return;
    showLoading('正在注册...');
    // The repeated password stays here; it only serves the comparison in the checks.
    const registered = await registerUser({
      code: form.checkCode,
      password: form.password,
      phone: form.userPhone,
    });
    // Comes before the result is looked at, so the overlay also closes after a refusal or when the
    // screen has gone.
    hideLoading();
    // The ref is read after the wait, so it tells whether the screen is still there now. A refusal
    // stays here with the form as typed.
    if (registered && mounted.current) navigation.popTo('Login');
  };

  return (
    <AccountFormPage
      top={headerHeight + 20}
      centred
      footer={
        <View style={styles.linkRow}>
          <Text style={styles.linkText} accessibilityRole="link" onPress={() => navigation.popTo('Login')}>
            返回登录
          </Text>
        </View>
      }
    >
      <PhoneRow value={form.userPhone} onChangeText={change('userPhone')} />
      <NewPasswordRow value={form.password} onChangeText={change('password')} />
      <NewPasswordRow
        value={form.repeatPassword}
        onChangeText={change('repeatPassword')}
        placeholder="再次输入密码..."
      />
      <SmsCodeRow
        value={form.checkCode}
        onChangeText={change('checkCode')}
        countdown={countdown}
        onSend={sendCode}
      />
      <AccountButton title="立即注册" onPress={() => void register()} />
      <AgreementRow
        ticked={agreed}
        onToggle={() => setAgreed((old) => !old)}
        onOpenPage={(key, title) => void openPage(key, title)}
        untickedTint="rgba(0,0,0,0.2)"
      />
    </AccountFormPage>
  );
}
