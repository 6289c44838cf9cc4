/**
 * Loads the seed question bank (<seed>/bank/*.json, read in file-name order and merged) into
 * an empty database. Every file is checked first; any fault stops the load with a list of
 * what is wrong, where, so that nothing half-loaded is left behind.
 */
import fs from 'node:fs';
import path from 'node:path';
import { readMeta, writeMeta, type Db } from './db';
import type { CategoryKind } from './exam/categories';
import { isRecord } from './http/fields';
import { KM_CODES, NATIONWIDE, isKm, isSubjectFour, type Km } from './km';

/**
 * One entry of a "chapters", "know" or "levels" list. The kind is not in the JSON: readCategory
 * takes it from the list that held the entry. Questions refer to a category by its sort within one
 * km, not by its id.
 */
interface SeedCategory {
  id: number;
  km: Km;
  name: string;
  sort: number;
  kind: CategoryKind;
}

export interface SeedQuestion {
  key: string;
  kms: Km[];
  city: string;
  question_type: 1 | 2 | 3;
  question: string;
  question_keyword: string;
  /**
   * Option texts joined by "@", so an option cannot hold that sign itself; "A@B@C" is three
   * options.
   */
  options: string;
  /**
   * Option numbers counted from 1 and joined by "@": "1@3" marks the first and third options as
   * right.
   */
  answer_index: string;
  answer_keyword: string;
  difficulty: number;
  is_featured: 0 | 1;
  /**
   * The sort number of a chapter, not its id. The question needs a chapter with this sort in every
   * one of its kms; know and levels work the same way.
   */
  chapter: number;
  know: number[];
  levels: number[];
  image: string | null;
  voice: boolean;
  /** True: its skill and explanation are read by voice/<key>-skill.wav and voice/<key>-explanation.wav. */
  note_voice?: boolean;
  skill: string;
  skill_keyword: string;
  explanation: string;
  explanation_keyword: string;
}

export interface SeedResult {
  loaded: boolean;
  files: string[];
  questions: number;
}

const JUDGEMENT_OPTIONS = '正确@错误';
/**
 * The key becomes part of the voice file names, so it is held to characters that cannot form a
 * folder or an extension.
 */
const KEY_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Each folder or file name must start with a letter, digit, "_" or "-", which rules out a leading
 * slash and "..": "signs/12.png" passes, "../12.png" and "/12.png" do not. The extension must be
 * in lower case.
 */
