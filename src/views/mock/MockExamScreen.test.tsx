/*
 * Runs the mock exam screen against the real store and the AsyncStorage module, with `post`, the
 * toast and the loading overlay faked. A test queues replies by path, lets `setup` choose the
 * subject and the stored mode, and then follows the screen from loading the rules to opening a
 * paper. Success is read from the probe screen's text and the mock exam in the store, failure from
 * the toast and the state staying at `END`. Store and storage outlive a single test, so both are
 * cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { showRootToast } from '../../components/overlays/RootToast';
import type { LoggedInStackParamList } from '../../navigator/routes';
import { post, type ApiReply } from '../../services/ApiClient';
import { appActions } from '../../store/appSlice';
import { AppStore } from '../../store/AppStore';
import { mockActions, MockState } from '../../store/mockSlice';
import { RouteProbe } from '../../test/RouteProbe';
import { MockExamScreen, passStandardText, storedMockMode } from './MockExamScreen';

// Hoisted above the imports by Jest. The loading overlay is mocked by the same module path that
// the screen imports, otherwise the screen would call the real one.
jest.mock('../../services/ApiClient', () => ({ post: jest.fn() }));
jest.mock('../../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));
jest.mock('../../components/overlays/ModalLoading', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));

/**
 * The key is written out here, not imported, so renaming it in the app fails these tests instead
 * of silently losing the stored choice.
 */
const MODE_KEY = '@mock_tip_mode';
const RULES = { questionNumber: 50, score: 100, passScore: 90, time: 30 };
/**
 * The ids are deliberately out of numeric order, so a sorted paper would not pass for the one the
 * service drew.
 */
const PAPER = { examIds: [31, 7, 19], examMockId: 12 };
const FAILED: ApiReply = { code: 500, data: {}, message: '服务异常，请稍后重试' };
const ok = (data: unknown): ApiReply => ({ code: 200, data, message: '' });
const Stack = createStackNavigator<LoggedInStackParamList>();

/** The service's replies by path, each a queue whose last reply repeats. */
function replies(byPath: Record<string, ApiReply[]>) {
  // With [FAILED, FAILED, ok] the first two calls fail and every later one succeeds, as the last
  // element is never shifted out. A path without a queue fails, so a test has to name each request
  // it wants answered. `shift` alters the array passed in.
  jest.mocked(post).mockImplementation(async (path: string) => {
    const queue = byPath[path] ?? [FAILED];
    return queue.length > 1 ? (queue.shift() as ApiReply) : queue[0];
  });
}

/**
 * The subject and the stored mode must be in place before `render`, because the screen reads both
 * once on mount.
 */
async function setup({ km = 'ck4', stored }: { km?: string; stored?: unknown } = {}) {
  AppStore.dispatch(appActions.update({ activeInfo: { km, city: '北京市' } }));
  // Values are stored as JSON under the key `_`, the form the screen's own write is checked
  // against further down.
  if (stored !== undefined) await AsyncStorage.setItem(MODE_KEY, JSON.stringify({ _: stored }));
  render(
    <Provider store={AppStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="MockExam" component={MockExamScreen} />
          <Stack.Screen name="ExamList" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The overlay is hidden after rules and stored mode are both in, so this waits for the end of
  // the first load. An empty subject starts no load, and the wait would time out.
  if (km !== '') await waitFor(() => expect(hideLoading).toHaveBeenCalled());
}

/** The value shown in the rule row of `label`. */
const rule = (label: string) => {
  // A rule row holds two texts, the label and then the value, so the last one is the value.
  const texts = screen.getByTestId(`rule-${label}`).findAll((node) => node.type === Text);
  return String(texts[texts.length - 1].props.children);
};
/**
 * The screen sets `aria-checked`; React Native's `Pressable` passes it on as
 * `accessibilityState.checked`, which is read here.
 */
const checked = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState.checked;
const postedPaths = () => jest.mocked(post).mock.calls.map(([path]) => path);

// `clearAllMocks` keeps the implementation of `post`, so a test that expects requests sets its own
// replies. `cleanMock` undoes the running exam that a successful start leaves in the store.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  AppStore.dispatch(mockActions.cleanMock());
});

