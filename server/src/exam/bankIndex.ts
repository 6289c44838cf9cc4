/**
 * The question-bank index of a subject and its version text (sha1 of the index as JSON). The
 * bank is written only by the seeding at start, before any call, so each subject's index is
 * read and hashed once, at its first request, and kept for the life of the service.
 */
import { createHash } from 'node:crypto';
import type { Db } from '../db';
import type { Km } from '../km';

export interface ExamBaseInfo {
  id: number;
  answer_index: string;
  city: string;
  is_featured: number;
  question_type: number;
  difficulty: number;
  section_category_id: number;
}

export interface BankIndex {
  list: ExamBaseInfo[];
  hash: string;
}

function readBankIndex(db: Db, km: Km): BankIndex {
  const list = db
    .prepare(
      `SELECT id, answer_index, city, is_featured, question_type, difficulty, section_category_id
       FROM exams WHERE km = ? AND status = 1 ORDER BY sort, id`,
    )
    .all(km) as ExamBaseInfo[];
  return { list, hash: createHash('sha1').update(JSON.stringify(list)).digest('hex') };
}

/** The index of each subject, read at its first request. */
export function bankIndexCache(db: Db): (km: Km) => BankIndex {
  const indexes = new Map<Km, BankIndex>();
  return (km) => {
    let index = indexes.get(km);
    if (!index) indexes.set(km, (index = readBankIndex(db, km)));
    return index;
  };
}
