import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { rootNavigation } from '../../navigator/rootNavigation';
import { backHandler } from '../../platform/backHandler';
import { settleAnswersInFlight } from '../../services/ExamService';
import {
  computeMockScoreSummary,
  mockUsedTimeMs,
  setExamMockState,
  submitExamMock,
  type MockScoreSummary,
} from '../../services/MockService';
import { AppStore, useAppSelector } from '../../store/AppStore';
import type { AnswerLog } from '../../store/examSlice';
import { MockState, type MockInfo } from '../../store/mockSlice';
import { CommonUtils } from '../../utils/CommonUtils';
import { dialogCardSize, FITTED_CONSOLE } from './consoleFit';

/** Waits of the way out: after a retried hand-in, before the pop, before the score sheet. */
export const LEAVE_DELAYS_MS = { afterRetry: 200, beforePop: 250, beforeScoreSheet: 1200 } as const;

/** Wrong answers a paper allows before it can no longer be passed (not made whole). */
export function allowedWrongAnswers({
  questionNumber,
  score,
  passScore,
}: Pick<MockInfo, 'questionNumber' | 'score' | 'passScore'>): number {
  return questionNumber - passScore / ((score || 1) / (questionNumber || 1));
}

/** The tally of every answer in the log: right answers × full marks ÷ questions (0 without questions). */
export function tallyOf(rules: Pick<MockInfo, 'questionNumber' | 'score' | 'passScore'>, log: AnswerLog) {
  return computeMockScoreSummary(rules, Object.keys(log).map(Number), log);
}

type DialogButton = 'commit' | 'continue' | 'wrongs' | 'leave' | 'close';

interface DialogContent {
  title: string;
  lines: string[];
  buttons: DialogButton[];
}

const isDialogState = (state: MockState) =>
  state === MockState.READY_TO_COMMIT || state === MockState.COMMITTINT || state === MockState.PAUSE;

/** What the dialog shows in an exam state. */
export function dialogContent(state: MockState, tally: MockScoreSummary): DialogContent {
  switch (state) {
    case MockState.READY_TO_COMMIT:
      return {
        title: '考试确认窗口',
        lines: [
          '操作提示：',
          '1. 点击【确认交卷】，将提交考试成绩，考试结束！',
          '2. 点击【继续考试】，将关闭本窗口，继续考试！',
        ],
        buttons: ['commit', 'continue'],
      };
    case MockState.COMMITTINT:
      return {
        title: '信息提示',
        lines: tally.isPass
          ? [`恭喜您考试通过，得分${tally.score}分。`]
          : [`很遗憾，您本次考试得${tally.score}分，不合格。`, '祝您下次考试成功！'],
        buttons: ['wrongs', 'leave'],
      };
    case MockState.PAUSE:
      return {
        title: '信息提示',
        lines: [
          `很遗憾，您已经做错了${tally.answerErrorNumber}题！`,
          '您本次考试成绩不合格！',
          '祝您下次考试成功！',
        ],
        buttons: ['commit', 'continue'],
      };
    default:
      return { title: '信息提示', lines: ['未知状态！'], buttons: ['close'] };
  }
}

/**
 * The simulation exam's dialog, following the exam state: the confirmation before a hand-in, the
 * early fail once the paper can no longer be passed, the result of the handed-in paper (submitted
 * by itself once, on the first hand-in) and the way out, home or on to the score sheet.
 */
