import { AppStorage } from '../store/AppStorage';
import { AppStore } from '../store/AppStore';
import type { ExamBaseInfo } from '../store/examBaseInfo';
import { examActions } from '../store/examSlice';
import { StorageKeys } from '../store/StorageKeys';
import { CommonUtils } from '../utils/CommonUtils';
import { readStoredActiveInfo } from './ActiveInfoStorage';
import { post, type ApiReply } from './ApiClient';
import { asRecord } from './asRecord';

export type { ExamBaseInfo } from '../store/examBaseInfo';

/** The data of "/user/exam/base/list": no `list` while the sent version text is current. */
export interface ExamBaseListData {
  list?: ExamBaseInfo[];
  hash?: string;
}

/** A stored subject → value record, keeping only the values `keep` accepts. */
function storedPerKm<T>(stored: unknown, keep: (value: unknown) => value is T): Record<string, T> {
  const kept: Record<string, T> = {};
  for (const [km, value] of Object.entries(asRecord(stored))) {
    if (keep(value)) kept[km] = value;
  }
  return kept;
}

const isHash = (value: unknown): value is string => typeof value === 'string';
const isList = (value: unknown): value is ExamBaseInfo[] => Array.isArray(value);

function putIntoStore(km: string, list: ExamBaseInfo[], hash: string): void {
  const { examBaseInfos, examBaseHashs } = AppStore.getState().exam;
  AppStore.dispatch(
    examActions.update({
      examBaseInfos: { ...examBaseInfos, [km]: list },
      examBaseHashs: { ...examBaseHashs, [km]: hash },
    }),
  );
}

/**
 * Loads the question-bank index of the stored subject: asks the service with the cached version
 * text, keeps a new list in storage and the store, and falls back to the cached pair when the
 * service has nothing newer or cannot be reached. Resolves to the request's code, data and message.
 */
export async function initialExamBaseInfo(): Promise<ApiReply<ExamBaseListData>> {
  const km = (await readStoredActiveInfo())?.km;
  if (CommonUtils.isEmptyStr(km)) return { code: 0, data: {}, message: '未初始化科目' };
  const [storedHash, storedInfo] = await Promise.all([
    AppStorage.getItem(StorageKeys.examBaseHash.key),
    AppStorage.getItem(StorageKeys.examBaseInfo.key),
  ]);
  const hashes = storedPerKm(storedHash, isHash);
  const lists = storedPerKm(storedInfo, isList);

  const cachedList = lists[km];
  const cachedHash = hashes[km];
  // A version text without its list would only ever be answered "unchanged": ask for the whole list.
  const hash = cachedList !== undefined ? (cachedHash ?? '') : '';
  const reply = await post<ExamBaseListData>('/user/exam/base/list', { km, hash });
  const data = asRecord(reply.data);

  if (reply.code === 200 && isList(data.list)) {
    const list = data.list;
    const newHash = isHash(data.hash) ? data.hash : '';
    // The list first, then its version text: a stop between the two leaves the old version text,
    // so the next start asks for the whole list again instead of trusting a stale one. A list that
    // cannot be stored (a bank beyond the store's quota) gets no version text either: this run
    // works from memory, and the next start asks for the whole list again.
    if (await AppStorage.setItem(StorageKeys.examBaseInfo.key, { ...lists, [km]: list })) {
      await AppStorage.setItem(StorageKeys.examBaseHash.key, { ...hashes, [km]: newHash });
    }
    putIntoStore(km, list, newHash);
  } else if (cachedList !== undefined && cachedHash) {
    putIntoStore(km, cachedList, cachedHash);
  }
  return { code: reply.code, data: reply.data, message: reply.message };
}

/** The active subject's whole index from the store, or [] when no subject or no list is there. */
export function getAllCityExamBaseList(): ExamBaseInfo[] {
  const { app, exam } = AppStore.getState();
  const { km } = app.activeInfo;
  if (CommonUtils.isEmptyStr(km)) return [];
  return exam.examBaseInfos[km] ?? [];
}

/** The question-bank index service. */
export const ExamBaseService = {
  initialExamBaseInfo,
  getAllCityExamBaseList,
};
