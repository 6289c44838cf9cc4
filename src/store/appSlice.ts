import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { updateAndReset } from './sliceReducers';

/** The chosen subject and city. */
export interface ActiveInfo {
  /** A `Km` code such as "ck1"; "" means none chosen. */
  km: string;
  /** A city of the service's list for that subject; "全国" means nationwide. */
  city: string;
}

/** Server-side app settings, fetched once per run. */
export interface BaseConfig {
  /** Set by the app once the settings were fetched in this run. */
  isIinitialized: boolean;
  privacy: string;
  agreement: string;
  website: string;
  wechat: string;
  homeNotice: string;
}

export interface AppState {
  activeInfo: ActiveInfo;
  baseConfig: BaseConfig;
}

const initialState: AppState = {
  activeInfo: { km: '', city: '' },
  baseConfig: {
    isIinitialized: false,
    privacy: '',
    agreement: '',
    website: '',
    wechat: '',
    homeNotice: '',
  },
};

export const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    ...updateAndReset(initialState),
    resetActiveInfo: (state) => ({ ...state, activeInfo: { km: '', city: '' } }),
    updateBaseConfig: (state, action: PayloadAction<Partial<BaseConfig>>) => ({
      ...state,
      baseConfig: { ...state.baseConfig, ...action.payload },
    }),
  },
});

export const appActions = appSlice.actions;
