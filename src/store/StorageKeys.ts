import type { UnknownAction } from '@reduxjs/toolkit';

import { appActions } from './appSlice';

/** One row of the key table. */
export interface StorageKeyEntry {
  /** The storage key; every key begins with "@". */
  key: string;
  /** Removed at logout. */
  logoutClean: boolean;
  /** Removed when a different account logs in. */
  changeAccountClean: boolean;
  /** Dispatched to the store when a different account logs in. */
  changeAccountCleanAction?: () => UnknownAction;
}

function entry(key: string, logoutClean: boolean, changeAccountClean: boolean): StorageKeyEntry {
  return { key, logoutClean, changeAccountClean };
}

/**
 * Every key the app keeps on the phone, by entry name. The order of the rows is the order in which
 * the account-change cleaning walks them.
 */
export const StorageKeys = {
  token: entry('@token', true, false),
  wxLoginCheckAgreement: entry('@wx_login_check_agreement', false, false),
  isAgreedProtocol: entry('@is_agreed_protocol', false, false),
  lastLoginId: entry('@last_login_id', false, false),
  mockTipModeCheckboxValue: entry('@mock_tip_mode', false, true),
  skillViewerAutoPlayVoice: entry('@skill_viewer_auto_play', false, true),
  appActive: { ...entry('@app_active', false, true), changeAccountCleanAction: appActions.resetActiveInfo },
  examBaseInfo: entry('@exam_base_infos', false, false),
  examBaseHash: entry('@exam_base_hashs', false, false),
  examSettings: entry('@exam_settings', false, true),
  examScenesState: entry('@exam_scenes_state', false, true),
  examScenesLastExamId: entry('@exam_scenes_last_id', false, true),
  regSmsSendTime: entry('@reg_sms_send_time', false, false),
  forgotPwdSmsSendTime: entry('@forgot_pwd_sms_send_time', false, false),
  bindPhoneSmsSendTime: entry('@bind_phone_sms_send_time', false, false),
} as const satisfies Record<string, StorageKeyEntry>;
