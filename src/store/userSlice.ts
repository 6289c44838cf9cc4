import { createSlice } from '@reduxjs/toolkit';

import { UserStatus, UserType } from '../config/enums';
import { updateAndReset } from './sliceReducers';

/** The logged-in user as the service returns it; further fields of the service's record ride along. */
export interface LoginInfo {
  /** "" means logged out. */
  token: string;
  id: number;
  username: string;
  nickname: string;
  status: number;
  type: number;
  create_time: string;
  [field: string]: unknown;
}

export interface UserState {
  loginInfo: LoginInfo;
}

const initialLoginInfo: LoginInfo = {
  token: '',
  id: 0,
  username: '',
  nickname: '',
  status: UserStatus.NORMAL,
  type: UserType.SUER,
  create_time: '',
};

const initialState: UserState = { loginInfo: initialLoginInfo };

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    ...updateAndReset(initialState),
    resetLoginInfo: (state) => ({ ...state, loginInfo: { ...initialLoginInfo } }),
  },
});

export const userActions = userSlice.actions;
