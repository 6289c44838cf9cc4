/**
 * Whether a choice is right, by the rule the app judges with: as many distinct chosen
 * numbers as right ones, every one of them right. A repeated choice is never right, and
 * the order on either side does not matter.
 */
export function isRightAnswer(answerIndex: string, chosen: readonly number[]): boolean {
  const right = answerIndex.split('@');
  const picked = new Set(chosen.map(String));
  return (
    picked.size === chosen.length &&
    picked.size === right.length &&
    [...picked].every((n) => right.includes(n))
  );
}
