/*
 * Holds a load open through a promise that the test settles itself, to see the refreshing flag
 * before, during and after it. Success and failure must end alike, with the flag cleared and the
 * next pull accepted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullRefresh } from './usePullRefresh';

function deferred() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('load failed')));
  });
  return { promise, settle };
}

it.each([
  ['succeeds', true],
  ['fails', false],
])('holds the flag until the load %s, then clears it', async (_case, ok) => {
  const pending = deferred();
  const load = jest.fn(() => pending.promise);
  const { result } = renderHook(() => usePullRefresh(load));
  expect(result.current.refreshing).toBe(false);

  act(() => result.current.onRefresh());
  expect(result.current.refreshing).toBe(true);
  // A pull during the load must be dropped, so the count stays at one.
  act(() => result.current.onRefresh());
  expect(load).toHaveBeenCalledTimes(1);

  await act(async () => pending.settle(ok));
  expect(result.current.refreshing).toBe(false);

  // The next pull loads again; its own load settles before the test ends.
  await act(async () => result.current.onRefresh());
  // Two calls prove that the running guard was released, after a rejection as well.
  expect(load).toHaveBeenCalledTimes(2);
  expect(result.current.refreshing).toBe(false);
});
