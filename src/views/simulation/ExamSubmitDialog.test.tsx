/*
 * Tests the dialog that ends a mock exam: its arithmetic, its early-fail notice, its look in each
 * exam state, the hand-in and the way out of the console. The store, the exam service and the
 * navigation are real, while the API client's post is mocked, so tests steer the dialog by
 * dispatching state and answer logs and by deciding when and how a request replies. Setup must run
 * first, as it clears the log and starts a fresh exam in the shared store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { rootNavigation } from '../../navigator/rootNavigation';
import type { RootStackParamList } from '../../navigator/routes';
import { post, type ApiReply } from '../../services/ApiClient';
import { addAnswerLogToServerAndCache } from '../../services/ExamService';
import { ExamAnswerLogType } from '../../config/enums';
import { AppStore } from '../../store/AppStore';
import { examActions, type AnswerLog } from '../../store/examSlice';
import { mockActions, MockState, type MockInfo } from '../../store/mockSlice';
import { pressBack } from '../../test/pressBack';
import { RouteProbe } from '../../test/RouteProbe';
import { allowedWrongAnswers, ExamSubmitDialog, tallyOf } from './ExamSubmitDialog';

// Mocked at the lowest layer, so the exam service's own logic for pending answers still runs.
jest.mock('../../services/ApiClient', () => ({ post: jest.fn() }));
jest.mock('../../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

/**
 * One mark per question and a pass mark of 90, which allows 10 wrong answers. The time left starts
 * at the full 45 minutes, so the time used starts at 0.
 */
const INFO: MockInfo = {
  examMockId: 77,
  km: 'ck1',
  questionNumber: 100,
  score: 100,
  passScore: 90,
  time: 45,
  timeLeftMs: 45 * 60 * 1000,
};
const ACCEPTED: ApiReply = { code: 200, data: { averageScore: 88 }, message: '' };
/**
 * A failure arrives as a resolved reply with another code, not as a rejected promise.
 */
const FAILED: ApiReply = { code: 500, data: {}, message: '服务异常' };

/**
 * Answers are posted through the same mock, so hand-ins have to be picked out by path before they
 * are counted.
 */
const submitCalls = () => jest.mocked(post).mock.calls.filter(([path]) => path === '/user/mock/submit');
const state = () => AppStore.getState().mock.mockState;
/**
 * Wrapped in act so the dialog has rendered the new state when the call returns; void keeps the
 * dispatched action from being returned to act.
 */
const setState = (mockState: MockState) =>
  act(() => void AppStore.dispatch(mockActions.update({ mockState })));

/** A log of `right` right and `wrong` wrong answers, ids from 1. */
function logOf(right: number, wrong: number): AnswerLog {
  const log: AnswerLog = {};
  // logOf(89, 11) marks ids 1 to 89 right and 90 to 100 wrong.
  for (let n = 1; n <= right + wrong; n += 1) log[n] = { answerIndex: [1], isRight: n <= right ? 1 : 0 };
  return log;
}

/**
 * Passes a complete log each time, so tests describe the whole paper so far and not a single new
 * answer.
 */
const setLog = (log: AnswerLog) =>
  act(
    () =>
      void AppStore.dispatch(
        examActions.setExamAnswerLog({
          examAnswerLog: log,
          scenes: 'moni_fangzhen',
          scenesValue: undefined,
          km: 'ck1',
        }),
      ),
  );

type TestRoutes = Pick<RootStackParamList, 'Tab' | 'SimulationExam' | 'MockExamDetail'>;
const Stack = createStackNavigator<TestRoutes>();

/**
 * A minimal console that takes the dialog away while loading. Leaving therefore has to carry on
 * after the dialog is unmounted, which the timed tests below rely on.
 */
function Console() {
  const [loading, setLoading] = useState(false);
  return (
    <>
      <Text>{loading ? '控制台加载中' : '控制台'}</Text>
      {loading ? null : <ExamSubmitDialog setLoading={setLoading} />}
    </>
  );
}

/**
 * Fields given here override INFO, so a test names just the rules it cares about.
 */
