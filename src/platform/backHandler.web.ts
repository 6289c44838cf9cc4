import type { BackHandlerLayer, BackPressListener, NavigatorBack } from './backHandler.types';

export type { BackPressListener, BackPressSubscription } from './backHandler.types';

/*
 * A browser has no back key: its back button stands in for it (browserHistory.web.ts calls
 * `pressBack`). As on a phone, the listeners are asked newest first, and when none handles the
 * press the navigator goes one screen back.
 */

const listeners: BackPressListener[] = [];
let navigatorBack: NavigatorBack | null = null;

export const backHandler: BackHandlerLayer = {
  addEventListener: (_eventName, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
};

/** The navigator's own step back, asked after every listener; returns its disconnection. */
export function setNavigatorBack(goBack: NavigatorBack): () => void {
  navigatorBack = goBack;
  return () => {
    if (navigatorBack === goBack) navigatorBack = null;
  };
}

/** One press of the back key: true when a listener or the navigator handled it. */
export function pressBack(): boolean {
  // A listener may remove itself (or another) while it is asked: walk over a copy.
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return navigatorBack?.() ?? false;
}
