#!/usr/bin/env node
// Checks the seeded question bank under server/seed/bank/ before the service loads it.
//
//   node server/seed/check-bank.mjs              all bank files, every quantity floor
//   node server/seed/check-bank.mjs --only c1    only c1-*.json, floors of subject one
//   node server/seed/check-bank.mjs --only c4    only c4-*.json, floors of subject four
//
// Prints the counts per subject and exits with 1 after listing every problem found.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, not the working directory, so the check reads the same
 * folders wherever it is started.
 */
const SEED_DIR = dirname(fileURLToPath(import.meta.url));
const BANK_DIR = join(SEED_DIR, 'bank');
const MEDIA_DIR = join(SEED_DIR, 'media');
/**
 * One flat folder for the voices of both subjects. File names are built from question keys, so
 * keys that are unique across the bank keep them apart.
 */
const VOICE_DIR = join(MEDIA_DIR, 'voice');

/**
 * The last character of each code is its subject digit, which subjectOf cuts off, so a new code
 * must end in a value of SUBJECT_OF_PREFIX. The order here is also the order of the printed
 * counts.
 */
const KMS = ['ck1', 'bk1', 'ak1', 'ek1', 'ck4', 'bk4', 'ak4', 'ek4'];
/**
 * The keys serve both as the values of --only and as file name prefixes. loadFiles cuts exactly
 * two characters off a name to look them up, so a longer prefix would not match.
 */
const SUBJECT_OF_PREFIX = { c1: '1', c4: '4' };
/**
 * Compared as one whole string, so the order is fixed: answer 1 is 正确 and answer 2 is 错误.
 */
const JUDGEMENT_OPTIONS = '正确@错误';
const NATIONWIDE = '全国';
const CIRCLED = '①②③④⑤⑥⑦⑧⑨⑩';

// Smallest banks the service is seeded with.
const FLOORS = [
  { km: 'ck1', total: 150 },
  { km: 'bk1', total: 100 },
  { km: 'ak1', total: 100 },
  { km: 'ek1', total: 50 },
  { km: 'ck4', total: 100, multiple: 20 },
  { km: 'bk4', total: 50 },
  { km: 'ak4', total: 50 },
  { km: 'ek4', total: 50 },
];

/**
 * A closed list: other top-level fields are reported. The three category lists may be absent from
 * a file, "questions" may not.
 */
const FILE_FIELDS = ['chapters', 'know', 'levels', 'questions'];
/**
 * Used to reject extra fields. A missing field needs no test of its own, because undefined fails
 * the value checks in checkCategory.
 */
const CATEGORY_FIELDS = ['id', 'km', 'name', 'sort'];
/**
 * Each of these must be present even when it has nothing to say: a question without a picture
 * carries "image": null, and one without keywords carries "".
 */
const QUESTION_FIELDS = [
  'key',
  'kms',
  'city',
  'question_type',
  'question',
  'question_keyword',
  'options',
  'answer_index',
  'answer_keyword',
  'difficulty',
  'is_featured',
  'chapter',
  'know',
  'levels',
  'image',
  'voice',
  'skill',
  'skill_keyword',
  'explanation',
  'explanation_keyword',
];
// Fields a question may leave out.
const OPTIONAL_QUESTION_FIELDS = ['note_voice'];
const KIND_LABEL = { chapters: 'chapter', know: 'knowledge point', levels: 'level' };

/**
 * Returns either { error } or { only }, where a null "only" means the whole bank. When the option
 * is repeated, the last value wins.
 */
function parseArgs(argv) {
  let only = null;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--only') {
      // A trailing --only without a value becomes "", which the check after the loop rejects,
      // rather than null, which would quietly select all files.
      only = argv[i + 1] ?? '';
      // Steps over the value, which would otherwise be read as an unknown argument in the next
      // round.
      i += 1;
    } else if (arg.startsWith('--only=')) {
      only = arg.slice('--only='.length);
    } else {
      return { error: `unknown argument "${arg}" (use --only c1 or --only c4)` };
    }
  }
  if (only !== null && !(only in SUBJECT_OF_PREFIX)) {
    return { error: `--only takes c1 or c4, not "${only}"` };
  }
  return { only };
}

