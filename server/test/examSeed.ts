/**
 * A seed folder for the question, statistics and mock tests: the shared fixture bank plus a
 * small bank of our own (ck1: 6 judgement and 6 single choice, one of them local and one with
 * a picture; ck4: 2 of each type), and mock rules small enough to grade by hand:
 * ck1 3 questions worth 10 (pass 7), ck4 3 questions worth 100 (pass 90, one multiple choice),
 * bk1 the full 100 questions, which its two-question bank cannot fill.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Db } from '../src/db';
import { createUser } from '../src/accounts/users';
import { issueToken } from '../src/accounts/tokens';
import { fixtureSeedDir, startService, type ServiceOptions, type TestService } from './helpers';

export const EXAM_BANK_KEYS = {
  judgement: ['x-j1', 'x-j2', 'x-j3', 'x-j4', 'x-j5', 'x-j6'],
  single: ['x-s1', 'x-s2', 'x-s3', 'x-s4', 'x-s5', 'x-s6'],
  four: ['x-4j1', 'x-4j2', 'x-4s1', 'x-4s2', 'x-4m1', 'x-4m2'],
} as const;

function question(
  key: string,
  kms: string[],
  type: 1 | 2 | 3,
  answer: string,
  extra: Record<string, unknown> = {},
) {
  return {
    key,
    kms,
    city: '全国',
    question_type: type,
    question: `${key} 题干`,
    question_keyword: '',
    options: type === 1 ? '正确@错误' : '甲@乙@丙@丁',
    answer_index: answer,
    answer_keyword: '',
    difficulty: 2,
    is_featured: 0,
    chapter: type === 3 || kms[0] === 'ck4' ? 2 : 3,
    know: [],
    levels: [],
    image: null,
    voice: false,
    skill: `${key} 技巧`,
    skill_keyword: '',
    explanation: `${key} 解释`,
    explanation_keyword: '',
    ...extra,
  };
}

const bank = {
  chapters: [
    { id: 9001, km: 'ck1', name: '安全行车', sort: 3 },
    { id: 9401, km: 'ck4', name: '文明驾驶', sort: 2 },
  ],
  know: [
    { id: 9102, km: 'ck1', name: '让行规定', sort: 3 },
    { id: 9101, km: 'ck1', name: '交通标志', sort: 2 },
  ],
  levels: [
    { id: 9202, km: 'ck1', name: '进阶③级', sort: 3 },
    { id: 9201, km: 'ck1', name: '必学②级', sort: 2 },
  ],
  questions: [
    ...EXAM_BANK_KEYS.judgement.map((key, i) =>
      question(key, ['ck1'], 1, '1', i < 2 ? { know: [2], levels: [2] } : i === 2 ? { know: [3] } : {}),
    ),
    ...EXAM_BANK_KEYS.single.map((key, i) =>
      question(key, ['ck1'], 2, '3', i === 0 ? { image: 'c1/stop-sign.png', know: [2] } : {}),
    ),
    question('x-local', ['ck1'], 1, '1', { city: '上海市', know: [2] }),
    question('x-4j1', ['ck4'], 1, '2'),
    question('x-4j2', ['ck4'], 1, '2'),
    question('x-4s1', ['ck4'], 2, '4'),
    question('x-4s2', ['ck4'], 2, '4'),
    question('x-4m1', ['ck4'], 3, '1@2@4'),
    question('x-4m2', ['ck4'], 3, '2@3'),
  ],
};

const mockRules = {
  ck1: {
    questionNumber: 3,
    score: 10,
    passScore: 7,
    time: 45,
    mix: { judgement: 1, single: 2, multiple: 0 },
  },
  ck4: {
    questionNumber: 3,
    score: 100,
    passScore: 90,
    time: 30,
    mix: { judgement: 1, single: 1, multiple: 1 },
  },
};

/** Builds the seed folder in a fresh temporary folder; the caller removes it. */
function makeExamSeed(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velkora-exam-seed-'));
  fs.cpSync(fixtureSeedDir, dir, { recursive: true });
  const config = JSON.parse(fs.readFileSync(path.join(dir, 'config.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  config.mock = { ...(config.mock as Record<string, unknown>), ...mockRules };
  fs.writeFileSync(path.join(dir, 'config.json'), JSON.stringify(config));
  fs.writeFileSync(path.join(dir, 'bank', 'z-exam.json'), JSON.stringify(bank));
  return dir;
}

export function examIdOf(db: Db, key: string, km: string): number {
  const row = db.prepare('SELECT id FROM exams WHERE seed_key = ? AND km = ?').get(key, km) as { id: number };
  return row.id;
}

/** A service over a fresh exam seed folder; closing it removes the folder too. */
export async function startExamService(options: Omit<ServiceOptions, 'seedDir'> = {}): Promise<TestService> {
  const seedDir = makeExamSeed();
  const service = await startService({ ...options, seedDir });
  return {
    ...service,
    async close() {
      await service.close();
      fs.rmSync(seedDir, { recursive: true, force: true });
    },
  };
}

let phones = 13600000000;

/** The token of a new account, for calls on records of one's own or someone else's. */
export function newUserToken(service: TestService): string {
  phones += 1;
  const user = createUser(service.db, {
    phone: String(phones),
    passwordHash: null,
    nowMs: service.clock.now,
  });
  return issueToken(service.db, user.id, service.clock.now);
}
