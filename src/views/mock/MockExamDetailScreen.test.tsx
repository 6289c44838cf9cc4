/*
 * Renders the score sheet screen in a real navigator over the real store, with the network call,
 * the toast and the loading overlay mocked. Each test first sets what `post` resolves to, then
 * calls `setup`, waits with a `findBy` query until the reply has been rendered, and checks the
 * sheet. The buttons are judged by two effects: the answer log left in the store, and the text of
 * the probe screen that takes the place of the question viewer. The store is one object shared by
 * the tests, so `beforeEach` resets its exam part.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { hideLoading, showLoading } from '../../components/overlays';
import { showRootToast } from '../../components/overlays/RootToast';
import type { LoggedInStackParamList } from '../../navigator/routes';
import { post, type ApiReply } from '../../services/ApiClient';
import type { MockExamResult } from '../../services/MockService';
import { AppStore } from '../../store/AppStore';
import { examActions } from '../../store/examSlice';
import { RouteProbe } from '../../test/RouteProbe';
import { MockExamDetailScreen } from './MockExamDetailScreen';

// Jest hoists these mocks above the imports, so the screen and its services already receive the
// fakes when they load. With `post` replaced, the code between the screen and the network still
// runs for real.
jest.mock('../../services/ApiClient', () => ({ post: jest.fn() }));
jest.mock('../../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));
jest.mock('../../components/overlays', () => ({ showLoading: jest.fn(), hideLoading: jest.fn() }));

const mockedPost = jest.mocked(post);
/**
 * Wraps data in the reply shape of a successful call; code 200 says nothing about whether the data
 * can be read.
 */
const ok = (data: unknown): ApiReply => ({ code: 200, data, message: 'ok' });

/**
 * Log entries as the service records them: the chosen answer indexes, and `isRight` as 0 or 1
 * rather than a boolean.
 */
const wrong = (answerIndex: number[]) => ({ answerIndex, isRight: 0 });
const right = (answerIndex: number[]) => ({ answerIndex, isRight: 1 });

// Noon in Shanghai: the same date in every time zone from UTC-4 to UTC+19.
const result: MockExamResult = {
  km: 'ck4',
  myScore: 94,
  fullScore: 100,
  isPass: true,
  startTime: '2024-03-02T04:00:00.000Z',
  useTime: 25 * 60_000 + 15_000,
  examIds: [11, 12, 13, 14, 15],
  unansweredExamIds: [15],
  answerErrorExamIds: [12, 14],
  answerLog: { 11: right([1]), 12: wrong([2]), 13: right([3]), 14: wrong([1, 2]) },
};

/**
 * Limited to the two routes mounted below, so a test cannot name a screen this navigator lacks.
 */
const Stack = createStackNavigator<Pick<LoggedInStackParamList, 'MockExamDetail' | 'ExamList'>>();

/**
 * Rendering starts the request at once, so the reply of `post` must be set before this is called.
 */
