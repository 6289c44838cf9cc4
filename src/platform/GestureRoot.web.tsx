import type { PropsWithChildren } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * On the web gesture handling needs no root of its own, and its package reaches the animation
 * library through an optional wrapper: a plain view here keeps both out of the start-up script.
 * They arrive with the first screen that handles a gesture.
 */
export function GestureRoot({ style, children }: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>) {
  return <View style={style}>{children}</View>;
}
