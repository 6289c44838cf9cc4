import { showRootToast } from '../components/overlays/RootToast';
import { AppStore } from '../store/AppStore';
import {
  statisticsActions,
  statisticsSlice,
  type IndexStatistics,
  type MemoryStatistics,
  type PracticedRecord,
} from '../store/statisticsSlice';
import { post } from './ApiClient';
import { asRecord } from './asRecord';

/** Whether a reply value has the kind of the initial one: a list for a list, otherwise the same `typeof`. */
function sameKind(value: unknown, initial: unknown): boolean {
  return Array.isArray(initial) ? Array.isArray(value) : typeof value === typeof initial;
}

/**
 * A block from a reply: every field the reply lacks, or has of another kind, keeps its initial
 * value; the reply's other fields ride along.
 */
function fromReply<T extends object>(data: unknown, initial: T): T {
  const reply = asRecord(data);
  const block: Record<string, unknown> = { ...reply };
  for (const [field, value] of Object.entries(initial)) {
    block[field] = sameKind(reply[field], value) ? reply[field] : value;
  }
  return block as T;
}

function toIndexStatistics(data: unknown): IndexStatistics {
  return fromReply(data, statisticsSlice.getInitialState().index);
}

/** The memory block of a reply, marked as fetched for `km`. */
function toMemoryStatistics(data: unknown, km: string): MemoryStatistics {
  return { ...fromReply(data, statisticsSlice.getInitialState().memory), initializedKm: km };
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

/** Ids of the records with a wrong answer among their last results, in list order. */
export function errorProneIdsOf(practiced: readonly PracticedRecord[]): number[] {
  return practiced.filter((record) => record.is_right_arr.includes(0)).map((record) => record.exam_id);
}

/** Ids of the practised questions with a wrong answer among their last results, oldest practised first. */
export function getErrorProneExams(): number[] {
  return errorProneIdsOf(AppStore.getState().statistics.index.exam_practiced);
}

/** The statistics service. */
export const StatisticsService = {
  initialIndexStatistics,
  initialMemoryStatistics,
  getSequenceStatistics,
  getErrorProneExams,
};
