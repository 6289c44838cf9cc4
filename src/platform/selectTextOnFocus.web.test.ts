/*
 * Checks that focusing a field selects its text only if that text is unchanged when the delayed
 * selection runs. Fake timers hold the selection back, leaving each test room to alter the field
 * between focus and timer.
 */
import type { NativeSyntheticEvent, TextInputFocusEventData } from 'react-native';

import { selectTextOnFocus } from './selectTextOnFocus.web';

interface FakeField {
  value: string;
  select: jest.Mock;
}

/** Focuses a stand-in field of the browser holding `value` and hands the focus to the props. */
function focusField(value: string): FakeField {
  const field: FakeField = { value, select: jest.fn() };
  // The delayed callback compares document.activeElement with the field, so the fake document has
  // to report this very object as focused.
  Object.defineProperty(globalThis, 'document', { value: { activeElement: field }, configurable: true });
  selectTextOnFocus.onFocus?.({ target: field } as unknown as NativeSyntheticEvent<TextInputFocusEventData>);
  return field;
}

describe('selectTextOnFocus (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('selects the text the field holds at focus', () => {
    const field = focusField('123456');
    jest.runAllTimers();
    expect(field.select).toHaveBeenCalled();
  });

  it('leaves keys typed before the selection alone', () => {
    const field = focusField('');
    // Stands for typing between focus and timer: "12" no longer matches the empty text noted at
    // focus, so the selection is skipped.
    field.value = '12';
    jest.runAllTimers();
    expect(field.select).not.toHaveBeenCalled();
  });
});
