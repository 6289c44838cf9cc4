/*
 * Signs a logged-out user in by WeChat or by phone and password. On mount it registers WeChat and
 * asks whether the app is installed, and that answer alone picks which of the two layouts is
 * drawn. On focus it checks the stored consent and puts the consent dialog over the screen if
 * there is none. Both login paths end in a toast; the WeChat path can also lead on to phone
 * binding. The agreement tick is read from storage at mount and written back on later changes, so
 * the order of those two effects matters.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages, IconImages } from '../../assets/images';
import { showCoverView } from '../../components/overlays/CoverView';
import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { showRootToast } from '../../components/overlays/RootToast';
import { useMountEffect } from '../../hooks/useMountEffect';
import type { LoggedOutScreenProps } from '../../navigator/routes';
import { isWXAppInstalled } from '../../platform/wechat';
import { loginWithPassword, loginWithWXAPP } from '../../services/UserService';
import { wxRegisterApp } from '../../services/wxRegisterApp';
import { AppStorage } from '../../store/AppStorage';
import { resetGlobalStore } from '../../store/AppStore';
import { StorageKeys } from '../../store/StorageKeys';
import { CommonUtils } from '../../utils/CommonUtils';
import { isPassword, isPhone } from '../../utils/validators';
import { holdWechatBinding } from '../account/wechatBinding';
import { accountFormStyles as styles } from './AccountFormStyles';
import { AccountInputRow } from './AccountInputRow';
import { AgreementRow } from './AgreementRow';
import { ConsentDialog } from './ConsentDialog';
import { useOpenAgreementPage } from './useOpenAgreementPage';
import { requestWechatAuthCode } from './wechatAuth';

const WECHAT_FAILED_TEXT = '微信登录失败，请重试！';

interface LoginForm {
  phone: string;
  password: string;
}

/**
 * The first screen of the logged-out stack: WeChat login where WeChat is installed, otherwise the
 * phone and password form. A successful login only saves the login info; the navigator then shows
 * the logged-in stack by itself.
 */
