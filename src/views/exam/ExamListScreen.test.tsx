/*
 * Runs the whole exam screen inside a real stack navigator, with the real store and only the API's
 * `post` replaced. `setup` seeds the store, fakes the replies and renders; the tests then act
 * through visible texts, buttons and tabs. Results are read from the screen, the status bar calls
 * and the stored settings record. Details and saves arrive asynchronously, so a test waits for the
 * first question before it presses anything on the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { ExamListRouteParams, LoggedInStackParamList } from '../../navigator/routes';
import { post, type ApiReply } from '../../services/ApiClient';
import type { ExamRecord } from '../../services/ExamService';
import { pressBack } from '../../test/pressBack';
import { appActions } from '../../store/appSlice';
import { AppStore } from '../../store/AppStore';
import { examActions } from '../../store/examSlice';
import { mockActions } from '../../store/mockSlice';
import { defaultExamSettings } from './examSettings';
import { ExamListScreen } from './ExamListScreen';
import { baseEntry } from '../../test/examBaseFixture';
import { runningMockInfo } from '../../test/mockInfoFixture';

// Cutting at `post` keeps the services above it real, so their paths, request bodies and reply
// handling take part in these tests.
jest.mock('../../services/ApiClient', () => ({ post: jest.fn() }));

const Stack = createStackNavigator<LoggedInStackParamList>();
const SETTINGS_KEY = '@exam_settings';

const entry = (id: number) => baseEntry(id, { question_type: 2, difficulty: 2 });

/**
 * Options are joined with '@' and `answer_index` counts from 1, so 甲 is right here and picking 乙
 * is a wrong answer.
 */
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

/**
 * The store is filled and the replies are in place before the render, since the screen starts
 * loading as it mounts. `ids` are the questions known for the subject, and `recordOf` lets a test
 * change the details that come back.
 */
function setup(params: ExamListRouteParams, ids = [1, 2, 3], recordOf = record) {
  AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '全国' } }));
  AppStore.dispatch(examActions.update({ examBaseInfos: { ck1: ids.map(entry) } }));
  jest.mocked(post).mockImplementation(async (path: string, body?: unknown): Promise<ApiReply> => {
    if (path === '/user/exam/list') {
      // Answers with exactly the ids asked for, in the same order, so a request for part of the
      // list gets only that part.
      const { examIds } = body as { examIds: number[] };
      return { code: 200, message: '', data: { list: examIds.map(recordOf), files_source: [] } };
    }
    if (path === '/user/exam/answer') return { code: 200, message: '', data: { id: 1 } };
    return { code: 200, message: '', data: {} };
  });
  return render(
    <Provider store={AppStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ExamList"
            component={ExamListScreen}
            initialParams={params}
            options={{ headerTransparent: true }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Unwraps the record from its `_` key; null when nothing has been written yet.
 */
async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(SETTINGS_KEY);
  return text === null ? null : (JSON.parse(text) as { _: unknown })._;
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Spied on without a replacement, so the calls are recorded and still carried out.
  jest.spyOn(StatusBar, 'setBarStyle');
  await AsyncStorage.clear();
  // Clears the mock exam and the answers left by the test before, which would otherwise reach the
  // header and the footer counts. The base entries are not cleared here; `setup` overwrites them.
  AppStore.dispatch(mockActions.cleanMock());
  AppStore.dispatch(examActions.cleanExamAnswerLog());
});

it('shows the loading animation, and nothing else, while the scene has no questions', async () => {
  setup({ scenes: 'shoucang' }, []);
  await waitFor(() => expect(screen.getByTestId('lottie-view')).toBeTruthy());
  expect(screen.queryByTestId('pager')).toBeNull();
});

/**
 * The style may be an array or nested, so it is flattened before the colour is read. The colour
 * stands for the theme in use.
 */
function pageColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId('exam-list').props.style).backgroundColor;
}

it('takes a stored night theme, turns the status bar light, and dark again on leaving', async () => {
  await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ _: { ...defaultExamSettings, themeMode: 1 } }));
  const view = setup({ scenes: 'shunxu' });
  expect(await screen.findByText(/第1题的题干/)).toBeTruthy();
  // Only the last call counts: the theme effect's cleanup sets dark content each time the theme
  // changes, before the new value is applied.
  await waitFor(() => expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('light-content', true));
  expect(await stored()).toEqual({ ...defaultExamSettings, themeMode: 1 });
  view.unmount();
  // Unmounting runs that same cleanup, so the next screen does not inherit the light bar.
  expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
});

