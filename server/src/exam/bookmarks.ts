/**
 * Collect and gain marks. A user has at most one live mark per question and type: adding
 * again answers the live mark; cancelling keeps the row with status 0.
 */
import { statement, type Db } from '../db';
import { Code, failure, success, type Outcome } from '../http/envelope';
import type { Km } from '../km';

/** ExamBookmarksType */
export const BookmarkType = { COLLECT: 1, GAIN: 2 } as const;
export type BookmarkType = (typeof BookmarkType)[keyof typeof BookmarkType];

/** ExamBookmarksStatus */
const BookmarkStatus = { CANCEL: 0, NORMAL: 1 } as const;

export const EXAM_NOT_FOUND = '题目不存在';
export const BOOKMARK_NOT_FOUND = '收藏记录不存在';

export function examInKm(db: Db, examId: number, km: Km): boolean {
  return statement(db, 'SELECT 1 FROM exams WHERE id = ? AND km = ?').get(examId, km) !== undefined;
}

export function addBookmark(
  db: Db,
  userId: number,
  examId: number,
  km: Km,
  type: BookmarkType,
  nowMs: number,
): Outcome<number> {
  return db.transaction((): Outcome<number> => {
    if (!examInKm(db, examId, km)) return failure(Code.NOT_FOUND, EXAM_NOT_FOUND);
    const live = statement(
      db,
      'SELECT id FROM bookmarks WHERE user_id = ? AND exam_id = ? AND type = ? AND status = ?',
    ).get(userId, examId, type, BookmarkStatus.NORMAL) as { id: number } | undefined;
    if (live) return success(live.id);
    const added = statement(
      db,
      `INSERT INTO bookmarks (user_id, exam_id, km, type, status, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(userId, examId, km, type, BookmarkStatus.NORMAL, nowMs, nowMs);
    return success(Number(added.lastInsertRowid));
  })();
}

/** Cancels the user's own mark; a mark already cancelled stays so and counts as done. */
export function cancelBookmark(db: Db, userId: number, id: number, nowMs: number): Outcome<void> {
  const updated = statement(
    db,
    'UPDATE bookmarks SET status = ?, updated_at = ? WHERE id = ? AND user_id = ? AND status = ?',
  ).run(BookmarkStatus.CANCEL, nowMs, id, userId, BookmarkStatus.NORMAL);
  if (updated.changes > 0) return success(undefined);
  const own = statement(db, 'SELECT 1 FROM bookmarks WHERE id = ? AND user_id = ?').get(id, userId);
  return own ? success(undefined) : failure(Code.NOT_FOUND, BOOKMARK_NOT_FOUND);
}

export interface LiveMark {
  exam_id: number;
  type: BookmarkType;
  created_at: number;
}

/** The user's live marks of both types in a subject, in the order of adding. */
export function liveMarks(db: Db, userId: number, km: Km): LiveMark[] {
  return statement(
    db,
    'SELECT exam_id, type, created_at FROM bookmarks WHERE user_id = ? AND km = ? AND status = ? ORDER BY created_at, id',
  ).all(userId, km, BookmarkStatus.NORMAL) as LiveMark[];
}
