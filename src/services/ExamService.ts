import { showRootToast } from '../components/overlays/RootToast';
import { ExamAnswerLogType } from '../config/enums';
import { AppStorage } from '../store/AppStorage';
import { AppStore } from '../store/AppStore';
import { examActions, type AnswerLog, type AnswerLogEntry } from '../store/examSlice';
import { statisticsActions } from '../store/statisticsSlice';
import { StorageKeys } from '../store/StorageKeys';
import { CommonUtils, type ScenesValue } from '../utils/CommonUtils';
import { beginAnswerInFlight } from './answersInFlight';
import { post } from './ApiClient';
import { asRecord } from './asRecord';

/** One answering skill or explanation of a question. */
export interface ExamNote {
  id: number;
  content: string;
  /** Keywords to mark in `content`, joined by "@". */
  content_keyword: string;
  /** Name of the note's picture in `files_source`; empty when none. */
  img_file_name: string;
  /** Picture URL shown instead of the resolved file URL when set. */
  img_file_replace: string;
  /** Name of the note's voice file in `files_source`; empty when none. */
  content_voice_file_name: string;
}

/** One media file named by the records of a "/user/exam/list" reply. */
export interface FileSource {
  name: string;
  url: string;
  /** `FileSourceBed`: 5 is the service itself, the others outside file hosts. */
  source: number;
}

/** One full question as the service sends it. */
export interface ExamRecord {
  id: number;
  km: string;
  /** `ExamStatus`: only `NORMAL` is shown as a question. */
  status: number;
  /** `QuestionType`. */
  question_type: number;
  question: string;
  /** Keywords of the question text, joined by "@". */
  question_keyword?: string | null;
  /** Picture URL; empty or absent without a picture. */
  question_img?: string | null;
  /** Option texts in display order, joined by "@"; option number = position + 1. */
  options: string;
  /** Numbers (from 1) of the right options, joined by "@". */
  answer_index: string;
  /** Keywords to mark inside the option texts, joined by "@". */
  answer_keyword: string;
  /** 1 to 5; absent counts as 0 where shown. */
  difficulty?: number | null;
  skills: ExamNote[];
  explanations: ExamNote[];
  question_voice_file_name: string;
  /** The options' voice file names in option order, joined by "@". */
  option_voice_file_names: string;
  /** Id of the user's collect bookmark; empty when not collected. */
  collect_id?: number | '' | null;
  /** Id of the user's gain bookmark; empty when not gained. */
  gain_id?: number | '' | null;
}

/** The data of "/user/exam/list"; without `list` when the request failed. */
export interface ExamListData {
  list?: ExamRecord[];
  files_source?: FileSource[];
}

/** The body of "/user/exam/answer". */
export interface AnswerSubmission {
  examId: number;
  /** Chosen option numbers (from 1) in the order chosen. */
  answerIndex: number[];
  scenes: string;
  scenesValue?: ScenesValue;
  km: string;
  /** `ExamAnswerLogType`: `MOCK` in mock scenes, else `NORMAL`. */
  type: number;
  /** Epoch ms at which the question became the one on screen. */
  startTime: number;
  /** Added by the service for mock answers: the running mock exam's id. */
  examMockId?: number;
}

export interface KnowCategory {
  know_category_id: number;
  name: string;
}

export interface LevelCategory {
  level_category_id: number;
  name: string;
}

const ANSWER_NOT_STORED_MESSAGE = '答案提交失败，请重试！';

/** Circled digits of the level names and the numerals that replace them. */
const LEVEL_NUMERALS: readonly (readonly [string, string])[] = [
  ['①', '一'],
  ['②', '二'],
  ['③', '三'],
  ['④', '四'],
  ['⑤', '五'],
  ['⑥', '六'],
  ['⑦', '七'],
  ['⑧', '八'],
  ['⑨', '九'],
  ['⑩', '十'],
];

/*
 * Bumped whenever the store's answer log is emptied (a viewer closing, a scene cleared): a reply
 * to an answer posted before that belongs to a log that is gone and must not enter the next one.
 */
let storeLogGeneration = 0;

/*
 * Per scene (answer-log key): how often its log was cleared. A reply to an answer posted before a
 * clear belongs to the history that was cleared, and stays out of the stored log as well.
 */
const sceneClears = new Map<string, number>();
const clearsOf = (logKey: string) => sceneClears.get(logKey) ?? 0;

