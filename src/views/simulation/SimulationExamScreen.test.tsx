/*
 * Drives the whole exam screen through its visible buttons, with the real store and navigator;
 * only the API client and the toast are replaced. Before each test the clock is faked and the
 * service set to accept answers; `setup` then fills the store, mounts the screen and lets its
 * first requests finish. Tests press, advance the fake clock with `wait`, and read the outcome
 * from the screen, the recorded posts or the mock state. The store is one object shared by the
 * tests, so `setup` rewrites what an earlier test may have left there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showRootToast } from '../../components/overlays/RootToast';
import type { RootStackParamList } from '../../navigator/routes';
import { post, type ApiReply } from '../../services/ApiClient';
import type { ExamRecord } from '../../services/ExamService';
import { appActions } from '../../store/appSlice';
import { AppStore } from '../../store/AppStore';
import { examActions } from '../../store/examSlice';
import { mockActions, MockState } from '../../store/mockSlice';
import { baseEntry } from '../../test/examBaseFixture';
import { pressBack } from '../../test/pressBack';
import { RouteProbe } from '../../test/RouteProbe';
import { SimulationExamScreen } from './SimulationExamScreen';

// Jest hoists these calls above the imports, so the screen and the services under it get the fakes
// when they load.
jest.mock('../../services/ApiClient', () => ({ post: jest.fn() }));
jest.mock('../../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

const record = (id: number): ExamRecord => ({
  id,
  km: 'ck1',
  status: 1,
  question_type: 2,
  question: `第${id}题的题干`,
  options: '甲@乙@丙@丁',
  answer_index: '1',
  answer_keyword: '',
  skills: [],
  explanations: [],
  question_voice_file_name: '',
  option_voice_file_names: '',
});

const ok = (data: unknown): ApiReply => ({ code: 200, data, message: '' });
type TestRoutes = Pick<RootStackParamList, 'Tab' | 'SimulationExam'>;
const Stack = createStackNavigator<TestRoutes>();

/** The service: question details, and answers accepted unless `refuse` says otherwise. */
function service(refuse = false) {
  jest.mocked(post).mockImplementation(async (path: string, body?: unknown) => {
    // Details are made up for whatever ids are asked for; which questions exist is settled by the
    // bank in `setup`, not here.
    if (path === '/user/exam/list')
      return ok({ list: (body as { examIds: number[] }).examIds.map(record), files_source: [] });
    if (path === '/user/exam/answer')
      return refuse ? { code: 422, data: {}, message: '答案无效' } : ok({ id: 1 });
    return ok({});
  });
}

async function setup(examIds = [1, 2, 3]) {
  AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '北京市' } }));
  // The bank holds ids 1 to 3 whatever `examIds` says, so `setup([91, 92])` gives a paper with no
  // known question.
  AppStore.dispatch(examActions.update({ examBaseInfos: { ck1: [1, 2, 3].map((id) => baseEntry(id)) } }));
  AppStore.dispatch(examActions.cleanExamAnswerLog());
  // 45 minutes are 2_700_000 ms, so a single `wait` of that length runs the exam clock down to
  // zero.
  AppStore.dispatch(
    mockActions.addMockInfo({
      examMockId: 4,
      km: 'ck1',
      questionNumber: 3,
      score: 100,
      passScore: 90,
      time: 45,
      timeLeftMs: 2_700_000,
    }),
  );
  // `Tab` lies under the exam in the initial stack, which gives the screen a route to return to.
  const view = render(
    <Provider store={AppStore}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'Tab' }, { name: 'SimulationExam', params: { examIds } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tab" component={RouteProbe} />
          <Stack.Screen name="SimulationExam" component={SimulationExamScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Advancing by zero still runs the timers already due and the promises behind them, so the
  // question text is there when `setup` returns.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

const answerCalls = () => jest.mocked(post).mock.calls.filter(([path]) => path === '/user/exam/answer');
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(post).mockReset();
  // A test that needs refusals calls `service(true)` afterwards, which replaces this
  // implementation.
  service();
});
afterEach(() => jest.useRealTimers());

