/**
 * The statistics blocks of one user and subject, worked out from the stored answers, marks
 * and graded papers.
 */
import { statement, type Db } from '../db';
import { NATIONWIDE, type Km } from '../km';
import { averageScore } from '../mock/grading';
import { BookmarkType, liveMarks } from './bookmarks';
import { practicedOf, type PracticedRecord } from './practiced';

export const GAIN_DAYS = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface IndexStatistics {
  exam_practiced: PracticedRecord[];
  exam_average_score: number;
  exam_full_score: number;
}

export interface MemoryStatistics {
  collect_ids: number[];
  gain_ids: number[];
  gain_10day_numbers: number[];
}

export interface SequenceStatistics {
  total_number: number;
  practiced_number: number;
  wrong_number: number;
}

export function indexStatistics(db: Db, userId: number, km: Km, fullScore: number): IndexStatistics {
  return {
    exam_practiced: practicedOf(db, userId, km),
    exam_average_score: averageScore(db, userId, km),
    exam_full_score: fullScore,
  };
}

/** Calendar days from the day of `thenMs` to the day of `nowMs`, in the service's local time. */
export function daysBefore(nowMs: number, thenMs: number): number {
  const midnight = (ms: number) => {
    const date = new Date(ms);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  };
  return Math.round((midnight(nowMs) - midnight(thenMs)) / DAY_MS);
}

export function memoryStatistics(db: Db, userId: number, km: Km, nowMs: number): MemoryStatistics {
  const memory: MemoryStatistics = {
    collect_ids: [],
    gain_ids: [],
    gain_10day_numbers: new Array<number>(GAIN_DAYS).fill(0),
  };
  for (const mark of liveMarks(db, userId, km)) {
    if (mark.type === BookmarkType.COLLECT) {
      memory.collect_ids.push(mark.exam_id);
    } else {
      memory.gain_ids.push(mark.exam_id);
      const day = daysBefore(nowMs, mark.created_at);
      if (day >= 0 && day < GAIN_DAYS) memory.gain_10day_numbers[day] += 1;
    }
  }
  return memory;
}

/** Sequential practice covers the nationwide questions: how many there are, are practised, were last answered wrong. */
export function sequenceStatistics(db: Db, userId: number, km: Km): SequenceStatistics {
  return statement(
    db,
    `SELECT COUNT(*) AS total_number,
         COUNT(practiced.exam_id) AS practiced_number,
         COALESCE(SUM(json_extract(practiced.is_right_arr, '$[#-1]') = 0), 0) AS wrong_number
       FROM exams LEFT JOIN practiced ON practiced.exam_id = exams.id AND practiced.user_id = ?
       WHERE exams.km = ? AND exams.status = 1 AND exams.city = ?`,
  ).get(userId, km, NATIONWIDE) as SequenceStatistics;
}
