import type { PayloadAction } from '@reduxjs/toolkit';

/**
 * The two reducers every slice has: `update` merges the given fields into the state, `reset`
 * returns a fresh copy of the initial state.
 */
export function updateAndReset<S extends object>(initialState: S) {
  return {
    update: (state: S, action: PayloadAction<Partial<S>>): S => ({ ...state, ...action.payload }),
    reset: (): S => ({ ...initialState }),
  };
}
