/*
 * Drives the mock-exam reducer through single actions and through a whole exam followed by the
 * next one. Most cases start from a state built around one shared running exam, so only the state
 * value differs between them. The checks cover the transitions, the reset values and whether the
 * payload or a copy ends up in the state.
 */
import { runningMockInfo } from '../test/mockInfoFixture';
import { mockActions, mockSlice, MockState, type MockInfo, type MockSliceState } from './mockSlice';

const reduce = mockSlice.reducer;

const runningInfo = runningMockInfo({ examMockId: 12, questionNumber: 100 });

function inState(mockState: MockState): MockSliceState {
  return { mockInfo: runningInfo, mockState };
}

// PAUSE is the only state that leads to TESTING; the four others, END included, lead to PAUSE.
it.each([
  [MockState.END, MockState.PAUSE],
  [MockState.PAUSE, MockState.TESTING],
  [MockState.TESTING, MockState.PAUSE],
  [MockState.READY_TO_COMMIT, MockState.PAUSE],
  [MockState.COMMITTINT, MockState.PAUSE],
])('the countdown press turns state %s into %s', (from, to) => {
  expect(reduce(inState(from), mockActions.toggleMockState()).mockState).toBe(to);
});

it('a mock exam starts testing from any state, and its end leaves no running exam', () => {
  // An undefined state makes the reducer start from its initial state, and the unknown action type
  // leaves that unchanged.
  let state = reduce(undefined, { type: 'init' });
  expect(state.mockState).toBe(MockState.END);
  for (const step of [
    mockActions.addMockInfo(runningInfo),
    mockActions.update({ mockState: MockState.READY_TO_COMMIT }),
    mockActions.update({ mockState: MockState.COMMITTINT }),
    // The next exam begins straight from the finished one.
    mockActions.addMockInfo({ ...runningInfo, examMockId: 13 }),
  ]) {
    state = reduce(state, step);
  }
  expect(state).toEqual({ mockInfo: { ...runningInfo, examMockId: 13 }, mockState: MockState.TESTING });
  expect(reduce(state, mockActions.cleanMock()).mockState).toBe(MockState.END);
});

it('addMockInfo takes the payload itself, also without timeLeftMs', () => {
  // The rest pattern leaves the key out altogether, which the `in` check below can tell from a key
  // set to undefined.
  const { timeLeftMs: _dropped, ...withoutTimeLeft } = runningInfo;
  // The record comes from a screen that may not have set the time left.
  const payload = withoutTimeLeft as MockInfo;
  const after = reduce(inState(MockState.END), mockActions.addMockInfo(payload));
  // Identity shows that no default is filled in and no copy is made.
  expect(after.mockInfo).toBe(payload);
  expect('timeLeftMs' in after.mockInfo).toBe(false);
});

it('cleanMock returns the mock info to its initial value and the state to END', () => {
  const after = reduce(inState(MockState.COMMITTINT), mockActions.cleanMock());
  expect(after).toEqual({
    mockInfo: { examMockId: 0, km: '', questionNumber: 0, score: 0, passScore: 0, time: 0, timeLeftMs: 0 },
    mockState: MockState.END,
  });
});

it('updateMockTimeLeftMs writes a new mock info and leaves the old one', () => {
  const before = inState(MockState.TESTING);
  const after = reduce(before, mockActions.updateMockTimeLeftMs({ timeLeftMs: 1000 }));
  expect(after.mockInfo).toEqual({ ...runningInfo, timeLeftMs: 1000 });
  // The fixture's 45 minutes: 45 × 60 × 1000 ms.
  expect(before.mockInfo.timeLeftMs).toBe(2_700_000);
  expect(after.mockState).toBe(MockState.TESTING);
});
