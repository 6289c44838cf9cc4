/*
 * Mounts the entrance screen in a real stack navigator with the real AppStore, replacing only the
 * HTTP post and the overlays. Each test goes through setup, which seeds the store, opens the
 * screen above a probe route and runs the settle delay on fake timers. The tests then press
 * buttons and read the outcome from the route names, the screen lock last asked for, the store and
 * the recorded posts. The store and rootNavigation outlive a test, so setup has to put both into a
 * known state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SimulationImages } from '../../assets/images/simulation';
import { rootNavigation } from '../../navigator/rootNavigation';
import type { RootStackParamList } from '../../navigator/routes';
import { setNavigatorBack } from '../../platform/backHandler';
import { askedScreenLock } from '../../platform/orientation';
import { post, type ApiReply } from '../../services/ApiClient';
import { appActions } from '../../store/appSlice';
import { AppStore } from '../../store/AppStore';
import { mockActions, MockState } from '../../store/mockSlice';
import { pressBack } from '../../test/pressBack';
import { RouteProbe } from '../../test/RouteProbe';
import { EXAM_RULES, SimulationExamEntranceScreen } from './SimulationExamEntranceScreen';

// The services above post stay real, so the tests see the very paths and bodies that they send.
jest.mock('../../services/ApiClient', () => ({ post: jest.fn() }));
jest.mock('../../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));
jest.mock('../../components/overlays/ModalLoading', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));

/**
 * time is in minutes: 30 becomes the 1_800_000 ms expected in the store below.
 */
const RULES = { questionNumber: 50, score: 100, passScore: 90, time: 30 };
/**
 * The ids are out of numeric order, so the route check below also shows that the paper's order is
 * kept.
 */
const PAPER = { examIds: [31, 7, 19], examMockId: 12 };
const ok = (data: unknown): ApiReply => ({ code: 200, data, message: '' });
const FAILED: ApiReply = { code: 500, data: {}, message: '服务异常' };

type TestRoutes = Pick<RootStackParamList, 'Tab' | 'SimulationExamEntrance' | 'SimulationExam'>;
const Stack = createStackNavigator<TestRoutes>();

/**
 * Needs the fake timers of beforeEach, as it advances them itself. cleanMock drops the exam a
 * previous test may have left running.
 */
async function setup(km = 'ck1') {
  AppStore.dispatch(appActions.update({ activeInfo: { km, city: '北京市' } }));
  AppStore.dispatch(mockActions.cleanMock());
  // With no listener taking the back key, the navigator goes one screen back.
  setNavigatorBack(() => {
    rootNavigation.goBack();
    return true;
  });
  render(
    <Provider store={AppStore}>
      <NavigationContainer
        ref={rootNavigation}
        initialState={{ index: 1, routes: [{ name: 'Tab' }, { name: 'SimulationExamEntrance' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tab" component={RouteProbe} />
          <Stack.Screen name="SimulationExamEntrance" component={SimulationExamEntranceScreen} />
          <Stack.Screen name="SimulationExam" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The lock is asked for on mount, while the rules stay hidden until the delay has passed.
  expect(askedScreenLock()).toBe('landscape');
  expect(screen.queryByText('考试须知：')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(600));
}

/**
 * Bottom of the stack first, so ['Tab'] alone means that the entrance has gone.
 */
const routeNames = () => rootNavigation.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the implementation as well as the calls, so a test that starts an exam has to
  // set its own replies.
  jest.mocked(post).mockReset();
});
afterEach(() => jest.useRealTimers());

it('shows the rules page once settled in landscape', async () => {
  await setup();
  expect(screen.getByText('考试须知：')).toBeOnTheScreen();
  EXAM_RULES.forEach((rule, index) => expect(screen.getByText(`${index + 1}. ${rule}`)).toBeOnTheScreen());
  expect(screen.getByText(/^考生姓名：.+学员$/)).toBeOnTheScreen();
  expect(screen.getByText(/^身份证号：\d{18}$/)).toBeOnTheScreen();
  expect(screen.getByTestId('subject-title').props.source).toBe(SimulationImages.subjectOne);
});

it.each(['ck4', 'xx9'])('subject %s shows the subject-four title', async (km) => {
  await setup(km);
  expect(screen.getByTestId('subject-title').props.source).toBe(SimulationImages.subjectFour);
});

// Counted from the first press: the second comes at 100 ms, both routes are still there at 599 ms,
// and the entrance goes at 600 ms.
it('two quick back presses: portrait first, one removal 600 ms after the first press', async () => {
  await setup();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(askedScreenLock()).toBe('portrait');
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(pressBack()).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(routeNames()).toEqual(['Tab', 'SimulationExamEntrance']);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(routeNames()).toEqual(['Tab']);
  // A separate wait for the second press would have ended at 700 ms; the routes must be unchanged
  // well past that.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(routeNames()).toEqual(['Tab']);
});

it('"开始考试" stores the running exam and opens the console with the paper', async () => {
  // Replies are chosen by path, so they don't depend on the order of the two requests.
  jest
    .mocked(post)
    .mockImplementation(async (path: string) => ok(path === '/user/mock/info' ? RULES : PAPER));
  await setup();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '开始考试' })));
  expect(jest.mocked(post).mock.calls).toEqual([
    ['/user/mock/info', { km: 'ck1' }],
    ['/user/mock/lib', { km: 'ck1', city: '北京市', type: 1 }],
  ]);
  expect(AppStore.getState().mock).toEqual({
    mockState: MockState.TESTING,
    mockInfo: {
      examMockId: 12,
      km: 'ck1',
      questionNumber: 50,
      passScore: 90,
      score: 100,
      time: 30,
      timeLeftMs: 1_800_000,
    },
  });
  expect(rootNavigation.getCurrentRoute()).toMatchObject({
    name: 'SimulationExam',
    params: { examIds: [31, 7, 19] },
  });
});

// Here the rules arrive and the paper is refused with code 500; one missing reply is enough to
// stop the start.
it('stays when the rules or the paper fail', async () => {
  jest
    .mocked(post)
    .mockImplementation(async (path: string) => (path === '/user/mock/info' ? ok(RULES) : FAILED));
  await setup();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '开始考试' })));
  expect(AppStore.getState().mock.mockState).toBe(MockState.END);
  expect(routeNames()).toEqual(['Tab', 'SimulationExamEntrance']);
});
