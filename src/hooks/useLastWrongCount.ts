import { useMemo } from 'react';

import { useAppSelector } from '../store/AppStore';

/**
 * The number of practised questions whose latest answer was wrong. Given `withinIds`, only the
 * questions among them count.
 */
export function useLastWrongCount(withinIds?: ReadonlySet<number>): number {
  const practiced = useAppSelector((state) => state.statistics.index.exam_practiced);
  return useMemo(
    () =>
      practiced.filter(
        (record) =>
          record.is_right_arr[record.is_right_arr.length - 1] === 0 &&
          (withinIds === undefined || withinIds.has(record.exam_id)),
      ).length,
    [practiced, withinIds],
  );
}
