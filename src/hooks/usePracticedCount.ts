import { useMemo } from 'react';

import { useAppSelector } from '../store/AppStore';

/**
 * The number of practised questions in the store's index statistics. Given `withinIds`, only the
 * practised questions among them count (the sequential screen counts the nationwide bank alone).
 */
export function usePracticedCount(withinIds?: ReadonlySet<number>): number {
  const practiced = useAppSelector((state) => state.statistics.index.exam_practiced);
  return useMemo(
    () =>
      withinIds === undefined
        ? practiced.length
        : practiced.filter((record) => withinIds.has(record.exam_id)).length,
    [practiced, withinIds],
  );
}
