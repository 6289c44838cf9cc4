import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { AppState, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '../../assets/images';
import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { useExamAnswerLog } from '../../hooks/useExamAnswerLog';
import { useThemePalette } from '../../hooks/useThemePalette';
import type { LoggedInStackParamList } from '../../navigator/routes';
import { backHandler } from '../../platform/backHandler';
import { settleAnswersInFlight } from '../../services/ExamService';
import {
  computeMockScoreSummary,
  mockUsedTimeMs,
  setExamMockState,
  submitExamMock,
} from '../../services/MockService';
import { AppStore, useAppSelector } from '../../store/AppStore';
import { MockState } from '../../store/mockSlice';
import { CommonUtils } from '../../utils/CommonUtils';

const SUBMIT_DELAY_MS = 500;
const PASS_COLOR = '#479DF8';
const FAIL_COLOR = '#E93322';
const CONTINUE_COLOR = '#479DF8';
const EXIT_COLOR = '#E93322';
const NO_BREAK_SPACE = '\u00A0';

/** The states in which the dialog shows, with what it shows in each. */
type DialogState = MockState.PAUSE | MockState.READY_TO_COMMIT | MockState.COMMITTINT;
type DialogButton = 'commit' | 'continue' | 'exit';

const DIALOG: Record<
  DialogState,
  { title: string; tally: boolean; passLine: boolean; buttons: DialogButton[] }
> = {
  [MockState.PAUSE]: {
    title: '考试正在进行中...',
    tally: false,
    passLine: false,
    buttons: ['commit', 'continue', 'exit'],
  },
  [MockState.READY_TO_COMMIT]: {
    title: '考试正在进行中...',
    tally: true,
    passLine: false,
    buttons: ['commit', 'continue'],
  },
  [MockState.COMMITTINT]: {
    title: '考试结束，请交卷。',
    tally: true,
    passLine: true,
    buttons: ['commit'],
  },
};

const isDialogState = (state: MockState): state is DialogState =>
  state === MockState.PAUSE || state === MockState.READY_TO_COMMIT || state === MockState.COMMITTINT;

/** A score with at most two decimals, as the tally shows it. */
const formatScore = (score: number): string => String(Math.round(score * 100) / 100);

export interface MockExamModalProps {
  themeMode: number;
  scenes: string;
  /** The paper's question ids: only answers to these count in the tally. */
  paperExamIds: readonly number[] | undefined;
  /** The viewer's word that it may go, set just before the dialog leaves it; nothing holds it back then. */
  leaveAllowed: RefObject<boolean>;
  /** Called just before the dialog leaves the viewer. */
  allowLeave: () => void;
}

function TallyColumn({
  value,
  unit,
  label,
  color,
}: {
  value: string;
  unit: string;
  label: string;
  color: string;
}) {
  return (
    <View style={styles.tallyColumn}>
      <Text style={[styles.tallyValue, { color }]}>
        {value}
        <Text style={styles.tallyUnit}>{NO_BREAK_SPACE + unit}</Text>
      </Text>
      <Text style={[styles.tallyLabel, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * The mock exam's dialog in the viewer: it comes up whenever the exam is paused, a hand-in is asked
 * for or the exam is over, and offers to hand in, to go on or to leave. While the viewer shows a
 * mock exam, leaving it any other way pauses the exam instead, and so does the app going to the
 * background while the exam runs.
 */
export function MockExamModal({
  themeMode,
  scenes,
  paperExamIds,
  leaveAllowed,
  allowLeave,
}: MockExamModalProps) {
  const navigation = useNavigation<StackNavigationProp<LoggedInStackParamList, 'ExamList'>>();
  const palette = useThemePalette(themeMode);
  const isMock = CommonUtils.isMockScenes(scenes);
  const mockState = useAppSelector((state) => state.mock.mockState);
  const mockInfo = useAppSelector((state) => state.mock.mockInfo);
  const answerLog = useExamAnswerLog(false);
  const [visible, setVisible] = useState(false);
  // From a hand-in or an exit until the viewer's own navigation: the dialog stays down and the
  // back key idle.
  const [leaving, setLeaving] = useState(false);
  const leavingRef = useRef(false);
  // What the dialog shows; kept while it fades out after its state has moved on.
  const [shownState, setShownState] = useState<DialogState>(MockState.PAUSE);

  useEffect(() => {
    if (!isMock || leavingRef.current || !isDialogState(mockState)) return;
    setShownState(mockState);
    setVisible(true);
  }, [isMock, mockState]);

  const summary = useMemo(
    () => computeMockScoreSummary(mockInfo, paperExamIds ?? [], answerLog),
    [mockInfo, paperExamIds, answerLog],
  );

  // While the dialog shows (or the viewer is on its way out) the back key does nothing.
  useEffect(() => {
    if (!visible && !leaving) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible, leaving]);

  // Leaving a mock exam is never silent: any attempt to remove the viewer pauses the exam instead.
  useEffect(() => {
    if (!isMock) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaveAllowed.current) return;
      event.preventDefault();
      if (!leavingRef.current) setExamMockState(MockState.PAUSE);
    });
  }, [navigation, isMock, leaveAllowed]);

  // The app leaving the foreground pauses a running exam; a paper waiting for its hand-in stays so.
  useEffect(() => {
    if (!isMock) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' && AppStore.getState().mock.mockState === MockState.TESTING) {
        setExamMockState(MockState.PAUSE);
      }
    });
    return () => subscription.remove();
  }, [isMock]);

  const startLeaving = () => {
    leavingRef.current = true;
    setLeaving(true);
    setVisible(false);
  };

  const commitMock = async () => {
    if (leavingRef.current) return;
    startLeaving();
    showLoading('正在提交答卷...');
    await CommonUtils.delay(SUBMIT_DELAY_MS);
    // An answer still on its way belongs to the paper: the hand-in waits for it.
    await settleAnswersInFlight();
    const { examMockId, km, time, timeLeftMs } = AppStore.getState().mock.mockInfo;
    await submitExamMock({ examMockId, km, useTime: mockUsedTimeMs({ time, timeLeftMs }) });
    hideLoading();
    allowLeave();
    // The viewer now goes by its own navigation: a back press from here on is the next screen's.
    setLeaving(false);
    // On to the score sheet whatever the outcome: a failed hand-in has shown its message.
    navigation.replace('MockExamDetail', { examMockId });
  };

  const continueMock = () => {
    setVisible(false);
    setExamMockState(MockState.TESTING);
  };

  const exitMock = () => {
    if (leavingRef.current) return;
    startLeaving();
    allowLeave();
    setLeaving(false);
    navigation.goBack();
  };

  if (!isMock) return null;
  const dialog = DIALOG[shownState];
  const buttons: Record<DialogButton, { text: string; color: string; onPress: () => void }> = {
    commit: { text: '立即交卷', color: palette.fontColor, onPress: () => void commitMock() },
    continue: { text: '继续考试', color: CONTINUE_COLOR, onPress: continueMock },
    exit: { text: '退出考试', color: EXIT_COLOR, onPress: exitMock },
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.layer}>
        <View testID="mock-dialog" style={[styles.card, { backgroundColor: palette.backgroundColor }]}>
          <LinearGradient colors={[palette.backgroundColor, palette.panelBackgroundColor]} style={styles.top}>
            <Image source={AppImages.appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
            <Text accessibilityRole="header" style={[styles.title, { color: palette.fontColor }]}>
              {dialog.title}
            </Text>
          </LinearGradient>
          {dialog.passLine ? (
            <Text style={[styles.passLine, { color: summary.isPass ? PASS_COLOR : FAIL_COLOR }]}>
              {summary.isPass ? '💐成绩合格！' : '😭成绩不合格！'}
            </Text>
          ) : null}
          {dialog.tally ? (
            <View style={styles.tally}>
              <TallyColumn
                value={String(summary.notAnswerNumber)}
                unit="题"
                label="未答数"
                color={palette.fontColor}
              />
              <TallyColumn
                value={String(summary.answerErrorNumber)}
                unit="题"
                label="答错数"
                color={palette.fontColor}
              />
              <TallyColumn
                value={formatScore(summary.score)}
                unit="分"
                label="得分"
                color={palette.fontColor}
              />
            </View>
          ) : null}
          {dialog.buttons.map((name) => {
            const button = buttons[name];
            return (
              <Pressable
                key={name}
                accessibilityRole="button"
                style={({ pressed }) => [
                  styles.button,
                  { borderTopColor: palette.panelBackgroundColor },
                  pressed && { backgroundColor: palette.panelBackgroundColor },
                ]}
                onPress={button.onPress}
              >
                <Text style={[styles.buttonText, { color: button.color }]}>{button.text}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  card: { width: '100%', maxWidth: 320, borderRadius: 12, overflow: 'hidden' },
  top: { alignItems: 'center', paddingTop: 22, paddingBottom: 16, paddingHorizontal: 16 },
  icon: { width: 56, height: 56, borderRadius: 12 },
  title: { fontSize: 17, fontWeight: 'bold', marginTop: 12 },
  passLine: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginTop: 14 },
  tally: { flexDirection: 'row', paddingVertical: 16 },
  tallyColumn: { flex: 1, alignItems: 'center' },
  tallyValue: { fontSize: 22, fontWeight: 'bold' },
  tallyUnit: { fontSize: 12, fontWeight: 'normal' },
  tallyLabel: { fontSize: 13, marginTop: 4, opacity: 0.7 },
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  buttonText: { fontSize: 16 },
});