it('"下一题" without a choice moves at once and sends nothing', async () => {
  await setup();
  expect(screen.getByText('1. 第1题的题干')).toBeOnTheScreen();
  expect(screen.getByText('单选题，请选择正确答案！')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '下一题' }));
  expect(screen.getByText('2. 第2题的题干')).toBeOnTheScreen();
  expect(answerCalls()).toHaveLength(0);
});

it('with a choice it judges, sends one answer, and moves 200 ms later; a double press moves once', async () => {
  await setup();
  // B is option 2 and the record's answer is '1', so the judgement has to name A.
  fireEvent.press(screen.getByRole('button', { name: '选项B' }));
  fireEvent.press(screen.getByRole('button', { name: '下一题' }));
  expect(screen.getByTestId('right-letters')).toHaveTextContent('A');
  // Pressed again during the wait: the question is answered by now, so this move is immediate.
  fireEvent.press(screen.getByRole('button', { name: '下一题' }));
  expect(answerCalls()).toEqual([
    [
      '/user/exam/answer',
      expect.objectContaining({
        examId: 1,
        answerIndex: [2],
        scenes: 'moni_fangzhen',
        type: 2,
        examMockId: 4,
      }),
    ],
  ]);
  expect(screen.getByText('2. 第2题的题干')).toBeOnTheScreen();
  // The first press still holds its own move to position 1. When its delay ends it sets that same
  // position again, so the screen stays on question 2 and does not go on to 3.
  await wait(200);
  expect(screen.getByText('2. 第2题的题干')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '第1题，答错' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: '上一题' }));
  await wait(0);
  expect(screen.getByTestId('right-letters')).toHaveTextContent('A');
  expect(screen.queryByRole('button', { name: '选项A' })).toBeNull();
});

it('a refused answer is undone on its question', async () => {
  service(true);
  await setup();
  fireEvent.press(screen.getByRole('button', { name: '选项A' }));
  // The async `act` lets the refusal arrive while the 200 ms delay is still running, so the undo
  // is seen before the dialog opens.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '交卷' })));
  expect(showRootToast).toHaveBeenCalledWith('答案无效');
  expect(screen.getByRole('button', { name: '选项A' })).not.toBeSelected();
  await wait(200);
  expect(AppStore.getState().mock.mockState).toBe(MockState.READY_TO_COMMIT);
  expect(screen.getByText('考试确认窗口')).toBeOnTheScreen();
});

it('the close button asks to hand in at once, leaving a choice pending; the back key does nothing', async () => {
  await setup();
  expect(pressBack()).toBe(true);
  expect(screen.getByText('1. 第1题的题干')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '选项C' }));
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(AppStore.getState().mock.mockState).toBe(MockState.READY_TO_COMMIT);
  // The close button sets the mock state without going through the commit, so C stays chosen and
  // unsent behind the dialog.
  expect(answerCalls()).toHaveLength(0);
  fireEvent.press(screen.getByText('继续考试'));
  expect(screen.getByRole('button', { name: '选项C' })).toBeSelected();
});

it('time over commits the pending choice and hands in; the clock shows 00:00', async () => {
  await setup();
  fireEvent.press(screen.getByRole('button', { name: '选项A' }));
  await wait(2_700_000);
  expect(screen.getByLabelText('剩余时间')).toHaveTextContent('00:00');
  // One post only: marking the answer runs the time-over effect again, but by then nothing is
  // pending.
  expect(answerCalls()).toHaveLength(1);
  expect(AppStore.getState().mock.mockState).toBe(MockState.COMMITTINT);
});

it('leaving clears the answer log and ends the mock', async () => {
  const view = await setup();
  view.unmount();
  expect(AppStore.getState().mock.mockState).toBe(MockState.END);
  expect(AppStore.getState().exam.examAnswerLog).toEqual({});
});

it('a paper none of whose questions is in the bank offers a way back', async () => {
  await setup([91, 92]);
  expect(screen.getByText('本次试卷的题目不在当前题库中，无法开始考试。')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
});
