/*
 * Runs the exam clock and the submit dialog together inside a navigator, over the real store but
 * with the network post mocked. Fake timers move time on, and the tests dispatch exam states or
 * press the dialog's button. Results are read from three places: the seconds from the rendered
 * text, the state and the time left from the store, and the hand-in from the calls of the mocked
 * post. The store is one object for all the tests, so each setup puts in its own paper first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { post } from '../../services/ApiClient';
import { AppStore } from '../../store/AppStore';
import { examActions } from '../../store/examSlice';
import { mockActions, MockState, type MockInfo } from '../../store/mockSlice';
import { ExamSubmitDialog } from './ExamSubmitDialog';
import { useExamTimer } from './useExamTimer';

jest.mock('../../services/ApiClient', () => ({ post: jest.fn() }));
jest.mock('../../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

const INFO: MockInfo = {
  examMockId: 9,
  km: 'ck1',
  questionNumber: 3,
  score: 100,
  passScore: 90,
  time: 1,
  timeLeftMs: 60_000,
};
const Stack = createStackNavigator();

/** The clock with the dialog above it, as the console has them. */
function Clock() {
  const { time } = useExamTimer();
  return (
    <>
      <Text testID="clock">{time}</Text>
      <ExamSubmitDialog setLoading={() => undefined} />
    </>
  );
}

/**
 * The paper goes into the store before the render, because the countdown takes its start value at
 * the first render only.
 */
function setup(info: Partial<MockInfo> = {}) {
  AppStore.dispatch(examActions.cleanExamAnswerLog());
  AppStore.dispatch(mockActions.addMockInfo({ ...INFO, ...info }));
  render(
    <Provider store={AppStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Clock" component={Clock} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const seconds = () => Number(screen.getByTestId('clock').props.children);
const mock = () => AppStore.getState().mock;
/**
 * The async advance also lets promises settle between timers, so the mocked post can resolve
 * within act.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const setState = (mockState: MockState) =>
  act(() => void AppStore.dispatch(mockActions.update({ mockState })));
const submitCalls = () => jest.mocked(post).mock.calls.filter(([path]) => path === '/user/mock/submit');

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops the recorded calls and the resolved value too, so the value is set again after
  // it.
  jest.mocked(post).mockReset();
  jest.mocked(post).mockResolvedValue({ code: 200, data: {}, message: '' });
});
afterEach(() => jest.useRealTimers());

it.each([
  [0, 2700],
  [undefined, 2700],
  [30, 1800],
])('a paper of %p minutes counts down from %i seconds', async (time, start) => {
  // An explicit undefined overrides the 1 minute of INFO in the spread, so the clock falls back to
  // 45 × 60 = 2700.
  setup({ time: time as number });
  await tick(3000);
  expect(seconds()).toBe(start - 3);
});

it('never pauses; each change of state writes the time left; "继续考试" keeps the clock', async () => {
  setup();
  await tick(10_000);
  setState(MockState.PAUSE);
  // 60 s less the 10 s run so far.
  expect(mock().mockInfo.timeLeftMs).toBe(50_000);
  await tick(5000);
  expect(seconds()).toBe(45);
  fireEvent.press(screen.getByText('继续考试'));
  expect(mock().mockState).toBe(MockState.TESTING);
  expect(mock().mockInfo.timeLeftMs).toBe(45_000);
  setState(MockState.READY_TO_COMMIT);
  await tick(5000);
  expect(seconds()).toBe(40);
});

it('the run-out hands the paper in once, with the whole exam time used', async () => {
  setup();
  setState(MockState.READY_TO_COMMIT);
  await tick(60_000);
  expect(seconds()).toBe(0);
  expect(mock().mockState).toBe(MockState.COMMITTINT);
  expect(mock().mockInfo.timeLeftMs).toBe(0);
  expect(screen.getByText('很遗憾，您本次考试得0分，不合格。')).toBeOnTheScreen();
  // The used time is the whole minute, as nothing is left of it.
  expect(submitCalls()).toEqual([['/user/mock/submit', { examMockId: 9, km: 'ck1', useTime: 60_000 }]]);
  await tick(5000);
  expect(submitCalls()).toHaveLength(1);
});
