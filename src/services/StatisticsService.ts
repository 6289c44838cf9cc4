import { showRootToast } from '../components/overlays/RootToast';
import { AppStore } from '../store/AppStore';
import {
  statisticsActions,
  statisticsSlice,
  type IndexStatistics,
  type MemoryStatistics,
} from '../store/statisticsSlice';
import { post } from './ApiClient';
import { asRecord } from './asRecord';

function listOr<T>(value: unknown, fallback: T[]): T[] {
  return Array.isArray(value) ? (value as T[]) : fallback;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' ? value : fallback;
}

/** The index block of a reply; a field the reply lacks keeps its initial value. */
function toIndexStatistics(data: unknown): IndexStatistics {
  const reply = asRecord(data);
  const initial = statisticsSlice.getInitialState().index;
  return {
    ...reply,
    exam_practiced: listOr(reply.exam_practiced, initial.exam_practiced),
    exam_average_score: numberOr(reply.exam_average_score, initial.exam_average_score),
    exam_full_score: numberOr(reply.exam_full_score, initial.exam_full_score),
  };
}

/** The memory block of a reply for `km`; a field the reply lacks keeps its initial value. */
function toMemoryStatistics(data: unknown, km: string): MemoryStatistics {
  const reply = asRecord(data);
  const initial = statisticsSlice.getInitialState().memory;
  return {
    ...reply,
    collect_ids: listOr(reply.collect_ids, initial.collect_ids),
    gain_ids: listOr(reply.gain_ids, initial.gain_ids),
    gain_10day_numbers: listOr(reply.gain_10day_numbers, initial.gain_10day_numbers),
    initializedKm: km,
  };
}

/** Replaces the index block (practised questions, average and full score) with the service's. */
export async function initialIndexStatistics(km: string, city: string): Promise<void> {
  const reply = await post('/user/statistics/index', { km, city });
  if (reply.code === 200) {
    AppStore.dispatch(statisticsActions.update({ index: toIndexStatistics(reply.data) }));
  } else {
    showRootToast(reply.message);
  }
}

/**
 * Replaces the memory block (collected and gained ids, gains per day) with the service's. With
 * `skipWhenLoaded`, a block already fetched for this subject is kept and nothing is sent.
 */
export async function initialMemoryStatistics(
  km: string,
  city: string,
  skipWhenLoaded?: boolean,
): Promise<void> {
  if (skipWhenLoaded && AppStore.getState().statistics.memory.initializedKm === km) return;
  const reply = await post('/user/statistics/memory', { km, city });
  if (reply.code === 200) {
    AppStore.dispatch(statisticsActions.update({ memory: toMemoryStatistics(reply.data, km) }));
  } else {
    showRootToast(reply.message);
  }
}

/** The sequential-practice statistics: the reply's data whatever its code. */
export async function getSequenceStatistics(km: string, city: string): Promise<unknown> {
  const reply = await post('/user/statistics/sequence', { km, city });
  if (reply.code !== 200) showRootToast(reply.message);
  return reply.data;
}

/** Ids of the practised questions with a wrong answer among their last results, oldest practised first. */
export function getErrorProneExams(): number[] {
  return AppStore.getState()
    .statistics.index.exam_practiced.filter((record) => record.is_right_arr.includes(0))
    .map((record) => record.exam_id);
}

/** The statistics service. */
export const StatisticsService = {
  initialIndexStatistics,
  initialMemoryStatistics,
  getSequenceStatistics,
  getErrorProneExams,
};
