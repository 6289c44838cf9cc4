import { useState } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { selectTextOnFocus } from '../../platform/selectTextOnFocus';
import { smsButtonText, type SmsCountdown } from '../../hooks/useSmsCountdown';
import { accountFormStyles as styles } from '../login/AccountFormStyles';
import { AccountInputRow } from '../login/AccountInputRow';

/*
 * The rows and the button that the registration, password and phone-binding forms share, on the
 * account forms' input row.
 */

interface TextRowProps {
  value: string;
  onChangeText(text: string): void;
  rowStyle?: StyleProp<ViewStyle>;
}

/** The phone number, with "清空" to empty it. */
export function PhoneRow({ value, onChangeText, rowStyle }: TextRowProps) {
  return (
    <AccountInputRow
      value={value}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      maxLength={11}
      placeholder="请输入手机号码..."
      accessibilityLabel="手机号码"
      textContentType="telephoneNumber"
      autoComplete="tel"
      rowStyle={rowStyle}
      buttonText="清空"
      onButtonPress={() => onChangeText('')}
    />
  );
}

interface PasswordRowProps extends TextRowProps {
  placeholder?: string;
}

/**
 * A new password, hidden until "显示" is pressed; the keyboard's submit key leaves the keyboard
 * up, so the next row can be filled without a second tap.
 */
export function NewPasswordRow({
  value,
  onChangeText,
  rowStyle,
  placeholder = '请输入登录密码...',
}: PasswordRowProps) {
  const [shown, setShown] = useState(false);
  return (
    <AccountInputRow
      value={value}
      onChangeText={onChangeText}
      maxLength={16}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      secureTextEntry={!shown}
      textContentType="newPassword"
      autoComplete="new-password"
      autoCapitalize="none"
      blurOnSubmit={false}
      rowStyle={rowStyle}
      buttonText={shown ? '隐藏' : '显示'}
      onButtonPress={() => setShown((old) => !old)}
    />
  );
}

interface SmsCodeRowProps extends TextRowProps {
  countdown: SmsCountdown;
  onSend(): void;
  /** Also holds the send button, as when there is no phone to send to. */
  sendDisabled?: boolean;
}

/** The SMS code, with the send button that the countdown holds while it counts. */
export function SmsCodeRow({
  value,
  onChangeText,
  rowStyle,
  countdown,
  onSend,
  sendDisabled,
}: SmsCodeRowProps) {
  return (
    <AccountInputRow
      value={value}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      maxLength={6}
      placeholder="请输入验证码..."
      accessibilityLabel="验证码"
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      {...selectTextOnFocus}
      rowStyle={rowStyle}
      buttonText={smsButtonText(countdown)}
      buttonDisabled={sendDisabled === true || countdown.smsCountdown !== countdown.smsIntervalTime}
      onButtonPress={onSend}
    />
  );
}

interface AccountButtonProps {
  title: string;
  onPress(): void;
  disabled?: boolean;
}

/** The wide pill-shaped button that commits a form. */
export function AccountButton({ title, onPress, disabled = false }: AccountButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={({ pressed }) => [styles.primaryButton, pressed && styles.pressed, disabled && styles.disabled]}
      onPress={onPress}
    >
      <Text style={styles.primaryButtonText}>{title}</Text>
    </Pressable>
  );
}