const isText = (v) => typeof v === 'string';
/**
 * Stricter than isText: "" and text made of spaces fail here, while isText accepts both.
 */
const isFilledText = (v) => typeof v === 'string' && v.trim() !== '';
/**
 * Number.isInteger converts nothing, so the text "3" fails, as do 2.5 and null.
 */
const isWhole = (v) => Number.isInteger(v);
/**
 * Gives a text, "ck4" becoming "4", to be compared with the texts in SUBJECT_OF_PREFIX.
 */
const subjectOf = (km) => km.slice(-1);

/**
 * Keywords come as one text joined by "@", and each must occur in the given text, ignoring case.
 * "停车@让行" passes for "停车让行标志", while "停车@" is reported for its empty second part. Words are not
 * trimmed, so a space beside the "@" belongs to the keyword.
 */
function checkKeywords(errors, where, field, keywords, text) {
  if (!isText(keywords)) {
    errors.push(`${where}: "${field}" must be a text ("" when none)`);
    return;
  }
  if (keywords === '') return;
  // A text that is not a string counts as empty, so the function does not throw and each filled
  // keyword is reported as not occurring.
  const lower = isText(text) ? text.toLowerCase() : '';
  for (const word of keywords.split('@')) {
    // Has to come before the search, because includes('') is true for any text and an empty
    // keyword would pass.
    if (word.trim() === '') {
      errors.push(`${where}: "${field}" has an empty keyword in "${keywords}"`);
    } else if (!lower.includes(word.toLowerCase())) {
      errors.push(`${where}: keyword "${word}" of "${field}" does not occur in its text`);
    }
  }
}

/**
 * Compares the first bytes of the file instead of relying on its extension. A file shorter than
 * the signature gives a shorter slice and so does not match, and a path that cannot be read, such
 * as a folder, gives false instead of ending the run.
 */
function fileHasSignature(path, signature) {
  try {
    const head = readFileSync(path).subarray(0, signature.length);
    return head.equals(signature);
  } catch {
    return false;
  }
}
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * A WAV file is a RIFF container, so it starts with these four letters. The bytes after them are
 * not looked at.
 */
const RIFF_SIGNATURE = Buffer.from('RIFF', 'ascii');

/**
 * Checks one chapter, knowledge point or level and records it in the shared state. Questions refer
 * to a category by subject and sort, not by id, so state.sorts is what main later resolves
 * references against.
 */
function checkCategory(errors, where, kind, entry, state) {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
    errors.push(`${where}: every ${KIND_LABEL[kind]} must be an object`);
    return;
  }
  for (const field of Object.keys(entry)) {
    if (!CATEGORY_FIELDS.includes(field)) errors.push(`${where}: unknown field "${field}"`);
  }
  const { id, km, name, sort } = entry;
  // Cleared by a bad id, km or sort. A bad name or a repeated id leaves it true, so the entry is
  // still registered and questions that use its sort do not add follow-up errors.
  let sound = true;
  if (!isWhole(id) || id <= 0) {
    errors.push(`${where}: "id" must be a positive whole number`);
    // One id map serves all three kinds and all loaded files, so a chapter and a level cannot
    // share an id either.
    sound = false;
  } else if (state.ids.has(id)) {
    errors.push(`${where}: id ${id} is already used by ${state.ids.get(id)}`);
  } else {
    state.ids.set(id, where);
  }
  if (!KMS.includes(km)) {
    errors.push(`${where}: "km" must be one of ${KMS.join(', ')}`);
    sound = false;
  }
  if (!isFilledText(name)) errors.push(`${where}: "name" must be a non-empty text`);
  if (!isWhole(sort) || sort <= 0) {
    errors.push(`${where}: "sort" must be a positive whole number`);
    sound = false;
  }
  // The isText guard keeps includes away from a name that is not a string, which has been reported
  // above.
  if (kind === 'levels' && isText(name) && ![...CIRCLED].some((c) => name.includes(c))) {
    errors.push(`${where}: level name "${name}" should carry a circled digit ① … ⑩, e.g. "必学①级"`);
  }
  if (!sound) return;
  const sorts = state.sorts[kind];
  // For example "ck1#3". The same sort may recur under another subject or another kind. main
  // builds the same key for its lookup, so the two formats must change together.
  const mapKey = `${km}#${sort}`;
  if (sorts.has(mapKey)) {
    errors.push(
      `${where}: ${KIND_LABEL[kind]} sort ${sort} of ${km} is already declared by ${sorts.get(mapKey)}`,
    );
  } else {
    sorts.set(mapKey, where);
  }
}

