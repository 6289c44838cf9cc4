import type { TextInputProps } from 'react-native';

/** Field props that select the field's text when it gains focus, so that typing replaces it. */
export const selectTextOnFocus: TextInputProps = { selectTextOnFocus: true };
