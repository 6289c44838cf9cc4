/** Names of the app-wide events on `AppEvents`. */
export const AppEventNames = {
  /** A profile change; the payload holds the changed fields. */
  REFRESH_USER_INFO: '@refresh_user_info',
} as const;