/**
 * Returns null for something that is not an object, and otherwise a summary for the counts, even
 * when problems were found. References to categories are collected in state.refs, not resolved
 * here, because the category may stand in a file that comes later.
 */
function checkQuestion(errors, where, q, prefix, state) {
  if (q === null || typeof q !== 'object' || Array.isArray(q)) {
    errors.push(`${where}: every question must be an object`);
    return null;
  }
  for (const field of Object.keys(q)) {
    if (!QUESTION_FIELDS.includes(field) && !OPTIONAL_QUESTION_FIELDS.includes(field))
      errors.push(`${where}: unknown field "${field}"`);
  }
  for (const field of QUESTION_FIELDS) {
    if (!(field in q)) errors.push(`${where}: field "${field}" is missing`);
  }

  // The backslash is doubled because the pattern is built from a template string. In a c1 file
  // "c1-0001" and "c1-12345" pass, while "c1-001" and "c4-0001" do not.
  const keyPattern = new RegExp(`^${prefix}-\\d{4,}$`);
  if (!isText(q.key) || !keyPattern.test(q.key)) {
    errors.push(`${where}: "key" must look like "${prefix}-0001"`);
  } else if (state.keys.has(q.key)) {
    errors.push(`${where}: key ${q.key} is already used by ${state.keys.get(q.key)}`);
  } else {
    state.keys.set(q.key, where);
  }
  // Adds the key to the position for the messages that follow, even when the key itself is
  // malformed.
  const label = isText(q.key) ? `${where} (${q.key})` : where;

  // Falls back to an empty list so that the loop below can run after a wrong value was reported.
  const kms = Array.isArray(q.kms) ? q.kms : [];
  if (!Array.isArray(q.kms) || q.kms.length === 0) {
    errors.push(`${label}: "kms" must be a non-empty list of subject codes`);
  }
  const seenKm = new Set();
  for (const km of kms) {
    if (!KMS.includes(km)) errors.push(`${label}: unknown subject "${km}" in "kms"`);
    else if (subjectOf(km) !== SUBJECT_OF_PREFIX[prefix])
      errors.push(`${label}: subject ${km} does not belong in a ${prefix}-*.json file`);
    if (seenKm.has(km)) errors.push(`${label}: subject ${km} is listed twice in "kms"`);
    seenKm.add(km);
  }
  // Known codes without repeats. Just these reach the references and the counts, so an unknown
  // code causes no follow-up errors and a code listed twice counts once.
  const validKms = [...seenKm].filter((km) => KMS.includes(km));

  if (!isFilledText(q.city)) errors.push(`${label}: "city" must be "${NATIONWIDE}" or a city name`);
  else if (q.city !== q.city.trim()) errors.push(`${label}: "city" has spaces around it`);

  const type = q.question_type;
  if (![1, 2, 3].includes(type)) {
    errors.push(`${label}: "question_type" must be 1, 2 or 3`);
  } else if (type === 3 && validKms.some((km) => subjectOf(km) !== '4')) {
    errors.push(`${label}: multiple choice (type 3) is only for subject four`);
  }

  if (!isFilledText(q.question)) errors.push(`${label}: "question" must be a non-empty text`);

  // Stays 0 when the options cannot be counted. Answers then have no upper limit to break, and no
  // option voices are asked for.
  let optionCount = 0;
  if (!isText(q.options)) {
    errors.push(`${label}: "options" must be a text`);
  } else if (type === 1) {
    if (q.options !== JUDGEMENT_OPTIONS)
      errors.push(`${label}: judgement options must be "${JUDGEMENT_OPTIONS}"`);
    // Set even when the wording is wrong, so that the answer is still checked against 1..2.
    optionCount = 2;
  } else if (type === 2 || type === 3) {
    const options = q.options.split('@');
    optionCount = options.length;
    if (options.length !== 4)
      errors.push(`${label}: a choice question needs exactly 4 options, has ${options.length}`);
    // The pattern wants a letter A to D followed by a mark: "A、左转" and " b. 右转" are reported,
    // "ABS" and "C1" are not.
    options.forEach((text, i) => {
      if (text.trim() === '') errors.push(`${label}: option ${i + 1} is empty`);
      else if (/^\s*[A-Da-d]\s*[、.．:：)）]/.test(text))
        errors.push(
          `${label}: option ${i + 1} "${text}" starts with a letter; the app adds the letters itself`,
        );
    });
    if (new Set(options).size !== options.length) errors.push(`${label}: two options have the same text`);
  }

  // "1" and "1@3" match, "1@" and "" do not. After a match the conversion to numbers below cannot
  // give NaN.
  if (!isText(q.answer_index) || !/^\d+(@\d+)*$/.test(q.answer_index)) {
    errors.push(`${label}: "answer_index" must be "@"-joined option numbers, e.g. "1" or "1@3"`);
  } else {
    const answers = q.answer_index.split('@').map(Number);
    if (new Set(answers).size !== answers.length) errors.push(`${label}: "answer_index" repeats an option`);
    for (const n of answers) {
      // The pattern lets "0" through, hence the lower bound: options are numbered from 1.
      if (n < 1 || (optionCount > 0 && n > optionCount))
        errors.push(`${label}: answer ${n} is outside the options 1..${optionCount}`);
    }
    if ((type === 1 || type === 2) && answers.length !== 1)
      errors.push(`${label}: a judgement or single-choice question has exactly one answer`);
    if (type === 3 && answers.length < 2)
      errors.push(`${label}: a multiple-choice question needs at least two answers`);
    // "3@1" is reported, once, because of the break. A repeat such as "2@2" also fails here, on
    // top of the message about repeats.
    for (let i = 1; i < answers.length; i += 1) {
      if (answers[i] <= answers[i - 1]) {
        errors.push(`${label}: "answer_index" should list the options in rising order`);
        break;
      }
    }
  }

  checkKeywords(errors, label, 'question_keyword', q.question_keyword, q.question);
  // Searched in the joined options as a whole, so the keyword may come from any of them.
  checkKeywords(errors, label, 'answer_keyword', q.answer_keyword, isText(q.options) ? q.options : '');
  if (!isFilledText(q.skill)) errors.push(`${label}: "skill" must be a non-empty text`);
  checkKeywords(errors, label, 'skill_keyword', q.skill_keyword, q.skill);
  if (!isFilledText(q.explanation)) errors.push(`${label}: "explanation" must be a non-empty text`);
  checkKeywords(errors, label, 'explanation_keyword', q.explanation_keyword, q.explanation);

  if (!isWhole(q.difficulty) || q.difficulty < 1 || q.difficulty > 5)
    errors.push(`${label}: "difficulty" must be a whole number 1..5`);
  if (q.is_featured !== 0 && q.is_featured !== 1) errors.push(`${label}: "is_featured" must be 0 or 1`);

  // Brings the three fields to one shape: kind, list of sorts or null, and field name. The single
  // chapter number is wrapped in a list so one loop can treat all three. null marks a malformed
  // value, whereas an empty "know" or "levels" list is accepted, as every() is true for it.
  const refs = [
    ['chapters', isWhole(q.chapter) && q.chapter > 0 ? [q.chapter] : null, 'chapter'],
    ['know', Array.isArray(q.know) && q.know.every((s) => isWhole(s) && s > 0) ? q.know : null, 'know'],
    [
      'levels',
      Array.isArray(q.levels) && q.levels.every((s) => isWhole(s) && s > 0) ? q.levels : null,
      'levels',
    ],
  ];
  for (const [kind, sorts, field] of refs) {
    if (sorts === null) {
      errors.push(
        field === 'chapter'
          ? `${label}: "chapter" must be a positive whole number (a chapter sort)`
          : `${label}: "${field}" must be a list of positive whole numbers (sorts)`,
      );
      continue;
    }
    if (new Set(sorts).size !== sorts.length) errors.push(`${label}: "${field}" repeats a sort`);
    for (const sort of sorts) {
      for (const km of validKms) {
        // One record for each pair of sort and subject: "know" [2, 5] with two subjects gives four
        // records, and main looks each of them up.
        state.refs.push({ kind, km, sort, label });
      }
    }
  }

  // Turns true after the file was found and its signature matched, so the picture count leaves out
  // broken references.
  let hasImage = false;
  if (q.image !== null) {
    if (!isFilledText(q.image)) {
      errors.push(`${label}: "image" must be null or a path under media/`);
    } else {
      // Folds inner steps before the test: "c1/../a.png" becomes "a.png" and may pass, while
      // "c1/../../a.png" becomes "../a.png" and is refused.
      const rel = normalize(q.image);
      if (q.image.startsWith('/') || rel.startsWith('..') || rel.split(sep).includes('..')) {
        errors.push(`${label}: "image" "${q.image}" must stay inside media/`);
      } else if (!q.image.toLowerCase().endsWith('.png')) {
        errors.push(`${label}: "image" "${q.image}" must be a PNG`);
      } else {
        const path = join(MEDIA_DIR, rel);
        if (!existsSync(path)) errors.push(`${label}: picture media/${q.image} does not exist`);
        else if (!fileHasSignature(path, PNG_SIGNATURE))
          errors.push(`${label}: media/${q.image} is not a PNG file`);
        else hasImage = true;
      }
    }
  }

  let hasVoice = false;
  if (typeof q.voice !== 'boolean') {
    errors.push(`${label}: "voice" must be true or false`);
  } else if (q.voice && isText(q.key)) {
    const names = [`${q.key}-q.wav`];
    // A four-option question c1-0007 needs five files, c1-0007-q.wav and c1-0007-o1.wav to
    // c1-0007-o4.wav; a judgement question needs three.
    for (let n = 1; n <= optionCount; n += 1) names.push(`${q.key}-o${n}.wav`);
    const missing = names.filter((name) => {
      const path = join(VOICE_DIR, name);
      return !existsSync(path) || !fileHasSignature(path, RIFF_SIGNATURE);
    });
    if (missing.length > 0) errors.push(`${label}: voice files missing or not WAV: ${missing.join(', ')}`);
    else hasVoice = true;
  }

  // This field is optional, so undefined passes, but an explicit null is reported.
  if (q.note_voice !== undefined && typeof q.note_voice !== 'boolean') {
    errors.push(`${label}: "note_voice" must be true or false when given`);
  } else if (q.note_voice === true && isText(q.key)) {
    const names = [];
    // A note file is expected just for a text that is there, so a question with an empty skill
    // needs the explanation voice alone.
    if (isText(q.skill) && q.skill !== '') names.push(`${q.key}-skill.wav`);
    if (isText(q.explanation) && q.explanation !== '') names.push(`${q.key}-explanation.wav`);
    if (names.length === 0) errors.push(`${label}: "note_voice" without a skill or an explanation`);
    const missing = names.filter((name) => {
      const path = join(VOICE_DIR, name);
      return !existsSync(path) || !fileHasSignature(path, RIFF_SIGNATURE);
    });
    if (missing.length > 0) errors.push(`${label}: note voices missing or not WAV: ${missing.join(', ')}`);
  }

  return {
    kms: validKms,
    type,
    city: isText(q.city) ? q.city : '',
    featured: q.is_featured === 1,
    hasImage,
    hasVoice,
  };
}

