/*
 * Collects a phone number and its SMS code and posts them together with the value held from the
 * WeChat login. That value is read once at mount and released when the screen goes, so one visit
 * to the screen serves one WeChat login. Both buttons pass the form through the shared checks
 * before anything is sent, and the countdown decides when another code may be requested.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { showRootToast } from '../../components/overlays/RootToast';
import { sendSmsCode, useSmsCountdown } from '../../hooks/useSmsCountdown';
import { useMountEffect } from '../../hooks/useMountEffect';
import type { LoggedOutScreenProps } from '../../navigator/routes';
import { loginWithWXAPPBindPhone, sendBindPhoneSmsCode } from '../../services/UserService';
import { isCheckCode, isPhone } from '../../utils/validators';
import { accountFormStyles as styles } from '../login/AccountFormStyles';
import { AccountButton, PhoneRow, SmsCodeRow } from './AccountFields';
import { AccountFormPage } from './AccountFormPage';
import { passesChecks, type FieldCheck } from './accountChecks';
import { heldWechatBinding, releaseWechatBinding } from './wechatBinding';

interface BindForm {
  phone: string;
  code: string;
}

/**
 * Separate from the code's check because asking for a code needs a valid phone while the code row
 * is still empty.
 */
const PHONE_CHECK: FieldCheck<keyof BindForm> = {
  field: 'phone',
  test: isPhone,
  message: '请输入正确的手机号',
};
const CODE_CHECK: FieldCheck<keyof BindForm> = { field: 'code', test: isCheckCode, message: '验证码错误' };

const BINDING_LOST_TEXT = '微信授权已失效，请重新微信登录';

/**
 * Completes a WeChat login whose WeChat identity has no phone yet: the phone and its SMS code bind
 * it, which logs the user in (the navigator then shows the logged-in stack).
 */
export function BindPhoneScreen({ navigation }: LoggedOutScreenProps<'BindPhone'>) {
  // The function itself is passed, so React calls it on the first render only; the screen then
  // works with this copy whatever happens to the held value later.
  const [encrypt] = useState(heldWechatBinding);
  const [form, setForm] = useState<BindForm>({ phone: '', code: '' });
  const countdown = useSmsCountdown('bindPhone');

  useMountEffect(() => {
    // Opened without a WeChat login of this session (after a reload, say): nothing to bind.
    if (encrypt === null) {
      showRootToast(BINDING_LOST_TEXT);
      navigation.popTo('Login');
    }
    // Returned as the cleanup, so it also runs after the early return to Login.
    return releaseWechatBinding;
  });

  // Builds on the previous state rather than the rendered `form`, so two changes in one batch do
  // not overwrite each other.
  const change = (field: keyof BindForm) => (text: string) => setForm((old) => ({ ...old, [field]: text }));

  const sendCode = () =>
    void sendSmsCode(countdown, {
      check: () => passesChecks(form, [PHONE_CHECK]),
      loadingText: '正在发送验证码...',
      send: () => sendBindPhoneSmsCode(form.phone),
    });

  const bind = async () => {
    // The checks come first so their message appears; the null test also narrows `encrypt` to a
    // text for the request below.
    if (!passesChecks(form, [PHONE_CHECK, CODE_CHECK]) || encrypt === null) return;
    showLoading('正在验证登录...');
    const reply = await loginWithWXAPPBindPhone({ encrypt, phone: form.phone, code: form.code });
    hideLoading();
    // Nothing navigates here after a success, and a refusal leaves `form` untouched, so the user
    // can correct the code and press again.
    showRootToast(reply.code === 200 ? '登录成功' : reply.message);
  };

  return (
    <AccountFormPage top={180}>
      <Text style={styles.title} accessibilityRole="header">
        绑定手机号码{' '}
      </Text>
      <PhoneRow value={form.phone} onChangeText={change('phone')} />
      <SmsCodeRow value={form.code} onChangeText={change('code')} countdown={countdown} onSend={sendCode} />
      <AccountButton title="确定绑定" onPress={() => void bind()} />
    </AccountFormPage>
  );
}
