/** One point of the gain chart: a day's "MM.DD" label and the number of questions gained that day. */
export interface GainPoint {
  x: string;
  y: number;
}

/** The points in list order: element i belongs to the day i days before today, today first. */
export function gainPoints(numbers: readonly number[], labels: readonly string[]): GainPoint[] {
  return numbers.map((y, i) => ({ x: labels[i], y }));
}

/**
 * The y axis ticks from 0 to the largest value m: one per whole number while m is below 5
 * (a single tick at 0 for m = 0), otherwise 5 evenly spread; labelled with their whole-number floors.
 */
export function gainTicks(numbers: readonly number[]): { max: number; labels: string[] } {
  const max = Math.max(0, ...numbers.filter(Number.isFinite));
  const count = max < 5 ? Math.floor(max) + 1 : 5;
  const step = count > 1 ? max / (count - 1) : 0;
  const labels = Array.from({ length: count }, (_, i) => String(Math.floor(i * step)));
  return { max, labels };
}

/** A dot's label: the whole-number floor of its value and 题. */
export const pointLabel = (value: number): string => `${Math.floor(value)}题`;