/**
 * Returns the files whose lists main can walk without further type checks. A broken file is
 * reported and left out while the others are still checked.
 */
function loadFiles(errors, only) {
  if (!existsSync(BANK_DIR) || !statSync(BANK_DIR).isDirectory()) {
    errors.push(`no bank folder at ${BANK_DIR}`);
    return [];
  }
  // Sorted so that messages, and which of two duplicates counts as the first, do not depend on the
  // order the folder returns.
  const names = readdirSync(BANK_DIR)
    .filter((name) => name.endsWith('.json'))
    .sort();
  const files = [];
  for (const name of names) {
    const prefix = name.slice(0, 2);
    // The third character must be the dash: "c10-a.json" starts with "c1" but is refused. This
    // runs before the --only filter, so a misnamed file is reported in any mode.
    if (!(prefix in SUBJECT_OF_PREFIX) || name[2] !== '-') {
      errors.push(`bank/${name}: bank files are named c1-*.json or c4-*.json`);
      continue;
    }
    if (only !== null && prefix !== only) continue;
    let data;
    try {
      // Covers both a failed read and invalid JSON, as either one throws into the catch below.
      data = JSON.parse(readFileSync(join(BANK_DIR, name), 'utf8'));
    } catch (err) {
      errors.push(`bank/${name}: not readable JSON (${err instanceof Error ? err.message : String(err)})`);
      continue;
    }
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      errors.push(`bank/${name}: the file must hold one JSON object`);
      continue;
    }
    for (const field of Object.keys(data)) {
      if (!FILE_FIELDS.includes(field)) errors.push(`bank/${name}: unknown top-level field "${field}"`);
    }
    let sound = true;
    for (const field of FILE_FIELDS) {
      if (field in data && !Array.isArray(data[field])) {
        errors.push(`bank/${name}: "${field}" must be a list`);
        sound = false;
      }
    }
    if (!Array.isArray(data.questions)) {
      // A "questions" value of the wrong type was reported in the loop above, so just its absence
      // needs a message here.
      if (!('questions' in data)) errors.push(`bank/${name}: "questions" is missing`);
      sound = false;
    }
    if (sound) files.push({ name, prefix, data });
  }
  // A matching file that was dropped for its own error does not also trigger the message about no
  // files, which is why the names are tested besides the empty result.
  if (names.length === 0) errors.push('bank/ holds no *.json files');
  else if (only !== null && files.length === 0 && !names.some((n) => n.startsWith(`${only}-`)))
    errors.push(`bank/ holds no ${only}-*.json files`);
  return files;
}

