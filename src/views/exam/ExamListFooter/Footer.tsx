/*
 * Keeps a bottom sheet open under the exam pages, with sheet index 0 for the collapsed handle row
 * and 1 for the opened answer card. An effect reads the answer log whenever the questions, the
 * scene or the store's log change, and the counts and cell colours follow from that read. Bookmark
 * presses go to the service first and reach the list only on success. Refs mirror the list, the
 * page index and the sheet position, so that callbacks and late replies work with the newest
 * values.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetFlatListMethods,
} from '@gorhom/bottom-sheet';
import { useHeaderHeight } from '@react-navigation/elements';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showRootToast } from '../../../components/overlays/RootToast';
import { useBeforeRemoveClose } from '../../../hooks/useBeforeRemoveClose';
import { useExamAnswerLog } from '../../../hooks/useExamAnswerLog';
import { useHardwareBackClose } from '../../../hooks/useHardwareBackClose';
import { useThemePalette } from '../../../hooks/useThemePalette';
import type { PagerViewHandle } from '../../../platform/PagerView.types';
import { cancelCollectExam, cancelGainExam, collectExam, gainExam } from '../../../services/BookmarkService';
import { cleanAnswerLogWithStoreAndLocal, getAnswerLogWithInitalStore } from '../../../services/ExamService';
import { setExamMockState } from '../../../services/MockService';
import { useAppSelector } from '../../../store/AppStore';
import type { AnswerLog } from '../../../store/examSlice';
import { MockState } from '../../../store/mockSlice';
import { CommonUtils, type ScenesValue } from '../../../utils/CommonUtils';
import type { ExamListItem } from '../hooks/useExamListDataFactory';
import { AnswerCardGrid, CLEAR_ROW_HEIGHT } from './AnswerCardGrid';
import { bookmarkIdOf, countAnswers, gridRowOf } from './answerCard';
import { CollectIcon, GainIcon, HandInIcon, ListIcon, RightIcon, WrongIcon } from './FooterIcons';

/** Height of the handle row, without the bottom safe area. */
export const FOOTER_HANDLE_HEIGHT = 50;
const MARKED_COLOR = '#F4B665';
const RIGHT_COLOR = '#5DBF82';
const WRONG_COLOR = '#EA3222';
const HAND_IN_COLOR = '#5EBCBE';
/** A tap on a cell collapses the card this fast, and moves the pager this long after the tap. */
const CELL_COLLAPSE_MS = 80;
/**
 * Longer than the collapse, so the card has 100 ms to settle before the page changes.
 */
const CELL_JUMP_DELAY_MS = 180;
const CLEARED_MESSAGE = '清空成功';
const CLEAR_FAILED_MESSAGE = '清空失败，请重试！';

type BookmarkKind = 'collect' | 'gain';
/**
 * Pairs each list field with its own two requests, so toggleBookmark needs one path for both
 * kinds.
 */
const bookmarkCalls = {
  collect: { field: 'collect_id', add: collectExam, cancel: cancelCollectExam },
  gain: { field: 'gain_id', add: gainExam, cancel: cancelGainExam },
} as const;

export interface FooterProps {
  themeMode: number;
  list: ExamListItem[];
  /**
   * Must accept an updater function: bookmark replies are applied to the list as it is when they
   * arrive.
   */
  setList: Dispatch<SetStateAction<ExamListItem[]>>;
  pagerView: RefObject<PagerViewHandle | null>;
  /**
   * Zero-based; index 13 in a list of twenty is shown as 14/20.
   */
  pagerViewCurrentIndex: number;
  scenes: string;
  scenesValue: ScenesValue;
  /** Set by the viewer when it leaves by its own decision (an exam handed in or left). */
  leaveAllowed?: RefObject<boolean>;
}

/** The list with one question's bookmark field replaced, in a new item; every other item kept. */
function withBookmark(
  list: ExamListItem[],
  examId: number,
  field: 'collect_id' | 'gain_id',
  value: number | '',
): ExamListItem[] {
  // A question that is gone from the list or not loaded changes nothing. An empty string as value
  // marks a cancelled bookmark.
  return list.map((item) =>
    item.id === examId && item.data !== undefined
      ? { ...item, data: { ...item.data, [field]: value } }
      : item,
  );
}

