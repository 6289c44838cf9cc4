import type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LinearGradient } from '../platform/LinearGradient';

export interface GradientBackgroundProps {
  /** Extra style; the gradient first fills its parent edge to edge. */
  style?: StyleProp<ViewStyle>;
  /** Start point, in fractions of the width and height. */
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
  /** Colour stops, spread evenly; below the end point the last one continues. */
  colors?: LinearGradientProps['colors'];
}

const defaultColors: LinearGradientProps['colors'] = [
  'rgba(94, 188, 190, 1)',
  'rgba(185, 223, 215, 0.8)',
  '#fff',
];
const defaultStart: LinearGradientPoint = { x: 0.5, y: 0 };
const defaultEnd: LinearGradientPoint = { x: 0.5, y: 0.5 };

/** The vertical colour gradient behind most screens; place it as the first, rearmost child. */
export function GradientBackground({
  style,
  start = defaultStart,
  end = defaultEnd,
  colors = defaultColors,
}: GradientBackgroundProps) {
  return <LinearGradient style={[StyleSheet.absoluteFill, style]} start={start} end={end} colors={colors} />;
}