// Only full marks of exactly 100 turn into the emoji. The row of zeros is what the screen shows
// until rules have been loaded.
it.each<[number, number, string]>([
  [90, 100, '90 分合格（满分💯分）'],
  [0, 0, '0 分合格（满分0分）'],
  [135, 150, '135 分合格（满分150分）'],
])('合格标准 with pass mark %s of %s reads %s', (passScore, score, text) => {
  expect(passStandardText({ passScore, score })).toBe(text);
});

// Null, the empty string and the string '0' would all become 0 if converted to a number, and so
// switch on exam-room mode. They must count as nothing stored.
it.each<[unknown, 0 | 1 | undefined]>([
  [0, 0],
  [1, 1],
  [null, undefined],
  [undefined, undefined],
  ['', undefined],
  ['0', undefined],
  [2, undefined],
])('the stored mode %p restores %p', (stored, mode) => {
  expect(storedMockMode(stored)).toBe(mode);
});

it('shows the rules of the subject and restores the stored mode', async () => {
  replies({ '/user/mock/info': [ok(RULES)] });
  await setup({ stored: 0 });
  expect(showLoading).toHaveBeenCalledWith('正在拉取基础数据...');
  expect(screen.getByRole('header')).toHaveTextContent('科目四');
  expect(rule('考试类型')).toBe('小车 C照');
  expect(rule('考试时长')).toBe('30 分钟');
  expect(rule('题目数量')).toBe('50 题');
  expect(rule('合格标准')).toBe('90 分合格（满分💯分）');
  expect(rule('出题规则')).toBe('按照规定比例随机抽取生成');
  expect([checked('考场模式'), checked('训练模式')]).toEqual([true, false]);
});

it('without a stored mode training mode is chosen; a choice is kept for the next visit', async () => {
  replies({ '/user/mock/info': [ok(RULES)] });
  await setup();
  expect([checked('考场模式'), checked('训练模式')]).toEqual([false, true]);
  // The default itself is not written: storage stays empty until the user chooses.
  expect(await AsyncStorage.getItem(MODE_KEY)).toBeNull();

  fireEvent.press(screen.getByText('考场模式'));
  expect(checked('考场模式')).toBe(true);
  // The write is asynchronous and not awaited by the screen, so the stored value is polled for.
  await waitFor(async () => expect(await AsyncStorage.getItem(MODE_KEY)).toBe(JSON.stringify({ _: 0 })));
});

// No replies are queued, since without a subject the screen must not call `post` at all. The
// duration comes from the zero rules the screen starts with.
it('without an active subject nothing is loaded and the subject texts are blank', async () => {
  await setup({ km: '' });
  expect(post).not.toHaveBeenCalled();
  expect(showLoading).not.toHaveBeenCalled();
  expect(screen.getByRole('header')).toHaveTextContent('');
  expect(rule('考试类型')).toBe('');
  expect(rule('考试时长')).toBe('0 分钟');
});

it.each<[string, unknown, LoggedInStackParamList['ExamList']['scenes']]>([
  ['exam-room mode', 0, 'moni_kaochang'],
  ['training mode', 1, 'moni_xunlian'],
])('"开始考试" in %s stores the paper as the running mock and opens it', async (_, stored, scenes) => {
  replies({ '/user/mock/info': [ok(RULES)], '/user/mock/lib': [ok(PAPER)] });
  await setup({ stored });
  fireEvent.press(screen.getByText('开始考试'));
  await waitFor(() => expect(showLoading).toHaveBeenLastCalledWith('正在生成考试题库...'));

  // The screen waits 500 ms before it opens the paper; `findByText` polls for 1000 ms by default,
  // which covers that.
  expect(
    await screen.findByText(`ExamList ${JSON.stringify({ scenes, examIds: [31, 7, 19] })}`),
  ).toBeTruthy();
  expect(post).toHaveBeenLastCalledWith('/user/mock/lib', { km: 'ck4', city: '北京市', type: 1 });
  // The whole slice is compared: rules and paper id are merged into one record, and the remaining
  // time is 30 * 60 * 1000 = 1 800 000 ms.
  expect(AppStore.getState().mock).toEqual({
    mockInfo: {
      examMockId: 12,
      km: 'ck4',
      questionNumber: 50,
      passScore: 90,
      score: 100,
      time: 30,
      timeLeftMs: 1_800_000,
    },
    mockState: MockState.TESTING,
  });
});

