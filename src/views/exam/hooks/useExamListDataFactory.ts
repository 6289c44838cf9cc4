import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { nationwideEntries } from '../../../hooks/useNationwideExamBaseList';
import { getAllCityExamBaseList, type ExamBaseInfo } from '../../../services/ExamBaseService';
import {
  getExamList,
  type ExamListData,
  type ExamRecord,
  type FileSource,
} from '../../../services/ExamService';
import { getErrorProneExams } from '../../../services/StatisticsService';
import { AppStore, useAppSelector } from '../../../store/AppStore';
import type { MemoryStatistics } from '../../../store/statisticsSlice';
import type { ScenesValue } from '../../../utils/CommonUtils';

/**
 * One page of the question viewer. `initialized` turns true once a batch brought the record; an
 * item that is initialized without `data` is a question the service no longer has.
 */
export interface ExamListItem {
  id: number;
  initialized: boolean;
  /** The index entry's right answer ("@"-joined option numbers). */
  answer_index: string;
  data?: ExamRecord;
  /** The media of the reply that brought `data`. */
  files_source?: FileSource[];
}

/** What a scene's page list is built from, as the store holds it when the viewer opens. */
export interface ExamListSource {
  /** The active subject's whole question-bank index, every city. */
  index: readonly ExamBaseInfo[];
  memory: Pick<MemoryStatistics, 'collect_ids' | 'gain_ids'>;
  /** Error-prone question ids, oldest practised first. */
  errorProneIds: readonly number[];
  /** The route's ids of an id-list scene. */
  examIds?: readonly number[];
}

/** Scenes whose pages are the route's ids, in the given order. */
const ID_LIST_SCENES: ReadonlySet<string> = new Set([
  'zhishidian',
  'dengji',
  'dengji_suiji',
  'zhangjie',
  'zhangjie_suiji',
  'nandu',
  'leixing',
  'zhanhuo_moshi',
  'difang',
  'moni_xunlian',
  'moni_kaochang',
  'moni_fangzhen',
  'moni_jilu',
]);

/** Pages on each side whose details must be there; an unloaded one among them starts a batch. */
const NEAR_PAGES = 3;
/** Pages on each side that one batch loads. */
const BATCH_PAGES = 10;

const toItem = (entry: ExamBaseInfo): ExamListItem => ({
  id: entry.id,
  initialized: false,
  answer_index: entry.answer_index,
});

/** The pages of the ids that have an entry among `entries`, in the order of `ids`. */
function itemsOf(ids: readonly number[], entries: readonly ExamBaseInfo[]): ExamListItem[] {
  const byId = new Map(entries.map((entry) => [entry.id, entry]));
  const items: ExamListItem[] = [];
  for (const id of ids) {
    const entry = byId.get(id);
    if (entry !== undefined) items.push(toItem(entry));
  }
  return items;
}

/** The page list of a scene, before any details are loaded. */
export function buildExamList(scenes: string, source: ExamListSource): ExamListItem[] {
  const nationwide = nationwideEntries(source.index);
  switch (scenes) {
    case 'shunxu':
      return nationwide.map(toItem);
    case 'jingxuan':
      return nationwide.filter((entry) => entry.is_featured === 1).map(toItem);
    case 'zhanhuo':
      return itemsOf([...source.memory.gain_ids].reverse(), nationwide);
    case 'shoucang':
      return itemsOf([...source.memory.collect_ids].reverse(), nationwide);
    case 'yicuo':
      return itemsOf([...source.errorProneIds].reverse(), nationwide);
    default:
      return ID_LIST_SCENES.has(scenes) ? itemsOf(source.examIds ?? [], source.index) : [];
  }
}

/**
 * The ids the next batch asks for with page `current` on screen: every unloaded page within ten
 * pages, in list order; none while no page within three pages needs its details.
 */
export function getBatchIds(list: readonly ExamListItem[], current: number): number[] {
  const last = list.length - 1;
  const within = (pages: number) =>
    list.slice(Math.max(0, current - pages), Math.min(last, current + pages) + 1);
  if (within(NEAR_PAGES).every((item) => item.initialized)) return [];
  return within(BATCH_PAGES)
    .filter((item) => !item.initialized)
    .map((item) => item.id);
}

