/** The app's accent teal: active tab, focused vehicle icon, toasts and the account forms. */
export const THEME_TEAL = '#67A8B7';
