import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { accountFormStyles as styles } from './AccountFormStyles';

export interface AccountInputRowProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  /** The text of the small button at the right end of the row. */
  buttonText: string;
  onButtonPress(): void;
}

/** One input row of the account screens: the text field and its inline text button. */
export function AccountInputRow({ buttonText, onButtonPress, ...inputProps }: AccountInputRowProps) {
  return (
    <View style={styles.inputRow}>
      <TextInput style={styles.input} placeholderTextColor="#999" {...inputProps} />
      <Pressable accessibilityRole="button" style={styles.inlineButton} onPress={onButtonPress}>
        <Text style={styles.inlineButtonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}
