/*
 * Holds the running mock exam together with the phase it is in. Starting an exam and clearing it
 * set both parts in one step, so the pair stays matched, while the countdown replaces only the
 * time left and the toggle only the phase.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { updateAndReset } from './sliceReducers';

/** The running mock exam. */
export interface MockInfo {
  examMockId: number;
  km: string;
  questionNumber: number;
  /** Full marks. */
  score: number;
  passScore: number;
  /** Exam duration in minutes. */
  time: number;
  timeLeftMs: number;
}

export enum MockState {
  END = -1,
  PAUSE = 0,
  TESTING = 1,
  READY_TO_COMMIT = 2,
  COMMITTINT = 3,
}

export interface MockSliceState {
  mockInfo: MockInfo;
  mockState: MockState;
}

const initialMockInfo: MockInfo = {
  examMockId: 0,
  km: '',
  questionNumber: 0,
  score: 0,
  passScore: 0,
  time: 0,
  timeLeftMs: 0,
};

const initialState: MockSliceState = { mockInfo: initialMockInfo, mockState: MockState.END };

export const mockSlice = createSlice({
  name: 'mock',
  initialState,
  reducers: {
    ...updateAndReset(initialState),
    updateMockTimeLeftMs: (state, action: PayloadAction<{ timeLeftMs: number }>) => ({
      ...state,
      mockInfo: { ...state.mockInfo, timeLeftMs: action.payload.timeLeftMs },
    }),
    // Any state but PAUSE becomes PAUSE, so a press during READY_TO_COMMIT or END also pauses.
    toggleMockState: (state) => ({
      ...state,
      mockState: state.mockState === MockState.PAUSE ? MockState.TESTING : MockState.PAUSE,
    }),
    cleanMock: (state) => ({ ...state, mockInfo: { ...initialMockInfo }, mockState: MockState.END }),
    // Stores the payload as it is: a field the caller left out stays missing instead of falling
    // back to its initial value.
    addMockInfo: (state, action: PayloadAction<MockInfo>) => ({
      ...state,
      mockInfo: action.payload,
      mockState: MockState.TESTING,
    }),
  },
});

export const mockActions = mockSlice.actions;
