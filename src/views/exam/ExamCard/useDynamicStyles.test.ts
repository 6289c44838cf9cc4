/*
 * Checks that the style hook scales its text sizes with the font setting and switches its colours
 * with the theme number.
 */
import { renderHook } from '@testing-library/react-native';

import { useDynamicStyles } from './useDynamicStyles';

describe('useDynamicStyles', () => {
  // Sizes grow in proportion from 16, 24, 22 and 14: at 1.2 the question is 16 × 1.2 = 19.2. Such
  // products are inexact in floating point, hence `toBeCloseTo`.
  it.each([
    [1, 16, 24, 22, 14],
    [1.2, 19.2, 28.8, 26.4, 16.8],
    [1.5, 24, 36, 33, 21],
  ])(
    'font scale %p: question %p/%p, option line %p, letter %p',
    (fontScale, size, line, optionLine, letter) => {
      const { result } = renderHook(() => useDynamicStyles(fontScale, 0));
      expect(result.current.questionText.fontSize).toBeCloseTo(size);
      expect(result.current.questionText.lineHeight).toBeCloseTo(line);
      expect(result.current.optionText.lineHeight).toBeCloseTo(optionLine);
      expect(result.current.optionLetter.fontSize).toBeCloseTo(letter);
    },
  );

  // The panel colour is shared by the answer panel, the bottom bar and disabled move buttons.
  it.each([
    [0, '#FFFFFF', '#EEEEEE', '#333333'],
    [1, '#121212', '#2E2E2E', '#E1E1E1'],
  ])('theme %i colours page, panels and text', (themeMode, background, panel, font) => {
    const { result } = renderHook(() => useDynamicStyles(1, themeMode));
    expect(result.current.page.backgroundColor).toBe(background);
    expect(result.current.answerPanel.backgroundColor).toBe(panel);
    expect(result.current.bottomBar.backgroundColor).toBe(panel);
    expect(result.current.questionText.color).toBe(font);
    // Compares the whole style, so an extra property would fail too.
    expect(result.current.moveButtonDisabled).toEqual({ borderColor: '#666', backgroundColor: panel });
  });
});
