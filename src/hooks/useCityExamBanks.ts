import { useMemo } from 'react';

import type { ExamBaseInfo } from '../services/ExamBaseService';
import { useAppSelector } from '../store/AppStore';
import { CommonUtils } from '../utils/CommonUtils';
import { NATIONWIDE_CITY } from './useNationwideExamBaseList';

/** One city's local question bank of the active subject. */
export interface CityExamBank {
  city: string;
  /** The city's question ids, in index order. */
  examIds: number[];
  examNumber: number;
}

/**
 * The local banks of an index: the active city's own bank first (when it has one), then every
 * other city's bank, largest first; banks of equal size keep the order of their first question.
 */
export function cityExamBanks(index: readonly ExamBaseInfo[], activeCity: string): CityExamBank[] {
  const idsByCity = new Map<string, number[]>();
  for (const entry of index) {
    if (entry.city === NATIONWIDE_CITY) continue;
    const ids = idsByCity.get(entry.city);
    if (ids === undefined) idsByCity.set(entry.city, [entry.id]);
    else ids.push(entry.id);
  }
  const bank = (city: string, examIds: number[]): CityExamBank => ({
    city,
    examIds,
    examNumber: examIds.length,
  });
  const others = CommonUtils.sortArray(
    [...idsByCity].filter(([city]) => city !== activeCity).map(([city, ids]) => bank(city, ids)),
    'examNumber',
    'desc',
  );
  const ownIds = idsByCity.get(activeCity);
  return ownIds === undefined ? others : [bank(activeCity, ownIds), ...others];
}

/** The local banks of the active subject; follows the store. */
export function useCityExamBanks(): CityExamBank[] {
  const { km, city } = useAppSelector((state) => state.app.activeInfo);
  const index = useAppSelector((state) => (km === '' ? undefined : state.exam.examBaseInfos[km]));
  return useMemo(() => (index === undefined ? [] : cityExamBanks(index, city)), [index, city]);
}
