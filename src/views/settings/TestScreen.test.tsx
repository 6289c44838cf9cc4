/*
 * Tests the random day counts at their limits and the chart page's visible texts.
 */
import { render, screen } from '@testing-library/react-native';

import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { randomDayCounts, TestScreen } from './TestScreen';

test('seven days, today first, with whole counts from 0 to 99', () => {
  // The first two days get the ends of the range: 0 stays 0 and 0.999 * 100 rounds down to 99. The
  // other five get 50.
  const random = jest
    .spyOn(Math, 'random')
    .mockReturnValueOnce(0)
    .mockReturnValueOnce(0.999)
    .mockReturnValue(0.5);
  const counts = randomDayCounts();
  // Restored before the checks, so a failing one cannot leave Math.random replaced.
  random.mockRestore();
  expect(counts.map((c) => c.day)).toEqual(DateTimeUtils.getNearDays(7));
  expect(counts.map((c) => c.count)).toEqual([0, 99, 50, 50, 50, 50, 50]);
});

test('the chart page draws its title and the day labels', async () => {
  // Switched on before the render, so timers started by the chart are fake too.
  jest.useFakeTimers();
  render(<TestScreen />);
  expect(screen.getByText('近7日斩获数')).toBeTruthy();
  // The chart library arrives after the first render.
  await screen.findAllByText(DateTimeUtils.getNearDays(7)[0]);
  for (const day of DateTimeUtils.getNearDays(7)) expect(screen.getAllByText(day).length).toBeGreaterThan(0);
  // Runs what is still queued before real timers return, so nothing is left behind on the fake
  // clock.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});
