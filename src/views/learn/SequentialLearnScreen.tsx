import { useHeaderHeight } from '@react-navigation/elements';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientBackground } from '../../components/GradientBackground';
import { NoticeBanner } from '../../components/NoticeBanner';
import { useLastWrongCount } from '../../hooks/useLastWrongCount';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useNationwideExamBaseList } from '../../hooks/useNationwideExamBaseList';
import { usePracticedCount } from '../../hooks/usePracticedCount';
import { useScreenTitle } from '../../hooks/useScreenTitle';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { cleanAnswerLogWithStoreAndLocal } from '../../services/ExamService';
import { initialMemoryStatistics } from '../../services/StatisticsService';
import { AppStore, useAppSelector } from '../../store/AppStore';
import { CommonUtils } from '../../utils/CommonUtils';

const SCENES = 'shunxu';

function Count({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.count}>
      <Text style={styles.countValue}>{value}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
}

/**
 * Sequential practice of the active subject's nationwide bank: how much of it is practised and
 * how much of that was last answered wrongly, then on into the viewer or a fresh start.
 */
export function SequentialLearnScreen({ navigation, route }: LoggedInScreenProps<'SequentialLearn'>) {
  useScreenTitle(route.params.title);
  const headerHeight = useHeaderHeight();
  const km = useAppSelector((state) => state.app.activeInfo.km);
  const nationwide = useNationwideExamBaseList();
  // The viewer lists only nationwide questions, so only those count here.
  const nationwideIds = useMemo(() => new Set(nationwide.map((entry) => entry.id)), [nationwide]);
  const practiced = usePracticedCount(nationwideIds);
  const wrong = useLastWrongCount(nationwideIds);

  useMountEffect(() => {
    const { km: activeKm, city } = AppStore.getState().app.activeInfo;
    void initialMemoryStatistics(activeKm, city, true);
  });

  const openViewer = () => navigation.navigate('ExamList', { scenes: SCENES });

  const restart = async () => {
    if (!(await CommonUtils.sysAlert('提示', '重新练习将清空本地答题记录？'))) return;
    await cleanAnswerLogWithStoreAndLocal(km, SCENES, undefined);
    openViewer();
  };

  return (
    <View style={styles.page}>
      <GradientBackground />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: headerHeight + 10 }]}>
        <NoticeBanner text="建议学员优先学习必学题目" marginBottom={10} />
        <View style={styles.counts}>
          <Count value={nationwide.length - practiced} label="未做题" />
          <Count value={practiced} label="已做题" />
          <Count value={wrong} label="错题数" />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.continueButton, pressed && styles.pressed]}
            onPress={openViewer}
          >
            <Text style={[styles.buttonText, styles.continueText]}>继续练习</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.restartButton, pressed && styles.pressed]}
            onPress={() => void restart()}
          >
            <Text style={[styles.buttonText, styles.restartText]}>重新开始</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 20,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  count: { alignItems: 'center' },
  countValue: { fontSize: 30, fontWeight: 'bold', color: '#333333' },
  countLabel: { marginTop: 6, fontSize: 14, color: '#999999' },
  buttons: { marginTop: 100, gap: 15 },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  continueButton: { backgroundColor: '#479DF8' },
  restartButton: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#DDDDDD' },
  buttonText: { fontSize: 17 },
  continueText: { color: '#FFFFFF' },
  restartText: { color: '#333333' },
  pressed: { opacity: 0.7 },
});
