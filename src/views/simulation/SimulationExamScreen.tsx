/*
 * Runs one mock exam over a given list of question ids: a choice stays pending while its question
 * is on screen, and leaving the question judges it, sends it and then moves. The number grid, the
 * previous and next buttons, "交卷" and the clock at zero all go through `changeIndex`, which moves
 * at once or lets `commitAnswer` send first. Both read `latest` and other refs rather than
 * captured state, because a commit outlives the render it began in. Asking to hand in is a change
 * of the mock state, which the close button makes directly.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimulationImages } from '../../assets/images/simulation';
import { AnimationView } from '../../components/AnimationView/AnimationView';
import { ImageViewerModal, type ImageViewerModalHandle } from '../../components/ImageViewer';
import { ExamAnswerLogType } from '../../config/enums';
import { useExamAnswerLog } from '../../hooks/useExamAnswerLog';
import { useExamLeaveCleanup } from '../../hooks/useExamLeaveCleanup';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { addAnswerLogToServerAndCache, getAnswerLogWithInitalStore } from '../../services/ExamService';
import { setExamMockState } from '../../services/MockService';
import { useAppSelector } from '../../store/AppStore';
import type { AnswerLog } from '../../store/examSlice';
import { MockState } from '../../store/mockSlice';
import { CommonUtils } from '../../utils/CommonUtils';
import { useAnswerState } from '../exam/hooks/useAnswerState';
import { useExamListDataFactory } from '../exam/hooks/useExamListDataFactory';
import { ExamSubmitDialog } from './ExamSubmitDialog';
import {
  AnswerIndexList,
  ContentBlock,
  ExamineePanel,
  nextChoice,
  QuestionImagePanel,
  QuestionPanel,
  SwipePanel,
  TipPanel,
} from './SimulationPanels';
import { FITTED_CONSOLE } from './consoleFit';
import { useBlockHardwareBack } from './useBlockHardwareBack';
import { useKeepCellInView } from './useKeepCellInView';
import { useExamTimer } from './useExamTimer';

/**
 * The question list, answer state, stored log, leave cleanup and sent answers all take this one
 * value, so they refer to the same scene.
 */
const SCENE = 'moni_fangzhen';
/** How long a committed answer shows its judgement before the move. */
export const COMMIT_MOVE_DELAY_MS = 200;

/**
 * The test-centre console of the simulation exam, in landscape: examinee, question with its
 * answer row, number grid, clock, hint and picture. An answer is judged and sent when the
 * question is left; the exam ends only through the submit dialog.
 */
