/**
 * Mock papers: drawn at random from the subject's valid questions, nationwide and those of the
 * chosen city, by the question-type mix of the subject's rules, judgement first, then single
 * and multiple choice. A bank too small for the mix gives no paper at all, never a short one.
 */
import { randomInt } from 'node:crypto';
import { statement, type Db } from '../db';
import { Code, failure, success, type Outcome } from '../http/envelope';
import { NATIONWIDE, type Km } from '../km';
import type { MockRule } from '../serviceConfig';

/** ExamMockType */
export const MockType = { MOCK: 1, SIMULATION: 2 } as const;

export const PAPER_NOT_FOUND = '模拟考试不存在';
export const WRONG_KM = '试卷与科目不符';

export interface PaperRow {
  id: number;
  user_id: number;
  km: Km;
  city: string;
  type: number;
  exam_ids: string;
  question_number: number;
  full_score: number;
  pass_score: number;
  time_minutes: number;
  start_time: string;
  submitted_at: number | null;
  use_time: number | null;
  score: number | null;
  is_pass: number | null;
}

export interface MockExamLib {
  examIds: number[];
  examMockId: number;
}

const TYPE_NAMES: [keyof MockRule['mix'], number, string][] = [
  ['judgement', 1, '判断题'],
  ['single', 2, '单选题'],
  ['multiple', 3, '多选题'],
];

function shuffled<T>(items: T[]): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

export function createPaper(
  db: Db,
  rule: MockRule,
  userId: number,
  km: Km,
  city: string,
  type: number,
  nowMs: number,
): Outcome<MockExamLib> {
  const pick = statement(
    db,
    `SELECT id FROM exams WHERE km = ? AND status = 1 AND question_type = ? AND (city = ? OR city = ?) ORDER BY id`,
  );
  const examIds: number[] = [];
  for (const [part, questionType, label] of TYPE_NAMES) {
    const wanted = rule.mix[part];
    if (wanted === 0) continue;
    const ids = (pick.all(km, questionType, NATIONWIDE, city) as { id: number }[]).map((row) => row.id);
    if (ids.length < wanted) {
      return failure(
        Code.CONFLICT,
        `题库题目不足，无法生成试卷（${label}需要${wanted}道，现有${ids.length}道）`,
      );
    }
    examIds.push(...shuffled(ids).slice(0, wanted));
  }
  const added = statement(
    db,
    `INSERT INTO mock_exams (user_id, km, city, type, exam_ids, question_number, full_score, pass_score,
         time_minutes, start_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    userId,
    km,
    city,
    type,
    JSON.stringify(examIds),
    rule.questionNumber,
    rule.score,
    rule.passScore,
    rule.time,
    new Date(nowMs).toISOString(),
  );
  return success({ examIds, examMockId: Number(added.lastInsertRowid) });
}

/** The user's own paper; someone else's paper is as unknown as a missing one. */
export function paperOf(db: Db, userId: number, examMockId: number): PaperRow | undefined {
  return statement(db, 'SELECT * FROM mock_exams WHERE id = ? AND user_id = ?').get(examMockId, userId) as
    PaperRow | undefined;
}

export function paperExamIds(paper: PaperRow): number[] {
  return JSON.parse(paper.exam_ids) as number[];
}
