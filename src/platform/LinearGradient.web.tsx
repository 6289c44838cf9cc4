import type { LinearGradientProps } from 'expo-linear-gradient';
import { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { gradientLine } from './gradientLine';

const defaultStart: Point = { x: 0.5, y: 0 };
const defaultEnd: Point = { x: 0.5, y: 1 };

interface Point {
  x: number;
  y: number;
}

function pointOf(point: LinearGradientProps['start'], fallback: Point): Point {
  if (!point) return fallback;
  if (Array.isArray(point)) return { x: point[0], y: point[1] };
  return point as Point;
}

/**
 * The browser's linear gradient. expo-linear-gradient on the web turns start and end into an
 * angle alone and spreads the colours over the whole box; this one places every colour stop
 * between the two points, as the phones draw it.
 */
export function LinearGradient({
  colors,
  locations,
  start,
  end,
  dither: _dither,
  style,
  onLayout,
  ...props
}: LinearGradientProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const line = gradientLine(
    colors.length,
    pointOf(start, defaultStart),
    pointOf(end, defaultEnd),
    size.width,
    size.height,
    locations,
  );
  const stops = colors.map((color, index) => `${String(color)} ${line.stops[index]}%`).join(', ');
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height))
      setSize({ width, height });
    onLayout?.(event);
  };
  return (
    <View
      {...props}
      onLayout={measure}
      // react-native-web hands the CSS property through as it stands.
      style={[style, { backgroundImage: `linear-gradient(${line.angle}deg, ${stops})` } as ViewStyle]}
    />
  );
}
