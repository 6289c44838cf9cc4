import type { TextInputProps } from 'react-native';

/**
 * Field props that select the field's text when it gains focus, so that typing replaces it.
 *
 * react-native-web's own `selectTextOnFocus` selects a moment after the focus (Safari clears a
 * selection made at once); keys that arrive within that moment, as while a screen slides in,
 * were then selected with the rest and replaced by the next key. Here the selection is made only
 * while the field still holds the text it had at focus.
 */
export const selectTextOnFocus: TextInputProps = {
  onFocus: (event) => {
    const field = event.target as unknown as HTMLInputElement;
    const textAtFocus = field.value;
    setTimeout(() => {
      if (document.activeElement === field && field.value === textAtFocus) field.select();
    }, 0);
  },
};
