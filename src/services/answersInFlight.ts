/**
 * Answers posted and not settled yet, per question of a scene's answer log. While its answer is on
 * its way a question counts as answered with the options sent, so that a card built again meanwhile
 * (a page left and come back to) neither reopens it nor sends a second answer.
 */
export interface AnswerInFlight {
  /** The option numbers sent. */
  readonly answerIndex: readonly number[];
}

const inFlight = new Map<string, AnswerInFlight>();
const listeners = new Set<() => void>();

const keyOf = (logKey: string, examId: number) => `${logKey}#${examId}`;

function notify(): void {
  for (const listener of listeners) listener();
}

/**
 * Marks an answer of the question in the scene with `logKey` as on its way; the returned function
 * settles it. A newer answer to the same question replaces the mark, and an older one settling
 * then leaves the newer mark in place.
 */
export function beginAnswerInFlight(
  logKey: string,
  examId: number,
  answerIndex: readonly number[],
): () => void {
  const key = keyOf(logKey, examId);
  const answer: AnswerInFlight = { answerIndex: [...answerIndex] };
  inFlight.set(key, answer);
  notify();
  return () => {
    if (inFlight.get(key) !== answer) return;
    inFlight.delete(key);
    notify();
  };
}

/** The answer of the question on its way, or undefined when none is. */
export function answerInFlightOf(logKey: string, examId: number | undefined): AnswerInFlight | undefined {
  return examId === undefined ? undefined : inFlight.get(keyOf(logKey, examId));
}

/** Calls `listener` whenever an answer starts or settles; returns the unsubscribe function. */
export function subscribeAnswersInFlight(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
