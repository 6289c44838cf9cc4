import { act } from '@testing-library/react-native';

import { pressBack as press } from '../platform/backHandler.web';

/**
 * Presses the back key (the browser's back button on the web) once: the newest back listener is
 * asked first, and the navigator goes one screen back when none handles it. True when handled.
 */
export function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = press();
  });
  return handled;
}
