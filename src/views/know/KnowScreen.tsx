/*
 * Shows the categories of the active subject in numbered pairs and opens the questions of the one
 * pressed. Loading goes through a single step, which the focus effect calls with reuse allowed and
 * the pull gesture calls with reuse off. Refs give that step the newest list, the active subject
 * and a request counter, so it can reuse a list or drop an outdated reply. A press fetches the
 * question ids first and opens the viewer only if there are some.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AnimationView } from '../../components/AnimationView/AnimationView';
import { GradientBackground } from '../../components/GradientBackground';
import { NoticeBanner } from '../../components/NoticeBanner';
import { hideLoading, showLoading, showRootToast } from '../../components/overlays';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import type { LoggedInStackParamList } from '../../navigator/routes';
import { PullToRefresh } from '../../platform/PullToRefresh';
import { getKnowCategoryList, getKnowExamIds, type KnowCategory } from '../../services/ExamService';
import { useAppSelector } from '../../store/AppStore';

/** A category list and the subject it was asked for. */
interface LoadedList {
  /**
   * Stored with the list so that reuse can compare it with the active subject; the list alone does
   * not tell whose it is.
   */
  km: string;
  list: KnowCategory[];
}

interface LoadSwitches {
  /** Take the list already loaded for the subject, if it is not empty. */
  reuse: boolean;
  /** Show the full-screen loading state while asking. */
  showLoading: boolean;
}

/** Categories two to a row; an odd count leaves the last row's right half empty. */
function pairsOf<T>(list: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  // Five items give rows [0, 1], [2, 3] and [4, undefined], since reading past the end yields
  // undefined. An empty list gives no rows.
  for (let i = 0; i < list.length; i += 2) rows.push([list[i], list[i + 1]]);
  return rows;
}

function CategoryCell({
  category,
  position,
  right,
  onPress,
}: {
  category: KnowCategory;
  /**
   * One-based number over the whole list, worked out by the caller from the row: row 2 holds 2 * 2
   * + 1 = 5 on the left and 6 on the right.
   */
  position: number;
  /**
   * Limits the name to two lines in the right column; a name in the left column may wrap freely.
   */
  right: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{position}</Text>
      </View>
      <Text style={styles.name} numberOfLines={right ? 2 : undefined}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/** The knowledge-point tab: the active subject's categories, each opening its questions. */
export function KnowScreen() {
  const navigation = useNavigation<StackNavigationProp<LoggedInStackParamList>>();
  const headerHeight = useHeaderHeight();
  const { width } = useWindowDimensions();
  const km = useAppSelector((state) => state.app.activeInfo.km);
  // Starts true so that the first render, before any request has gone out, shows the loading state
  // and not a page without categories.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<LoadedList | null>(null);
  // Latest-value copies for the load step, which runs from focus and refresh callbacks.
  const loadedRef = useRef(loaded);
  const activeKmRef = useRef(km);
  // Number of the newest request sent. Reusing a list does not raise it.
  const latestRequest = useRef(0);
  // Has no dependency list, so it runs after every render. It stands before the focus effect so
  // that the refs are up to date when a subject change runs both.
  useEffect(() => {
    loadedRef.current = loaded;
    activeKmRef.current = km;
  });

  // Depends on the subject alone. The loaded list is read through its ref; as a dependency it
  // would give this function a new identity after each load and make the focus effect run again.
  const loadStep = useCallback(
    async ({ reuse, showLoading: withLoading }: LoadSwitches) => {
      const current = loadedRef.current;
      // An empty list does not qualify, so a subject without categories is asked for again at the
      // next focus.
      if (reuse && current && current.km === km && current.list.length > 0) {
        // Needed when the user returns to a loaded subject while another one is loading: that
        // other reply will be dropped and so never clears the loading state itself.
        setLoading(false);
        return;
      }
      // With requests 1 and 2 both open, the reply to 1 finds the counter at 2 and is dropped,
      // whichever arrives first.
      const request = ++latestRequest.current;
      if (withLoading) setLoading(true);
      const list = await getKnowCategoryList(km);
      // A reply for a subject that is no longer the active one, or overtaken by a newer
      // request, is dropped: it must never stand as the list of another subject.
      if (request !== latestRequest.current || km !== activeKmRef.current) return;
      if (withLoading) setLoading(false);
      const next = { km, list };
      // Written at once and not left to the effect after the next render, so a load step starting
      // in between already sees this list.
      loadedRef.current = next;
      setLoaded(next);
    },
    [km],
  );

  // Runs at each focus, and also while focused when loadStep changes, which happens exactly when
  // the subject does. This is how a subject change reloads at once.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because a focus effect may return only a cleanup function or
      // nothing.
      void loadStep({ reuse: true, showLoading: true });
    }, [loadStep]),
  );

  // Always asks the service, and leaves the present rows on screen until the reply replaces them.
  const { refreshing, onRefresh } = usePullRefresh(() => loadStep({ reuse: false, showLoading: false }));

  const openCategory = async (category: KnowCategory) => {
    // This is the overlay function. Inside loadStep the switch of the same name is renamed to
    // withLoading so that it does not hide this one.
    showLoading('正在实时获取题库...');
    const examIds = await getKnowExamIds(category.know_category_id, km);
    hideLoading();
    if (examIds.length > 0) {
      // The ids are passed on in the order the service gave them.
      navigation.push('ExamList', { scenes: 'zhishidian', scenesValue: category.know_category_id, examIds });
    } else {
      showRootToast('该分类暂时没有题目');
    }
  };

  // Replaces the whole page, the refresh control included, so no pull can start while the loading
  // state is up.
  if (loading) {
    return (
      <View style={styles.loading}>
        <AnimationView type="loadingCat" size={width / 3} text="正在加载中..." />
      </View>
    );
  }

  // Nothing is loaded before the first reply; the fallback then yields no rows.
  const list = loaded?.list ?? [];
  return (
    <View style={styles.page}>
      <GradientBackground end={{ x: 0.5, y: 0.2 }} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: headerHeight }]}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <NoticeBanner
          text="知识点专项练习，感觉哪项没有把握就专门练习哪项"
          marginTop={10}
          marginBottom={15}
        />
        {pairsOf(list).map(([left, right], row) => (
          <View key={left.know_category_id} style={styles.row}>
            <CategoryCell
              category={left}
              position={2 * row + 1}
              right={false}
              onPress={() => void openCategory(left)}
            />
            {right ? (
              <CategoryCell
                category={right}
                position={2 * row + 2}
                right
                onPress={() => void openCategory(right)}
              />
            ) : (
              <View style={styles.cell} />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The cell style also serves as the blank right half of an odd last row: its flex of 1 keeps the
 * lone left cell at half width.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingBottom: 50 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#60BCBE',
  },
  badgeText: { fontSize: 13, color: '#fff', fontWeight: 'bold' },
  name: { flex: 1, fontSize: 15, color: '#333' },
});
