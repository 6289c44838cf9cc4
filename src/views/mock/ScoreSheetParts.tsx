import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { CircularProgress } from 'react-native-circular-progress';

import { clampFraction } from '../index/ProgressRing';

/** The sheet's colours by pass or fail. */
export const passColors = (isPass: boolean) =>
  isPass ? { ring: '#33B6CE', mark: '#33B6CE' } : { ring: '#F4B869', mark: '#E93625' };

export interface ScoreRingProps {
  size: number;
  /** Filled part, 0 to 1. */
  fraction: number;
  tintColor: string;
  /** The score as shown; "--" while there is none. */
  scoreText: string;
  timeText: string;
}

/** An open ring (a 260° arc, gap at the bottom) filled to the score, the score and time inside. */
export function ScoreRing({ size, fraction, tintColor, scoreText, timeText }: ScoreRingProps) {
  const percent = 100 * clampFraction(fraction);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      style={styles.ring}
    >
      <CircularProgress
        size={size}
        width={10}
        backgroundWidth={10}
        backgroundColor="#ddd"
        tintColor={tintColor}
        fill={percent}
        arcSweepAngle={260}
        rotation={230}
        lineCap="round"
      >
        {() => (
          <View style={styles.ringInside}>
            <Text style={styles.score}>
              {scoreText}
              <Text style={styles.scoreUnit}>分</Text>
            </Text>
            <Text style={styles.ringTime}>{`用时 ${timeText}`}</Text>
          </View>
        )}
      </CircularProgress>
    </View>
  );
}

export interface SheetCellProps {
  label: string;
  icon: ImageSourcePropType;
  tintColor: string;
  /** Number on the pill at the top of the cell; no pill when not given. */
  badge?: { count: number; color: string; left: number };
  /** A pressable cell when given. */
  onPress?: () => void;
  disabled?: boolean;
}

/** One of the four cells under the ring: a 40 × 40 icon over its label. */
export function SheetCell({ label, icon, tintColor, badge, onPress, disabled }: SheetCellProps) {
  const body = (
    <>
      <Image source={icon} style={[styles.cellIcon, { tintColor }]} />
      <Text style={[styles.cellLabel, onPress ? null : { color: tintColor }]}>{label}</Text>
      {badge && (
        <View style={[styles.badge, { left: badge.left, backgroundColor: badge.color }]}>
          <Text style={styles.badgeText}>{badge.count}</Text>
        </View>
      )}
    </>
  );
  if (!onPress) return <View style={styles.cell}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      onPress={onPress}
      style={({ pressed }) => [styles.cell, pressed && !disabled && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/** The table of the sheet: a 120-wide label cell and a bold value per row, ruled in "#666". */
export function SheetTable({ rows }: { rows: readonly [string, string][] }) {
  return (
    <View style={styles.table}>
      {rows.map(([label, value], i) => (
        <View key={label} style={[styles.tableRow, i > 0 && styles.tableRule]}>
          <Text style={styles.tableLabel}>{label}</Text>
          <Text style={styles.tableValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const RULE = '#666';

const styles = StyleSheet.create({
  ring: { alignSelf: 'center', marginTop: 20 },
  ringInside: { alignItems: 'center' },
  score: { fontSize: 50, fontWeight: 'bold', color: '#666' },
  scoreUnit: { fontSize: 16, fontWeight: 'normal' },
  ringTime: { marginTop: 4, fontSize: 14, color: '#666' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  cellIcon: { width: 40, height: 40 },
  cellLabel: { marginTop: 6, fontSize: 14, color: '#666' },
  badge: {
    position: 'absolute',
    top: 0,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, color: '#fff' },
  table: { marginTop: 50, marginHorizontal: 10, borderWidth: 1, borderColor: RULE },
  tableRow: { flexDirection: 'row', alignItems: 'stretch' },
  tableRule: { borderTopWidth: 1, borderTopColor: RULE },
  tableLabel: {
    width: 120,
    height: 45,
    lineHeight: 45,
    textAlign: 'center',
    fontSize: 15,
    color: '#333',
    borderRightWidth: 1,
    borderRightColor: RULE,
  },
  tableValue: {
    flex: 1,
    alignSelf: 'center',
    paddingHorizontal: 15,
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333',
  },
});
