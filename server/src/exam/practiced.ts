/**
 * The window of the last three results of each practised question, kept as the app keeps it:
 * a question seen for the first time starts as [1, 1, result]; every later answer drops the
 * oldest result, appends the new one and makes the question the most recently practised.
 */
import { statement, type Db } from '../db';
import type { Km } from '../km';

export interface PracticedRecord {
  exam_id: number;
  is_right_arr: number[];
}

export function nextWindow(window: readonly number[] | null, isRight: 0 | 1): number[] {
  if (!window) return [1, 1, isRight];
  return [...window.slice(1), isRight];
}

function readWindow(text: string): number[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((n) => n === 0 || n === 1) ? (value as number[]) : null;
  } catch {
    return null;
  }
}

/** Moves the question's window on by one result; `seq` orders the records by their latest answer. */
export function recordPracticed(
  db: Db,
  userId: number,
  examId: number,
  km: Km,
  isRight: 0 | 1,
  seq: number,
): void {
  const row = statement(db, 'SELECT is_right_arr FROM practiced WHERE user_id = ? AND exam_id = ?').get(
    userId,
    examId,
  ) as { is_right_arr: string } | undefined;
  const window = nextWindow(row ? readWindow(row.is_right_arr) : null, isRight);
  statement(
    db,
    `INSERT INTO practiced (user_id, exam_id, km, is_right_arr, seq) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, exam_id) DO UPDATE SET is_right_arr = excluded.is_right_arr, seq = excluded.seq`,
  ).run(userId, examId, km, JSON.stringify(window), seq);
}

/** The practised questions of a subject, the most recently answered last. */
export function practicedOf(db: Db, userId: number, km: Km): PracticedRecord[] {
  const rows = statement(
    db,
    'SELECT exam_id, is_right_arr FROM practiced WHERE user_id = ? AND km = ? ORDER BY seq, exam_id',
  ).all(userId, km) as { exam_id: number; is_right_arr: string }[];
  return rows.map((row) => ({
    exam_id: row.exam_id,
    is_right_arr: readWindow(row.is_right_arr) ?? [1, 1, 1],
  }));
}