/*
 * Every answer posted takes the next number; per question of a scene, the number of the newest
 * answer recorded. A reply that comes back after the reply to a newer answer of the same question
 * is not recorded, so the log keeps the newest answer whatever order the replies arrive in.
 */
let answerSequence = 0;
const newestRecorded = new Map<string, number>();

/** The list data of a reply; an unsuccessful one shows its message. */
async function postForList<T>(path: string, body: object): Promise<T[]> {
  const reply = await post<unknown>(path, body);
  if (reply.code !== 200) {
    showRootToast(reply.message);
    return [];
  }
  return Array.isArray(reply.data) ? (reply.data as T[]) : [];
}

/** Full records of the given questions with the media they name; callers test `list`. */
export async function getExamList(km: string, examIds: number[]): Promise<ExamListData> {
  const reply = await post<ExamListData>('/user/exam/list', { km, examIds });
  if (reply.code !== 200) showRootToast(reply.message);
  return asRecord(reply.data) as ExamListData;
}

/**
 * A stored value as a record, or a fresh one. A value that is not a record is replaced (and
 * logged), so one malformed entry costs only itself, never its neighbours.
 */
function storedRecord(value: unknown, what: string): Record<string, unknown> {
  if (value !== undefined && value !== null && value !== '' && asRecord(value) !== value) {
    console.error(`ExamService: the stored ${what} is not a record and starts again empty`);
    return {};
  }
  return asRecord(value);
}

function isAnswerLogEntry(value: unknown): value is AnswerLogEntry {
  const entry = asRecord(value);
  return (
    Array.isArray(entry.answerIndex) &&
    entry.answerIndex.every((n) => typeof n === 'number') &&
    (entry.isRight === 0 || entry.isRight === 1)
  );
}

/** The scene's stored log, keeping only well-formed entries. */
function storedSceneLog(stored: unknown, km: string, scenesKey: string): AnswerLog {
  const log: AnswerLog = {};
  const scene = asRecord(asRecord(asRecord(stored)[km])[scenesKey]);
  for (const [examId, entry] of Object.entries(scene)) {
    if (isAnswerLogEntry(entry)) log[examId] = entry;
  }
  return log;
}

/**
 * `stored` with the scene's entry under subject and scene key changed by `change` (which receives
 * the entry there now); every other subject and scene is kept.
 */
function withSceneEntry(
  stored: unknown,
  km: string,
  scenesKey: string,
  change: (entry: unknown) => unknown,
): Record<string, unknown> {
  const root = storedRecord(stored, 'value');
  const subject = storedRecord(root[km], `record of ${km}`);
  return { ...root, [km]: { ...subject, [scenesKey]: change(subject[scenesKey]) } };
}

async function recordAnswer(
  km: string,
  scenes: string,
  scenesValue: ScenesValue,
  examId: number,
  answerIndex: number[],
  isRight: number,
  intoStore: boolean,
  clearsWhenPosted?: number,
): Promise<void> {
  if (intoStore) {
    AppStore.dispatch(
      examActions.addExamAnswerLog({ km, scenes, scenesValue, examId, answerIndex, isRight }),
    );
  }
  if (!CommonUtils.isCanLocalCacheAnswerLogScenes(scenes)) return;
  const logKey = CommonUtils.getAnswerLogKey(km, scenes, scenesValue);
  const scenesKey = CommonUtils.getScenesKey(scenes, scenesValue);
  await AppStorage.updateItem(StorageKeys.examScenesState.key, (stored) => {
    // Checked in the key's order of operations: a clear that ran first has the last word.
    if (clearsWhenPosted !== undefined && clearsWhenPosted !== clearsOf(logKey)) return undefined;
    return withSceneEntry(stored, km, scenesKey, (log) => ({
      ...storedRecord(log, `log of ${km} ${scenesKey}`),
      [examId]: { answerIndex, isRight },
    }));
  });
}

/** Records one answer in the store's log and, for cacheable scenes, in the stored logs. */
export function cacheAnswerLogWithStoreAndLocal(
  km: string,
  scenes: string,
  scenesValue: ScenesValue,
  examId: number,
  answerIndex: number[],
  isRight: number,
): Promise<void> {
  return recordAnswer(km, scenes, scenesValue, examId, answerIndex, isRight, true);
}

/** Answers posted and not yet settled (accepted and recorded, or refused). */
const answersInFlight = new Set<Promise<unknown>>();

