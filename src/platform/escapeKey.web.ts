import { pressBack } from './backHandler.web';

/*
 * On a desktop Esc is the back key: it goes to the back-key listeners (an open sheet, dialog or
 * picture viewer first) and then to the navigator, as the browser's back button does. An open
 * react-native-web modal takes Esc itself (its close request) and stops it at the document, so a
 * listener on the window hears only the presses that no modal took.
 */
export function connectEscapeKey(): () => void {
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
    pressBack();
  };
  window.addEventListener('keyup', onKeyUp);
  return () => window.removeEventListener('keyup', onKeyUp);
}