function setup(examMockId = 7) {
  render(
    <Provider store={AppStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="MockExamDetail"
            component={MockExamDetailScreen}
            initialParams={{ examMockId }}
          />
          <Stack.Screen name="ExamList" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the state anew on every call; a value taken before a press would not show the press's
 * dispatch.
 */
const storeLog = () => AppStore.getState().exam;

// `clearAllMocks` forgets recorded calls but keeps implementations. `mockReset` also drops the
// resolved values, so a reply set in one test cannot answer a request in the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockedPost.mockReset();
  AppStore.dispatch(examActions.reset());
});

it('shows the graded sheet: ring, subject and time, badges, pass mark and table', async () => {
  mockedPost.mockResolvedValue(ok(result));
  setup(7);
  expect(await screen.findByText('科目四')).toBeOnTheScreen();
  expect(mockedPost).toHaveBeenCalledWith('/user/mock/detail', { examMockId: 7 });
  expect(showLoading).toHaveBeenCalledWith('正在获取信息...');
  expect(hideLoading).toHaveBeenCalled();
  // 25 * 60 000 + 15 000 = 1 515 000 ms, which the ring shows as 25′15″ with the prime characters
  // U+2032 and U+2033, not quotation marks. The table below writes the same time as 25分15秒.
  expect(screen.getByRole('progressbar')).toHaveTextContent('94分用时 25\u203215\u2033');
  // A no-break space between the subject and the time.
  expect(screen.getByText(/^小车科目四考试/).props.children).toMatch(
    /^小车科目四考试\u00a02024-03-02 \d\d:00:00$/,
  );
  // The badge count is part of the button's text: one unanswered id (15), and two wrong ones (12
  // and 14).
  expect(button('未做题')).toHaveTextContent('未做题1');
  expect(button('做错题')).toHaveTextContent('做错题2');
  expect(screen.getByText('合格')).toHaveStyle({ color: '#33B6CE' });
  for (const text of ['考试姓名', '小车', '2024年03月02日', '25分15秒']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // The score in the ring and in the table.
  expect(screen.getAllByText('94分')).toHaveLength(2);
});

it('a failed paper shows "不合格" in the fail colour', async () => {
  mockedPost.mockResolvedValue(ok({ ...result, myScore: 80, isPass: false }));
  setup();
  expect(await screen.findByText('不合格')).toHaveStyle({ color: '#E93625' });
});

it('"做错题" puts only the wrong answers in the store log and opens them in the viewer', async () => {
  mockedPost.mockResolvedValue(ok(result));
  setup();
  fireEvent.press(await screen.findByRole('button', { name: '做错题' }));
  expect(await screen.findByText('ExamList {"scenes":"moni_jilu","examIds":[12,14]}')).toBeOnTheScreen();
  // `toEqual` on the whole log proves that the right answers 11 and 13 were left out, not just
  // that 12 and 14 are there.
  expect(storeLog().examAnswerLog).toEqual({ 12: wrong([2]), 14: wrong([1, 2]) });
  expect(storeLog().examAnswerLogKey).toContain('moni_jilu');
});

// Question 15 was never answered and has no entry in `answerLog`, so its viewer opens with an
// empty log. The whole paper passes all five ids with the four recorded answers.
it.each([
  ['查试卷', result.examIds, result.answerLog],
  ['未做题', [15], {}],
])('"%s" opens its questions with their recorded answers', async (name, examIds, log) => {
  mockedPost.mockResolvedValue(ok(result));
  setup();
  fireEvent.press(await screen.findByRole('button', { name }));
  expect(
    await screen.findByText(`ExamList ${JSON.stringify({ scenes: 'moni_jilu', examIds })}`),
  ).toBeOnTheScreen();
  expect(storeLog().examAnswerLog).toEqual(log);
});

it('an empty list does nothing: every answered paper has no "未做题"', async () => {
  mockedPost.mockResolvedValue(ok({ ...result, unansweredExamIds: [] }));
  // Puts a foreign entry in the log first. If the press wrote even an empty log, entry 99 would be
  // gone and the last expectation would fail.
  AppStore.dispatch(
    examActions.setExamAnswerLog({ examAnswerLog: { 99: right([1]) }, scenes: 'shunxu', km: 'ck1' }),
  );
  setup();
  fireEvent.press(await screen.findByRole('button', { name: '未做题' }));
  // Lets pending promises and renders settle, since a missing screen proves nothing while a
  // navigation could still be under way.
  await act(async () => undefined);
  expect(screen.queryByText(/^ExamList/)).toBeNull();
  expect(storeLog().examAnswerLog).toEqual({ 99: right([1]) });
});

// Three ways to end without a result: no reply from the service, a reply that refuses, and a reply
// with code 200 whose data is not a valid result. The last one gets a message of the app's own.
it.each([
  [
    'a transport failure',
    { code: 0, data: null, message: '网络错误，请检查网络！' },
    '网络错误，请检查网络！',
  ],
  ['a refusal', { code: 404, data: null, message: '模拟考试不存在' }, '模拟考试不存在'],
  ['an unreadable result', ok({ myScore: 'x' }), '服务返回的考试数据无法识别，请重试！'],
])(
  '%s: no score, pass mark or date, the message, and buttons that do nothing',
  async (_case, reply, message) => {
    mockedPost.mockResolvedValue(reply);
    setup();
    expect(await screen.findByText('考试成绩暂不可用')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(showRootToast).toHaveBeenCalledWith(message);
    expect(hideLoading).toHaveBeenCalled();
    // The pattern matches inside 不合格 too, so it rules out both marks. The 2000 in the next check
    // is the year of the placeholder result, which must not leak onto the sheet.
    expect(screen.queryByText(/合格/)).toBeNull();
    expect(screen.queryByText(/考试日期|2000/)).toBeNull();
    expect(screen.getByRole('progressbar')).toHaveTextContent('--分用时 --');
    for (const name of ['查试卷', '未做题', '做错题']) fireEvent.press(button(name));
    await act(async () => undefined);
    expect(screen.queryByText(/^ExamList/)).toBeNull();
    expect(storeLog().examAnswerLog).toEqual({});
  },
);

it('"重新获取" asks again and shows the sheet once it comes', async () => {
  // Two one-time replies are used up in order: the load on mount gets the failure, the retry gets
  // the result.
  mockedPost.mockResolvedValueOnce({ code: 0, data: null, message: '网络错误，请检查网络！' });
  mockedPost.mockResolvedValueOnce(ok(result));
  setup();
  fireEvent.press(await screen.findByRole('button', { name: '重新获取' }));
  expect(await screen.findByText('合格')).toBeOnTheScreen();
  expect(screen.queryByText('考试成绩暂不可用')).toBeNull();
  expect(mockedPost).toHaveBeenCalledTimes(2);
});
