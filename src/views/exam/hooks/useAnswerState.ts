import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type MutableRefObject,
  type SetStateAction,
} from 'react';

import { useAnswerInFlight } from '../../../hooks/useAnswerInFlight';
import { useExamAnswerLog } from '../../../hooks/useExamAnswerLog';
import { getAnswerLogWithInitalStore } from '../../../services/ExamService';
import { CommonUtils, type ScenesValue } from '../../../utils/CommonUtils';
import type { ExamListItem } from './useExamListDataFactory';

/** "answer": the user answers; "learning": every question shows its right answer. */
export type AnswerMode = 'answer' | 'learning';

export interface AnswerState {
  /** Chosen option numbers (from 1), in the order chosen. */
  answerIndex: number[];
  setAnswerIndex: Dispatch<SetStateAction<number[]>>;
  isFinishedAnswer: boolean;
  setIsFinishedAnswer: Dispatch<SetStateAction<boolean>>;
  /** The answered flag as of the latest render, for handlers that must act at most once. */
  isFinishedAnswerRef: MutableRefObject<boolean>;
}

const rightAnswerOf = (answerIndex: string | null | undefined): number[] =>
  CommonUtils.getKeywordArray(answerIndex).map((part) => parseInt(part, 10));

/**
 * A question page's chosen options and answered flag, restored from the scene's answer log or
 * from its answer still on the way (or, in learning mode, set to the right answer) whenever the
 * question, the mode, the scene, its answer on the way or its log entry changes.
 */
export function useAnswerState(
  examInfo: Partial<ExamListItem>,
  scenes: string,
  scenesValue: ScenesValue,
  mode: AnswerMode,
): AnswerState {
  const [answerIndex, setAnswerIndexState] = useState<number[]>([]);
  const [isFinishedAnswer, setIsFinishedAnswerState] = useState(false);
  const isFinishedAnswerRef = useRef(isFinishedAnswer);
  useEffect(() => {
    isFinishedAnswerRef.current = isFinishedAnswer;
  });
  // Each restore and each change by the card takes the next number; a restore whose log arrives
  // after a newer one of either kind is dropped, so it never undoes what the user just did.
  const changeCount = useRef(0);

  const setAnswerIndex = useCallback<Dispatch<SetStateAction<number[]>>>((value) => {
    changeCount.current += 1;
    setAnswerIndexState(value);
  }, []);
  const setIsFinishedAnswer = useCallback<Dispatch<SetStateAction<boolean>>>((value) => {
    changeCount.current += 1;
    setIsFinishedAnswerState(value);
  }, []);

  // The restore follows the question, not the record object: a record rewritten in place of the
  // old one (a bookmark set on it, for one) must not undo a choice that has not been handed in yet.
  const { data } = examInfo;
  const loaded = data !== undefined;
  const examId = data?.id;
  const km = data?.km ?? '';
  const rightAnswer = data?.answer_index;
  const logEntry = useExamAnswerLog(true, examInfo.id);
  const inFlight = useAnswerInFlight(CommonUtils.getAnswerLogKey(km, scenes, scenesValue), examId);
  const isMock = CommonUtils.isMockScenes(scenes);

  useEffect(() => {
    if (!loaded) return;
    changeCount.current += 1;
    const restore = changeCount.current;
    if (mode === 'learning' && !isMock) {
      // Learning mode shows the right answer at once; the state follows the record and the mode.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setAnswerIndexState(rightAnswerOf(rightAnswer));
      setIsFinishedAnswerState(true);
      return;
    }
    if (inFlight !== undefined) {
      // Its answer is on the way: answered with what was sent, until the reply settles it.
      setAnswerIndexState([...inFlight.answerIndex]);
      setIsFinishedAnswerState(true);
      return;
    }
    void getAnswerLogWithInitalStore(km, scenes, scenesValue).then((log) => {
      if (restore !== changeCount.current) return;
      const entry = log[String(examId)];
      setAnswerIndexState(entry ? [...entry.answerIndex] : []);
      setIsFinishedAnswerState(entry !== undefined);
    });
  }, [loaded, examId, km, rightAnswer, mode, scenes, scenesValue, logEntry, inFlight, isMock]);

  return { answerIndex, setAnswerIndex, isFinishedAnswer, setIsFinishedAnswer, isFinishedAnswerRef };
}
