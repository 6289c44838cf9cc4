import { useMemo } from 'react';

import type { ExamBaseInfo } from '../services/ExamBaseService';
import { useAppSelector } from '../store/AppStore';

export const NATIONWIDE_CITY = '全国';

const NONE: ExamBaseInfo[] = [];

/** The nationwide entries of a question-bank index, in their stored order. */
export function nationwideEntries(index: readonly ExamBaseInfo[]): ExamBaseInfo[] {
  return index.filter((entry) => entry.city === NATIONWIDE_CITY);
}

/** The nationwide part of the active subject's index; follows the store. */
export function useNationwideExamBaseList(): ExamBaseInfo[] {
  const km = useAppSelector((state) => state.app.activeInfo.km);
  const index = useAppSelector((state) => (km === '' ? undefined : state.exam.examBaseInfos[km]));
  return useMemo(() => (index === undefined ? NONE : nationwideEntries(index)), [index]);
}
