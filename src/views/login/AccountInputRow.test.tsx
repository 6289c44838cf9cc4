/*
 * Checks which characters the account input row lets through for each kind of keyboard, by typing
 * into a field that feeds the accepted text back as its value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { AccountInputRow } from './AccountInputRow';

function Field(props: Pick<TextInputProps, 'keyboardType' | 'maxLength'>) {
  const [value, setValue] = useState('');
  return (
    <AccountInputRow
      {...props}
      value={value}
      onChangeText={setValue}
      placeholder="field"
      buttonText="清空"
      onButtonPress={() => setValue('')}
    />
  );
}

describe('AccountInputRow', () => {
  // The length counts digits, not typed characters: '12 34 56 78' with length 6 gives '123456',
  // whereas cutting first would leave '12 34 ' and only four digits. The default keyboard keeps
  // its space.
  it.each<[TextInputProps['keyboardType'], number, string, string]>([
    ['numeric', 11, '138abc00000', '13800000'],
    ['number-pad', 11, '138 0000 0000', '13800000000'],
    ['number-pad', 6, '12 34 56 78', '123456'],
    ['phone-pad', 11, '+86 138', '86138'],
    ['default', 16, 'pass word', 'pass word'],
  ])('with a %s keyboard and length %p turns %p into %p', (keyboardType, maxLength, typed, kept) => {
    render(<Field keyboardType={keyboardType} maxLength={maxLength} />);
    fireEvent.changeText(screen.getByPlaceholderText('field'), typed);
    expect(screen.getByPlaceholderText('field')).toHaveDisplayValue(kept);
  });
});
