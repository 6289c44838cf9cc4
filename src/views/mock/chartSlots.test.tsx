/*
 * Checks the slot helpers on plain values first and then the chart they feed. Slots are built
 * through `fillChartSlots` from small exam items, the same way the screen does it, so the padding
 * and drawing tests also depend on that function.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { MockHistoryItem } from '../../services/MockService';
import { chartTop, chartTopPadding, emptyChartSlots, fillChartSlots, type ChartSlot } from './chartSlots';
import { MockScoreChart } from './MockScoreChart';

/**
 * A score of 90 or more passes unless the caller says otherwise.
 */
const item = (id: number, score: number, is_pass = score >= 90): MockHistoryItem => ({
  id,
  start_time: '2024-03-02T01:00:00.000Z',
  use_time: 600_000,
  score,
  is_pass,
});

/**
 * Takes the pass flag explicitly, so an expected slot does not repeat the rule used to build the
 * item.
 */
const slot = (score: number, isPass: boolean): ChartSlot => ({ score, isPass, isEmpty: false });
const empty: ChartSlot = { score: 0, isPass: false, isEmpty: true };

describe('fillChartSlots', () => {
  it('3 items fill the first three slots; the other seven stay empty', () => {
    const slots = fillChartSlots(emptyChartSlots(), [item(1, 95), item(2, 80), item(3, 90.5)]);
    expect(slots).toEqual([slot(95, true), slot(80, false), slot(90.5, true), ...Array(7).fill(empty)]);
  });

  it('12 items: the first ten fill the ten slots', () => {
    // The scores run from 80 to 91; the last two, 90 and 91, find no slot and are left out.
    const list = Array.from({ length: 12 }, (_, i) => item(i, 80 + i));
    expect(fillChartSlots(emptyChartSlots(), list).map((s) => s.score)).toEqual(
      list.slice(0, 10).map((i) => i.score),
    );
  });

  it('a shorter page 0 keeps the later slots as they were', () => {
    // Slot 1 holds 71 from this first fill. The second fill has one item and replaces slot 0
    // alone, so the 71 stays.
    const before = fillChartSlots(emptyChartSlots(), [item(1, 70), item(2, 71)]);
    expect(fillChartSlots(before, [item(3, 99)])).toEqual([
      slot(99, true),
      slot(71, false),
      ...Array(8).fill(empty),
    ]);
  });

  it('a score of 120 extends the top of the range to 120', () => {
    expect(chartTop(fillChartSlots(emptyChartSlots(), [item(1, 120), item(2, 60)]))).toBe(120);
    // Empty slots score 0, so the floor of 100 decides the top.
    expect(chartTop(emptyChartSlots())).toBe(100);
  });
});

it.each([
  ['no exam yet', [], 25],
  ['highest 80: 20 below the top', [80], 25],
  ['highest 81', [81, 20], 21],
  ['highest 95', [95], 35],
  ['highest 100', [100, 99], 40],
  ['highest 120 extends the top', [120], 40],
])('top padding, %s: %p', (_case, scores, padding) => {
  // The padding follows from the gap between the top and the highest score. With no exam the gap
  // is 100 and with 80 it is 20, neither below 20, so both give 25; 95 leaves 5 and gives 40 - 5 =
  // 35. A 120 lifts the top to 120 as well, so its gap is 0 and it gives 40.
  const slots = fillChartSlots(
    emptyChartSlots(),
    scores.map((score, i) => item(i, score)),
  );
  expect(chartTopPadding(slots)).toBe(padding);
});

describe('MockScoreChart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers must run before the real clock returns, or they would be lost with the fake
    // one.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('ten slots: the title, a label per slot, scores cut to whole numbers and "-" for empty slots', async () => {
    render(
      <MockScoreChart
        slots={fillChartSlots(emptyChartSlots(), [item(1, 97.5), item(2, 120), item(3, 40)])}
      />,
    );
    expect(screen.getByText('近10次考试成绩')).toBeOnTheScreen();
    // The chart library arrives after the first render.
    await screen.findByText('近1次');
    for (let i = 1; i <= 10; i++) expect(screen.getByText(`近${i}次`)).toBeOnTheScreen();
    // 97.5 is cut to 97, not rounded to 98.
    for (const label of ['97分', '120分', '40分']) expect(screen.getByText(label)).toBeOnTheScreen();
    // Three of the ten slots are filled, which leaves seven dashes.
    expect(screen.getAllByText('-')).toHaveLength(7);
  });
});
