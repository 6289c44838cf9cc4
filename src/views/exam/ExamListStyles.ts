import { StyleSheet } from 'react-native';

/** Sizes and spacing of the viewer, shared by the screen, its header items and its panels. */
export const ExamListStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  loading: { flex: 1 },
  modeSwitch: { flexDirection: 'row', height: 28, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  modeItem: { paddingHorizontal: 10, justifyContent: 'center' },
  modeText: { fontSize: 13 },
  countdown: { flexDirection: 'row', alignItems: 'center' },
  countdownText: { fontSize: 16, marginLeft: 4, fontVariant: ['tabular-nums'] },
  headerButton: { height: 45, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
});
