import type { StackNavigationOptions } from '@react-navigation/stack';

/** Options shared by every route of both stacks. */
export const commonScreenOptions: StackNavigationOptions = {
  // The JS stack slides the new screen in from the right on every platform alike.
  animation: 'slide_from_right',
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: '#333',
  headerLeftContainerStyle: { paddingLeft: 10 },
};

export const noHeader: StackNavigationOptions = { headerShown: false };

/**
 * A header floating transparently over the screen, which lays its content out below it. Without a
 * title the screen sets its own, so the route name never shows in the meantime.
 */
export function transparentHeader(title = ''): StackNavigationOptions {
  return { headerShown: true, headerTransparent: true, title };
}

/** A transparent header whose title is drawn in "#333". */
export function transparentDarkTitleHeader(title: string): StackNavigationOptions {
  return { ...transparentHeader(title), headerTitleStyle: { color: '#333' } };
}

/** Screens that the back-swipe gesture must not leave. */
export const noSwipeBack: StackNavigationOptions = { gestureEnabled: false };
