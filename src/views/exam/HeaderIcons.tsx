/*
 * Draws the icons of the viewer's header as SVG on a 24 by 24 grid, so `size` scales the whole
 * drawing and `color` is its single ink. They hold no state; the caller picks which one to show.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** A gear: the settings button of the viewer's header. */
export function SettingsIcon({ size, color }: IconProps) {
  // Angles 0, 45, up to 315. Each tooth is the same bar at the top, centred on x = 12 (10.5 to
  // 13.5), turned about the middle of the grid.
  const teeth = Array.from({ length: 8 }, (_, i) => i * 45);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {teeth.map((angle) => (
        <Rect
          key={angle}
          x={10.5}
          y={1.5}
          width={3}
          height={5}
          rx={1}
          fill={color}
          rotation={angle}
          origin="12, 12"
        />
      ))}
      <Circle cx={12} cy={12} r={7} fill="none" stroke={color} strokeWidth={2.4} />
      <Circle cx={12} cy={12} r={2.6} fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** Two bars: shown while the mock countdown runs. */
export function PauseIcon({ size, color }: IconProps) {
  // The bars span 8.5 to 10.9 and 13.1 to 15.5, mirror images about x = 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Rect x={8.5} y={7.5} width={2.4} height={9} rx={0.6} fill={color} />
      <Rect x={13.1} y={7.5} width={2.4} height={9} rx={0.6} fill={color} />
    </Svg>
  );
}

/** A triangle: shown while the mock countdown stands still. */
export function PlayIcon({ size, color }: IconProps) {
  // The ring equals that of `PauseIcon`, so switching between the two changes nothing but the sign
  // inside.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M10 7.8 L16.5 12 L10 16.2 Z" fill={color} />
    </Svg>
  );
}