export function SimulationExamScreen({ navigation, route }: LoggedInScreenProps<'SimulationExam'>) {
  const insets = useSafeAreaInsets();
  const km = useAppSelector((state) => state.app.activeInfo.km);
  // 0-based position in `list`, not a question id; the number shown to the examinee is one higher.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Set by the submit dialog. While it is true the loading animation replaces the whole console,
  // the dialog included.
  const [loading, setLoading] = useState(false);
  const [answerLog, setAnswerLog] = useState<AnswerLog>({});
  // Tells a list that is not built yet from one that was built and came out empty; the first shows
  // the loading animation, the second the notice.
  const [built, setBuilt] = useState(false);
  const imageViewer = useRef<ImageViewerModalHandle>(null);
  const { scroll: gridScroll, onLayout: onGridLayout } = useKeepCellInView(currentIndex);

  const { list } = useExamListDataFactory(currentIndex, SCENE, undefined, route.params.examIds);
  // Undefined while the list is empty, hence the `?.` and the `?? {}` below: the hooks have to run
  // on each render, before the early returns.
  const item = list[currentIndex];
  const currentData = item?.data;
  // The finished flag comes twice: the state draws the judgement, the ref answers at once inside
  // handlers, before a new render has happened.
  const { answerIndex, setAnswerIndex, isFinishedAnswer, setIsFinishedAnswer, isFinishedAnswerRef } =
    useAnswerState(item ?? {}, SCENE, undefined, 'answer');
  const { time } = useExamTimer();
  const storeLog = useExamAnswerLog(false);
  useBlockHardwareBack();
  useExamLeaveCleanup(SCENE);

  // Latest-value copies for the move, which finishes after later renders.
  const latest = useRef({ answerIndex, currentData, currentIndex });
  // With no dependency list this runs after each render. It stands above the time-over effect
  // because effects run in order of declaration, so that one already finds the new values here.
  useEffect(() => {
    latest.current = { answerIndex, currentData, currentIndex };
  });
  // True from the start of a commit until its delayed move is done. A second commit asked for in
  // that time is dropped, not queued.
  const committing = useRef(false);
  // Set after the first render and after each move.
  const startTime = useRef(0);
  // Cleared on unmount, so that a late reply or the end of the delay no longer sets state on a
  // screen that is gone.
  const mounted = useRef(true);
  useEffect(() => {
    // The page list is built in the same first effects: the render after them knows it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBuilt(true);
    return () => {
      mounted.current = false;
    };
  }, []);

  // The time sent with an answer is when its question came on screen. Choosing another option, or
  // committing without a move, does not restart it.
  useEffect(() => {
    startTime.current = Date.now();
  }, [currentIndex]);

  // `storeLog` is not read inside; it is a dependency so that the log is loaded again, and the
  // grid marks with it, when the stored log changes.
  useEffect(() => {
    // Each run has its own flag, so a slow load for an earlier subject or log cannot overwrite the
    // result of a later one.
    let current = true;
    void getAnswerLogWithInitalStore(km, SCENE).then((log) => {
      if (current) setAnswerLog(log);
    });
    return () => {
      current = false;
    };
  }, [storeLog, km]);

  /** Judges the pending choice, sends it without waiting, and moves to `target` 200 ms later. */
  const commitAnswer = useCallback(
    async (target: number) => {
      // Taken once, before anything is awaited, so the reply is matched to the question that was
      // answered even if another is on screen by then.
      const { answerIndex: chosen, currentData: data } = latest.current;
      if (isFinishedAnswerRef.current || chosen.length === 0 || !data) return;
      // The ref goes first because the state below is only visible after the next render. A second
      // press before that would otherwise pass the check above and send the answer twice.
      isFinishedAnswerRef.current = true;
      setIsFinishedAnswer(true);
      void addAnswerLogToServerAndCache(
        {
          examId: data.id,
          answerIndex: [...chosen],
          scenes: SCENE,
          km: data.km,
          type: ExamAnswerLogType.MOCK,
          startTime: startTime.current,
        },
        data.answer_index,
      ).then((id) => {
        // A refused answer is undone on its own question only; shown again later, it is unanswered.
        if (id !== undefined || !mounted.current || latest.current.currentData?.id !== data.id) return;
        // Emptying the choice as well as the flag brings the option buttons back with none
        // selected, and leaves nothing pending for `changeIndex` to send again.
        setAnswerIndex([]);
        setIsFinishedAnswer(false);
      });
      await CommonUtils.delay(COMMIT_MOVE_DELAY_MS);
      // The target is a fixed position, not a step. If a second press has already moved from 0 to
      // 1, setting 1 again changes nothing; "交卷" and time over pass the current position and so
      // stay.
      if (mounted.current) setCurrentIndex(target);
    },
    [isFinishedAnswerRef, setAnswerIndex, setIsFinishedAnswer],
  );

  const changeIndex = useCallback(
    async (target: number) => {
      // Nothing chosen, or already judged: there is nothing to send, so the move needs no delay.
      // The second condition is what lets a press during the delay move at once.
      if (latest.current.answerIndex.length === 0 || isFinishedAnswerRef.current) {
        setCurrentIndex(target);
        return;
      }
      if (committing.current) return;
      committing.current = true;
      // `finally` releases the guard even if the commit throws; otherwise no later choice could be
      // committed.
      try {
        await commitAnswer(target);
      } finally {
        committing.current = false;
      }
    },
    [commitAnswer, isFinishedAnswerRef],
  );

  const onPressOptions = useCallback(
    (option: number) => {
      const data = latest.current.currentData;
      if (!data || isFinishedAnswerRef.current) return;
      // The updater form builds on the newest choice, so two quick presses on a multiple-choice
      // question both count.
      setAnswerIndex((chosen) => nextChoice(chosen, option, data.question_type));
    },
    [isFinishedAnswerRef, setAnswerIndex],
  );

  // Time over: a pending choice on the question on screen is committed, and the question stays.
  useEffect(() => {
    // The dependencies include the choice and the position, so an option picked after the clock
    // has reached zero is committed too. With nothing pending the call sets the position it
    // already has, which changes nothing.
    if (time <= 0) void changeIndex(latest.current.currentIndex);
  }, [time, currentIndex, answerIndex, isFinishedAnswer, changeIndex]);

  const openImage = useCallback((url: string) => imageViewer.current?.open(url), []);

  // Has to come before the loading check, which is also true for an empty list and would show the
  // animation for good.
  if (built && list.length === 0) {
    // None of the paper's questions is in the subject's question bank: nothing to answer.
    return (
      <View style={styles.centred}>
        <Text style={styles.notice}>本次试卷的题目不在当前题库中，无法开始考试。</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.noticeButton}
          onPress={() => navigation.dispatch(StackActions.popToTop())}
        >
          <Text style={styles.noticeButtonText}>返回</Text>
        </Pressable>
      </View>
    );
  }
  if (loading || list.length === 0) {
    return (
      <View style={styles.centred}>
        <AnimationView type="loadingCubes" />
      </View>
    );
  }

  const swipe = { changeIndex, currentIndex, listLength: list.length };
  // The blocks are built once here and placed by whichever of the two layouts is used; only their
  // styles depend on `FITTED_CONSOLE`.
  const desk = (
    <ContentBlock title="理论考场" contentStyle={styles.centredContent}>
      <Text style={styles.desk}>第 01 考台</Text>
    </ContentBlock>
  );
  const examinee = (
    <ContentBlock title="考生信息" style={styles.fill}>
      <ExamineePanel />
    </ContentBlock>
  );
  const question = (
    <ContentBlock title="考试题目" style={FITTED_CONSOLE ? styles.fill : [styles.fill, styles.middle]}>
      <QuestionPanel
        currentData={currentData}
        isFinishedAnswer={isFinishedAnswer}
        currentIndex={currentIndex}
        answerIndex={answerIndex}
        onPressOptions={onPressOptions}
      />
    </ContentBlock>
  );
  // The ref and the layout handler come from `useKeepCellInView`, so they belong on this inner
  // scroll view and not on the page's own.
  const grid = (
    <ContentBlock title="答题信息" style={FITTED_CONSOLE ? styles.fill : styles.wide}>
      <ScrollView
        ref={gridScroll}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        onLayout={onGridLayout}
      >
        <AnswerIndexList
          list={list}
          currentIndex={currentIndex}
          changeIndex={changeIndex}
          answerLog={answerLog}
        />
      </ScrollView>
    </ContentBlock>
  );
  // `time` counts seconds and the formatter takes milliseconds: 2700 becomes 2_700_000, and 0
  // shows as 00:00.
  const clock = (
    <ContentBlock title="剩余时间" style={styles.side} contentStyle={styles.centredContent}>
      <Text accessibilityLabel="剩余时间" style={styles.clock}>
        {CommonUtils.formatMockTime(time * 1000)}
      </Text>
    </ContentBlock>
  );
  const tip = (
    <ContentBlock
      title="提示信息"
      titleColor="#333"
      style={FITTED_CONSOLE ? undefined : [styles.fill, styles.middle]}
    >
      <TipPanel currentData={currentData} />
    </ContentBlock>
  );
  // The fitted console puts three columns on one screen without page scrolling; the other layout
  // scrolls as a page. The close button is positioned absolutely, outside the page's padding, so
  // it adds the insets itself.
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {FITTED_CONSOLE ? (
        <View style={[styles.fill, styles.fittedConsole]}>
          <View style={styles.side}>
            {desk}
            {examinee}
            {clock}
          </View>
          <View style={[styles.fill, styles.middle]}>
            {question}
            {tip}
          </View>
          <View style={styles.wide}>
            {grid}
            <ContentBlock title="考题图片信息" contentStyle={styles.centredContent}>
              <QuestionImagePanel currentData={currentData} imageViewerModalOpen={openImage} />
            </ContentBlock>
            <SwipePanel {...swipe} />
          </View>
        </View>
      ) : (
        <ScrollView style={styles.console} contentContainerStyle={styles.consoleContent}>
          <View style={styles.rowOne}>
            <View style={styles.side}>
              {desk}
              {examinee}
            </View>
            {question}
            {grid}
          </View>
          <View style={styles.row}>
            {clock}
            {tip}
            <View style={styles.wide}>
              <SwipePanel {...swipe} />
            </View>
          </View>
          <ContentBlock title="考题图片信息" contentStyle={styles.centredContent}>
            <QuestionImagePanel currentData={currentData} imageViewerModalOpen={openImage} />
          </ContentBlock>
        </ScrollView>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={[styles.close, { top: insets.top + 5, right: insets.right + 5 }]}
        onPress={() => setExamMockState(MockState.READY_TO_COMMIT)}
      >
        <Image source={SimulationImages.close} style={styles.closeIcon} />
      </Pressable>
      <ExamSubmitDialog setLoading={setLoading} />
      <ImageViewerModal ref={imageViewer} />
    </View>
  );
}

/**
 * `wide` fits the number grid: 201 less 2 of border and 20 of padding leaves 179, room for five
 * cells of 35 (175) but not six. Three swipe buttons of 60 with margins of 3 on both sides take
 * 198, so they also fit in one row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  notice: { fontSize: 15, color: '#333', marginBottom: 16 },
  noticeButton: {
    paddingHorizontal: 20,
    height: 34,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 5,
    justifyContent: 'center',
  },
  noticeButtonText: { fontSize: 14, color: '#333' },
  console: { flex: 1 },
  consoleContent: { paddingHorizontal: 10, paddingBottom: 10 },
  rowOne: { flexDirection: 'row', height: 275 },
  row: { flexDirection: 'row' },
  side: { width: 150 },
  middle: { marginHorizontal: 5 },
  fittedConsole: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 10 },
  wide: { width: 201 },
  centredContent: { alignItems: 'center', justifyContent: 'center' },
  desk: { fontSize: 14, color: '#333' },
  clock: { fontSize: 20, fontWeight: 'bold', color: '#E93322' },
  close: {
    position: 'absolute',
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 14, height: 14, tintColor: '#FFFFFF' },
});
