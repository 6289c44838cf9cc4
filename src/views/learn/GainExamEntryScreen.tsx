/*
 * Shows how many nationwide questions are gained and how many are not, and starts a shuffled
 * practice of the latter. Both counts and the practice come from one memoised id list derived from
 * the store, so they stay in step when the bank or the gained ids change. Mounting asks for a
 * refresh of the memory statistics, and a press on the button uses the list as it stands at that
 * moment.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoticeBanner } from '../../components/NoticeBanner';
import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { showRootToast } from '../../components/overlays/RootToast';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useNationwideExamBaseList } from '../../hooks/useNationwideExamBaseList';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { initialMemoryStatistics } from '../../services/StatisticsService';
import { AppStore, useAppSelector } from '../../store/AppStore';
import { CommonUtils } from '../../utils/CommonUtils';
import { LearnButton, LearnCount, LearnCounts, LearnEntryPage } from './LearnEntryParts';

export const ALL_GAINED_TEXT = '恭喜您已斩获所有题目，暂无题目可进行斩获了！';
export const NO_QUESTIONS_TEXT = '题库暂无题目，请稍后再试';

/**
 * Gain mode: the nationwide questions not gained yet, in a random order. Questions gained in a
 * city bank or a mock review are not part of this bank, so they count neither way here.
 */
export function GainExamEntryScreen({ navigation }: LoggedInScreenProps<'GainExamEntry'>) {
  const nationwide = useNationwideExamBaseList();
  const gainIds = useAppSelector((state) => state.statistics.memory.gain_ids);
  const notGainedIds = useMemo(() => {
    // The bank is filtered, not reduced by gain_ids.length, so ids from elsewhere have no effect:
    // with a bank of 1 to 6 and gained ids 7, 2, 99 and 8, five questions remain.
    const gained = new Set(gainIds);
    return nationwide.filter((entry) => !gained.has(entry.id)).map((entry) => entry.id);
  }, [nationwide, gainIds]);

  useMountEffect(() => {
    const { km, city } = AppStore.getState().app.activeInfo;
    showLoading('正在获取统计数据...');
    // finally also runs when the load fails, so a rejected load does not leave the loading layer
    // up.
    void initialMemoryStatistics(km, city, true).finally(hideLoading);
  });

  const start = () => {
    if (notGainedIds.length === 0) {
      // An empty list has two causes, told apart by the size of the bank: no questions at all, or
      // none left to gain.
      showRootToast(nationwide.length === 0 ? NO_QUESTIONS_TEXT : ALL_GAINED_TEXT);
      return;
    }
    // The ids are copied before the shuffle, so the memoised array keeps its order even if the
    // shuffle works in place.
    navigation.navigate('ExamList', {
      scenes: 'zhanhuo_moshi',
      examIds: CommonUtils.shuffle([...notGainedIds]),
    });
  };

  return (
    <LearnEntryPage background="#FFFFFF">
      <NoticeBanner text="建议优先练习必学题目，学完后可再通过斩获模式加强训练" marginBottom={10} />
      <LearnCounts>
        <LearnCount value={notGainedIds.length} label="未斩获" />
        <LearnCount value={nationwide.length - notGainedIds.length} label="已斩获" />
      </LearnCounts>
      <NoticeBanner text="已斩获题目不会出现在斩获在斩获模式中，题目将随机乱序。" marginTop={120} />
      <View style={styles.button}>
        <LearnButton text="开始练习" onPress={start} />
      </View>
    </LearnEntryPage>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 15 },
});
