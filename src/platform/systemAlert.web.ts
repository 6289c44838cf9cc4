import type { SystemAlertPresenter, SystemAlertRequest } from './systemAlert.types';

export type { SystemAlertButton, SystemAlertPresenter, SystemAlertRequest } from './systemAlert.types';

// React Native's Alert does nothing in a browser: alerts go to the mounted
// SystemAlertHost, which draws them as a modal card.
let presenter: SystemAlertPresenter | null = null;

export function showSystemAlert(request: SystemAlertRequest): void {
  if (presenter) presenter(request);
  else showBrowserDialog(request);
}

/** Called by the mounted SystemAlertHost; the returned function detaches it. */
export function subscribeSystemAlerts(next: SystemAlertPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

/**
 * Before the host is mounted: the browser's own dialog. With a cancel button
 * and another one, confirm() picks between them (OK presses the last
 * non-cancel button); a single button is shown with alert() and then pressed.
 * Without browser dialogs the cancel button (else the other one) is pressed,
 * so a waiting caller always gets an answer.
 */
function showBrowserDialog({ title, message, buttons }: SystemAlertRequest): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const confirm = [...buttons].reverse().find((button) => button !== cancel);
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') {
    (cancel ?? confirm)?.onPress?.();
  } else if (cancel && confirm) {
    (window.confirm(text) ? confirm : cancel).onPress?.();
  } else {
    window.alert(text);
    (confirm ?? cancel)?.onPress?.();
  }
}