/**
 * The viewer's bottom bar: a sheet that stays open. Collapsed it shows the handle row (hand-in in
 * mock scenes, collect, gain outside mock scenes, the right and wrong counts and the position);
 * expanded, the answer card, from which a tap jumps to a question, with "清除历史" in scenes that
 * keep their answers on the phone.
 */
export function Footer({
  themeMode,
  list,
  setList,
  pagerView,
  pagerViewCurrentIndex,
  scenes,
  scenesValue,
  leaveAllowed,
}: FooterProps) {
  const palette = useThemePalette(themeMode);
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  const km = useAppSelector((state) => state.app.activeInfo.km);
  // Its value is not read here; it is a dependency of the effect that loads the log, so a change
  // in the store causes a new read.
  const storeLog = useExamAnswerLog(false);
  const isMock = CommonUtils.isMockScenes(scenes);
  const canClearHistory = CommonUtils.isCanLocalCacheAnswerLogScenes(scenes);

  const sheet = useRef<BottomSheetModal>(null);
  const grid = useRef<BottomSheetFlatListMethods>(null);
  const [position, setPosition] = useState(0);
  // Holds the same number as the state but is up to date before the next render, which toggleSheet
  // relies on.
  const latestPosition = useRef(0);
  const animatedIndex = useSharedValue(0);
  const [answerLog, setAnswerLog] = useState<AnswerLog>({});
  const [counts, setCounts] = useState({ right: 0, wrong: 0 });
  // A toggle whose request runs takes no second press.
  const busy = useRef<Record<BookmarkKind, boolean>>({ collect: false, gain: false });
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // onChange is not rebuilt when the page changes, so it takes the index from this ref.
  const latestIndex = useRef(pagerViewCurrentIndex);
  useEffect(() => {
    latestIndex.current = pagerViewCurrentIndex;
  }, [pagerViewCurrentIndex]);

  // With a bottom inset of 34 the collapsed sheet is 84 high. This is snap point 0, and 65% is
  // snap point 1.
  const collapsedHeight = FOOTER_HANDLE_HEIGHT + insets.bottom;
  const snapPoints = useMemo(() => [collapsedHeight, '65%'], [collapsedHeight]);

  // A BottomSheetModal shows nothing until it is presented. The cleanup stops a pending jump, so
  // no page is turned after the viewer has gone.
  useEffect(() => {
    sheet.current?.present();
    return () => clearTimeout(jumpTimer.current);
  }, []);

  // Position 0 means collapsed. While the card is open, a back press collapses it and the viewer
  // stays; the second hook also gets leaveAllowed, for exits that the viewer itself decided on.
  useHardwareBackClose(sheet, position === 0, 'collapse');
  useBeforeRemoveClose(sheet, position === 0, 'collapse', leaveAllowed);

  // A bookmark write makes a new list with the same ids. Joined to a string such as 1,2,3 they
  // compare as equal, so the log is not read again for it.
  const listIds = useMemo(() => list.map((item) => item.id).join(','), [list]);
  // Gives the log effect and onChange the newest list without making it one of their dependencies.
  const listRef = useRef(list);
  useEffect(() => {
    listRef.current = list;
  }, [list]);
  useEffect(() => {
    // Without an active subject there is no log to look up, and the present counts stay.
    if (CommonUtils.isEmptyStr(km)) return;
    // Set to false by the cleanup, so that a slow read for an earlier scene or list cannot
    // overwrite the result of a later one.
    let current = true;
    void getAnswerLogWithInitalStore(km, scenes, scenesValue).then((log) => {
      if (!current) return;
      setAnswerLog(log);
      // Only answers to questions in the list count, so the newest list is needed when the read
      // ends.
      setCounts(countAnswers(log, listRef.current));
    });
    return () => {
      current = false;
    };
  }, [listIds, km, scenes, scenesValue, storeLog]);

  // The position counts from the start of a move, so that a back press while the card is still
  // collapsing already goes on to the navigator.
  const onAnimate = useCallback((_from: number, to: number) => {
    latestPosition.current = to;
    setPosition(to);
  }, []);
  const onChange = useCallback(
    (index: number) => {
      // Repeats what onAnimate stored, now with the index the sheet has settled on, in case a move
      // ended elsewhere than announced.
      latestPosition.current = index;
      setPosition(index);
      // Scrolls only when the card is open and has rows, since scrollToIndex throws on an empty
      // list. Question index 13 means row 2. The offset leaves room for the clear row, which
      // sticks to the top and would otherwise cover the target row.
      if (index !== 0 && listRef.current.length > 0) {
        grid.current?.scrollToIndex({
          index: gridRowOf(latestIndex.current),
          animated: true,
          viewOffset: canClearHistory ? CLEAR_ROW_HEIGHT : 0,
        });
      }
    },
    [canClearHistory],
  );

  const toggleSheet = () => {
    if (latestPosition.current === 0) sheet.current?.expand();
    else sheet.current?.collapse();
  };

  const toggleBookmark = async (kind: BookmarkKind) => {
    // Taken at the time of the press. The user may turn the page while the request runs, and the
    // reply must still go to this question.
    const item = list[pagerViewCurrentIndex];
    if (item?.data === undefined || busy.current[kind]) return;
    const { field, add, cancel } = bookmarkCalls[kind];
    // Set before the first await, and in a ref, so a second press sees it even before a render.
    // Each kind has its own flag, so collect and gain can run side by side.
    busy.current[kind] = true;
    try {
      const bookmarkId = bookmarkIdOf(item.data[field]);
      if (bookmarkId !== undefined) {
        // The updater finds the question by id in the newest list, which keeps changes made during
        // the request. A failed cancel leaves the mark as it is.
        if (await cancel(item.id, bookmarkId)) setList((newest) => withBookmark(newest, item.id, field, ''));
      } else {
        const added = await add(item.id, item.data.km);
        // add gives the new bookmark's id, or undefined on failure, and then the list is left
        // alone. The id is kept because a later cancel needs it.
        if (added !== undefined) setList((newest) => withBookmark(newest, item.id, field, added));
      }
    } finally {
      // Also reached when a request throws; without it the button would stay dead until a remount.
      busy.current[kind] = false;
    }
  };

  const onPressCell = (index: number) => {
    sheet.current?.collapse({ duration: CELL_COLLAPSE_MS });
    // Drops the jump of an earlier tap: with taps on cells 3 and 6 within the delay, only page
    // index 5 is opened.
    clearTimeout(jumpTimer.current);
    jumpTimer.current = setTimeout(
      () => pagerView.current?.setPageWithoutAnimation(index),
      CELL_JUMP_DELAY_MS,
    );
  };

  const onClearHistory = async () => {
    // Nothing is cleared unless the user confirms.
    if (!(await CommonUtils.sysAlert('提示', '是否确定清空答题记录？'))) return;
    // The counts are not reset here. They follow the log through the effect above, so after a
    // failed clearing they still show what is kept.
    const cleared = await cleanAnswerLogWithStoreAndLocal(km, scenes, scenesValue);
    showRootToast(cleared ? CLEARED_MESSAGE : CLEAR_FAILED_MESSAGE);
  };

  // Undefined for an empty list or a question not yet loaded; both buttons then show as unmarked.
  const current = list[pagerViewCurrentIndex]?.data;
  const collected = bookmarkIdOf(current?.collect_id) !== undefined;
  const gained = bookmarkIdOf(current?.gain_id) !== undefined;
  const textColor = { color: palette.fontColor };

  // The handle row is the top of the sheet's content rather than a handle component, so that it
  // renders with the footer (a handle component would be a new component at every render).
  const handleRow = (
    <View
      style={[
        styles.handle,
        { borderTopColor: palette.panelBackgroundColor, backgroundColor: palette.backgroundColor },
      ]}
    >
      {isMock ? (
        // The hand-in request; the mock dialog answers it.
        <Pressable
          accessibilityRole="button"
          style={styles.handIn}
          onPress={() => setExamMockState(MockState.READY_TO_COMMIT)}
        >
          <HandInIcon color="#FFFFFF" />
          <Text style={styles.handInText}>交卷</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={styles.toggle}
        onPress={() => void toggleBookmark('collect')}
      >
        <CollectIcon filled={collected} color={collected ? MARKED_COLOR : palette.fontColor} />
        <Text style={[styles.toggleText, textColor]}>{collected ? '已收藏' : '收藏'}</Text>
      </Pressable>
      {isMock ? null : (
        <Pressable
          accessibilityRole="button"
          style={styles.toggle}
          onPress={() => void toggleBookmark('gain')}
        >
          <GainIcon filled={gained} color={gained ? MARKED_COLOR : palette.fontColor} />
          <Text style={[styles.toggleText, textColor]}>{gained ? '已斩获' : '斩获'}</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="答题卡"
        style={styles.summary}
        onPress={toggleSheet}
      >
        <RightIcon color={RIGHT_COLOR} />
        <Text style={[styles.count, textColor]} testID="right-count">
          {counts.right}
        </Text>
        <WrongIcon color={WRONG_COLOR} />
        <Text style={[styles.count, textColor]} testID="wrong-count">
          {counts.wrong}
        </Text>
        <ListIcon color={palette.fontColor} />
        <Text style={[styles.count, textColor]} testID="position">
          {`${pagerViewCurrentIndex + 1}/${list.length}`}
        </Text>
      </Pressable>
    </View>
  );

  // Kept stable by the empty dependency list: a new function would be a new component type and
  // would remount the backdrop. It appears as the sheet goes from 0 to 1, and a press on it
  // collapses the card.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={1} disappearsOnIndex={0} pressBehavior="collapse" />
    ),
    [],
  );
  // The grid fades with the sheet's position, so halfway up it has opacity 0.5. Clamping holds the
  // value within 0 and 1 when the sheet is dragged past an end.
  const gridFade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [0, 1], [0, 1], Extrapolation.CLAMP),
  }));

  // Panning down cannot close the sheet, so the handle row stays reachable, and topInset keeps the
  // sheet below the navigation header. Passing undefined for onClearHistory is what removes the
  // clear row and its height from the grid.
  return (
    <>
      {/* Keeps the pages clear of the collapsed sheet. */}
      <View style={{ height: collapsedHeight, backgroundColor: palette.backgroundColor }} />
      <BottomSheetModal
        ref={sheet}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        topInset={headerHeight}
        animatedIndex={animatedIndex}
        backdropComponent={renderBackdrop}
        handleComponent={null}
        backgroundStyle={{ backgroundColor: palette.backgroundColor }}
        onAnimate={onAnimate}
        onChange={onChange}
      >
        {handleRow}
        <Animated.View style={[styles.gridBox, gridFade]}>
          <AnswerCardGrid
            listRef={grid}
            list={list}
            answerLog={answerLog}
            currentIndex={pagerViewCurrentIndex}
            palette={palette}
            bottomInset={insets.bottom}
            onClearHistory={canClearHistory ? () => void onClearHistory() : undefined}
            onPressCell={onPressCell}
          />
        </Animated.View>
      </BottomSheetModal>
    </>
  );
}

/**
 * The handle's height is also part of the collapsed snap point, so both use the same constant. The
 * summary takes all the width the buttons leave, which makes that whole stretch open and close the
 * card.
 */
const styles = StyleSheet.create({
  handle: {
    height: FOOTER_HANDLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingHorizontal: 12,
  },
  handIn: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HAND_IN_COLOR,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 30,
    marginRight: 12,
  },
  handInText: { color: '#FFFFFF', fontSize: 14, marginLeft: 4 },
  toggle: { flexDirection: 'row', alignItems: 'center', height: FOOTER_HANDLE_HEIGHT, marginRight: 14 },
  toggleText: { fontSize: 14, marginLeft: 4 },
  summary: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    height: FOOTER_HANDLE_HEIGHT,
  },
  count: { fontSize: 14, marginLeft: 4, marginRight: 10 },
  gridBox: { flex: 1 },
});
