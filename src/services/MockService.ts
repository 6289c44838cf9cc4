import { showRootToast } from '../components/overlays/RootToast';
import { AppStore } from '../store/AppStore';
import type { AnswerLog, AnswerLogEntry } from '../store/examSlice';
import { mockActions, MockState } from '../store/mockSlice';
import { post } from './ApiClient';
import { asRecord } from './asRecord';

/** The score sheet of a handed-in paper, as the service graded it. */
export interface MockExamResult {
  km: string;
  myScore: number;
  fullScore: number;
  isPass: boolean;
  /** Date-time text in ISO 8601 form. */
  startTime: string;
  /** Time used, in ms. */
  useTime: number;
  /** Every question of the paper. */
  examIds: number[];
  unansweredExamIds: number[];
  answerErrorExamIds: number[];
  answerLog: AnswerLog;
}

/** One handed-in paper of the history. */
export interface MockHistoryItem {
  /** The paper's `examMockId`. */
  id: number;
  start_time: string;
  /** Time used, in ms. */
  use_time: number;
  score: number;
  is_pass: boolean;
}

/** One page of the history and the number of papers there are in all. */
export interface MockHistoryPage {
  list: MockHistoryItem[];
  total: number;
}

/** A score sheet, or the message of why it could not be had (already shown in the root toast). */
export type MockExamDetailReply = { result: MockExamResult } | { message: string };

const UNREADABLE_MOCK_MESSAGE = '服务返回的考试数据无法识别，请重试！';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isIdList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isNumber);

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
    isNumber(myScore) &&
    isNumber(fullScore) &&
    typeof isPass === 'boolean' &&
    typeof startTime === 'string' &&
    !Number.isNaN(Date.parse(startTime)) &&
    isNumber(useTime) &&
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

/**
 * The score sheet of a paper of the caller. On failure the message is shown in the root toast and
 * handed back, so the sheet can say why it has no result.
 */
export async function getExamMockDetail(examMockId: number): Promise<MockExamDetailReply> {
  const reply = await post<unknown>('/user/mock/detail', { examMockId });
  const result = reply.code === 200 ? toMockExamResult(reply.data) : undefined;
  if (result) return { result };
  const message = reply.code === 200 ? UNREADABLE_MOCK_MESSAGE : reply.message;
  showRootToast(message);
  return { message };
}

/** One page (from 0) of the caller's handed-in papers; nothing after showing the failure's message. */
export async function getExamMockList(
  pageId: number,
  pageSize: number,
  searchParams: { km: string },
): Promise<MockHistoryPage | undefined> {
  const reply = await post<unknown>('/user/mock/list', { pageId, pageSize, searchParams });
  if (reply.code !== 200) {
    showRootToast(reply.message);
    return undefined;
  }
  const { list, total } = asRecord(reply.data);
  if (!Array.isArray(list) || !isNumber(total)) {
    showRootToast(UNREADABLE_MOCK_MESSAGE);
    return undefined;
  }
  return { list: list as MockHistoryItem[], total };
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

export const MockService = { getExamMockDetail, getExamMockList, setExamMockState, updateExamMockTimeLeftMs };
