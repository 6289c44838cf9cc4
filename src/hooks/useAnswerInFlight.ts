import { useCallback, useSyncExternalStore } from 'react';

import { answerInFlightOf, subscribeAnswersInFlight, type AnswerInFlight } from '../services/answersInFlight';

/** The answer of a question on its way in the scene with `logKey`; the component follows it. */
export function useAnswerInFlight(logKey: string, examId: number | undefined): AnswerInFlight | undefined {
  const read = useCallback(() => answerInFlightOf(logKey, examId), [logKey, examId]);
  return useSyncExternalStore(subscribeAnswersInFlight, read, read);
}
