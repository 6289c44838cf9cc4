import { pressBack } from './backHandler.web';
import type { BrowserHistoryLink } from './browserHistory';

export type { BrowserHistoryLink } from './browserHistory';

/*
 * The browser's back button acts as the phone's back key. The app keeps one guard entry on top of
 * its own entry in the browser's history: the back button pops the guard, the press goes to the
 * back-key listeners and the navigator, and the guard is pushed again. Only where nothing handles
 * the press (the first screen of a stack) does the browser go on back, out of the app.
 */

const GUARD = 'velkoraBackGuard';
const loadedAt = typeof window === 'undefined' ? null : window.location.pathname;

export function launchPath(): string | null {
  return loadedAt;
}

function onGuard(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && GUARD in state;
}

export function connectBrowserHistory(currentPath: () => string): BrowserHistoryLink {
  const { history } = window;
  let leaving = false;

  const arm = () => {
    leaving = false;
    if (onGuard()) history.replaceState({ [GUARD]: true }, '', currentPath());
    else history.pushState({ [GUARD]: true }, '', currentPath());
  };

  const onPopState = () => {
    if (leaving) {
      // Still inside the app's entries (such as those of an earlier load): keep going back.
      history.back();
      return;
    }
    if (pressBack()) {
      arm();
      return;
    }
    leaving = true;
    history.back();
  };

  // The entry the app was loaded in stays below the guard, with the current screen's address.
  history.replaceState(null, '', currentPath());
  arm();
  window.addEventListener('popstate', onPopState);
  return {
    sync: arm,
    remove: () => window.removeEventListener('popstate', onPopState),
  };
}
