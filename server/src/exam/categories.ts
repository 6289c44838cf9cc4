/**
 * Chapters, knowledge points and levels of a subject, in their order, and the valid nationwide
 * questions of one knowledge point or level in bank order.
 */
import { statement, type Db } from '../db';
import { Code, failure, success, type Outcome } from '../http/envelope';
import { NATIONWIDE, type Km } from '../km';

export type CategoryKind = 'section' | 'know' | 'level';

export const CATEGORY_NOT_FOUND = '分类不存在';

export interface CategoryRow {
  id: number;
  km: string;
  name: string;
  sort: number;
}

/**
 * The id settles equal sort values, so the order stays the same from call to call. A subject with
 * no category of this kind gives an empty list, not a failure.
 */
export function categoriesOf(db: Db, km: Km, kind: CategoryKind): CategoryRow[] {
  return statement(
    db,
    'SELECT id, km, name, sort FROM categories WHERE km = ? AND kind = ? ORDER BY sort, id',
  ).all(km, kind) as CategoryRow[];
}

export function categoryExamIds(db: Db, km: Km, kind: CategoryKind, categoryId: number): Outcome<number[]> {
  const known = statement(db, 'SELECT 1 FROM categories WHERE id = ? AND km = ? AND kind = ?').get(
    categoryId,
    km,
    kind,
  );
  // Checked apart from the question query, so that an id of another subject or kind is refused,
  // while a known category without matching questions succeeds with an empty list.
  if (!known) return failure(Code.NOT_FOUND, CATEGORY_NOT_FOUND);
  // The kind needs no second test here, but links to questions of another subject, city or status
  // are dropped.
  const rows = statement(
    db,
    `SELECT exams.id FROM exam_category_links JOIN exams ON exams.id = exam_category_links.exam_id
       WHERE exam_category_links.category_id = ? AND exams.km = ? AND exams.status = 1 AND exams.city = ?
       ORDER BY exams.sort, exams.id`,
  ).all(categoryId, km, NATIONWIDE) as { id: number }[];
  return success(rows.map((row) => row.id));
}
