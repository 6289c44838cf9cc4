/**
 * Storing one answer: judged by the app's own rule, kept in the answer log and moved into the
 * practised-question window. A mock answer must belong to a running paper of the same user
 * and subject that holds the question.
 */
import { statement, type Db } from '../db';
import { Code, failure, success, type Outcome } from '../http/envelope';
import type { Km } from '../km';
import { PAPER_NOT_FOUND, WRONG_KM, paperExamIds, paperOf } from '../mock/papers';
import { EXAM_NOT_FOUND } from './bookmarks';
import { isRightAnswer } from './judging';
import { recordPracticed } from './practiced';
import { AnswerType, type Scene } from './scenes';

/**
 * examMockId counts only when type is MOCK; for other types it is ignored and null is stored.
 */
export interface AnswerInput {
  examId: number;
  answerIndex: number[];
  scenes: Scene;
  scenesValue: string | null;
  km: Km;
  type: number;
  startTime: number;
  examMockId: number | null;
}

export const OPTION_OUT_OF_RANGE = '答案选项错误';
export const MOCK_ID_MISSING = '缺少模拟考试编号';
export const PAPER_SUBMITTED = '本次考试已交卷，不能再答题';
export const NOT_IN_PAPER = '该题目不在本次试卷中';

/**
 * A returned failure commits the transaction instead of rolling it back, so every check has to
 * stay ahead of the first insert. Only a thrown error undoes writes.
 */
export function storeAnswer(db: Db, userId: number, input: AnswerInput, nowMs: number): Outcome<number> {
  return db.transaction((): Outcome<number> => {
    // Matching km as well makes a question of another subject come back as not found.
    const exam = statement(db, 'SELECT options, answer_index FROM exams WHERE id = ? AND km = ?').get(
      input.examId,
      input.km,
    ) as { options: string; answer_index: string } | undefined;
    if (!exam) return failure(Code.NOT_FOUND, EXAM_NOT_FOUND);
    // Options are one string joined by "@": "A@B@C" counts 3, so index 3 passes and 4 is refused.
    // An empty answer list passes this check.
    const optionCount = exam.options.split('@').length;
    if (input.answerIndex.some((n) => n > optionCount)) return failure(Code.BAD_INPUT, OPTION_OUT_OF_RANGE);

    let examMockId: number | null = null;
    if (input.type === AnswerType.MOCK) {
      if (input.examMockId === null) return failure(Code.BAD_INPUT, MOCK_ID_MISSING);
      // Looked up with the user's id, so that the paper is tied to the caller before its subject,
      // state and questions are checked.
      const paper = paperOf(db, userId, input.examMockId);
      if (!paper) return failure(Code.NOT_FOUND, PAPER_NOT_FOUND);
      if (paper.km !== input.km) return failure(Code.BAD_INPUT, WRONG_KM);
      if (paper.submitted_at !== null) return failure(Code.CONFLICT, PAPER_SUBMITTED);
      if (!paperExamIds(paper).includes(input.examId)) return failure(Code.BAD_INPUT, NOT_IN_PAPER);
      examMockId = paper.id;
    }

    // Kept as 1 or 0 because better-sqlite3 refuses to bind booleans; the answer row and the
    // practised record share this value.
    const isRight = isRightAnswer(exam.answer_index, input.answerIndex) ? 1 : 0;
    const added = statement(
      db,
      `INSERT INTO answers (user_id, exam_id, km, scenes, scenes_value, type, answer_index, is_right, start_time,
           exam_mock_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      input.examId,
      input.km,
      input.scenes,
      input.scenesValue,
      input.type,
      JSON.stringify(input.answerIndex),
      isRight,
      input.startTime,
      examMockId,
      nowMs,
    );
    const id = Number(added.lastInsertRowid);
    // Comes after the insert because it needs the new answer's id. Both run in one transaction, so
    // an error thrown here also removes the answer.
    recordPracticed(db, userId, input.examId, input.km, isRight, id);
    return success(id);
  })();
}
