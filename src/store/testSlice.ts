/*
 * Holds a small record of three fields that changes only through the shared `update` and `reset`
 * reducers.
 */
import { createSlice } from '@reduxjs/toolkit';

import { updateAndReset } from './sliceReducers';

export interface TestState {
  name: string;
  age: number;
  arr: unknown[];
}

const initialState: TestState = { name: '', age: 0, arr: [] };

export const testSlice = createSlice({
  name: 'test',
  initialState,
  reducers: updateAndReset(initialState),
});

export const testActions = testSlice.actions;
