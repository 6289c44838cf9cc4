import { View } from 'react-native';
import { CircularProgress } from 'react-native-circular-progress';
import { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** Outer diameter. */
  size: number;
  /** Width of the arc; the white track is twice as wide. */
  width: number;
  tintColor: string;
  /** Filled part of the ring, 0 to 1; anything outside is taken to the nearest end. */
  fraction: number;
}

/** A value taken into 0..1; anything that is not a number counts as 0. */
export function clampFraction(value: number): number {
  return Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
}

/** The average score as a part of the full score (a full score of 0 counts as 1), within 0..1. */
export function scoreFraction(averageScore: number, fullScore: number): number {
  return clampFraction(averageScore / (fullScore || 1));
}

/** A ring filled from the bottom, clockwise, with a red dot at the end of the arc. */
export function ProgressRing({ size, width, tintColor, fraction }: ProgressRingProps) {
  const percent = 100 * clampFraction(fraction);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
    >
      <CircularProgress
        size={size}
        width={width}
        backgroundWidth={2 * width}
        backgroundColor="#fff"
        tintColor={tintColor}
        fill={percent}
        rotation={180}
        lineCap="round"
        dashedBackground={{ width: 0, gap: 2 * width }}
        renderCap={({ center }) => <Circle cx={center.x} cy={center.y} r={width / 2 + 1} fill="#EA3222" />}
      />
    </View>
  );
}
