import { Alert } from 'react-native';

import type { SystemAlertPresenter, SystemAlertRequest } from './systemAlert.types';

export type { SystemAlertButton, SystemAlertPresenter, SystemAlertRequest } from './systemAlert.types';

/** The system's own alert; it closes only through one of its buttons. */
export function showSystemAlert({ title, message, buttons }: SystemAlertRequest): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/**
 * Native alerts are drawn by the system, so `SystemAlertHost` never receives
 * anything here; the web variant hands alerts to it.
 */
export function subscribeSystemAlerts(_presenter: SystemAlertPresenter): () => void {
  return () => undefined;
}
