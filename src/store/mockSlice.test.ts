import { runningMockInfo } from '../test/mockInfoFixture';
import { mockActions, mockSlice, MockState, type MockInfo, type MockSliceState } from './mockSlice';

const reduce = mockSlice.reducer;

const runningInfo = runningMockInfo({ examMockId: 12, questionNumber: 100 });

const allStates = [
  MockState.END,
  MockState.PAUSE,
  MockState.TESTING,
  MockState.READY_TO_COMMIT,
  MockState.COMMITTINT,
];

function inState(mockState: MockState): MockSliceState {
  return { mockInfo: runningInfo, mockState };
}

it('MockState maps names to values and values back to names', () => {
  expect([
    MockState.END,
    MockState.PAUSE,
    MockState.TESTING,
    MockState.READY_TO_COMMIT,
    MockState.COMMITTINT,
  ]).toEqual([-1, 0, 1, 2, 3]);
  expect(MockState[-1]).toBe('END');
  expect(MockState[3]).toBe('COMMITTINT');
});

describe('mock-state transitions', () => {
  const cases = allStates.flatMap(
    (from) =>
      [
        [
          'toggleMockState',
          MockState[from],
          from,
          mockActions.toggleMockState(),
          from === MockState.PAUSE ? MockState.TESTING : MockState.PAUSE,
        ],
        ['addMockInfo', MockState[from], from, mockActions.addMockInfo(runningInfo), MockState.TESTING],
        ['cleanMock', MockState[from], from, mockActions.cleanMock(), MockState.END],
        [
          'update({ mockState: READY_TO_COMMIT })',
          MockState[from],
          from,
          mockActions.update({ mockState: MockState.READY_TO_COMMIT }),
          MockState.READY_TO_COMMIT,
        ],
      ] as const,
  );

  it.each(cases)('%s from %s', (_name, _fromName, from, action, to) => {
    expect(reduce(inState(from), action).mockState).toBe(to);
  });
});

it('addMockInfo takes the payload itself, also without timeLeftMs', () => {
  const { timeLeftMs: _dropped, ...withoutTimeLeft } = runningInfo;
  // The record comes from a screen that may not have set the time left.
  const payload = withoutTimeLeft as MockInfo;
  const after = reduce(inState(MockState.END), mockActions.addMockInfo(payload));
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
  expect(before.mockInfo.timeLeftMs).toBe(2_700_000);
  expect(after.mockState).toBe(MockState.TESTING);
});