const MEDIA_FILE =
  /^(?:[A-Za-z0-9_-][A-Za-z0-9_.-]*\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*\.(?:png|jpg|jpeg|gif|webp)$/;
const SEEDED_KEY = 'bank_seeded_at';

/**
 * Pairs the name of a list in a bank file with the kind its entries are stored under; note that
 * "chapters" becomes "section".
 */
const CATEGORY_LISTS: [string, CategoryKind][] = [
  ['chapters', 'section'],
  ['know', 'know'],
  ['levels', 'level'],
];

/**
 * Collects faults instead of throwing at the first, so that one failed start shows as many of them
 * as possible. The readers add to the shared list and return null; readBank throws once at the
 * end.
 */
class Problems {
  readonly list: string[] = [];
  add(where: string, what: string): void {
    this.list.push(`${where}: ${what}`);
  }
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

function readCategory(
  value: unknown,
  kind: CategoryKind,
  where: string,
  problems: Problems,
): SeedCategory | null {
  if (!isRecord(value)) {
    problems.add(where, 'must be an object');
    return null;
  }
  const { id, km, name, sort } = value;
  // The chain stops at the first fault of an entry, and each test also narrows the type for the
  // final branch. Reaching that branch therefore means all four fields are good. The sort may be
  // zero or negative, the id may not.
  if (!isWhole(id) || id <= 0) problems.add(where, '"id" must be a positive whole number');
  else if (!isKm(km)) problems.add(where, `"km" must be one of ${KM_CODES.join(', ')}`);
  else if (!isText(name) || name === '') problems.add(where, '"name" must be a non-empty text');
  else if (!isWhole(sort)) problems.add(where, '"sort" must be a whole number');
  else return { id, km, name, sort, kind };
  return null;
}

function numberList(value: unknown): number[] | null {
  return Array.isArray(value) && value.every(isWhole) ? value : null;
}

/**
 * Checks in two rounds. The first looks at each field alone and reports every bad one; the second
 * compares fields with each other and runs only if the first found nothing, because it splits
 * texts and walks lists that must exist by then.
 */
function readQuestion(value: unknown, where: string, problems: Problems): SeedQuestion | null {
  if (!isRecord(value)) {
    problems.add(where, 'must be an object');
    return null;
  }
  // The list is shared by the whole load, so its length at entry is what tells this question's own
  // faults from those of earlier ones.
  const before = problems.list.length;
  const need = (ok: boolean, what: string) => {
    if (!ok) problems.add(where, what);
  };
  const q = value as Record<string, unknown>;
  need(isText(q.key) && KEY_SHAPE.test(q.key), '"key" must be 1 to 64 letters, digits, "-" or "_"');
  need(
    Array.isArray(q.kms) && q.kms.length > 0 && q.kms.every(isKm) && new Set(q.kms).size === q.kms.length,
    '"kms" must be a non-empty list of distinct subject codes',
  );
  need(isText(q.city) && q.city !== '', '"city" must be a non-empty text');
  need(
    q.question_type === 1 || q.question_type === 2 || q.question_type === 3,
    '"question_type" must be 1, 2 or 3',
  );
  for (const field of ['question', 'options', 'answer_index']) {
    need(isText(q[field]) && q[field] !== '', `"${field}" must be a non-empty text`);
  }
  for (const field of [
    'question_keyword',
    'answer_keyword',
    'skill',
    'skill_keyword',
    'explanation',
    'explanation_keyword',
  ]) {
    need(isText(q[field]), `"${field}" must be a text`);
  }
  need(
    isWhole(q.difficulty) && q.difficulty >= 1 && q.difficulty <= 5,
    '"difficulty" must be a whole number from 1 to 5',
  );
  need(q.is_featured === 0 || q.is_featured === 1, '"is_featured" must be 0 or 1');
  need(isWhole(q.chapter), '"chapter" must be a whole number');
  need(numberList(q.know) !== null, '"know" must be a list of whole numbers');
  need(numberList(q.levels) !== null, '"levels" must be a list of whole numbers');
  need(
    q.image === null || (isText(q.image) && MEDIA_FILE.test(q.image)),
    '"image" must be null or a picture path under media/',
  );
  need(typeof q.voice === 'boolean', '"voice" must be true or false');
  need(
    q.note_voice === undefined || typeof q.note_voice === 'boolean',
    '"note_voice" must be true or false when given',
  );
  if (problems.list.length > before) return null;

  // The cast rests on the round above having checked every field. A field added to SeedQuestion
  // needs its own check there, since the compiler will not ask for one.
  const question = q as unknown as SeedQuestion;
  const options = question.options.split('@');
  if (question.question_type === 1) {
    need(question.options === JUDGEMENT_OPTIONS, `judgement options must be "${JUDGEMENT_OPTIONS}"`);
  } else {
    const filled = options.length >= 2 && options.every((option) => option !== '');
    need(filled, 'a choice needs at least two non-empty options');
  }
  const answers = question.answer_index.split('@');
  const answerNumbers = answers.map(Number);
  // The pattern refuses "0", "01" and empty parts before the numbers count. With four options
  // "1@3" passes, "1@5" fails on the range and "2@2" on the repeat.
  need(
    answers.every((answer) => /^[1-9]\d*$/.test(answer)) &&
      answerNumbers.every((n) => n <= options.length) &&
      new Set(answerNumbers).size === answerNumbers.length,
    '"answer_index" must list distinct option numbers from 1',
  );
  if (question.question_type === 3) {
    need(answers.length >= 2, 'a multiple choice needs at least two right options');
    need(question.kms.every(isSubjectFour), 'multiple choice questions belong to subject four only');
  } else {
    need(answers.length === 1, 'judgement and single choice have exactly one right option');
  }
  return problems.list.length > before ? null : question;
}

interface MediaFiles {
  voices: string[];
  image: string | null;
  /** The voices of the skill and the explanation; '' for a note without one. */
  skillVoice: string;
  explanationVoice: string;
}

/**
 * The one place that derives voice file names. readBank uses it to check that the files exist and
 * insertBank to store the names, so both agree. Key "k7" with three options and voice true gives
 * voice/k7-q.wav and then voice/k7-o1.wav to voice/k7-o3.wav; the question must stay first, as
 * insertBank splits the list there.
 */
function mediaFilesOf(question: SeedQuestion): MediaFiles {
  const optionCount = question.options.split('@').length;
  const voices = question.voice
    ? [
        `voice/${question.key}-q.wav`,
        ...Array.from({ length: optionCount }, (_, i) => `voice/${question.key}-o${i + 1}.wav`),
      ]
    : [];
  // A note gets a voice only when the flag is set and the note has a text; insertBank stores no
  // note for an empty text either.
  const noteVoice = (note: string, name: string) =>
    question.note_voice === true && note !== '' ? `voice/${question.key}-${name}.wav` : '';
  return {
    voices,
    image: question.image,
    skillVoice: noteVoice(question.skill, 'skill'),
    explanationVoice: noteVoice(question.explanation, 'explanation'),
  };
}

interface Bank {
  categories: SeedCategory[];
  questions: SeedQuestion[];
}

/**
 * Reads all files first and compares across them afterwards, so a question may use a category that
 * a later file declares. Either the whole bank comes back or an error is thrown.
 */
function readBank(bankDir: string, files: string[], mediaDir: string): Bank {
  const problems = new Problems();
  const bank: Bank = { categories: [], questions: [] };
  for (const file of files) {
    let content: unknown;
    try {
      content = JSON.parse(fs.readFileSync(path.join(bankDir, file), 'utf8'));
    } catch (error) {
      problems.add(file, `not readable JSON (${error instanceof Error ? error.message : String(error)})`);
      continue;
    }
    if (!isRecord(content)) {
      problems.add(file, 'must hold one JSON object');
      continue;
    }
    for (const [list, kind] of CATEGORY_LISTS) {
      // A list that is absent or null counts as empty, so a file may hold only categories or only
      // questions.
      const items = content[list] ?? [];
      if (!Array.isArray(items)) {
        problems.add(file, `"${list}" must be a list`);
        continue;
      }
      items.forEach((item, i) => {
        const category = readCategory(item, kind, `${file} ${list}[${i}]`, problems);
        if (category) bank.categories.push(category);
      });
    }
    const questions = content.questions ?? [];
    if (!Array.isArray(questions)) {
      problems.add(file, '"questions" must be a list');
      continue;
    }
    questions.forEach((item, i) => {
      // Adds the key to the position when there is one, as in "a.json questions[4] (k7)", so that
      // the faulty entry can be found by either.
      const key = isRecord(item) && isText(item.key) ? ` (${item.key})` : '';
      const question = readQuestion(item, `${file} questions[${i}]${key}`, problems);
      if (question) bank.questions.push(question);
    });
  }

  const ids = new Set<number>();
  // Maps km/kind/sort to its category. The slot must be unique because questions name categories
  // by it; with two entries in one slot the link would be ambiguous.
  const bySort = new Map<string, SeedCategory>();
  for (const category of bank.categories) {
    if (ids.has(category.id)) problems.add(`category ${category.id}`, 'id used twice');
    ids.add(category.id);
    const slot = `${category.km}/${category.kind}/${category.sort}`;
    if (bySort.has(slot))
      problems.add(
        `category ${category.id}`,
        `sort ${category.sort} used twice for ${category.km} ${category.kind}`,
      );
    bySort.set(slot, category);
  }
  const keys = new Set<string>();
  for (const question of bank.questions) {
    const where = `question ${question.key}`;
    if (keys.has(question.key)) problems.add(where, 'key used twice');
    keys.add(question.key);
    // Every km of a question needs its own chapter, knowledge points and levels. A question for
    // two kms with chapter 3 needs a chapter of sort 3 in both, and insertBank relies on this when
    // it looks up the ids.
    for (const km of question.kms) {
      if (!bySort.has(`${km}/section/${question.chapter}`))
        problems.add(where, `${km} declares no chapter with sort ${question.chapter}`);
      for (const sort of question.know) {
        if (!bySort.has(`${km}/know/${sort}`))
          problems.add(where, `${km} declares no knowledge point with sort ${sort}`);
      }
      for (const sort of question.levels) {
        if (!bySort.has(`${km}/level/${sort}`))
          problems.add(where, `${km} declares no level with sort ${sort}`);
      }
    }
    const { voices, image, skillVoice, explanationVoice } = mediaFilesOf(question);
    for (const file of [image ?? '', ...voices, skillVoice, explanationVoice].filter(Boolean)) {
      if (!fs.existsSync(path.join(mediaDir, file))) problems.add(where, `media/${file} does not exist`);
    }
  }
  if (problems.list.length > 0) {
    // Keeps the message readable: of 42 faults it prints 30 and then "... and 12 more".
    const shown = problems.list.slice(0, 30).join('\n  ');
    const more = problems.list.length > 30 ? `\n  ... and ${problems.list.length - 30} more` : '';
    throw new Error(
      `The question bank in ${bankDir} has ${problems.list.length} fault(s):\n  ${shown}${more}`,
    );
  }
  return bank;
}

/**
 * Stores one exams row per question and km, so a question with two kms gives two rows with the
 * same seed_key, each with its own links and notes. It expects a bank that readBank has passed.
 */
function insertBank(db: Db, bank: Bank): void {
  const addCategory = db.prepare('INSERT INTO categories (id, km, kind, name, sort) VALUES (?, ?, ?, ?, ?)');
  const addExam = db.prepare(
    `INSERT INTO exams (seed_key, km, sort, question_type, question, question_keyword, question_img, options,
       answer_index, answer_keyword, difficulty, is_featured, city, section_category_id,
       question_voice_file_name, option_voice_file_names)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // readQuestion lets a number stand twice in "know" or "levels"; OR IGNORE skips a link that
  // would break a uniqueness rule instead of failing the load.
  const addLink = db.prepare(
    'INSERT OR IGNORE INTO exam_category_links (exam_id, category_id) VALUES (?, ?)',
  );
  const addNote = db.prepare(
    `INSERT INTO exam_notes (exam_id, type, content, content_keyword, content_voice_file_name)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const addMedia = db.prepare('INSERT OR IGNORE INTO media_files (name, type) VALUES (?, ?)');

  const categoryId = new Map(bank.categories.map((c) => [`${c.km}/${c.kind}/${c.sort}`, c.id]));
  // The cast holds because readBank has already found a category for every slot asked for here.
  const idOf = (km: Km, kind: CategoryKind, sort: number) =>
    categoryId.get(`${km}/${kind}/${sort}`) as number;
  // Numbers the questions from 1 within each km, in bank order. If the first question is for kms A
  // and B and the second for B, they get A 1, B 1 and B 2.
  const nextSort = new Map<Km, number>();

  db.transaction(() => {
    for (const c of bank.categories) addCategory.run(c.id, c.km, c.kind, c.name, c.sort);
    for (const q of bank.questions) {
      const { voices, image, skillVoice, explanationVoice } = mediaFilesOf(q);
      if (image) addMedia.run(image, 2);
      for (const voice of [...voices, skillVoice, explanationVoice].filter(Boolean)) addMedia.run(voice, 1);
      for (const km of q.kms) {
        const sort = (nextSort.get(km) ?? 0) + 1;
        nextSort.set(km, sort);
        const examId = Number(
          addExam.run(
            q.key,
            km,
            sort,
            q.question_type,
            q.question,
            q.question_keyword,
            image,
            q.options,
            q.answer_index,
            q.answer_keyword,
            q.difficulty,
            q.is_featured,
            q.city,
            idOf(km, 'section', q.chapter),
            voices[0] ?? '',
            voices.slice(1).join('@'),
          ).lastInsertRowid,
        );
        for (const sortNo of q.know) addLink.run(examId, idOf(km, 'know', sortNo));
        for (const sortNo of q.levels) addLink.run(examId, idOf(km, 'level', sortNo));
        if (q.skill !== '') addNote.run(examId, 2, q.skill, q.skill_keyword, skillVoice);
        if (q.explanation !== '')
          addNote.run(examId, 1, q.explanation, q.explanation_keyword, explanationVoice);
      }
    }
  })();
}

/**
 * Seeds the bank once per database. Without bank files nothing is stored, so that a later
 * start, once the files exist, still seeds.
 */
export function seedBank(
  db: Db,
  seedDir: string,
  log: (line: string) => void,
  cities?: Record<Km, string[]>,
): SeedResult {
  const bankDir = path.join(seedDir, 'bank');
  // Once the mark is stored, later changes to the bank files have no effect on this database.
  if (readMeta(db, SEEDED_KEY)) return { loaded: false, files: [], questions: 0 };
  // The sort compares names as text, so "10.json" comes before "2.json". This order decides the
  // running numbers that insertBank gives the questions.
  const files = fs.existsSync(bankDir)
    ? fs
        .readdirSync(bankDir)
        .filter((name) => name.endsWith('.json'))
        .sort()
    : [];
  if (files.length === 0) {
    log(`No question bank in ${bankDir}: the bank stays empty until a start finds one.`);
    return { loaded: false, files, questions: 0 };
  }
  const bank = readBank(bankDir, files, path.join(seedDir, 'media'));
  // The bank and its mark go in together. If the mark were written apart, a failure between the
  // two would leave a full bank that the next start tries to load again.
  db.transaction(() => {
    insertBank(db, bank);
    writeMeta(db, SEEDED_KEY, new Date().toISOString());
  })();
  // Runs after the bank is stored and only warns. The set gives one line per km and city, however
  // many questions share them.
  if (cities) {
    const unlisted = new Set<string>();
    for (const q of bank.questions) {
      for (const km of q.kms)
        if (q.city !== NATIONWIDE && !cities[km].includes(q.city)) unlisted.add(`${km} ${q.city}`);
    }
    for (const item of unlisted)
      log(`Warning: the bank has local questions of ${item}, a city the licence choice does not list.`);
  }
  log(`Question bank loaded: ${bank.questions.length} questions from ${files.join(', ')}.`);
  return { loaded: true, files, questions: bank.questions.length };
}
