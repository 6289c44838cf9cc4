import { useAppSelector } from '../store/AppStore';
import type { AnswerLog, AnswerLogEntry } from '../store/examSlice';

/**
 * Follows the store's answer log: the entry of one question when `single` is true, the whole log
 * otherwise. The calling component renders again whenever the log changes.
 */
export function useExamAnswerLog(single: true, examId: number): AnswerLogEntry | undefined;
export function useExamAnswerLog(single: false, examId?: number): AnswerLog;
export function useExamAnswerLog(single: boolean, examId?: number): AnswerLog | AnswerLogEntry | undefined;
export function useExamAnswerLog(single: boolean, examId?: number): AnswerLog | AnswerLogEntry | undefined {
  const log = useAppSelector((state) => state.exam.examAnswerLog);
  if (!single) return log;
  return examId === undefined ? undefined : log[examId];
}
