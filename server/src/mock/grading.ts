/**
 * Grading of a handed-in paper and what is read back from graded papers. Each right answer is
 * worth full marks ÷ number of questions, fractions kept; a paper's latest answer to a question
 * is the one that counts. A paper is graded once: handing it in again answers the first result.
 */
import { statement, type Db } from '../db';
import { Code, failure, success, type Outcome } from '../http/envelope';
import type { Km } from '../km';
import { PAPER_NOT_FOUND, WRONG_KM, paperExamIds, paperOf, type PaperRow } from './papers';

export interface AnswerLogEntry {
  answerIndex: number[];
  isRight: number;
}

export interface MockScoreReply {
  examMockId: number;
  myScore: number;
  fullScore: number;
  passScore: number;
  isPass: boolean;
  averageScore: number;
}

export interface MockExamResult {
  km: Km;
  myScore: number;
  fullScore: number;
  passScore: number;
  isPass: boolean;
  startTime: string;
  useTime: number;
  examIds: number[];
  unansweredExamIds: number[];
  answerErrorExamIds: number[];
  answerLog: Record<string, AnswerLogEntry>;
}

export interface MockHistoryItem {
  id: number;
  start_time: string;
  use_time: number;
  score: number;
  is_pass: boolean;
}

/** The latest answer of the paper to each of its questions. */
function paperAnswers(db: Db, paper: PaperRow): Map<number, AnswerLogEntry> {
  const inPaper = new Set(paperExamIds(paper));
  const rows = statement(
    db,
    'SELECT exam_id, answer_index, is_right FROM answers WHERE exam_mock_id = ? AND user_id = ? ORDER BY id',
  ).all(paper.id, paper.user_id) as { exam_id: number; answer_index: string; is_right: number }[];
  const latest = new Map<number, AnswerLogEntry>();
  for (const row of rows) {
    if (!inPaper.has(row.exam_id)) continue;
    latest.set(row.exam_id, { answerIndex: JSON.parse(row.answer_index) as number[], isRight: row.is_right });
  }
  return latest;
}

/** Full marks × right answers ÷ questions: one rounding only, so 3 of 3 at 10 marks is exactly 10. */
export function scoreOf(rightCount: number, fullScore: number, questionNumber: number): number {
  return questionNumber > 0 ? (rightCount * fullScore) / questionNumber : 0;
}

/** The user's average over graded papers of the subject, to two decimals; 0 before any. */
export function averageScore(db: Db, userId: number, km: Km): number {
  const row = statement(
    db,
    'SELECT AVG(score) AS average FROM mock_exams WHERE user_id = ? AND km = ? AND submitted_at IS NOT NULL',
  ).get(userId, km) as { average: number | null };
  return row.average === null ? 0 : Math.round(row.average * 100) / 100;
}

function scoreReply(db: Db, paper: PaperRow): MockScoreReply {
  return {
    examMockId: paper.id,
    myScore: paper.score ?? 0,
    fullScore: paper.full_score,
    passScore: paper.pass_score,
    isPass: paper.is_pass === 1,
    averageScore: averageScore(db, paper.user_id, paper.km),
  };
}

/** Grades a paper that has not been handed in yet; the time used is capped at the paper's time. */
function gradePaper(db: Db, paper: PaperRow, useTime: number, nowMs: number): PaperRow {
  const rights = [...paperAnswers(db, paper).values()].filter((entry) => entry.isRight === 1).length;
  const score = scoreOf(rights, paper.full_score, paper.question_number);
  const isPass = score >= paper.pass_score ? 1 : 0;
  const used = Math.max(0, Math.min(useTime, paper.time_minutes * 60 * 1000));
  statement(
    db,
    'UPDATE mock_exams SET submitted_at = ?, use_time = ?, score = ?, is_pass = ? WHERE id = ?',
  ).run(nowMs, used, score, isPass, paper.id);
  return { ...paper, submitted_at: nowMs, use_time: used, score, is_pass: isPass };
}

export function submitPaper(
  db: Db,
  userId: number,
  examMockId: number,
  km: Km,
  useTime: number,
  nowMs: number,
): Outcome<MockScoreReply> {
  return db.transaction((): Outcome<MockScoreReply> => {
    const paper = paperOf(db, userId, examMockId);
    if (!paper) return failure(Code.NOT_FOUND, PAPER_NOT_FOUND);
    if (paper.km !== km) return failure(Code.BAD_INPUT, WRONG_KM);
    if (paper.submitted_at !== null) return success(scoreReply(db, paper));
    return success(scoreReply(db, gradePaper(db, paper, useTime, nowMs)));
  })();
}

/**
 * The score sheet of a paper. A paper whose hand-in never arrived (lost to the network) is
 * graded now, with the time from its start as the time used.
 */
export function paperResult(
  db: Db,
  userId: number,
  examMockId: number,
  nowMs: number,
): Outcome<MockExamResult> {
  const paper = db.transaction((): PaperRow | undefined => {
    const found = paperOf(db, userId, examMockId);
    if (!found || found.submitted_at !== null) return found;
    return gradePaper(db, found, nowMs - Date.parse(found.start_time), nowMs);
  })();
  if (!paper) return failure(Code.NOT_FOUND, PAPER_NOT_FOUND);
  const examIds = paperExamIds(paper);
  const answers = paperAnswers(db, paper);
  const answerLog: Record<string, AnswerLogEntry> = {};
  for (const id of examIds) {
    const entry = answers.get(id);
    if (entry) answerLog[String(id)] = entry;
  }
  return success({
    km: paper.km,
    myScore: paper.score ?? 0,
    fullScore: paper.full_score,
    passScore: paper.pass_score,
    isPass: paper.is_pass === 1,
    startTime: paper.start_time,
    useTime: paper.use_time ?? 0,
    examIds,
    unansweredExamIds: examIds.filter((id) => !answers.has(id)),
    answerErrorExamIds: examIds.filter((id) => answers.get(id)?.isRight === 0),
    answerLog,
  });
}

/** Graded papers, newest first, one page at a time (pages from 0). */
export function paperHistory(
  db: Db,
  userId: number,
  km: Km | null,
  pageId: number,
  pageSize: number,
): { list: MockHistoryItem[]; total: number } {
  const where = 'user_id = ? AND submitted_at IS NOT NULL AND (? IS NULL OR km = ?)';
  const { total } = statement(db, `SELECT COUNT(*) AS total FROM mock_exams WHERE ${where}`).get(
    userId,
    km,
    km,
  ) as {
    total: number;
  };
  const rows = statement(
    db,
    `SELECT id, start_time, use_time, score, is_pass FROM mock_exams WHERE ${where}
       ORDER BY submitted_at DESC, id DESC LIMIT ? OFFSET ?`,
  ).all(userId, km, km, pageSize, pageId * pageSize) as {
    id: number;
    start_time: string;
    use_time: number;
    score: number;
    is_pass: number;
  }[];
  return { list: rows.map((row) => ({ ...row, is_pass: row.is_pass === 1 })), total };
}