/**
 * Resolves once every answer posted so far has settled, so that a hand-in loses none of them. Each
 * request ends by the HTTP client's time-out at the latest.
 */
export async function settleAnswersInFlight(): Promise<void> {
  await Promise.allSettled([...answersInFlight]);
}

/**
 * Submits an answer. Only an answer the service stored (code 200 with the stored answer's id) is
 * logged, cached and counted; its id is returned. Otherwise the message is shown, nothing is
 * recorded and the result is undefined, so the caller puts the question back to unanswered.
 */
export function addAnswerLogToServerAndCache(
  submission: AnswerSubmission,
  answerIndexText: string,
): Promise<number | undefined> {
  const answer = submitAnswer(submission, answerIndexText);
  answersInFlight.add(answer);
  void answer.finally(() => answersInFlight.delete(answer));
  return answer;
}

async function submitAnswer(
  submission: AnswerSubmission,
  answerIndexText: string,
): Promise<number | undefined> {
  const { examId, answerIndex, scenes, scenesValue, km, type, startTime } = submission;
  const body: AnswerSubmission = { examId, answerIndex, scenes, scenesValue, km, type, startTime };
  if (type === ExamAnswerLogType.MOCK) body.examMockId = AppStore.getState().mock.mockInfo.examMockId;
  const generation = storeLogGeneration;
  const logKey = CommonUtils.getAnswerLogKey(km, scenes, scenesValue);
  const clears = clearsOf(logKey);
  answerSequence += 1;
  const sequence = answerSequence;
  const questionKey = `${logKey}#${examId}`;
  const settle = beginAnswerInFlight(logKey, examId, answerIndex);

  try {
    const reply = await post<unknown>('/user/exam/answer', body);
    const id = asRecord(reply.data).id;
    if (reply.code !== 200 || typeof id !== 'number' || id === 0) {
      showRootToast(reply.code === 200 ? ANSWER_NOT_STORED_MESSAGE : reply.message);
      return undefined;
    }
    // Overtaken by the reply to a newer answer of the question: the service holds that one last.
    if ((newestRecorded.get(questionKey) ?? 0) > sequence) return id;
    newestRecorded.set(questionKey, sequence);

    const isRight = CommonUtils.isRightAnswer(answerIndexText, answerIndex) ? 1 : 0;
    await recordAnswer(
      km,
      scenes,
      scenesValue,
      examId,
      answerIndex,
      isRight,
      generation === storeLogGeneration,
      clears,
    );
    AppStore.dispatch(statisticsActions.updatePracticedCount({ examId, isRight }));
    return id;
  } finally {
    settle();
  }
}

/**
 * Remembers the question last viewed in a scene; null clears it. Nothing without a subject.
 * False when the store could not be written.
 */
export async function cacheLastAnswerExamId(
  km: string | null | undefined,
  scenes: string,
  scenesValue: ScenesValue,
  examId: number | null,
): Promise<boolean> {
  if (CommonUtils.isEmptyStr(km)) return true;
  const scenesKey = CommonUtils.getScenesKey(scenes, scenesValue);
  return AppStorage.updateItem(StorageKeys.examScenesLastExamId.key, (stored) =>
    withSceneEntry(stored, km, scenesKey, () => examId),
  );
}

/** The question last viewed in a scene, or undefined when none is kept. */
export async function getLastAnswerExamId(
  km: string,
  scenes: string,
  scenesValue?: ScenesValue,
): Promise<number | undefined> {
  const stored = await AppStorage.getItem(StorageKeys.examScenesLastExamId.key);
  const examId = asRecord(asRecord(stored)[km])[CommonUtils.getScenesKey(scenes, scenesValue)];
  return typeof examId === 'number' && examId !== 0 ? examId : undefined;
}

/**
 * The scene's answer log: the store's when it holds this scene's entries, else the stored log of a
 * cacheable scene, which is then loaded into the store.
 */
