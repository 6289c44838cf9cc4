/*
 * Pins the pull arithmetic at its edges: upward, zero and NaN drags give no travel, long drags
 * stop at the limit, and the trigger distance itself refreshes.
 */
import { PULL_LIMIT, PULL_TRIGGER, pullDistance, releasesRefresh } from './pullGesture';

it.each([
  [-30, 0],
  [0, 0],
  [Number.NaN, 0],
  [40, 20],
  [2 * PULL_TRIGGER, PULL_TRIGGER],
  [1000, PULL_LIMIT],
])('a drag of %p moves the spinner %p', (dragged, distance) => {
  expect(pullDistance(dragged)).toBe(distance);
});

it.each([
  [PULL_TRIGGER - 1, false],
  [PULL_TRIGGER, true],
  [PULL_LIMIT, true],
])('a release at %p refreshes: %p', (distance, refreshes) => {
  expect(releasesRefresh(distance)).toBe(refreshes);
});
