import { AppStore } from '../store/AppStore';
import { mockActions, MockState } from '../store/mockSlice';

/**
 * Moves the running mock exam to `state`. Once the exam is over (`COMMITTINT`: every question
 * answered or the time run out) only its end leaves that state, so that neither a pause nor a resume
 * with the clock at 0 can reopen a finished paper.
 */
export function setExamMockState(state: MockState): void {
  const { mockState } = AppStore.getState().mock;
  if (mockState === MockState.COMMITTINT && state !== MockState.END) return;
  AppStore.dispatch(mockActions.update({ mockState: state }));
}

/** Keeps the countdown's time left with the running mock. */
export function updateExamMockTimeLeftMs(timeLeftMs: number): void {
  AppStore.dispatch(mockActions.updateMockTimeLeftMs({ timeLeftMs }));
}

export const MockService = { setExamMockState, updateExamMockTimeLeftMs };
