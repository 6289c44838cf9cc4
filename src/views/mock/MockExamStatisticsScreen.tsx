/*
 * Shows the exam history as a paged list whose header holds the score chart. Mounting loads page
 * 0; after that `usePagedList` decides from the rows, the page state and the loading flag when
 * `fetchPage` runs again, for a refresh or for the next page. A reply flows from `fetchPage` into
 * the rows and the page state, and for page 0 into the chart slots as well. A round counter kept
 * outside the render state ties a reply to the load of page 0 it belongs to.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimationView } from '../../components/AnimationView/AnimationView';
import { GradientBackground } from '../../components/GradientBackground';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { useMountEffect } from '../../hooks/useMountEffect';
import { usePagedList, type PageState } from '../../hooks/usePagedList';
import { useScreenTitle } from '../../hooks/useScreenTitle';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { PullToRefresh } from '../../platform/PullToRefresh';
import { getExamMockList, type MockHistoryItem } from '../../services/MockService';
import { useAppSelector } from '../../store/AppStore';
import { CommonUtils } from '../../utils/CommonUtils';
import { formatKm } from '../../utils/formatters';
import { emptyChartSlots, fillChartSlots, type ChartSlot } from './chartSlots';
import { MockScoreChart } from './MockScoreChart';

/**
 * Keep this at or above the chart's ten slots: page 0 alone feeds the chart, so a smaller page
 * could not fill it.
 */
const PAGE_SIZE = 15;

/**
 * The colour follows the exam's `is_pass` flag, not a pass mark worked out from the score.
 */
function HistoryRow({ item, onPress }: { item: MockHistoryItem; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.cell}>{dayjs(item.start_time).format('YYYY/MM/DD')}</Text>
      <Text style={styles.cell}>{CommonUtils.formatMockTime(item.use_time, 3)}</Text>
      <Text style={[styles.cell, { color: item.is_pass ? '#5EBCBE' : '#EA3222' }]}>{`${item.score} 分`}</Text>
    </Pressable>
  );
}

/**
 * The mock exams of the active subject, newest first as the service lists them, a page at a
 * time, under a chart of the ten latest scores; a row opens that exam's score sheet.
 */
export function MockExamStatisticsScreen({ navigation }: LoggedInScreenProps<'MockExamStatistics'>) {
  // Moves just the list below the header; the gradient still starts at the top of the page.
  const headerHeight = useHeaderHeight();
  const { bottom } = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const activeKm = useAppSelector((state) => state.app.activeInfo.km);
  // The subject of the first render: the history stays with it.
  const [searchParams] = useState({ km: activeKm });
  const { carType, km: kmName } = formatKm(searchParams.km);
  useScreenTitle(`历史成绩/${carType}${kmName}`);

  const [items, setItems] = useState<MockHistoryItem[]>([]);
  // Moves on only with a successful reply, so after a failure it still names the last page that
  // was loaded.
  const [pageState, setPageState] = useState<PageState>({ pageId: 0, total: 0 });
  // Starts as true so that the first render, before the mount effect has asked for anything, shows
  // the loading animation and not the empty state.
  const [listLoading, setListLoading] = useState(true);
  // Passed as a function, so React builds the ten empty slots for the first render only.
  const [slots, setSlots] = useState<ChartSlot[]>(emptyChartSlots);
  // Each load of page 0 starts a new round; a reply of an older round (a later page asked for
  // before a refresh) is dropped, so the refreshed list never gets a stale page appended.
  const round = useRef(0);

  // `searchParams` is never replaced, so this function keeps its identity over all renders.
  const fetchPage = useCallback(
    async (pageId: number) => {
      // Raised before the request leaves, so older requests are outdated at once. The first load
      // makes it 1 and page 1 remembers 1; a refresh makes it 2, and page 1's reply is then
      // dropped whether it comes before or after the refreshed one.
      if (pageId === 0) round.current += 1;
      const mine = round.current;
      setListLoading(true);
      const page = await getExamMockList(pageId, PAGE_SIZE, searchParams);
      // Must come before the loading flag is cleared: the flag now belongs to the newer round,
      // whose request may still be on its way.
      if (mine !== round.current) return;
      setListLoading(false);
      // A failed load ends the loading state but leaves rows, page state and chart as they were,
      // so the same page can be asked for again.
      if (!page) return;
      // Page 0 replaces the rows, a later page is appended. The updater form reads the latest
      // rows, not those of the render that started the request.
      setItems((previous) => (pageId === 0 ? page.list : [...previous, ...page.list]));
      setPageState({ pageId, total: page.total });
      // Later pages hold older exams, so they must not touch the chart of the latest ones.
      if (pageId === 0) setSlots((previous) => fillChartSlots(previous, page.list));
    },
    [searchParams],
  );

  useMountEffect(() => {
    void fetchPage(0);
  });

  const { refreshing, onRefresh, onLoadMore } = usePagedList(fetchPage, items, pageState, listLoading);

  return (
    <View style={styles.page}>
      <GradientBackground />
      <FlatList
        style={[styles.list, { marginTop: headerHeight }]}
        contentContainerStyle={{ paddingBottom: bottom }}
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <HistoryRow
            item={item}
            onPress={() => navigation.navigate('MockExamDetail', { examMockId: item.id })}
          />
        )}
        ItemSeparatorComponent={RowSeparator}
        ListHeaderComponent={
          <>
            <MockScoreChart slots={slots} />
            <View style={styles.row}>
              {['日期', '用时', '得分'].map((title) => (
                <Text key={title} style={[styles.cell, styles.heading]}>
                  {title}
                </Text>
              ))}
            </View>
          </>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            {listLoading ? (
              <AnimationView type="loadingCat" size={windowWidth / 3} />
            ) : (
              <AnimationView type="emptyState" size={windowWidth / 2} />
            )}
          </View>
        }
        ListFooterComponent={
          <LoadMoreFooter
            refreshing={refreshing}
            listLoading={listLoading}
            listLength={items.length}
            total={pageState.total}
          />
        }
        onEndReached={onLoadMore}
        onEndReachedThreshold={0.01}
        showsVerticalScrollIndicator={false}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

function RowSeparator() {
  return <View style={styles.separator} />;
}

/**
 * `row` and `cell` serve both the heading and the exam rows; this keeps the three columns aligned.
 */
const styles = StyleSheet.create({
  // Held to the window: on the web the stack lets a focused page grow with its content, which the
  // page (its overflow hidden) would then never scroll.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#eee' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: 45 },
  pressed: { opacity: 0.6 },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: '#333' },
  heading: { fontWeight: 'bold' },
  separator: { height: 1, backgroundColor: '#eee' },
  empty: { alignItems: 'center', paddingTop: 20 },
});
