import type { AnswerLog, AnswerLogEntry } from '../../../store/examSlice';
import type { ExamListItem } from '../hooks/useExamListDataFactory';

/** Cells per row of the answer card. */
export const GRID_COLUMNS = 6;
/** Space on the left and right of the grid. */
export const GRID_SIDE_SPACE = 12;

/** Border colours of a cell by the question's answer state (no entry: the palette's panel colour). */
export const CELL_RIGHT_COLOR = '#5DBF82';
export const CELL_WRONG_COLOR = '#fc8a80';

/** Right and wrong answers among the log's entries for questions of the list; others do not count. */
export function countAnswers(
  log: AnswerLog,
  list: readonly Pick<ExamListItem, 'id'>[],
): { right: number; wrong: number } {
  const ids = new Set(list.map((item) => String(item.id)));
  let right = 0;
  let wrong = 0;
  for (const [examId, entry] of Object.entries(log)) {
    if (!ids.has(examId)) continue;
    if (entry.isRight === 1) right += 1;
    else wrong += 1;
  }
  return { right, wrong };
}

/** The border colour of a cell: right, wrong, or `unanswered` when the log has no entry. */
export function cellBorderColor(entry: AnswerLogEntry | undefined, unanswered: string): string {
  if (entry === undefined) return unanswered;
  return entry.isRight === 1 ? CELL_RIGHT_COLOR : CELL_WRONG_COLOR;
}

/** The grid row of the question at `index`. */
export function gridRowOf(index: number): number {
  return Math.floor(index / GRID_COLUMNS);
}

/** The side of one square cell for a window width. */
export function cellSizeFor(windowWidth: number): number {
  return (windowWidth - 2 * GRID_SIDE_SPACE) / GRID_COLUMNS;
}

/** A bookmark id as a number, or undefined when the question has none (empty, null, absent). */
export function bookmarkIdOf(value: number | '' | null | undefined): number | undefined {
  return typeof value === 'number' && value > 0 ? value : undefined;
}
