import { BackHandler } from 'react-native';

import type { BackHandlerLayer, NavigatorBack } from './backHandler.types';

export type { BackPressListener, BackPressSubscription } from './backHandler.types';

/**
 * The phone's back key. When no listener handles it, the navigator container goes one screen back
 * (or Android leaves the app at the first screen).
 */
export const backHandler: BackHandlerLayer = {
  addEventListener: (eventName, listener) => BackHandler.addEventListener(eventName, listener),
};

/** On a phone the navigator container answers the back key itself: nothing to connect. */
export function setNavigatorBack(_goBack: NavigatorBack): () => void {
  return () => undefined;
}