it('switches to learning mode from the header and stores it', async () => {
  setup({ scenes: 'shunxu' });
  expect(await screen.findByText(/第1题的题干/)).toBeTruthy();
  expect(screen.getByRole('tab', { name: '练习模式' })).toBeSelected();
  fireEvent.press(screen.getByText('学习模式'));
  expect(screen.getByRole('tab', { name: '学习模式' })).toBeSelected();
  // The tab changes at once, while the save follows in an effect and is asynchronous, hence the
  // wait.
  await waitFor(async () => expect(await stored()).toMatchObject({ mode: 'learning' }));
});

it('sets night mode and the font size through the settings button', async () => {
  setup({ scenes: 'shunxu' });
  expect(await screen.findByText(/第1题的题干/)).toBeTruthy();
  expect(pageColor()).toBe('#FFFFFF');
  fireEvent.press(screen.getByRole('button', { name: '设置' }));
  fireEvent.press(screen.getByText('夜间🌜'));
  fireEvent.press(screen.getByText('超大'));
  expect(pageColor()).toBe('#121212');
  await waitFor(async () => expect(await stored()).toMatchObject({ themeMode: 1, fontScale: 1.5 }));
  // The same button now closes the sheet: it looks at the sheet's latest position and opens it
  // only at -1.
  fireEvent.press(screen.getByRole('button', { name: '设置' }));
  expect(screen.queryByText('夜间🌜')).toBeNull();
  // The back key closes the open sheet first, and only then leaves.
  fireEvent.press(screen.getByRole('button', { name: '设置' }));
  expect(pressBack()).toBe(true);
  expect(screen.queryByText('夜间🌜')).toBeNull();
});

// Of the two mock scenes only the exam-room one locks the pager; the practice mock can be swiped
// like an ordinary scene.
it.each<[string, boolean]>([
  ['moni_kaochang', false],
  ['moni_xunlian', true],
  ['shunxu', true],
])('in %s the pager can be swiped: %s', async (scenes, swipe) => {
  // The mock scenes show the countdown in the title, so a running exam must be in the store before
  // the screen mounts.
  if (scenes.startsWith('moni')) {
    AppStore.dispatch(mockActions.addMockInfo(runningMockInfo()));
  }
  setup({ scenes: scenes as ExamListRouteParams['scenes'], examIds: [1, 2, 3] });
  expect(await screen.findByText(/第1题的题干/)).toBeTruthy();
  expect(screen.getByTestId('pager').props.scrollEnabled).toBe(swipe);
  if (scenes.startsWith('moni')) expect(screen.getByText('剩余时间 45:00')).toBeTruthy();
  else expect(screen.getByText('练习模式')).toBeTruthy();
});

it("a wrong answer opens the skill sheet with the question's skill, and the footer counts it", async () => {
  const skill = {
    id: 1,
    content: '先看选项里的关键字',
    content_keyword: '',
    img_file_name: '',
    img_file_replace: '',
    content_voice_file_name: '',
  };
  // Each record gets the skill, so there is a text for the sheet to show after the wrong answer.
  setup({ scenes: 'zhangjie_suiji', examIds: [1, 2, 3] }, [1, 2, 3], (id) => ({
    ...record(id),
    skills: [skill],
  }));
  expect(await screen.findByText(/第1题的题干/)).toBeTruthy();
  expect(screen.getByTestId('position')).toHaveTextContent('1/3');
  // The records share the same option texts, so several pages may match; the first match is taken
  // as the option of question 1.
  fireEvent.press(screen.getAllByText('乙')[0]);
  expect(await screen.findByRole('checkbox', { name: '自动朗读' })).toBeTruthy();
  // The same text may appear on the page as well as in the sheet, so the check allows more than
  // one match.
  expect(screen.getAllByText(skill.content).length).toBeGreaterThan(0);
  await waitFor(() => expect(screen.getByTestId('wrong-count')).toHaveTextContent('1'));
});

it('keeps the mock countdown running across settings changes', async () => {
  // The `finally` below restores the real clock even when an expectation throws, so later tests
  // are not left with frozen timers.
  jest.useFakeTimers();
  try {
    AppStore.dispatch(mockActions.addMockInfo(runningMockInfo()));
    setup({ scenes: 'moni_xunlian', examIds: [1, 2, 3] });
    expect(await screen.findByText('剩余时间 45:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByRole('button', { name: '设置' }));
    // Changing a setting gives the header a new title function. The countdown must keep its place
    // through that: 45:00 less 3 s is 44:57, where a fresh start would show 45:00.
    fireEvent.press(screen.getByText('夜间🌜'));
    expect(screen.getByText('剩余时间 44:57')).toBeTruthy();
    // One more second shows that the timer is still running after the change, and not merely that
    // the old text stayed on screen.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('剩余时间 44:56')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
