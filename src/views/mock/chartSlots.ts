import type { MockHistoryItem } from '../../services/MockService';

/** One point of the history chart; an empty slot stands for an exam not taken yet. */
export interface ChartSlot {
  score: number;
  isPass: boolean;
  isEmpty: boolean;
}

/** The chart always has this many slots. */
export const CHART_SLOT_COUNT = 10;

export const emptyChartSlots = (): ChartSlot[] =>
  Array.from({ length: CHART_SLOT_COUNT }, () => ({ score: 0, isPass: false, isEmpty: true }));

/** A copy of `slots` whose first slots take the first items of page 0; the rest keep their values. */
export function fillChartSlots(slots: readonly ChartSlot[], list: readonly MockHistoryItem[]): ChartSlot[] {
  return slots.map((slot, i) =>
    i < list.length ? { score: list[i].score, isPass: list[i].is_pass, isEmpty: false } : slot,
  );
}

/** The top of the y range: 100, or the highest score when that is more. */
export function chartTop(slots: readonly ChartSlot[]): number {
  return Math.max(100, ...slots.map((slot) => slot.score));
}

/**
 * Space above the plot: 25, or more when the highest score lies less than 20 below the top of the
 * range, so that its slanted label stays inside the card.
 */
export function chartTopPadding(slots: readonly ChartSlot[]): number {
  const highest = Math.max(...slots.map((slot) => slot.score));
  const gap = chartTop(slots) - highest;
  return gap < 20 ? 40 - gap : 25;
}

/** A dot's label: "-" for an empty slot, else the whole part of the score and 分. */
export const slotLabel = (slot: ChartSlot): string => (slot.isEmpty ? '-' : `${Math.floor(slot.score)}分`);
