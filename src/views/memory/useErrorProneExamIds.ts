import { useMemo } from 'react';

import { errorProneIdsOf } from '../../services/StatisticsService';
import { useAppSelector } from '../../store/AppStore';

/** The error-prone question ids (a wrong answer among the last three), in practised order. */
export function useErrorProneExamIds(): number[] {
  const practiced = useAppSelector((state) => state.statistics.index.exam_practiced);
  return useMemo(() => errorProneIdsOf(practiced), [practiced]);
}
