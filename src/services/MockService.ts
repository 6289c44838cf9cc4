import { showRootToast } from '../components/overlays/RootToast';
import type { ExamMockType } from '../config/enums';
import { AppStore } from '../store/AppStore';
import type { AnswerLog, AnswerLogEntry } from '../store/examSlice';
import { mockActions, MockState, type MockInfo } from '../store/mockSlice';
import { statisticsActions } from '../store/statisticsSlice';
import { post } from './ApiClient';
import { asRecord } from './asRecord';

/** The rules of a subject's mock exam. */
export interface MockExamRules {
  /** Questions in a paper. */
  questionNumber: number;
  /** Full marks. */
  score: number;
  passScore: number;
  /** Exam length in minutes. */
  time: number;
}

/** A generated paper: its question ids in the order to show, and the id every answer carries. */
export interface MockExamLib {
  examIds: number[];
  examMockId: number;
}

/** A hand-in; `useTime` in ms. */
export interface MockSubmission {
  examMockId: number;
  km: string;
  useTime: number;
}

/** The tally of a running paper that the hand-in dialogs show. */
export interface MockScoreSummary {
  notAnswerNumber: number;
  answerErrorNumber: number;
  score: number;
  isPass: boolean;
}

/** The score sheet of a handed-in paper. */
export interface MockExamResult {
  km: string;
  myScore: number;
  fullScore: number;
  isPass: boolean;
  startTime: string;
  useTime: number;
  examIds: number[];
  unansweredExamIds: number[];
  answerErrorExamIds: number[];
  answerLog: AnswerLog;
}

export interface MockHistoryItem {
  id: number;
  start_time: string;
  use_time: number;
  score: number;
  is_pass: boolean;
}

/** A score sheet, or the message of why it could not be had (already shown in the root toast). */
export type MockExamDetailReply = { result: MockExamResult } | { message: string };

export interface MockHistoryPage {
  list: MockHistoryItem[];
  total: number;
}

export const emptyMockScoreSummary: MockScoreSummary = {
  notAnswerNumber: 0,
  answerErrorNumber: 0,
  score: 0,
  isPass: false,
};

/** The length a paper counts with when its rules never arrived; the countdown uses it too. */
export const FALLBACK_MOCK_MINUTES = 45;

const UNREADABLE_MESSAGE = '服务返回的考试数据无法识别，请重试！';

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The minutes a paper of `time` minutes runs for. */
export function mockExamMinutes(time: number): number {
  return time > 0 ? time : FALLBACK_MOCK_MINUTES;
}

/** The time used at hand-in, from the paper's length and the countdown's time left; never negative. */
export function mockUsedTimeMs({ time, timeLeftMs }: Pick<MockInfo, 'time' | 'timeLeftMs'>): number {
  return Math.max(0, mockExamMinutes(time) * 60 * 1000 - timeLeftMs);
}

/**
 * The tally of a paper from the answer log: only the paper's own questions count, and the score is
 * right answers × full marks ÷ questions in one step (0 for a paper without questions).
 */
export function computeMockScoreSummary(
  rules: Pick<MockInfo, 'questionNumber' | 'score' | 'passScore'>,
  paperExamIds: readonly number[],
  answerLog: AnswerLog,
): MockScoreSummary {
  let answered = 0;
  let wrong = 0;
  for (const id of new Set(paperExamIds)) {
    const entry = Object.prototype.hasOwnProperty.call(answerLog, String(id))
      ? answerLog[String(id)]
      : undefined;
    if (entry === undefined) continue;
    answered += 1;
    if (entry.isRight === 0) wrong += 1;
  }
  const { questionNumber } = rules;
  const right = answered - wrong;
  const score = questionNumber > 0 ? (right * rules.score) / questionNumber : 0;
  return {
    notAnswerNumber: Math.max(0, questionNumber - answered),
    answerErrorNumber: wrong,
    score,
    isPass: questionNumber > 0 && score >= rules.passScore,
  };
}

/** The data of a successful reply, or undefined after showing the reply's message. */
async function request(path: string, body: object): Promise<unknown> {
  const reply = await post<unknown>(path, body);
  if (reply.code !== 200) {
    showRootToast(reply.message);
    return undefined;
  }
  return reply.data;
}

/** The value, or undefined after telling the user that the reply could not be read. */
function readable<T>(value: T | undefined): T | undefined {
  if (value === undefined) showRootToast(UNREADABLE_MESSAGE);
  return value;
}

const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'number');

function isAnswerLogEntry(value: unknown): value is AnswerLogEntry {
  const { answerIndex, isRight } = asRecord(value);
  return Array.isArray(answerIndex) && (isRight === 0 || isRight === 1);
}