/**
 * Loads the files, checks their entries, then resolves references, counts and tests the floors.
 * Bad arguments exit with 2, which callers can tell from the 1 for problems in the bank.
 */
function main() {
  const args = parseArgs(process.argv.slice(2));
  if (args.error) {
    console.error(`check-bank: ${args.error}`);
    process.exit(2);
  }
  const { only } = args;
  const errors = [];
  const warnings = [];
  const files = loadFiles(errors, only);

  // Shared by all files of the run, so ids, keys and sorts are compared across files. With --only,
  // the comparison covers just the selected subject.
  const state = {
    ids: new Map(),
    keys: new Map(),
    sorts: { chapters: new Map(), know: new Map(), levels: new Map() },
    refs: [],
  };
  const questions = [];
  for (const { name, prefix, data } of files) {
    for (const kind of ['chapters', 'know', 'levels']) {
      (data[kind] ?? []).forEach((entry, i) => {
        checkCategory(errors, `bank/${name} ${kind}[${i}]`, kind, entry, state);
        // The guard on entry skips null, which checkCategory has reported. An entry in the wrong
        // file was still registered there, so its sort can be resolved.
        if (entry && KMS.includes(entry.km) && subjectOf(entry.km) !== SUBJECT_OF_PREFIX[prefix])
          errors.push(
            `bank/${name} ${kind}[${i}]: subject ${entry.km} does not belong in a ${prefix}-*.json file`,
          );
      });
    }
    data.questions.forEach((q, i) => {
      const info = checkQuestion(errors, `bank/${name} questions[${i}]`, q, prefix, state);
      if (info) questions.push(info);
    });
  }

  // Every sort a question names must be declared for each of its subjects.
  const used = { chapters: new Set(), know: new Set(), levels: new Set() };
  // Must wait until all files are read, since a question may name a category declared in a later
  // file.
  for (const { kind, km, sort, label } of state.refs) {
    const mapKey = `${km}#${sort}`;
    used[kind].add(mapKey);
    if (!state.sorts[kind].has(mapKey))
      errors.push(`${label}: ${km} declares no ${KIND_LABEL[kind]} with sort ${sort}`);
  }
  // An unused category is a warning and does not affect the exit code.
  for (const kind of ['chapters', 'know', 'levels']) {
    for (const [mapKey, where] of state.sorts[kind]) {
      if (!used[kind].has(mapKey)) warnings.push(`${where}: no question uses this ${KIND_LABEL[kind]}`);
    }
  }

  // Counts per subject.
  const subjects = only === null ? KMS : KMS.filter((km) => subjectOf(km) === SUBJECT_OF_PREFIX[only]);
  const counts = new Map(
    subjects.map((km) => [
      km,
      {
        total: 0,
        own: 0,
        types: { 1: 0, 2: 0, 3: 0 },
        featured: 0,
        pictures: 0,
        voices: 0,
        cities: new Map(),
      },
    ]),
  );
  for (const q of questions) {
    for (const km of q.kms) {
      const c = counts.get(km);
      // With --only, a code of the other subject has no counter here; checkQuestion has already
      // reported it.
      if (!c) continue;
      c.total += 1;
      // Counts questions that belong to this subject alone, as opposed to those shared between
      // several.
      if (q.kms.length === 1) c.own += 1;
      // An invalid type is left out here but is in the total, so the three type counts can add up
      // to less than the total.
      if (q.type in c.types) c.types[q.type] += 1;
      if (q.featured) c.featured += 1;
      if (q.hasImage) c.pictures += 1;
      if (q.hasVoice) c.voices += 1;
      c.cities.set(q.city, (c.cities.get(q.city) ?? 0) + 1);
    }
  }

  console.log(
    `check-bank: ${files.length} file(s)${only ? ` (only ${only}-*.json)` : ''}, ${questions.length} question(s)`,
  );
  for (const [km, c] of counts) {
    // Puts the nationwide count first and sorts the cities after it by Chinese collation.
    const cities = [...c.cities.entries()]
      .sort((a, b) => (a[0] === NATIONWIDE ? -1 : b[0] === NATIONWIDE ? 1 : a[0].localeCompare(b[0], 'zh')))
      .map(([city, n]) => `${city} ${n}`)
      .join(', ');
    console.log(
      `  ${km}: total ${c.total}, own-only ${c.own}, judgement ${c.types[1]}, single ${c.types[2]}, ` +
        `multiple ${c.types[3]}, featured ${c.featured}, pictures ${c.pictures}, voices ${c.voices}` +
        (cities ? ` | ${cities}` : ''),
    );
  }

  // Runs after the counts are printed, so the figures are on screen even when a floor fails.
  for (const floor of FLOORS) {
    const c = counts.get(floor.km);
    if (!c) continue;
    if (c.total < floor.total)
      errors.push(`${floor.km}: ${c.total} question(s), at least ${floor.total} needed`);
    if (floor.multiple && c.types[3] < floor.multiple)
      errors.push(
        `${floor.km}: ${c.types[3]} multiple-choice question(s), at least ${floor.multiple} needed`,
      );
    // A subject without questions already fails its total above, so the guard avoids a second
    // error for it.
    if (c.total > 0 && (c.cities.get(NATIONWIDE) ?? 0) === 0)
      errors.push(`${floor.km}: no nationwide ("${NATIONWIDE}") question`);
  }

  for (const w of warnings) console.warn(`warning: ${w}`);
  if (errors.length > 0) {
    for (const e of errors) console.error(`error: ${e}`);
    console.error(`check-bank: ${errors.length} problem(s) found`);
    process.exit(1);
  }
  console.log('check-bank: all good');
}

main();
