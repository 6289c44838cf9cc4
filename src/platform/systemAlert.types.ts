/*
 * A request carries its texts and buttons to a presenter, which draws it; the choice comes back
 * through a button's `onPress`.
 */
import type { AlertButton } from 'react-native';

/** A button in React Native's Alert shape. */
export interface SystemAlertButton {
  text: string;
  style?: AlertButton['style'];
  onPress?: () => void;
}

export interface SystemAlertRequest {
  title: string;
  message?: string;
  buttons: SystemAlertButton[];
}

export type SystemAlertPresenter = (request: SystemAlertRequest) => void;
