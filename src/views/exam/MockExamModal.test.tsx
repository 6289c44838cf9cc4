/*
 * Runs the mock exam dialog in a real navigator with the real store, and replaces the network, the
 * toast and the loading overlay by mocks. A small `Viewer` joins the dialog with the leave cleanup
 * and an open sheet, as these decide together whether the screen may go. Tests seed the store
 * through `setup`, act by button, back key, navigator or app state, then read the store, the route
 * and the recorded posts. The store outlives each test and is emptied afterwards.
 */
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { showRootToast } from '../../components/overlays/RootToast';
import { ExamAnswerLogType } from '../../config/enums';
import { useBeforeRemoveClose } from '../../hooks/useBeforeRemoveClose';
import { useExamLeaveCleanup } from '../../hooks/useExamLeaveCleanup';
import type { LoggedInStackParamList } from '../../navigator/routes';
import { setNavigatorBack } from '../../platform/backHandler.web';
import { post, type ApiReply } from '../../services/ApiClient';
import { addAnswerLogToServerAndCache } from '../../services/ExamService';
import { AppStore } from '../../store/AppStore';
import { examActions, type AnswerLog } from '../../store/examSlice';
import { mockActions, MockState, type MockInfo } from '../../store/mockSlice';
import { pressBack } from '../../test/pressBack';
import { RouteProbe } from '../../test/RouteProbe';
import { MockExamModal } from './MockExamModal';

// Just the transport is mocked, so the answer and hand-in services above it run for real and can
// be judged by their `post` calls.
jest.mock('../../services/ApiClient', () => ({ post: jest.fn() }));
jest.mock('../../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));
jest.mock('../../components/overlays/ModalLoading', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));

const NBSP = '\u00A0';
/**
 * Ids 1 to 100, so an id is also its position in the paper.
 */
const PAPER = Array.from({ length: 100 }, (_, i) => i + 1);
const Stack = createStackNavigator<LoggedInStackParamList>();
const navigation = createNavigationContainerRef<LoggedInStackParamList>();
/**
 * Lives outside the component, so a test can see whether the back key reached the sheet.
 */
const sheetClose = jest.fn();

/**
 * 100 points over 100 questions makes one point per right answer, with the pass mark at 90. 45
 * minutes are 2,700,000 ms, so 1,700,000 ms count as used.
 */
const info: MockInfo = {
  examMockId: 8,
  km: 'ck1',
  questionNumber: 100,
  score: 100,
  passScore: 90,
  time: 45,
  timeLeftMs: 1_000_000,
};

/** The viewer's part in a mock exam: the dialog, the leave cleanup and a sheet that is open. */
function Viewer({ route }: StackScreenProps<LoggedInStackParamList, 'ExamList'>) {
  const leaveAllowed = useRef(false);
  const sheet = useRef({ close: sheetClose });
  // Shares `leaveAllowed` with the dialog: the sheet is open and would hold the viewer back until
  // the dialog sets the ref.
  useBeforeRemoveClose(sheet, false, 'close', leaveAllowed);
  useExamLeaveCleanup(route.params.scenes);
  return (
    <>
      <Text>试卷</Text>
      <MockExamModal
        themeMode={0}
        scenes={route.params.scenes}
        paperExamIds={route.params.examIds}
        leaveAllowed={leaveAllowed}
        allowLeave={() => {
          // Set through the ref, so the navigation that follows in the same press already finds it
          // true.
          leaveAllowed.current = true;
        }}
      />
    </>
  );
}

const Entry = () => <Text>模拟考试入口</Text>;

