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
import { keepDigits } from './keepDigits';

export interface AccountInputRowProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  /** The text of the small button at the right end of the row. */
  buttonText: string;
  onButtonPress(): void;
  buttonDisabled?: boolean;
  /** Replaces parts of the row's look, such as its ground on a white page. */
  rowStyle?: StyleProp<ViewStyle>;
}

// Fields with a number keyboard take numbers only (phone numbers, SMS codes).
const NUMBER_KEYBOARDS: ReadonlySet<TextInputProps['keyboardType']> = new Set([
  'number-pad',
  'numeric',
  'phone-pad',
]);

/**
 * The props of a number field: every change keeps only its digits, counted against `maxLength`
 * after the rest is gone (a browser's keyboard or a paste brings letters and spaces too).
 */
function numberFieldProps({ onChangeText, maxLength, ...props }: TextInputProps): TextInputProps {
  return { ...props, onChangeText: (text) => onChangeText?.(keepDigits(text, maxLength)) };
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
      <TextInput
        style={styles.input}
        placeholderTextColor="#999"
        {...(NUMBER_KEYBOARDS.has(inputProps.keyboardType) ? numberFieldProps(inputProps) : inputProps)}
      />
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
