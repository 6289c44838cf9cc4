import {
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { accountFormStyles as styles } from './AccountFormStyles';

export interface AccountInputRowProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  /** The text of the small button at the right end of the row. */
  buttonText: string;
  onButtonPress(): void;
  buttonDisabled?: boolean;
  /** Replaces parts of the row's look, such as its ground on a white page. */
  rowStyle?: StyleProp<ViewStyle>;
}

/** One input row of the account screens: the text field and its inline text button. */
export function AccountInputRow({
  buttonText,
  onButtonPress,
  buttonDisabled = false,
  rowStyle,
  ...inputProps
}: AccountInputRowProps) {
  return (
    <View style={[styles.inputRow, rowStyle]}>
      <TextInput style={styles.input} placeholderTextColor="#999" {...inputProps} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: buttonDisabled }}
        disabled={buttonDisabled}
        style={styles.inlineButton}
        onPress={onButtonPress}
      >
        <Text style={[styles.inlineButtonText, buttonDisabled && styles.inlineButtonTextDisabled]}>
          {buttonText}
        </Text>
      </Pressable>
    </View>
  );
}
