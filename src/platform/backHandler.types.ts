/** Asked when the back key (or, on the web, the browser's back button) is pressed; true = handled. */
export type BackPressListener = () => boolean | null | undefined;

export interface BackPressSubscription {
  remove(): void;
}

/** React Native's BackHandler shape: the listener added last is asked first. */
export interface BackHandlerLayer {
  addEventListener(eventName: 'hardwareBackPress', listener: BackPressListener): BackPressSubscription;
}

/** Goes one screen back in the navigator when it can; true when it did. */
export type NavigatorBack = () => boolean;