/**
 * The list with a successful batch reply applied to the asked ids. An id the reply lacks stays
 * unloaded the first time, so that a later batch asks for it once more; when it was missing before
 * too (in `missed`), its page is marked loaded without a record. Also gives the ids that now wait
 * for their second try.
 */
export function applyBatch(
  list: readonly ExamListItem[],
  batchIds: readonly number[],
  data: Required<ExamListData>,
  missed: ReadonlySet<number>,
): { list: ExamListItem[]; missed: Set<number> } {
  const asked = new Set(batchIds);
  const records = new Map(data.list.map((record) => [record.id, record]));
  const waiting = new Set([...missed].filter((id) => !asked.has(id)));
  const next = list.map((item) => {
    if (!asked.has(item.id)) return item;
    const record = records.get(item.id);
    if (record === undefined && !missed.has(item.id)) {
      waiting.add(item.id);
      return item;
    }
    return { ...item, initialized: true, data: record, files_source: data.files_source };
  });
  return { list: next, missed: waiting };
}

function asListData(data: ExamListData): Required<ExamListData> | undefined {
  if (!Array.isArray(data.list)) return undefined;
  return { list: data.list, files_source: Array.isArray(data.files_source) ? data.files_source : [] };
}

/**
 * The viewer's pages for a scene: built once after the first render from the store's index and
 * statistics, then filled with full records in batches around the page on screen.
 */
export function useExamListDataFactory(
  currentIndex: number,
  scenes: string,
  // The scene's value does not change the list; it is part of the signature the viewers share.
  _scenesValue: ScenesValue,
  examIds?: readonly number[],
): { list: ExamListItem[]; setList: Dispatch<SetStateAction<ExamListItem[]>>; loading: boolean } {
  const km = useAppSelector((state) => state.app.activeInfo.km);
  const [list, setList] = useState<ExamListItem[]>([]);
  const [loading, setLoading] = useState(false);
  // Bumped when a finished batch should look at the pages again.
  const [recheck, setRecheck] = useState(0);

  // Latest-value copies for the batch steps, which finish after later renders.
  const listRef = useRef(list);
  const indexRef = useRef(currentIndex);
  const loadingRef = useRef(false);
  const missedRef = useRef(new Set<number>());
  const mountedRef = useRef(true);

  // Declared first, so that the effects below see the values of this render.
  useEffect(() => {
    listRef.current = list;
    indexRef.current = currentIndex;
  });

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    // The list is empty at the first render and built right after it, once per visit.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setList(
      buildExamList(scenes, {
        index: getAllCityExamBaseList(),
        memory: AppStore.getState().statistics.memory,
        errorProneIds: getErrorProneExams(),
        examIds,
      }),
    );
    // From what the store holds as the viewer opens; later changes do not rebuild it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadExamDetails = useCallback(
    async (current: number) => {
      if (loadingRef.current) return;
      const batchIds = getBatchIds(listRef.current, current);
      if (batchIds.length === 0) return;
      loadingRef.current = true;
      setLoading(true);
      const data = asListData(await getExamList(km, batchIds));
      if (!mountedRef.current) return;
      if (data !== undefined) {
        const missed = missedRef.current;
        setList((newest) => {
          const applied = applyBatch(newest, batchIds, data, missed);
          missedRef.current = applied.missed;
          return applied.list;
        });
      }
      loadingRef.current = false;
      setLoading(false);
      // A page reached meanwhile, or an id to ask for once more, is served now rather than at the
      // next page change. A failed batch waits for the next page change, so it never loops.
      if (data !== undefined || indexRef.current !== current) setRecheck((n) => n + 1);
    },
    [km],
  );

  const built = list.length > 0;
  useEffect(() => {
    if (built) void loadExamDetails(currentIndex);
    // The page on screen, the subject and the scene start a load; the scene value does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [built, currentIndex, km, scenes]);

  useEffect(() => {
    if (recheck > 0) void loadExamDetails(indexRef.current);
  }, [recheck, loadExamDetails]);

  return { list, setList, loading };
}