function setup(info: Partial<MockInfo> = {}) {
  // The store is one object for the whole test file, so the log of the previous test must go
  // before the dialog mounts and reads it.
  AppStore.dispatch(examActions.cleanExamAnswerLog());
  // Dispatched before the render, so the dialog finds an exam on its first pass. The initial route
  // state then places the console above Tab, which gives the later pop a place to land.
  AppStore.dispatch(mockActions.addMockInfo({ ...INFO, ...info }));
  render(
    <Provider store={AppStore}>
      <NavigationContainer
        ref={rootNavigation}
        initialState={{
          index: 1,
          routes: [{ name: 'Tab' }, { name: 'SimulationExam', params: { examIds: [1] } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tab" component={RouteProbe} />
          <Stack.Screen name="SimulationExam" component={Console} />
          <Stack.Screen name="MockExamDetail" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeEach(() => {
  // A reset also drops implementations and queued one-time replies that a test did not use;
  // clearing would keep them. The default reply has to be set again afterwards.
  jest.mocked(post).mockReset();
  jest.mocked(post).mockResolvedValue(ACCEPTED);
});

describe('tally and allowance', () => {
  // The rows fit the spare marks divided by the marks per question: with 50 questions and 100
  // marks each is worth 2, so the 10 spare marks allow 5. The last row pins the result for a paper
  // without questions.
  it.each([
    // questions, full marks, pass mark → allowed wrong answers
    [100, 100, 90, 10],
    [50, 100, 90, 5],
    [100, 100, 99, 1],
    [30, 100, 90, 3],
    [0, 0, 90, -90],
  ])('%i questions, %i marks, pass %i allow %d', (questionNumber, score, passScore, allowed) => {
    // Compared loosely, since 100 / 30 is not exact in floating point.
    expect(allowedWrongAnswers({ questionNumber, score, passScore })).toBeCloseTo(allowed);
  });

  // 89 right at 1 mark each miss the pass mark by one, and 45 right at 2 marks reach it exactly
  // and pass. Without questions the score is 0 although the log holds 3 right answers.
  it.each([
    [{ questionNumber: 100, score: 100, passScore: 90 }, logOf(89, 11), 89, 11, false],
    [{ questionNumber: 50, score: 100, passScore: 90 }, logOf(45, 0), 90, 0, true],
    [{ questionNumber: 0, score: 100, passScore: 90 }, logOf(3, 1), 0, 1, false],
  ])('the tally of %j and its log', (rules, log, score, wrong, isPass) => {
    expect(tallyOf(rules, log)).toMatchObject({ score, answerErrorNumber: wrong, isPass });
  });
});

describe('early fail', () => {
  // The failing answer is the first beyond the allowance: 10 allowed makes it the 11th, 5 allowed
  // the 6th.
  it.each([
    [100, 11],
    [50, 6],
  ])('%i questions: the notice comes with wrong answer %i, once', (questionNumber, failing) => {
    setup({ questionNumber });
    // One short of the limit must leave the exam running, which pins the boundary from below.
    setLog(logOf(0, failing - 1));
    expect(state()).toBe(MockState.TESTING);
    setLog(logOf(0, failing));
    expect(state()).toBe(MockState.PAUSE);
    expect(screen.getByText(`很遗憾，您已经做错了${failing}题！`)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('继续考试'));
    expect(state()).toBe(MockState.TESTING);
    // Two more wrong answers after the user chose to go on must neither pause the exam again nor
    // bring the notice back.
    setLog(logOf(0, failing + 2));
    expect(state()).toBe(MockState.TESTING);
    expect(screen.queryByText(/很遗憾，您已经做错了/)).toBeNull();
  });

  it('never replaces a handed-in result', () => {
    setup();
    // The exam is handed in before the 11 wrong answers arrive, so the early-fail rule sees a
    // state it must not overwrite.
    setState(MockState.COMMITTINT);
    setLog(logOf(0, 11));
    expect(state()).toBe(MockState.COMMITTINT);
    expect(screen.getByText('很遗憾，您本次考试得0分，不合格。')).toBeOnTheScreen();
  });
});

describe('dialog by state', () => {
  it.each([
    [
      MockState.READY_TO_COMMIT,
      '考试确认窗口',
      '1. 点击【确认交卷】，将提交考试成绩，考试结束！',
      ['确认交卷', '继续考试'],
    ],
    [MockState.PAUSE, '信息提示', '您本次考试成绩不合格！', ['确认交卷', '继续考试']],
    [MockState.COMMITTINT, '信息提示', '祝您下次考试成功！', ['查看错题', '关闭窗口']],
  ])('state %i shows "%s"', async (mockState, title, line, buttons) => {
    setup();
    setState(mockState);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    // In the handed-in state a submit starts, and the buttons show a waiting text until its reply
    // is processed; this lets them reach their final labels.
    await act(async () => undefined);
    // The count makes sure that no button beyond the listed ones is shown.
    expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
    for (const text of buttons) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('submits once, on the first hand-in, from the confirmation', async () => {
    setup();
    setState(MockState.READY_TO_COMMIT);
    // Five of the 45 minutes are used up, so the hand-in must report 5 * 60 * 1000 = 300,000 ms.
    act(() => void AppStore.dispatch(mockActions.updateMockTimeLeftMs({ timeLeftMs: 40 * 60 * 1000 })));
    fireEvent.press(screen.getByText('确认交卷'));
    await act(async () => undefined);
    expect(submitCalls()).toEqual([
      ['/user/mock/submit', { examMockId: 77, km: 'ck1', useTime: 5 * 60 * 1000 }],
    ]);
    // Walks through the confirmation into the handed-in state a second time; the accepted hand-in
    // must not be repeated.
    setState(MockState.READY_TO_COMMIT);
    setState(MockState.COMMITTINT);
    await act(async () => undefined);
    expect(submitCalls()).toHaveLength(1);
  });

  it.each([
    ['confirmed', [MockState.READY_TO_COMMIT, MockState.COMMITTINT]],
    ['at time over', [MockState.COMMITTINT]],
  ])('a hand-in %s waits for the last answer still on its way, and counts it', async (_, states) => {
    // Two questions are worth 50 marks each. With one right answer logged, passing depends on the
    // second, whose request is still open.
    setup({ questionNumber: 2, score: 100, passScore: 90 });
    setLog(logOf(1, 0));
    let answer: (reply: ApiReply) => void = () => undefined;
    // Holds back just the next request, which is the answer's; the hand-in after it gets the
    // default accepted reply.
    jest.mocked(post).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // The promise is kept so the test can later wait until the answer has been processed to the
    // end.
    const posted = addAnswerLogToServerAndCache(
      {
        examId: 2,
        answerIndex: [1],
        scenes: 'moni_fangzhen',
        km: 'ck1',
        type: ExamAnswerLogType.MOCK,
        startTime: 0,
      },
      '1',
    );
    for (const mockState of states) setState(mockState);
    await act(async () => undefined);
    // No hand-in may leave while the answer is open, however the exam reached the handed-in state.
    expect(submitCalls()).toEqual([]);
    expect(screen.getAllByText('提交中...')).toHaveLength(2);

    // Replies to the answer and waits for its processing inside one act, so the cached log and the
    // released hand-in are both rendered afterwards.
    await act(async () => {
      answer({ code: 200, data: { id: 9 }, message: '' });
      await posted;
    });
    expect(submitCalls()).toHaveLength(1);
    // Both questions count: 2 * 50 = 100. A tally taken before the reply would have shown 50.
    expect(screen.getByText('恭喜您考试通过，得分100分。')).toBeOnTheScreen();
  });

  it('shows the passed result with the tally, which follows the log', async () => {
    setup({ questionNumber: 50 });
    setLog(logOf(45, 0));
    setState(MockState.COMMITTINT);
    expect(screen.getByText('恭喜您考试通过，得分90分。')).toBeOnTheScreen();
    // At 2 marks per question, 46 right answers give 92: the open result is worked out from the
    // current log and not frozen at the hand-in.
    setLog(logOf(46, 0));
    expect(screen.getByText('恭喜您考试通过，得分92分。')).toBeOnTheScreen();
    // Lets the hand-in's reply settle within the test, so its state update does not land after the
    // end.
    await act(async () => undefined);
  });

  // Back resumes the exam from the confirmation and from the notice, but a handed-in result stays,
  // because there is no exam to go back to.
  it.each([
    [MockState.READY_TO_COMMIT, MockState.TESTING, false],
    [MockState.PAUSE, MockState.TESTING, false],
    [MockState.COMMITTINT, MockState.COMMITTINT, true],
  ])('the back key in state %i leaves state %i (still shown: %s)', async (mockState, after, shown) => {
    setup();
    setState(mockState);
    await act(async () => undefined);
    // True means the press was handled in each state, including the one where nothing changes;
    // otherwise the navigator would leave the console.
    expect(pressBack()).toBe(true);
    expect(state()).toBe(after);
    // The titles differ by state, so finding either one counts as the dialog being shown.
    expect(screen.queryByText('信息提示') !== null || screen.queryByText('考试确认窗口') !== null).toBe(
      shown,
    );
  });
});

describe('leaving', () => {
  // The way out runs on delays, so the clock is faked before setup and given back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('"查看错题" opens the score sheet of the exam 1,450 ms later, after the pop', async () => {
    setup();
    setState(MockState.COMMITTINT);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('查看错题'));
    // Settles promises without moving the clock, so the loading state is seen before any delay has
    // passed.
    await act(async () => undefined);
    expect(screen.getByText('控制台加载中')).toBeOnTheScreen();
    // After 250 ms the console has been popped and Tab is on top.
    await act(async () => void jest.advanceTimersByTime(250));
    expect(rootNavigation.getCurrentRoute()?.name).toBe('Tab');
    // 250 + 1199 = 1449 ms, one short of the delay: the score sheet must not be open yet. The next
    // millisecond opens it.
    await act(async () => void jest.advanceTimersByTime(1199));
    expect(rootNavigation.getCurrentRoute()?.name).toBe('Tab');
    await act(async () => void jest.advanceTimersByTime(1));
    expect(rootNavigation.getCurrentRoute()).toMatchObject({
      name: 'MockExamDetail',
      params: { examMockId: 77 },
    });
    // The hand-in was accepted the first time, so leaving does not send it again.
    expect(submitCalls()).toHaveLength(1);
  });

  it.each([
    ['查看错题', 'MockExamDetail'],
    ['关闭窗口', 'Tab'],
  ])('after a failed hand-in, "%s" submits once more before it leaves', async (button, last) => {
    // Fails the first hand-in only; the repeat falls through to the accepted default.
    jest.mocked(post).mockResolvedValueOnce(FAILED);
    setup();
    setState(MockState.COMMITTINT);
    await act(async () => undefined);
    expect(screen.getByText('很遗憾，您本次考试得0分，不合格。')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    await act(async () => undefined);
    expect(submitCalls()).toHaveLength(2);
    // The async variant also settles promises between timers, which the chain of a request
    // followed by delays needs. 2,000 ms is well past the 1,450 of the way out.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(rootNavigation.getCurrentRoute()?.name).toBe(last);
  });

  // Neither reply carries an exam id, so the 77 in the route params has to come from the exam in
  // the store, and a second failure must not hold the user back.
  it('after two failed hand-ins "查看错题" still opens the score sheet of this paper', async () => {
    jest.mocked(post).mockResolvedValueOnce(FAILED).mockResolvedValueOnce(FAILED);
    setup();
    setState(MockState.COMMITTINT);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('查看错题'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(submitCalls()).toHaveLength(2);
    expect(rootNavigation.getCurrentRoute()).toMatchObject({
      name: 'MockExamDetail',
      params: { examMockId: 77 },
    });
  });

  it('both buttons are inert while the hand-in waits for its reply', async () => {
    let answer: (reply: ApiReply) => void = () => undefined;
    // The hand-in itself stays open here, unlike the earlier test, where an answer did.
    jest.mocked(post).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    setup();
    setState(MockState.COMMITTINT);
    await act(async () => undefined);
    expect(screen.getAllByText('提交中...')).toHaveLength(2);
    // Index 1 is the second button, the one that closes the window once the reply is in.
    fireEvent.press(screen.getAllByText('提交中...')[1]);
    // Longer than the whole way out takes, so a press that had been accepted would show as a
    // change of route.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(rootNavigation.getCurrentRoute()?.name).toBe('SimulationExam');
    // The reply brings the normal labels back, which shows that the waiting state ends and is not
    // a dead end.
    await act(async () => answer(ACCEPTED));
    expect(screen.getByText('关闭窗口')).toBeOnTheScreen();
  });
});
