import { AppStore } from '../store/AppStore';
import { mockActions, MockState } from '../store/mockSlice';
import { setExamMockState, updateExamMockTimeLeftMs } from './MockService';

const states = [MockState.END, MockState.PAUSE, MockState.TESTING, MockState.READY_TO_COMMIT];

describe('setExamMockState', () => {
  it.each(states.flatMap((from) => [...states, MockState.COMMITTINT].map((to) => [from, to])))(
    'from %s sets %s',
    (from, to) => {
      AppStore.dispatch(mockActions.update({ mockState: from }));
      setExamMockState(to);
      expect(AppStore.getState().mock.mockState).toBe(to);
    },
  );

  it.each([
    [MockState.PAUSE, MockState.COMMITTINT],
    [MockState.TESTING, MockState.COMMITTINT],
    [MockState.READY_TO_COMMIT, MockState.COMMITTINT],
    [MockState.END, MockState.END],
  ])('from COMMITTINT, %s leaves it at %s: only the end of the exam leaves a finished paper', (to, after) => {
    AppStore.dispatch(mockActions.update({ mockState: MockState.COMMITTINT }));
    setExamMockState(to);
    expect(AppStore.getState().mock.mockState).toBe(after);
  });
});

it('updateExamMockTimeLeftMs keeps the time left with the mock', () => {
  updateExamMockTimeLeftMs(61_000);
  expect(AppStore.getState().mock.mockInfo.timeLeftMs).toBe(61_000);
});