function App() {
  // Connects the back key to the navigator. The result tells whether the press was used: false
  // when there is nothing to go back to. What `setNavigatorBack` returns serves as the effect's
  // cleanup.
  useEffect(
    () =>
      setNavigatorBack(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [],
  );
  // Starts with the viewer on top of the entry screen, so there is a screen to go back to and
  // blocked leaving can be told from allowed leaving.
  return (
    <Provider store={AppStore}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [
            { name: 'MockExam' },
            { name: 'ExamList', params: { scenes: 'moni_xunlian', examIds: PAPER } },
          ],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="MockExam" component={Entry} />
          <Stack.Screen name="ExamList" component={Viewer} />
          <Stack.Screen name="MockExamDetail" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * Keys the log by question id. An id given in both lists would end up wrong, as the later entry
 * wins.
 */
const log = (right: number[], wrong: number[]): AnswerLog =>
  Object.fromEntries([
    ...right.map((id) => [id, { answerIndex: [1], isRight: 1 }]),
    ...wrong.map((id) => [id, { answerIndex: [2], isRight: 0 }]),
  ]);
/**
 * Both ends count and start at 1: `range(93, 97)` is `slice(92, 97)`, five ids.
 */
const range = (from: number, to: number) => PAPER.slice(from - 1, to);

/**
 * The store is filled before the render, so the dialog's first render already sees the state under
 * test.
 */
function setup(state: MockState, answers: AnswerLog = {}) {
  AppStore.dispatch(mockActions.addMockInfo(info));
  AppStore.dispatch(mockActions.update({ mockState: state }));
  AppStore.dispatch(examActions.update({ examAnswerLog: answers }));
  render(<App />);
}

/**
 * Also serves as a filter: buttons with other texts are left out of the comparison.
 */
const DIALOG_BUTTONS = ['立即交卷', '继续考试', '退出考试'];
/** The dialog's buttons on screen, in their order. */
const buttonTexts = () =>
  screen
    .queryAllByRole('button')
    .map((button) =>
      button
        .findAll((node) => node.type === Text)
        .map((node) => String(node.props.children))
        .join(''),
    )
    .filter((text) => DIALOG_BUTTONS.includes(text));
const currentRoute = () => navigation.getCurrentRoute()?.name;
const mockState = () => AppStore.getState().mock.mockState;
/**
 * Filtered by path, because answers are sent through the same `post`.
 */
const submitCalls = () => jest.mocked(post).mock.calls.filter(([path]) => path === '/user/mock/submit');
/**
 * Calls the listeners registered since the mocks were last cleared. This relies on
 * `addEventListener` being a jest mock.
 */
const setAppState = (next: AppStateStatus) => {
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener(next)));
};

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the default reply is set again
  // here; otherwise a reply chosen by one test would carry over into the next.
  jest.clearAllMocks();
  jest.mocked(post).mockResolvedValue({ code: 200, data: { averageScore: 90 }, message: '' });
});

afterEach(() => {
  // Without this, the exam state and answers would leak into the next test through the shared
  // store.
  AppStore.dispatch(mockActions.cleanMock());
  AppStore.dispatch(examActions.cleanExamAnswerLog());
});

