/*
 * Draws a thin bar whose fill is the number of logged answers divided by the paper's question
 * count, redrawn as either changes in the store.
 */
import { StyleSheet, View } from 'react-native';

import { useExamAnswerLog } from '../../hooks/useExamAnswerLog';
import { useThemePalette } from '../../hooks/useThemePalette';
import { useAppSelector } from '../../store/AppStore';
import { CommonUtils } from '../../utils/CommonUtils';

const FILL_COLOR = '#5EBCBE';

export interface MockProgressBarProps {
  themeMode: number;
  scenes: string;
}

/** Under the pages of a mock exam: how much of the paper is answered. Nothing in other scenes. */
export function MockProgressBar({ themeMode, scenes }: MockProgressBarProps) {
  const palette = useThemePalette(themeMode);
  const answerLog = useExamAnswerLog(false);
  const questionNumber = useAppSelector((state) => state.mock.mockInfo.questionNumber);
  // Returns after the hooks, because React needs the same hooks to run on every render.
  if (!CommonUtils.isMockScenes(scenes)) return null;
  const answered = Object.keys(answerLog).length;
  // A count of 0 becomes 1, so an empty log gives 0% and not NaN; the cap holds 5 answers of 4 at
  // 100%.
  const fraction = Math.min(1, answered / (questionNumber === 0 ? 1 : questionNumber));
  return (
    <View testID="mock-progress" style={[styles.bar, { borderTopColor: palette.panelBackgroundColor }]}>
      <View testID="mock-progress-fill" style={[styles.fill, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 2, borderTopWidth: 1 },
  fill: { flex: 1, backgroundColor: FILL_COLOR },
});
