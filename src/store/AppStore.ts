import { configureStore } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { appSlice } from './appSlice';
import { examSlice } from './examSlice';
import { mockSlice } from './mockSlice';
import { statisticsActions, statisticsSlice } from './statisticsSlice';
import { testSlice } from './testSlice';
import { userSlice } from './userSlice';

/** The app's one state store, created when the code is loaded and kept in memory for the run. */
export const AppStore = configureStore({
  reducer: {
    test: testSlice.reducer,
    user: userSlice.reducer,
    app: appSlice.reducer,
    exam: examSlice.reducer,
    statistics: statisticsSlice.reducer,
    mock: mockSlice.reducer,
  },
});

export type RootState = ReturnType<typeof AppStore.getState>;
export type AppDispatch = typeof AppStore.dispatch;

/** Reads the store and renders again whenever the selected value changes (by identity). */
export const useAppSelector = useSelector.withTypes<RootState>();

/** Clears the statistics of the previous session; the other slices are left as they are. */
export function resetGlobalStore(): void {
  AppStore.dispatch(statisticsActions.reset());
}