export async function getAnswerLogWithInitalStore(
  km: string,
  scenes: string,
  scenesValue?: ScenesValue,
): Promise<AnswerLog> {
  const { examAnswerLog, examAnswerLogKey } = AppStore.getState().exam;
  if (
    examAnswerLogKey === CommonUtils.getAnswerLogKey(km, scenes, scenesValue) &&
    Object.keys(examAnswerLog).length > 0
  ) {
    return examAnswerLog;
  }
  if (!CommonUtils.isCanLocalCacheAnswerLogScenes(scenes)) return {};
  const stored = await AppStorage.getItem(StorageKeys.examScenesState.key);
  const log = storedSceneLog(stored, km, CommonUtils.getScenesKey(scenes, scenesValue));
  if (Object.keys(log).length === 0) return {};
  AppStore.dispatch(examActions.setExamAnswerLog({ examAnswerLog: log, scenesValue, scenes, km }));
  return log;
}

/** Empties the store's answer log. */
export function cleanAnswerLogWithStore(): void {
  storeLogGeneration += 1;
  AppStore.dispatch(examActions.cleanExamAnswerLog());
}

/**
 * Clears the scene's stored log (kept as an empty record), its last viewed question and the store's
 * log. When the stored log could not be cleared, the store's log stays as it is too, so the counts
 * never show a history as gone that comes back at the next visit. False when the stored log or the
 * last viewed question could not be cleared.
 */
export async function cleanAnswerLogWithStoreAndLocal(
  km: string,
  scenes: string,
  scenesValue?: ScenesValue,
): Promise<boolean> {
  const scenesKey = CommonUtils.getScenesKey(scenes, scenesValue);
  const logKey = CommonUtils.getAnswerLogKey(km, scenes, scenesValue);
  const clearsBefore = clearsOf(logKey);
  sceneClears.set(logKey, clearsBefore + 1);
  const logCleared = await AppStorage.updateItem(StorageKeys.examScenesState.key, (stored) => {
    const subject = asRecord(asRecord(stored)[km]);
    return Object.prototype.hasOwnProperty.call(subject, scenesKey)
      ? withSceneEntry(stored, km, scenesKey, () => ({}))
      : undefined;
  });
  if (!logCleared) {
    // Nothing was cleared: answers that land from now on belong to the history that stays.
    sceneClears.set(logKey, clearsBefore);
    return false;
  }
  const lastCleared = await cacheLastAnswerExamId(km, scenes, scenesValue, null);
  cleanAnswerLogWithStore();
  return lastCleared;
}

/** Replaces the store's answer log with a copy of `examAnswerLog`, tagged with the scene. */
export function setAnswerLogWithStore(
  km: string,
  scenes: string,
  scenesValue: ScenesValue,
  examAnswerLog: AnswerLog,
): void {
  AppStore.dispatch(examActions.setExamAnswerLog({ examAnswerLog, scenesValue, scenes, km }));
}

/** The subject's knowledge-point categories in the service's order; [] on failure. */
export function getKnowCategoryList(km: string): Promise<KnowCategory[]> {
  return postForList<KnowCategory>('/user/exam/know/list', { km });
}

/** The question ids of one knowledge point in the service's order; [] on failure. */
export function getKnowExamIds(knowCategoryId: number, km: string): Promise<number[]> {
  return postForList<number>('/user/exam/know/id', { km, knowCategoryId });
}

/** A level name with its circled digits ① to ⑩ written as Chinese numerals. */
function withChineseNumerals(name: string): string {
  return LEVEL_NUMERALS.reduce((text, [digit, numeral]) => text.split(digit).join(numeral), name);
}

/** The subject's must-learn levels in the service's order, numerals in their names; [] on failure. */
export async function getLevelCategoryList(km: string): Promise<LevelCategory[]> {
  const list = await postForList<LevelCategory>('/user/exam/level/list', { km });
  return list.map((entry) =>
    typeof entry.name === 'string' ? { ...entry, name: withChineseNumerals(entry.name) } : entry,
  );
}

/** The question ids of one must-learn level in the service's order; [] on failure. */
export function getLevelExamIds(levelCategoryId: number, km: string): Promise<number[]> {
  return postForList<number>('/user/exam/level/id', { km, levelCategoryId });
}

/** The question and answer-log service. */
export const ExamService = {
  getExamList,
  addAnswerLogToServerAndCache,
  settleAnswersInFlight,
  cacheAnswerLogWithStoreAndLocal,
  cacheLastAnswerExamId,
  getLastAnswerExamId,
  getAnswerLogWithInitalStore,
  cleanAnswerLogWithStoreAndLocal,
  cleanAnswerLogWithStore,
  setAnswerLogWithStore,
  getKnowCategoryList,
  getKnowExamIds,
  getLevelCategoryList,
  getLevelExamIds,
};