describe('what the dialog shows', () => {
  // Columns: exam state, answer log, title (null when hidden), tally as open, wrong and score,
  // pass line, buttons. With 92 right and 5 wrong of 100, 3 are open and the score is 92. The
  // passed row sits exactly on the mark of 90. In the last row id 500 is not in the paper;
  // counting it would give 81 points instead of 80.
  it.each<[string, MockState, AnswerLog, string | null, string[], string | null, string[]]>([
    ['running', MockState.TESTING, {}, null, [], null, []],
    ['no exam', MockState.END, {}, null, [], null, []],
    [
      'paused',
      MockState.PAUSE,
      log(range(1, 92), range(93, 97)),
      '考试正在进行中...',
      [],
      null,
      ['立即交卷', '继续考试', '退出考试'],
    ],
    [
      'hand-in asked for with 3 open and 5 wrong',
      MockState.READY_TO_COMMIT,
      log(range(1, 92), range(93, 97)),
      '考试正在进行中...',
      [`3${NBSP}题`, `5${NBSP}题`, `92${NBSP}分`],
      null,
      ['立即交卷', '继续考试'],
    ],
    [
      'over and passed',
      MockState.COMMITTINT,
      log(range(1, 90), range(91, 100)),
      '考试结束，请交卷。',
      [`0${NBSP}题`, `10${NBSP}题`, `90${NBSP}分`],
      '💐成绩合格！',
      ['立即交卷'],
    ],
    [
      'over and failed, with answers outside the paper left out',
      MockState.COMMITTINT,
      { ...log(range(1, 80), []), 500: { answerIndex: [1], isRight: 1 } },
      '考试结束，请交卷。',
      [`20${NBSP}题`, `0${NBSP}题`, `80${NBSP}分`],
      '😭成绩不合格！',
      ['立即交卷'],
    ],
  ])('%s', (_, state, answers, title, tally, passLine, buttons) => {
    setup(state, answers);
    // The dialog's title has the header role, so a missing header means that the dialog is hidden.
    if (title === null) {
      expect(screen.queryByRole('header')).toBeNull();
    } else {
      expect(screen.getByRole('header')).toHaveTextContent(title);
    }
    for (const value of tally) expect(screen.getByText(value)).toBeTruthy();
    // The label of the open questions must come and go with the figures, so a paused exam shows no
    // tally.
    expect(screen.queryByText('未答数') !== null).toBe(tally.length > 0);
    if (passLine === null) expect(screen.queryByText(/成绩/)).toBeNull();
    else expect(screen.getByText(passLine)).toBeTruthy();
    expect(buttonTexts()).toEqual(buttons);
  });

  it('shows outside mock scenes never', () => {
    // A paused exam would open the dialog in a mock scene, so it is `scenes` alone that keeps it
    // hidden here.
    AppStore.dispatch(mockActions.update({ mockState: MockState.PAUSE }));
    render(
      <Provider store={AppStore}>
        <NavigationContainer>
          <MockExamModal
            themeMode={0}
            scenes="shunxu"
            paperExamIds={undefined}
            leaveAllowed={{ current: false }}
            allowLeave={jest.fn()}
          />
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('"继续考试" hides it and the exam runs again', () => {
    setup(MockState.READY_TO_COMMIT);
    fireEvent.press(screen.getByText('继续考试'));
    expect(mockState()).toBe(MockState.TESTING);
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('leaving the viewer', () => {
  it('the back key pauses a running exam, and does nothing while the dialog shows', () => {
    setup(MockState.TESTING);
    // True means that the press was consumed: it pauses the exam instead of leaving.
    expect(pressBack()).toBe(true);
    expect(mockState()).toBe(MockState.PAUSE);
    expect(currentRoute()).toBe('ExamList');
    expect(buttonTexts()).toEqual(['立即交卷', '继续考试', '退出考试']);

    // Forgets calls from the first press, so the check below judges the second one alone.
    sheetClose.mockClear();
    expect(pressBack()).toBe(true);
    expect(sheetClose).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('ExamList');
    expect(mockState()).toBe(MockState.PAUSE);
  });

  it('any navigator action is turned into a pause too', () => {
    setup(MockState.TESTING);
    // Would remove the viewer, as the entry lies beneath it. The route staying put shows that
    // leaving is held back for navigator actions too, not just for the back key.
    act(() => navigation.dispatch(StackActions.popToTop()));
    expect(currentRoute()).toBe('ExamList');
    expect(mockState()).toBe(MockState.PAUSE);
  });

  it('"退出考试" leaves past an open sheet without handing in; the mock and its log are cleared', async () => {
    setup(MockState.PAUSE, log([1, 2], [3]));
    // The route changes within the press, whereas the clean-up follows later, hence the wait
    // below.
    fireEvent.press(screen.getByText('退出考试'));
    expect(currentRoute()).toBe('MockExam');
    expect(submitCalls()).toEqual([]);
    // Once the viewer has gone.
    await waitFor(() => expect(mockState()).toBe(MockState.END));
    expect(AppStore.getState().mock.mockInfo.examMockId).toBe(0);
    expect(AppStore.getState().exam.examAnswerLog).toEqual({});
  });
});

describe('"立即交卷"', () => {
  // A failed hand-in leads to the score sheet just like an accepted one; the rows differ in the
  // toast alone.
  it.each<[string, ApiReply, boolean]>([
    ['accepted', { code: 200, data: { averageScore: 91 }, message: '' }, false],
    ['failed', { code: 500, data: {}, message: '服务异常，请稍后重试' }, true],
  ])('%s: the viewer gives way to the score sheet of the paper', async (_, reply, toast) => {
    jest.mocked(post).mockResolvedValue(reply);
    setup(MockState.READY_TO_COMMIT);
    fireEvent.press(screen.getByText('立即交卷'));
    // Checked without waiting: the dialog has to be gone right after the press, while the hand-in
    // is still under way.
    expect(screen.queryByRole('header')).toBeNull();
    expect(showLoading).toHaveBeenCalledWith('正在提交答卷...');
    // The back key waits with the hand-in.
    expect(pressBack()).toBe(true);

    // `RouteProbe` prints the route's name and params, which proves that the score sheet received
    // the id of this mock.
    expect(await screen.findByText('MockExamDetail {"examMockId":8}')).toBeTruthy();
    // 45 minutes less the 1,000,000 ms left.
    expect(submitCalls()).toEqual([['/user/mock/submit', { examMockId: 8, km: 'ck1', useTime: 1_700_000 }]]);
    expect(hideLoading).toHaveBeenCalled();
    // Compares the whole call list, so a second toast would fail the test as well.
    expect(jest.mocked(showRootToast).mock.calls).toEqual(toast ? [['服务异常，请稍后重试']] : []);
    await waitFor(() => expect(mockState()).toBe(MockState.END));
    // Once the score sheet is up, the first back press is its own: back to the mock entry.
    pressBack();
    await waitFor(() => expect(currentRoute()).toBe('MockExam'));
  });

  it('waits for an answer still on its way, so the hand-in has it', async () => {
    // Keeps the resolver of the answer request, so the test itself decides when the server
    // replies.
    let answered: (reply: ApiReply) => void = () => undefined;
    jest
      .mocked(post)
      .mockImplementation((path) =>
        path === '/user/exam/answer'
          ? new Promise((resolve) => (answered = resolve))
          : Promise.resolve({ code: 200, data: { averageScore: 91 }, message: '' }),
      );
    setup(MockState.COMMITTINT, log(range(1, 99), []));
    // Not awaited, since its request stays open until `answered` is called; awaiting it here would
    // block the test.
    void addAnswerLogToServerAndCache(
      {
        examId: 100,
        answerIndex: [1],
        scenes: 'moni_xunlian',
        km: 'ck1',
        type: ExamAnswerLogType.MOCK,
        startTime: 0,
      },
      '1',
    );
    fireEvent.press(screen.getByText('立即交卷'));
    // Real time, as this file uses no fake timers. An answer still pending after 700 ms must keep
    // the hand-in back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(submitCalls()).toEqual([]);

    await act(async () => answered({ code: 200, data: { id: 77 }, message: '' }));
    expect(await screen.findByText('MockExamDetail {"examMockId":8}')).toBeTruthy();
    // The first recorded call has to be the answer, which fixes the order: answer first, then one
    // hand-in.
    const [answerCall] = jest.mocked(post).mock.calls;
    expect(answerCall[0]).toBe('/user/exam/answer');
    expect(submitCalls()).toHaveLength(1);
    // The late answer did not bring the dialog back while the hand-in ran.
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('the app leaving the foreground', () => {
  // Leaving the foreground changes nothing but a running exam. One that is paused, ready for
  // hand-in or over keeps its state; otherwise a trip to the background could reopen an exam that
  // has ended.
  it.each<[MockState, AppStateStatus, MockState]>([
    [MockState.TESTING, 'background', MockState.PAUSE],
    [MockState.TESTING, 'inactive', MockState.PAUSE],
    [MockState.TESTING, 'active', MockState.TESTING],
    [MockState.PAUSE, 'background', MockState.PAUSE],
    [MockState.READY_TO_COMMIT, 'background', MockState.READY_TO_COMMIT],
    [MockState.COMMITTINT, 'background', MockState.COMMITTINT],
  ])('in %s, going %s leaves the exam in %s', (state, next, after) => {
    setup(state);
    setAppState(next);
    expect(mockState()).toBe(after);
    // In this table the dialog shows in every state but `TESTING`, so its visibility follows from
    // the expected state.
    expect(screen.queryByRole('header') !== null).toBe(after !== MockState.TESTING);
  });
});

// Starts with 98 right and 2 open. The new log has 99 right and question 100 wrong, so the figures
// become 0 open, 1 wrong and 99 points without the dialog being reopened.
it('the tally follows an answer that lands while the dialog shows', () => {
  setup(MockState.READY_TO_COMMIT, log(range(1, 98), []));
  expect(screen.getByText(`2${NBSP}题`)).toBeTruthy();
  act(() => {
    AppStore.dispatch(examActions.update({ examAnswerLog: log(range(1, 99), [100]) }));
  });
  expect(screen.getByText(`0${NBSP}题`)).toBeTruthy();
  expect(screen.getByText(`1${NBSP}题`)).toBeTruthy();
  expect(screen.getByText(`99${NBSP}分`)).toBeTruthy();
});