export function ExamSubmitDialog({ setLoading }: { setLoading: (loading: boolean) => void }) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const mockState = useAppSelector((state) => state.mock.mockState);
  const mockInfo = useAppSelector((state) => state.mock.mockInfo);
  const answerLog = useAppSelector((state) => state.exam.examAnswerLog);
  const [visible, setVisible] = useState(false);
  const [shownState, setShownState] = useState(mockState);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const submittedId = useRef(0);
  const earlyFailMark = useRef(false);
  const submissionMark = useRef(false);
  const leavingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { questionNumber, score, passScore } = mockInfo;
  const tally = useMemo(
    () => tallyOf({ questionNumber, score, passScore }, answerLog),
    [questionNumber, score, passScore, answerLog],
  );
  const allowed = useMemo(
    () => allowedWrongAnswers({ questionNumber, score, passScore }),
    [questionNumber, score, passScore],
  );

  // Early fail, once: only while the exam runs or waits for confirmation, so a late answer never
  // turns a handed-in paper's result into the notice.
  const wrong = tally.answerErrorNumber;
  useEffect(() => {
    if (earlyFailMark.current || wrong === 0 || wrong <= allowed) return;
    const now = AppStore.getState().mock.mockState;
    if (now !== MockState.TESTING && now !== MockState.READY_TO_COMMIT) return;
    earlyFailMark.current = true;
    setExamMockState(MockState.PAUSE);
  }, [allowed, wrong]);

  const submit = useCallback(async () => {
    submittingRef.current = true;
    if (mounted.current) setSubmitting(true);
    // The countdown writes the time left at this same change of state, in an effect that runs
    // after this one: read it once that has happened.
    await Promise.resolve();
    // An answer still on its way belongs to the paper: the hand-in waits for it (each post ends by
    // the HTTP client's time-out at the latest), so the service grades it and never refuses it.
    await settleAnswersInFlight();
    const { examMockId, km, time, timeLeftMs } = AppStore.getState().mock.mockInfo;
    const reply = await submitExamMock({ examMockId, km, useTime: mockUsedTimeMs({ time, timeLeftMs }) });
    submittedId.current = reply === undefined ? 0 : examMockId;
    submittingRef.current = false;
    if (mounted.current) setSubmitting(false);
  }, []);

  useEffect(() => {
    if (!isDialogState(mockState)) return;
    // The dialog follows the exam state; it shows whenever the exam waits on it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShownState(mockState);
    setVisible(true);
    if (mockState === MockState.COMMITTINT && !submissionMark.current) {
      submissionMark.current = true;
      void submit();
    }
  }, [mockState, submit]);

  const close = useCallback((resume = true) => {
    setVisible(false);
    if (resume) setExamMockState(MockState.TESTING);
  }, []);

  // A handed-in exam is never resumed: there the back key does nothing.
  const requestClose = useCallback(() => {
    if (AppStore.getState().mock.mockState !== MockState.COMMITTINT) close(true);
  }, [close]);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      requestClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, requestClose]);

  const leave = async (toScoreSheet: boolean) => {
    if (submittingRef.current || leavingRef.current) return;
    leavingRef.current = true;
    // The score sheet is this paper's whatever became of its hand-in: the service grades a paper
    // whose hand-in was lost when its sheet is asked for.
    const { examMockId } = AppStore.getState().mock.mockInfo;
    if (submittedId.current === 0) {
      await submit();
      if (toScoreSheet) await CommonUtils.delay(LEAVE_DELAYS_MS.afterRetry);
    }
    setLoading(true);
    close(false);
    await CommonUtils.delay(LEAVE_DELAYS_MS.beforePop);
    navigation.dispatch(StackActions.popToTop());
    if (!toScoreSheet) return;
    await CommonUtils.delay(LEAVE_DELAYS_MS.beforeScoreSheet);
    // By now the console and the entrance have gone: go on from the navigator itself.
    if (rootNavigation.isReady()) {
      rootNavigation.navigate('MockExamDetail', { examMockId });
    }
  };

  const shown = visible ? mockState : shownState;
  const content = dialogContent(shown, tally);
  const buttonOf: Record<DialogButton, { text: string; onPress: () => void }> = {
    commit: { text: '确认交卷', onPress: () => setExamMockState(MockState.COMMITTINT) },
    continue: { text: '继续考试', onPress: () => close(true) },
    wrongs: { text: submitting ? '提交中...' : '查看错题', onPress: () => void leave(true) },
    leave: { text: submitting ? '提交中...' : '关闭窗口', onPress: () => void leave(false) },
    close: { text: '关闭窗口', onPress: () => close(true) },
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      statusBarTranslucent
      onRequestClose={requestClose}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, dialogCardSize(width, height, 0.6)]}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              {content.title}
            </Text>
          </View>
          <ScrollView
            style={[styles.body, FITTED_CONSOLE && styles.fittedBody]}
            contentContainerStyle={styles.bodyContent}
          >
            {content.lines.map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            {content.buttons.map((name) => {
              const button = buttonOf[name];
              return (
                <Pressable
                  key={name}
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={button.onPress}
                >
                  <Text style={styles.buttonText}>{button.text}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.1)' },
  card: { borderRadius: 10, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  header: { height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  body: {
    flex: 1,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#EEEEEE',
  },
  // A card as tall as its content: the body takes its lines' height, and scrolls beyond the card's.
  fittedBody: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 10 },
  line: { fontSize: 14, lineHeight: 25, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  button: {
    height: 35,
    paddingHorizontal: 16,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: '#333' },
});
