/**
 * What the end-to-end test controls read and seed (see testControls.ts): handed-in mock exams
 * built through the service's own paper, answer and grading steps, and the stored feedback.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { AppContext } from '../context';
import { statement } from '../db';
import { storeAnswer } from '../exam/answers';
import { AnswerType } from '../exam/scenes';
import { feedbackDirOf } from '../feedback/feedback';
import { success, type Failure, type Outcome } from '../http/envelope';
import { NATIONWIDE, type Km } from '../km';
import { submitPaper } from '../mock/grading';
import { MockType, createPaper } from '../mock/papers';

const HOUR_MS = 60 * 60 * 1000;

export interface SeededExam {
  examMockId: number;
  startTime: string;
  useTime: number;
  score: number;
  isPass: boolean;
  wrongExamIds: number[];
  unansweredExamIds: number[];
}

function choices(ctx: AppContext, examId: number): { right: number[]; wrong: number[] } {
  const exam = statement(ctx.db, 'SELECT options, answer_index FROM exams WHERE id = ?').get(examId) as {
    options: string;
    answer_index: string;
  };
  const right = exam.answer_index.split('@').map(Number);
  const optionCount = exam.options.split('@').length;
  const wrong = Array.from({ length: optionCount }, (_, i) => i + 1).find((n) => !right.includes(n)) ?? 1;
  return { right, wrong: [wrong] };
}

/**
 * `count` handed-in mock exams of the user, one an hour up to now, oldest first: exam i answers
 * i % 12 questions wrong, leaves i % 3 open and the rest right, and takes 10 + i % 30 minutes
 * and 15 seconds. Listed newest first, as the history lists them.
 */
export function seedMockExams(ctx: AppContext, userId: number, km: Km, count: number): Outcome<SeededExam[]> {
  try {
    return success(ctx.db.transaction(() => seedAll(ctx, userId, km, count))());
  } catch (error) {
    if (error instanceof SeedStop) return error.failure;
    throw error;
  }
}

/** Ends a seeding whose paper could not be made, undoing what it had seeded. */
class SeedStop extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
  }
}

function seedAll(ctx: AppContext, userId: number, km: Km, count: number): SeededExam[] {
  const nowMs = ctx.now();
  const seeded: SeededExam[] = [];
  for (let i = 0; i < count; i += 1) {
    const startMs = nowMs - (count - i) * HOUR_MS;
    const paper = createPaper(ctx.db, ctx.config.mock[km], userId, km, NATIONWIDE, MockType.MOCK, startMs);
    if (!paper.ok) throw new SeedStop(paper);
    const { examIds, examMockId } = paper.value;
    const wrongCount = i % 12;
    const openCount = i % 3;
    examIds.forEach((examId, j) => {
      if (j >= wrongCount && j < wrongCount + openCount) return;
      const { right, wrong } = choices(ctx, examId);
      const input = {
        examId,
        answerIndex: j < wrongCount ? wrong : right,
        scenes: 'moni_kaochang' as const,
        scenesValue: null,
        km,
        type: AnswerType.MOCK,
        startTime: startMs,
        examMockId,
      };
      storeAnswer(ctx.db, userId, input, startMs + j * 1000);
    });
    const useTime = (10 + (i % 30)) * 60_000 + 15_000;
    const graded = submitPaper(ctx.db, userId, examMockId, km, useTime, startMs + useTime);
    if (!graded.ok) throw new SeedStop(graded);
    seeded.push({
      examMockId,
      startTime: new Date(startMs).toISOString(),
      useTime,
      score: graded.value.myScore,
      isPass: graded.value.isPass,
      wrongExamIds: examIds.slice(0, wrongCount),
      unansweredExamIds: examIds.slice(wrongCount, wrongCount + openCount),
    });
  }
  return seeded.reverse();
}

export interface StoredFeedback {
  id: number;
  type: string;
  title: string;
  content: string;
  contact: string;
  created_at: number;
  images: { file_name: string; mime: string; size: number | null }[];
}

/** The user's feedback reports, newest first, with the size of each stored picture (null: file missing). */
export function storedFeedback(ctx: AppContext, userId: number): StoredFeedback[] {
  const dir = feedbackDirOf(ctx.settings);
  const reports = statement(
    ctx.db,
    'SELECT id, type, title, content, contact, created_at FROM feedback WHERE user_id = ? ORDER BY id DESC',
  ).all(userId) as Omit<StoredFeedback, 'images'>[];
  const images = statement(
    ctx.db,
    'SELECT file_name, mime FROM feedback_images WHERE feedback_id = ? ORDER BY id',
  );
  return reports.map((report) => ({
    ...report,
    images: (images.all(report.id) as { file_name: string; mime: string }[]).map((image) => ({
      ...image,
      size: fs.statSync(path.join(dir, image.file_name), { throwIfNoEntry: false })?.size ?? null,
    })),
  }));
}
