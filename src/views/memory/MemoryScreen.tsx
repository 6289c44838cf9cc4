/*
 * Draws the chart of recent gains and one row for each question set, with counts limited to what
 * the viewer can list. Gained and collected ids come from the statistics in the store, while
 * error-prone ids come from a separate hook; all three are counted against the same set of
 * nationwide question ids. Focus and pull to refresh load the statistics through one service call
 * that differs only in its last argument. The screen never uses that call's result directly: it
 * redraws when the store changes.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientBackground } from '../../components/GradientBackground';
import type { ExamLearnScenesKey } from '../../config/ExamLearnScenesConfig';
import { useNationwideExamBaseList } from '../../hooks/useNationwideExamBaseList';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import type { LoggedInStackParamList } from '../../navigator/routes';
import { PullToRefresh } from '../../platform/PullToRefresh';
import { initialMemoryStatistics } from '../../services/StatisticsService';
import { useAppSelector } from '../../store/AppStore';
import { CommonUtils } from '../../utils/CommonUtils';
import { GainChart } from './GainChart';
import { useErrorProneExamIds } from './useErrorProneExamIds';

/**
 * The scenes value does three jobs: it is the row's React key, it picks the id list to count, and
 * it is the route param that tells the viewer which set to open.
 */
interface QuestionSet {
  title: string;
  description: string;
  scenes: ExamLearnScenesKey;
  badge: string;
  shadow: string;
}

/**
 * Rows appear in this order. Each scenes value needs an entry in the ids table of MemoryScreen, or
 * countShown would be called with undefined and throw.
 */
const SETS: readonly QuestionSet[] = [
  {
    title: '斩获题集',
    description: '一定能答对的题建议斩获，斩获后在“斩获模式”练习中将不会再出现。',
    scenes: 'zhanhuo',
    badge: 'rgba(255, 226, 128, 0.2)',
    shadow: 'rgb(255, 226, 128)',
  },
  {
    title: '收藏题集',
    description: '当遇到易错题、疑惑题、难题时建议收藏，便于回头重点练习。',
    scenes: 'shoucang',
    badge: 'rgba(180, 244, 170, 0.2)',
    shadow: 'rgb(180, 244, 170)',
  },
  {
    title: '易错题集',
    description: '做错的题目将会自动加入易错题集，连续答对3次后将自动移出易错题集。',
    scenes: 'yicuo',
    badge: 'rgba(199, 160, 227, 0.2)',
    shadow: 'rgb(199, 160, 227)',
  },
];

/**
 * How many of the ids the viewer will show: it lists only questions of the active subject's
 * nationwide index, so the count leaves out the others (a city bank's, another subject's).
 */
export function countShown(ids: readonly number[], shownIds: ReadonlySet<number>): number {
  // With ids [1, 4, 2, 99] and shown questions 1, 2 and 3 the count is 2. An id listed twice would
  // be counted twice.
  return ids.filter((id) => shownIds.has(id)).length;
}

/**
 * A count of 0 disables the row, so the viewer is never opened from here on an empty set; the same
 * condition is reported to screen readers.
 */
function SetRow({ set, count, onPress }: { set: QuestionSet; count: number; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: count === 0 }}
      disabled={count === 0}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.badge, { backgroundColor: set.badge, boxShadow: `0px 2px 6px ${set.shadow}` }]}>
        <Text style={styles.count}>
          {count}
          <Text style={styles.unit}>{'\u00a0题'}</Text>
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{set.title}</Text>
        <Text style={styles.description}>{set.description}</Text>
      </View>
    </Pressable>
  );
}

/** The question-set tab: the gains of recent days and the gained, collected and error-prone sets. */
export function MemoryScreen() {
  const navigation = useNavigation<StackNavigationProp<LoggedInStackParamList>>();
  const headerHeight = useHeaderHeight();
  const { km, city } = useAppSelector((state) => state.app.activeInfo);
  const memory = useAppSelector((state) => state.statistics.memory);
  const errorProneIds = useErrorProneExamIds();
  const nationwide = useNationwideExamBaseList();
  // Rebuilt only when the nationwide list changes; the set makes each lookup in countShown cheap
  // however long that list is.
  const shownIds = useMemo(() => new Set(nationwide.map((entry) => entry.id)), [nationwide]);

  useFocusEffect(
    useCallback(() => {
      // Passing true lets the service skip a subject it has already loaded, so coming back to the
      // tab is usually free. Without a chosen subject nothing is sent.
      if (CommonUtils.isNotEmptyStr(km)) void initialMemoryStatistics(km, city, true);
    }, [km, city]),
  );

  // Passing false fetches even when the subject is already loaded. The call is awaited, so the
  // promise given to usePullRefresh settles only once loading is over.
  const { refreshing, onRefresh } = usePullRefresh(async () => {
    if (CommonUtils.isNotEmptyStr(km)) await initialMemoryStatistics(km, city, false);
  });

  // Keyed by plain string, so the compiler will not notice a set whose scene is absent here; a new
  // entry in SETS needs a matching line.
  const ids: Readonly<Record<string, readonly number[]>> = {
    zhanhuo: memory.gain_ids,
    shoucang: memory.collect_ids,
    yicuo: errorProneIds,
  };

  return (
    <View style={styles.page}>
      <GradientBackground />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: headerHeight + 15 }]}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <GainChart numbers={memory.gain_10day_numbers} />
        <View style={styles.sets}>
          {SETS.map((set) => (
            <SetRow
              key={set.scenes}
              set={set}
              count={countShown(ids[set.scenes], shownIds)}
              onPress={() => navigation.push('ExamList', { scenes: set.scenes, scenesValue: undefined })}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The badge's radius is half its 70 side, which makes it a circle; texts takes the remaining
 * width, so long descriptions wrap beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingBottom: 50 },
  sets: { marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  pressed: { opacity: 0.7 },
  badge: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 20, color: '#666' },
  unit: { fontSize: 12, fontWeight: '300' },
  texts: { flex: 1, marginLeft: 15 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#469DF8' },
  description: { marginTop: 4, fontSize: 14, lineHeight: 20, color: '#666' },
});
