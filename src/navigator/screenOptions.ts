import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const cardStyles = StyleSheet.create({
  /*
   * Every screen is exactly the window's height and scrolls inside itself. On the web the stack would
   * otherwise let the focused card grow with its content so that the page body scrolls it, but the
   * page root clips (public/index.html): the lower part of a long screen could never be reached.
   */
  windowHigh: { flex: 1, overflow: 'hidden' },
});

/** The card of a screen, window-high, with styles of that screen's own on top. */
export function screenCard(own?: StyleProp<ViewStyle>): StackNavigationOptions['cardStyle'] {
  return [cardStyles.windowHigh, own];
}

/** Options shared by every route of both stacks. */
export const commonScreenOptions: StackNavigationOptions = {
  cardStyle: screenCard(),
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
