/*
 * Builds the question card's text sizes, line heights and colours in one StyleSheet. The font
 * scale is multiplied into the sizes, and the colours come from the palette hook for the given
 * mode.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useThemePalette } from '../../../hooks/useThemePalette';

const DISABLED_TEXT = '#666';

/** The question card's styles that follow the font scale (1, 1.2, 1.5) and the day (0) or night (1) palette. */
export function useDynamicStyles(fontScale: number = 1, themeMode: number) {
  const { backgroundColor, panelBackgroundColor, fontColor } = useThemePalette(themeMode);
  // Keyed on the three colour values rather than the palette object, so the sheet is rebuilt only
  // when a colour or the scale really changes.
  return useMemo(() => {
    // At scale 1.2 a base of 16 gives 19.2, and a questionText line height of 1.5 × 19.2 = 28.8,
    // so the spacing grows with the text.
    const size = (base: number) => base * fontScale;
    return StyleSheet.create({
      page: { backgroundColor },
      questionText: { fontSize: size(16), lineHeight: 1.5 * size(16), color: fontColor },
      optionText: { fontSize: size(16), lineHeight: 1.375 * size(16), color: fontColor },
      optionLetter: { fontSize: size(14), color: fontColor },
      optionCircle: { backgroundColor },
      answerPanel: { backgroundColor: panelBackgroundColor },
      answerText: { fontSize: size(16), fontWeight: 'bold', color: fontColor },
      difficultyLabel: { fontSize: size(14), color: fontColor },
      feedbackText: { fontSize: size(14), color: DISABLED_TEXT },
      moveButton: { borderColor: fontColor },
      moveButtonText: { fontSize: size(14), color: fontColor },
      moveButtonDisabled: { borderColor: DISABLED_TEXT, backgroundColor: panelBackgroundColor },
      moveButtonTextDisabled: { color: DISABLED_TEXT },
      splitLine: { backgroundColor: panelBackgroundColor },
      bottomBar: { backgroundColor: panelBackgroundColor },
    });
  }, [fontScale, backgroundColor, panelBackgroundColor, fontColor]);
}
