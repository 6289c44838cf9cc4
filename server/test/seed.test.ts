/*
 * Tests creating the database, loading question banks into it and generating a synthetic bank.
 * Each test works in temporary folders and databases of its own, which are removed after it, so
 * the order of tests does not matter. The loading tests either use the fixture bank as it stands
 * or copy it, spoil one detail and expect the load to be refused as a whole.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { synthesizeBank } from '../scripts/synth-bank';
import { openDatabase, type Db } from '../src/db';
import { migrations } from '../src/migrations';
import { seedBank, type SeedQuestion } from '../src/seed';
import { count, fixtureSeedDir } from './helpers';

const cleanups: (() => void)[] = [];
afterEach(() => {
  // Runs the clean-up steps last in, first out. freshDb registers the folder's removal before the
  // closing of the database, so the database is closed first and its files are not deleted while
  // still open.
  while (cleanups.length > 0) cleanups.pop()?.();
});

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velkora-seed-'));
  cleanups.push(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

function freshDb(): Db {
  const db = openDatabase(tempDir());
  cleanups.push(() => db.close());
  return db;
}

const quiet = () => undefined;

describe('database', () => {
  // Opens the same folder twice, so it closes both databases itself instead of using freshDb. The
  // table check allows further tables beyond the listed ones.
  it('creates every table at the latest schema version, and opens again without change', () => {
    const dir = tempDir();
    const first = openDatabase(dir);
    const tables = (
      first.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
        name: string;
      }[]
    ).map((t) => t.name);
    for (const table of [
      'users',
      'tokens',
      'sms_codes',
      'sms_outbox',
      'sms_tags',
      'exams',
      'exam_notes',
      'categories',
      'answers',
      'practiced',
      'bookmarks',
      'mock_exams',
      'feedback',
      'feedback_images',
    ]) {
      assert.ok(tables.includes(table), table);
    }
    first.close();
    const again = openDatabase(dir);
    // The stored version must equal that of the last migration, which holds only while the list is
    // kept in rising order.
    assert.equal(again.pragma('user_version', { simple: true }), migrations.at(-1)?.version);
    again.close();
  });
});

describe('seed bank', () => {
  it('gives a question shared by several subjects one row in each, with its chapter, points, notes and media', () => {
    const db = freshDb();
    const result = seedBank(db, fixtureSeedDir, quiet);
    // Questions are counted as written in the bank files, not as rows: the 4 questions become 2 +
    // 3 + 1 = 6 rows, because a question gets one row for each of its subjects.
    assert.deepEqual(result, {
      loaded: true,
      files: ['a-subject-one.json', 'b-subject-four.json'],
      questions: 4,
    });
    const perKm = db.prepare('SELECT km, COUNT(*) AS n FROM exams GROUP BY km ORDER BY km').all();
    assert.deepEqual(perKm, [
      { km: 'bk1', n: 2 },
      { km: 'ck1', n: 3 },
      { km: 'ck4', n: 1 },
    ]);
    // Sorting by km puts the bk1 row first and the ck1 row second, which is why shared[1] below is
    // the ck1 row.
    const shared = db
      .prepare(
        "SELECT id, km, section_category_id, question_voice_file_name, option_voice_file_names FROM exams WHERE seed_key = 't-0001' ORDER BY km",
      )
      .all() as {
      id: number;
      km: string;
      section_category_id: number;
      question_voice_file_name: string;
      option_voice_file_names: string;
    }[];
    // The ids are dropped because the database assigns them. The chapter differs by subject, 111
    // in bk1 and 101 in ck1, while both rows name the same voice files, with those of the options
    // joined by @.
    assert.deepEqual(
      shared.map(({ id: _id, ...rest }) => rest),
      ['bk1', 'ck1'].map((km) => ({
        km,
        section_category_id: km === 'bk1' ? 111 : 101,
        question_voice_file_name: 'voice/t-0001-q.wav',
        option_voice_file_names: 'voice/t-0001-o1.wav@voice/t-0001-o2.wav',
      })),
    );
    const links = db
      .prepare('SELECT category_id FROM exam_category_links WHERE exam_id = ?')
      .all(shared[1].id);
    assert.deepEqual(links, [{ category_id: 301 }]);
    const notes = db
      .prepare('SELECT type, content FROM exam_notes WHERE exam_id = ? ORDER BY type')
      .all(shared[1].id) as { type: number }[];
    assert.deepEqual(
      notes.map((n) => n.type),
      [1, 2],
    );
    // A question without notes gets no rows at all rather than empty ones.
    assert.equal(
      count(
        db,
        "SELECT COUNT(*) AS n FROM exam_notes WHERE exam_id IN (SELECT id FROM exams WHERE seed_key = 't-0003')",
      ),
      0,
    );
    assert.deepEqual(
      db.prepare("SELECT question_img FROM exams WHERE seed_key = 't-0002' AND km = 'ck1'").get(),
      { question_img: 'c1/stop-sign.png' },
    );
    // Three voice files of t-0001 and the picture of t-0002 make four: a file is registered once,
    // however many rows name it.
    assert.equal(count(db, 'SELECT COUNT(*) AS n FROM media_files'), 4);
  });

  it('seeds once: a second start keeps the rows and their ids', () => {
    const db = freshDb();
    seedBank(db, fixtureSeedDir, quiet);
    // Other tables, answers among them, refer to questions by id, so a restart that gave out new
    // ids would detach them.
    const ids = db.prepare('SELECT id, seed_key, km FROM exams ORDER BY id').all();
    assert.equal(seedBank(db, fixtureSeedDir, quiet).loaded, false);
    assert.deepEqual(db.prepare('SELECT id, seed_key, km FROM exams ORDER BY id').all(), ids);
  });

  it('waits for bank files that do not exist yet', () => {
    const db = freshDb();
    const seedDir = tempDir();
    const logs: string[] = [];
    // Starting without a bank is no error and must not count as seeded, or the load further down
    // would be skipped.
    assert.equal(seedBank(db, seedDir, (line) => logs.push(line)).loaded, false);
    assert.match(logs[0], /No question bank/);
    fs.cpSync(path.join(fixtureSeedDir, 'bank'), path.join(seedDir, 'bank'), { recursive: true });
    // The media have to come along, since a bank that names a file not present is refused.
    fs.cpSync(path.join(fixtureSeedDir, 'media'), path.join(seedDir, 'media'), { recursive: true });
    assert.equal(seedBank(db, seedDir, quiet).loaded, true);
  });

  it('warns about local questions of a city that the licence choice does not list', () => {
    const db = freshDb();
    const logs: string[] = [];
    // Every subject offers only the nationwide entry, so the fixture's ck1 question for 北京市 has no
    // matching city. That calls for a log line, not for a refusal.
    const cities = Object.fromEntries(
      ['ck1', 'ck4', 'bk1', 'bk4', 'ak1', 'ak4', 'ek1', 'ek4'].map((km) => [km, ['全国']]),
    );
    seedBank(db, fixtureSeedDir, (line) => logs.push(line), cities as Parameters<typeof seedBank>[3]);
    assert.ok(logs.some((line) => line.includes('ck1 北京市')));
  });

  const base = JSON.parse(
    fs.readFileSync(path.join(fixtureSeedDir, 'bank', 'a-subject-one.json'), 'utf8'),
  ) as {
    chapters: unknown[];
    questions: SeedQuestion[];
  };
  // Each entry names a fault, a function that puts it into a copy of the bank, and the message
  // expected. The message has to point at the particular rule broken, so that whoever edits a bank
  // can find the place.
  const faults: [string, (bank: typeof base) => void, RegExp][] = [
    ['a key used twice', (bank) => bank.questions.push({ ...bank.questions[0] }), /t-0001: key used twice/],
    [
      'a chapter no subject declares',
      (bank) => (bank.questions[0].chapter = 9),
      /bk1 declares no chapter with sort 9/,
    ],
    [
      'a judgement with other options',
      (bank) => (bank.questions[0].options = '对@错'),
      /judgement options must be "正确@错误"/,
    ],
    [
      'an answer beyond the options',
      (bank) => (bank.questions[1].answer_index = '5'),
      /"answer_index" must list distinct option numbers/,
    ],
    [
      'a multiple choice in subject one',
      (bank) => Object.assign(bank.questions[1], { question_type: 3, answer_index: '1@2' }),
      /subject four only/,
    ],
    [
      'a missing picture',
      (bank) => (bank.questions[1].image = 'c1/none.png'),
      /media\/c1\/none.png does not exist/,
    ],
    [
      'a picture outside the media folder',
      (bank) => (bank.questions[1].image = '../secret.png'),
      /"image" must be null or a picture path/,
    ],
    [
      'a missing voice file',
      (bank) => (bank.questions[1].voice = true),
      /media\/voice\/t-0002-q.wav does not exist/,
    ],
    [
      'an unknown subject',
      (bank) => (bank.questions[0].kms = ['zk1' as 'ck1']),
      /"kms" must be a non-empty list/,
    ],
    [
      'a difficulty of 6',
      (bank) => (bank.questions[0].difficulty = 6),
      /"difficulty" must be a whole number from 1 to 5/,
    ],
    [
      'a chapter id used twice',
      (bank) => bank.chapters.push({ id: 101, km: 'ak1', name: '重复', sort: 1 }),
      /category 101: id used twice/,
    ],
  ];
  for (const [name, change, expected] of faults) {
    it(`refuses a bank with ${name}, loading nothing`, () => {
      const seedDir = tempDir();
      // The media are copied whole, so that the fault put in below is the only reason for a
      // refusal.
      fs.cpSync(path.join(fixtureSeedDir, 'media'), path.join(seedDir, 'media'), { recursive: true });
      fs.mkdirSync(path.join(seedDir, 'bank'));
      // Every case needs its own deep copy: the functions change nested questions and chapters,
      // and a shared object would carry one fault into the next case.
      const bank = structuredClone(base);
      change(bank);
      fs.writeFileSync(path.join(seedDir, 'bank', 'a.json'), JSON.stringify(bank));
      const db = freshDb();
      assert.throws(() => seedBank(db, seedDir, quiet), expected);
      // Both tables must be empty, because a load that stopped halfway would leave chapters or
      // questions behind and could hinder the next attempt.
      assert.equal(count(db, 'SELECT COUNT(*) AS n FROM exams'), 0);
      assert.equal(count(db, 'SELECT COUNT(*) AS n FROM categories'), 0);
    });
  }

  it('refuses a file that is not JSON, naming it', () => {
    const seedDir = tempDir();
    fs.mkdirSync(path.join(seedDir, 'bank'));
    // The text breaks off inside the list, so parsing fails. The message must name the file, since
    // a bank can consist of several.
    fs.writeFileSync(path.join(seedDir, 'bank', 'broken.json'), '{"questions": [');
    assert.throws(() => seedBank(freshDb(), seedDir, quiet), /broken.json: not readable JSON/);
  });
});

describe('synthetic bank', () => {
  it('writes a bank in the seed format that loads, with local questions of the listed cities', () => {
    const outDir = tempDir();
    // Forty questions for each of eight files give the 320 checked below. Of the forty in ck1,
    // four belong to single cities, and no subject one bank may contain type 3, the multiple
    // choice that is reserved for subject four.
    const result = synthesizeBank(outDir, 40);
    assert.equal(result.files.length, 8);
    const db = freshDb();
    assert.equal(seedBank(db, outDir, quiet).questions, 320);
    assert.equal(count(db, "SELECT COUNT(*) AS n FROM exams WHERE km = 'ck4'"), 40);
    assert.equal(count(db, "SELECT COUNT(*) AS n FROM exams WHERE km = 'ck1' AND city <> '全国'"), 4);
    assert.equal(count(db, "SELECT COUNT(*) AS n FROM exams WHERE question_type = 3 AND km LIKE '%1'"), 0);
    // A second run with the same size must write the same text, so nothing in the generator may
    // depend on the time or on unseeded chance.
    const again = tempDir();
    synthesizeBank(again, 40);
    assert.equal(
      fs.readFileSync(path.join(again, 'bank', 'synth-ck1.json'), 'utf8'),
      fs.readFileSync(path.join(outDir, 'bank', 'synth-ck1.json'), 'utf8'),
    );
  });
});
