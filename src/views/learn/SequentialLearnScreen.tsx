/*
 * Shows the progress through the nationwide bank of the active subject and leads into the viewer,
 * either to continue or after clearing the answers. The counts are derived from the store, so they
 * follow it while the page is shown, and mounting asks for a refresh of the statistics. Continuing
 * navigates at once, whereas a restart first needs the user's consent and then the finished
 * clearing.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { LearnButton, LearnCount, LearnCounts, LearnEntryPage } from './LearnEntryParts';

/**
 * Used for both the viewer and the clearing, so a restart clears the same scene that it then
 * opens.
 */
const SCENES = 'shunxu';

/**
 * Sequential practice of the active subject's nationwide bank: how much of it is practised and
 * how much of that was last answered wrongly, then on into the viewer or a fresh start.
 */
export function SequentialLearnScreen({ navigation, route }: LoggedInScreenProps<'SequentialLearn'>) {
  useScreenTitle(route.params.title);
  const km = useAppSelector((state) => state.app.activeInfo.km);
  const nationwide = useNationwideExamBaseList();
  // The viewer lists only nationwide questions, so only those count here.
  const nationwideIds = useMemo(() => new Set(nationwide.map((entry) => entry.id)), [nationwide]);
  // Limiting the count to nationwide ids keeps the number of questions not practised from going
  // negative: with five nationwide questions and seven practised, two of them from elsewhere, it
  // is 5 - 5 = 0.
  const practiced = usePracticedCount(nationwideIds);
  const wrong = useLastWrongCount(nationwideIds);

  useMountEffect(() => {
    const { km: activeKm, city } = AppStore.getState().app.activeInfo;
    // Not awaited, so the page shows the counts from the store straight away.
    void initialMemoryStatistics(activeKm, city, true);
  });

  const openViewer = () => navigation.navigate('ExamList', { scenes: SCENES });

  const restart = async () => {
    // Any answer but consent ends here, with nothing cleared and the page unchanged.
    if (!(await CommonUtils.sysAlert('提示', '重新练习将清空本地答题记录？'))) return;
    // Awaited so that the viewer does not open on answers that are still being cleared.
    await cleanAnswerLogWithStoreAndLocal(km, SCENES, undefined);
    openViewer();
  };

  // The three numbers need not add up to the bank, because a wrong question is also a practised
  // one: 3, 2 and 1 describe a bank of five.
  return (
    <LearnEntryPage background="#F5F5F5">
      <NoticeBanner text="建议学员优先学习必学题目" marginBottom={10} />
      <LearnCounts>
        <LearnCount value={nationwide.length - practiced} label="未做题" />
        <LearnCount value={practiced} label="已做题" />
        <LearnCount value={wrong} label="错题数" />
      </LearnCounts>
      <View style={styles.buttons}>
        <LearnButton text="继续练习" onPress={openViewer} />
        <LearnButton text="重新开始" plain onPress={() => void restart()} />
      </View>
    </LearnEntryPage>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 100, gap: 15 },
});