export function LoginScreen({ navigation }: LoggedOutScreenProps<'Login'>) {
  // Both fields share one object, so each edit spreads the old value through the function form of
  // the setter; writing only the changed field would drop the other one.
  const [form, setForm] = useState<LoginForm>({ phone: '', password: '' });
  const [passwordShown, setPasswordShown] = useState(false);
  // Stays false until WeChat answers, so the phone form is drawn first and gives way to the WeChat
  // button only on a definite true.
  const [wxInstalled, setWxInstalled] = useState(false);
  const [agreementTicked, setAgreementTicked] = useState(false);
  // A ref rather than state, because flipping it must not cause another render.
  const firstRender = useRef(true);
  const insets = useSafeAreaInsets();

  // The empty dependency list keeps the callback the same between renders; a new function each
  // time would run the focus work again after every keystroke.
  useFocusEffect(
    useCallback(() => {
      CommonUtils.setDarkStatusBarWithTranslucent();
      // Anything but a stored true counts as not agreed, so a fresh install gets the dialog, and
      // so does every later focus until consent is saved.
      void AppStorage.getItem(StorageKeys.isAgreedProtocol.key).then((agreed) => {
        if (agreed !== true) showCoverView(<ConsentDialog />);
      });
    }, []),
  );

  useMountEffect(() => {
    resetGlobalStore();
    // The installed check waits for registration. A failure in either step is only logged, which
    // leaves wxInstalled false and the password form usable.
    void wxRegisterApp()
      .then(() => isWXAppInstalled())
      .then((installed) => setWxInstalled(installed === true))
      .catch((error: unknown) => console.warn('WeChat isWXAppInstalled on Error: ', error));
    // Restoring a stored true changes the state, so the effect below writes the same true back; a
    // stored false changes nothing and writes nothing.
    void AppStorage.getItem(StorageKeys.wxLoginCheckAgreement.key).then((ticked) =>
      setAgreementTicked(ticked === true),
    );
  });

  // Saves the tick whenever it changes, but not on the first run. That run still sees the initial
  // false, and saving it could replace a stored true before the user has touched the box.
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    void AppStorage.setItem(StorageKeys.wxLoginCheckAgreement.key, agreementTicked);
  }, [agreementTicked]);

  const openPage = useOpenAgreementPage();

  // Runs in two steps under the loading overlay: get a code from WeChat, then trade it for a
  // login. Each way out after the overlay is shown hides it again.
  const loginByWechat = async () => {
    // Checked before the overlay appears and before WeChat is opened, so an unticked box costs
    // nothing but a toast.
    if (!agreementTicked) {
      showRootToast('请阅读并同意《用户协议》和《隐私政策》后进行登录');
      return;
    }
    try {
      showLoading('正在调起微信登录...');
      const auth = await requestWechatAuthCode();
      // A refusal or a state mismatch arrives here as a result with its own text; only a rejected
      // call reaches the catch below.
      if (!auth.ok) {
        hideLoading();
        showRootToast(auth.message);
        return;
      }
      showLoading('正在获取登录信息...');
      const reply = await loginWithWXAPP(auth.code);
      hideLoading();
      // Three outcomes: a code other than 200 shows the service's message, a bound account is
      // logged in, and an unbound one goes on to bind a phone number.
      if (reply.code !== 200) {
        showRootToast(reply.message);
      } else if (reply.data.isBound) {
        showRootToast('登录成功');
      } else {
        // Stored before navigating, so the value is already in place when BindPhone mounts; it
        // travels outside the route params.
        holdWechatBinding(reply.data.encrypt ?? '');
        navigation.navigate('BindPhone');
      }
    } catch (error: unknown) {
      // Either await may have thrown, so the overlay is hidden here too; otherwise it would stay
      // over the screen.
      hideLoading();
      console.warn(error);
      showRootToast(WECHAT_FAILED_TEXT);
    }
  };

  // Checks the input locally before any request, phone first: with both fields wrong only the
  // phone toast appears, and the password is judged on the next try.
  const loginByPassword = async () => {
    if (!isPhone(form.phone)) {
      showRootToast('请输入正确的手机号');
      return;
    }
    if (!isPassword(form.password)) {
      showRootToast('请输入正确的密码');
      return;
    }
    showLoading('正在验证登录...');
    const reply = await loginWithPassword(form.phone, form.password);
    hideLoading();
    showRootToast(reply.code === 200 ? '登录成功' : reply.message);
  };

  return (
    <View style={styles.page}>
      <ImageBackground source={AppImages.splash} resizeMode="cover" style={styles.background} />
      {wxInstalled ? (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Image source={AppImages.appIcon} style={styles.logo} accessibilityIgnoresInvertColors />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="微信登录"
            style={({ pressed }) => [styles.wechatButton, pressed && styles.pressed]}
            onPress={() => void loginByWechat()}
          >
            <Image source={IconImages.wechat} style={styles.wechatIcon} />
            <Text style={styles.wechatText}>微信登录</Text>
          </Pressable>
          <AgreementRow
            ticked={agreementTicked}
            onToggle={() => setAgreementTicked((ticked) => !ticked)}
            onOpenPage={(key, title) => void openPage(key, title)}
          />
        </ScrollView>
      ) : (
        <>
          <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
              <Image source={AppImages.appIcon} style={styles.logo} accessibilityIgnoresInvertColors />
              <AccountInputRow
                value={form.phone}
                onChangeText={(phone) => setForm((old) => ({ ...old, phone }))}
                keyboardType="numeric"
                maxLength={11}
                placeholder="请输入手机号码..."
                accessibilityLabel="手机号码"
                buttonText="清空"
                onButtonPress={() => setForm((old) => ({ ...old, phone: '' }))}
              />
              <AccountInputRow
                value={form.password}
                onChangeText={(password) => setForm((old) => ({ ...old, password }))}
                maxLength={16}
                placeholder="请输入登录密码..."
                secureTextEntry={!passwordShown}
                textContentType="password"
                autoComplete="password"
                autoCapitalize="none"
                returnKeyType="done"
                onSubmitEditing={() => void loginByPassword()}
                accessibilityLabel="登录密码"
                buttonText={passwordShown ? '隐藏' : '显示'}
                onButtonPress={() => setPasswordShown((shown) => !shown)}
              />
              <Pressable
                accessibilityRole="button"
                style={({ pressed }) => [styles.primaryButton, pressed && styles.pressed]}
                onPress={() => void loginByPassword()}
              >
                <Text style={styles.primaryButtonText}>登录</Text>
              </Pressable>
              <View style={styles.linkRow}>
                <Text
                  style={styles.linkText}
                  accessibilityRole="link"
                  onPress={() => navigation.navigate('ForgotPassword')}
                >
                  忘记密码
                </Text>
              </View>
            </ScrollView>
          </KeyboardAvoidingView>
          <View style={styles.separator} />
          <View style={[styles.linkRow, { marginBottom: insets.bottom }]}>
            <Text
              style={styles.linkText}
              accessibilityRole="link"
              onPress={() => navigation.navigate('Register')}
            >
              立即注册
            </Text>
          </View>
        </>
      )}
    </View>
  );
}
