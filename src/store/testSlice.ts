import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface TestState {
  name: string;
  age: number;
  arr: unknown[];
}

const initialState: TestState = { name: '', age: 0, arr: [] };

export const testSlice = createSlice({
  name: 'test',
  initialState,
  reducers: {
    update: (state, action: PayloadAction<Partial<TestState>>) => ({ ...state, ...action.payload }),
    reset: () => ({ ...initialState }),
  },
});

export const testActions = testSlice.actions;