function toMockExamResult(data: unknown): MockExamResult | undefined {
  const record = asRecord(data);
  const { km, myScore, fullScore, isPass, startTime, useTime, examIds, unansweredExamIds } = record;
  const { answerErrorExamIds, answerLog } = record;
  const log = asRecord(answerLog);
  const readable =
    typeof km === 'string' &&
    isCount(myScore) &&
    isCount(fullScore) &&
    typeof isPass === 'boolean' &&
    typeof startTime === 'string' &&
    !Number.isNaN(Date.parse(startTime)) &&
    isCount(useTime) &&
    isIdList(examIds) &&
    isIdList(unansweredExamIds) &&
    isIdList(answerErrorExamIds) &&
    answerLog === log &&
    Object.values(log).every(isAnswerLogEntry);
  if (!readable) return undefined;
  return {
    km,
    myScore,
    fullScore,
    isPass,
    startTime,
    useTime,
    examIds,
    unansweredExamIds,
    answerErrorExamIds,
    answerLog: log as AnswerLog,
  };
}

function toRules(data: unknown): MockExamRules | undefined {
  const { questionNumber, score, passScore, time } = asRecord(data);
  return isCount(questionNumber) && isCount(score) && isCount(passScore) && isCount(time)
    ? { questionNumber, score, passScore, time }
    : undefined;
}

function toLib(data: unknown): MockExamLib | undefined {
  const { examIds, examMockId } = asRecord(data);
  return isCount(examMockId) &&
    examMockId > 0 &&
    Array.isArray(examIds) &&
    examIds.length > 0 &&
    examIds.every((id) => typeof id === 'number')
    ? { examIds: examIds as number[], examMockId }
    : undefined;
}

/** The rules of the subject's mock exam. */
export async function getExamMockInfo(km: string): Promise<MockExamRules | undefined> {
  const data = await request('/user/mock/info', { km });
  return data === undefined ? undefined : readable(toRules(data));
}

/** A new paper for the subject and city. */
export async function getExamMockLib(
  km: string,
  city: string,
  type: ExamMockType,
): Promise<MockExamLib | undefined> {
  const data = await request('/user/mock/lib', { km, city, type });
  return data === undefined ? undefined : readable(toLib(data));
}

/** Hands a paper in; the user's new average mock score goes to the statistics. */
export async function submitExamMock(
  submission: MockSubmission,
): Promise<Record<string, unknown> | undefined> {
  const data = await request('/user/mock/submit', { ...submission });
  if (data === undefined) return undefined;
  const reply = asRecord(data);
  if (typeof reply.averageScore === 'number') {
    AppStore.dispatch(statisticsActions.updateIndexAverageScore({ averageScore: reply.averageScore }));
  }
  return reply;
}

/**
 * The score sheet of a paper of the caller. On failure the message is shown in the root toast and
 * handed back, so the sheet can say why it has no result.
 */
export async function getExamMockDetail(examMockId: number): Promise<MockExamDetailReply> {
  const reply = await post<unknown>('/user/mock/detail', { examMockId });
  const result = reply.code === 200 ? toMockExamResult(reply.data) : undefined;
  if (result) return { result };
  const message = reply.code === 200 ? UNREADABLE_MESSAGE : reply.message;
  showRootToast(message);
  return { message };
}

/** One page of the user's graded papers. */
export async function getExamMockList(
  pageId: number,
  pageSize: number,
  searchParams: { km: string },
): Promise<MockHistoryPage | undefined> {
  const data = await request('/user/mock/list', { pageId, pageSize, searchParams });
  if (data === undefined) return undefined;
  const { list, total } = asRecord(data);
  return { list: Array.isArray(list) ? (list as MockHistoryItem[]) : [], total: isCount(total) ? total : 0 };
}

/** Starts a mock exam: the record becomes the running mock, its state `TESTING`. */
export function saveExamMockInfo(mockInfo: MockInfo): void {
  AppStore.dispatch(mockActions.addMockInfo(mockInfo));
}

/**
 * Moves the running mock exam to `state`. Once the exam is over (`COMMITTINT`: every question
 * answered or the time run out) only its end leaves that state, so that neither a pause nor a resume
 * with the clock at 0 can reopen a finished paper.
 */
export function setExamMockState(state: MockState): void {
  const { mockState } = AppStore.getState().mock;
  if (mockState === MockState.COMMITTINT && state !== MockState.END) return;
  AppStore.dispatch(mockActions.update({ mockState: state }));
}

/** Keeps the countdown's time left with the running mock. */
export function updateExamMockTimeLeftMs(timeLeftMs: number): void {
  AppStore.dispatch(mockActions.updateMockTimeLeftMs({ timeLeftMs }));
}

/** Ends the running mock: its record back to the initial values, the state `END`. */
export function cleanExamMock(): void {
  AppStore.dispatch(mockActions.cleanMock());
}

export const MockService = {
  getExamMockInfo,
  getExamMockLib,
  submitExamMock,
  getExamMockDetail,
  getExamMockList,
  saveExamMockInfo,
  setExamMockState,
  updateExamMockTimeLeftMs,
  cleanExamMock,
};