it('a paper that fails stays on the screen with the message; nothing is stored', async () => {
  replies({ '/user/mock/info': [ok(RULES)], '/user/mock/lib': [FAILED] });
  await setup();
  fireEvent.press(screen.getByText('开始考试'));
  await waitFor(() => expect(showRootToast).toHaveBeenCalledWith('服务异常，请稍后重试'));
  // Waits longer than the 500 ms start delay, so a viewer opened by mistake would have appeared
  // before the checks below.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  // Once after the rules and once after the failed paper: the overlay must not stay up on either
  // path.
  expect(hideLoading).toHaveBeenCalledTimes(2);
  expect(AppStore.getState().mock.mockState).toBe(MockState.END);
  expect(screen.queryByText(/^ExamList \{/)).toBeNull();
});

it('with the rules missing "开始考试" loads them again instead of starting an exam of 0 minutes', async () => {
  // Three replies for three loads: the one on mount, the one of the first press, and the one of
  // the second press, which succeeds.
  replies({ '/user/mock/info': [FAILED, FAILED, ok(RULES)], '/user/mock/lib': [ok(PAPER)] });
  await setup();
  expect(rule('考试时长')).toBe('0 分钟');
  expect(showRootToast).toHaveBeenCalledWith('服务异常，请稍后重试');

  // Still missing: the message again, and no exam.
  fireEvent.press(screen.getByText('开始考试'));
  await waitFor(() => expect(postedPaths()).toEqual(['/user/mock/info', '/user/mock/info']));
  await waitFor(() => expect(showRootToast).toHaveBeenCalledTimes(2));
  // Loaded now: the rules show, and the next press starts the exam.
  fireEvent.press(screen.getByText('开始考试'));
  // The press that loads the rules ends there. No paper has been requested yet, and the user sees
  // the rules before starting.
  await waitFor(() => expect(rule('考试时长')).toBe('30 分钟'));
  expect(postedPaths()).not.toContain('/user/mock/lib');
  expect(AppStore.getState().mock.mockState).toBe(MockState.END);

  fireEvent.press(screen.getByText('开始考试'));
  expect(await screen.findByText(/^ExamList \{/)).toBeTruthy();
  expect(AppStore.getState().mock.mockInfo.timeLeftMs).toBe(1_800_000);
});

it('"开始考试" pressed while the rules are loading waits for them', async () => {
  // Holds the resolver of the pending rules request, so the test decides when the reply arrives.
  let answer: (reply: ApiReply) => void = () => undefined;
  jest
    .mocked(post)
    .mockImplementation((path: string) =>
      path === '/user/mock/info' ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(ok(PAPER)),
    );
  AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck4', city: '全国' } }));
  // Rendered without `setup`, which would wait for an overlay that is not hidden until `answer`
  // has been called.
  render(
    <Provider store={AppStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="MockExam" component={MockExamScreen} />
          <Stack.Screen name="ExamList" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByText('开始考试'));
  // Gives a request for the paper that did not wait for the rules time to show up in the list of
  // calls.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(postedPaths()).toEqual(['/user/mock/info']);

  // The single press from before now carries on by itself: the exam gets the 30 minutes just
  // loaded, not the 0 it would have had at the time of the press.
  await act(async () => answer(ok(RULES)));
  expect(await screen.findByText(/^ExamList \{/)).toBeTruthy();
  expect(AppStore.getState().mock.mockInfo.time).toBe(30);
});
