/**
 * Writes a large synthetic question bank in the seed format, for performance runs:
 *   npx tsx scripts/synth-bank.ts <out-dir> [questions per subject, default 3000]
 * then start the service with VELKORA_SEED=<out-dir> and a fresh VELKORA_DATA_DIR.
 * The output holds bank/synth-<km>.json and a copy of the seed config.json; the questions
 * have no media. The same arguments always give the same files.
 */
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { serverDir } from '../src/config';
import { KM_CODES, NATIONWIDE, isSubjectFour, type Km } from '../src/km';
import type { SeedQuestion } from '../src/seed';
import { loadServiceConfig } from '../src/serviceConfig';

/**
 * synthesizeBank builds one bank file per subject code, filling the category lists from the names
 * below and calling question for each entry. The questions refer to chapters, topics and levels by
 * their 1-based position in these lists. Each subject has its own generator, seeded by its place
 * in KM_CODES, and question draws from it in a fixed order, so adding or moving a draw changes the
 * questions after it. The block at the end runs only when the script is started directly, so
 * bench.ts can import the function without writing anything.
 */
const CHAPTERS = [
  '道路交通安全法律、法规和规章',
  '道路交通信号',
  '安全行车、文明驾驶基础知识',
  '机动车驾驶操作相关基础知识',
  '综合复习',
];
const KNOW = [
  '交通信号灯',
  '交通标志',
  '交通标线',
  '交警手势',
  '让行规定',
  '速度规定',
  '停车规定',
  '高速公路',
  '驾驶证',
  '记分规则',
  '事故处理',
  '恶劣天气',
];
const LEVELS = ['必学①级', '必学②级', '必学③级', '进阶①级', '进阶②级', '进阶③级'];
const SUBJECTS = ['行车', '会车', '超车', '停车', '倒车', '掉头', '转弯', '夜间行驶', '雨天行驶', '高速行驶'];

/** A small seeded generator, so that runs can be compared. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The state steps by a constant and wraps at 32 bits; the lines below only mix a copy of it.
    // Math.imul keeps the products to 32 bits, where plain multiplication would lose low bits.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so Math.floor(next() * n)
    // stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Ids start one above `base`. The first subject gets chapters from 10001, topics from 10101 and
 * levels from 10201, the second chapters from 20001, so ids don't collide while each list stays
 * within 100 names.
 */
function categories(km: Km, base: number, names: string[]) {
  return names.map((name, i) => ({ id: base + i + 1, km, name, sort: i + 1 }));
}

function question(km: Km, n: number, next: () => number, localCities: string[]): SeedQuestion {
  const pick = <T>(items: T[]) => items[Math.floor(next() * items.length)];
  const roll = next();
  // A subject-four roll gives type 1 for 40 %, type 2 for 40 % and type 3 for the rest; other
  // subjects never get type 3.
  const type = isSubjectFour(km) ? (roll < 0.4 ? 1 : roll < 0.8 ? 2 : 3) : roll < 0.4 ? 1 : 2;
  const topic = pick(SUBJECTS);
  const options = type === 1 ? '正确@错误' : [1, 2, 3, 4].map((i) => `关于${topic}的第${i}种做法`).join('@');
  // Answers are 1-based positions among the options joined by '@'. Type 1 has two options and the
  // others four; type 3 names several positions, such as '1@3'.
  const answer =
    type === 1
      ? String(1 + Math.floor(next() * 2))
      : type === 2
        ? String(1 + Math.floor(next() * 4))
        : pick(['1@2', '1@3', '2@3@4', '1@2@3@4']);
  // Every tenth question is tied to a city, if the subject has any. n / 10 is then whole and
  // cycles through the list: with three cities, n = 10, 20 and 30 take indexes 1, 2 and 0.
  const local = localCities.length > 0 && n % 10 === 0;
  return {
    key: `s-${km}-${String(n).padStart(5, '0')}`,
    kms: [km],
    city: local ? localCities[(n / 10) % localCities.length] : NATIONWIDE,
    question_type: type as 1 | 2 | 3,
    question: `第${n}题：驾驶机动车${topic}时，下列说法${type === 1 ? '是否正确' : '哪项正确'}？`,
    question_keyword: topic,
    options,
    answer_index: answer,
    answer_keyword: '',
    difficulty: 1 + Math.floor(next() * 5),
    is_featured: next() < 0.1 ? 1 : 0,
    chapter: 1 + Math.floor(next() * CHAPTERS.length),
    know: [1 + Math.floor(next() * KNOW.length)],
    levels: next() < 0.5 ? [1 + Math.floor(next() * LEVELS.length)] : [],
    image: null,
    voice: false,
    skill: `${topic}时牢记安全第一。`,
    skill_keyword: '安全第一',
    explanation: `本题考查${topic}的相关规定。`,
    explanation_keyword: '',
  };
}

export function synthesizeBank(outDir: string, perSubject = 3000): { files: string[]; questions: number } {
  // The real seed supplies the cities, and its config.json is copied so the output folder can
  // serve as a seed by itself.
  const config = loadServiceConfig(path.join(serverDir, 'seed'));
  fs.mkdirSync(path.join(outDir, 'bank'), { recursive: true });
  fs.copyFileSync(path.join(serverDir, 'seed', 'config.json'), path.join(outDir, 'config.json'));
  const files: string[] = [];
  KM_CODES.forEach((km, index) => {
    // A generator per subject keeps its questions independent of how many were drawn for the
    // others.
    const next = random(index + 1);
    const base = (index + 1) * 10000;
    // The nationwide entry is removed so that the tenth questions get an actual city; if nothing
    // else is left, all of the subject's questions are nationwide.
    const localCities = config.cities[km].filter((city) => city !== NATIONWIDE);
    const bank = {
      chapters: categories(km, base, CHAPTERS),
      know: categories(km, base + 100, KNOW),
      levels: categories(km, base + 200, LEVELS),
      questions: Array.from({ length: perSubject }, (_, i) => question(km, i + 1, next, localCities)),
    };
    const file = `synth-${km}.json`;
    fs.writeFileSync(path.join(outDir, 'bank', file), JSON.stringify(bank));
    files.push(file);
  });
  return { files, questions: perSubject * KM_CODES.length };
}

// argv[1] may be a relative path, so it is resolved and turned into a file URL before the
// comparison with this module's own.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const [outDir, count] = process.argv.slice(2);
  const perSubject = count === undefined ? 3000 : Number(count);
  // A count that is not a number becomes NaN and fails the integer check; fractions and 0 are
  // refused too.
  if (!outDir || !Number.isInteger(perSubject) || perSubject < 1) {
    console.error('usage: tsx scripts/synth-bank.ts <out-dir> [questions per subject]');
    process.exit(2);
  }
  const result = synthesizeBank(path.resolve(outDir), perSubject);
  console.log(
    `Wrote ${result.questions} questions to ${path.resolve(outDir, 'bank')}: ${result.files.join(', ')}`,
  );
}
