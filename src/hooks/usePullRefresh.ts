import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The state of a pull to refresh: `onRefresh` sets the flag, awaits `load` and clears the flag
 * whatever the outcome. A pull while one runs is ignored.
 */
export function usePullRefresh(load: () => Promise<unknown>): { refreshing: boolean; onRefresh(): void } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  const onRefresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void latestLoad
      .current()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  }, []);

  return { refreshing, onRefresh };
}
