/**
 * The one SQLite file of a data folder, brought up to the latest schema when opened.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations, type Migration } from './migrations';

export type Db = Database.Database;

export const databaseFileName = 'velkora.sqlite';

export function migrate(db: Db, steps: Migration[] = migrations): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (const step of steps) {
    if (step.version <= current) continue;
    db.transaction(() => {
      db.exec(step.sql);
      db.pragma(`user_version = ${step.version}`);
    })();
  }
}

/** How long a statement waits for another connection's lock while starting up. */
const START_BUSY_TIMEOUT_MS = 5000;
/**
 * How long a statement waits for a lock once the service answers calls. The wait blocks the
 * whole process, so it stays short; writes retry their transaction instead (`writing`).
 */
export const BUSY_TIMEOUT_MS = 20;

/** What went wrong with the data file, and what to do about it, for the start-up message. */
function openFailure(file: string, error: unknown): Error {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const reason = error instanceof Error ? error.message : String(error);
  const folder = path.dirname(file);
  const elsewhere = 'or set VELKORA_DATA_DIR to another folder';
  let advice: string;
  if (code === 'SQLITE_NOTADB') {
    advice = `is not a SQLite database (${reason}): move it out of the way to start with a fresh one, ${elsewhere}`;
  } else if (code.startsWith('SQLITE_CORRUPT')) {
    advice = `is damaged (${reason}): restore it from a backup, or move it (and any ${databaseFileName}-wal) out of the way to start with a fresh one`;
  } else if (code.startsWith('SQLITE_READONLY') || code === 'SQLITE_PERM') {
    advice = `cannot be written (${reason}): give this user write access to it, to ${folder} and to its -wal and -shm files, ${elsewhere}`;
  } else if (code.startsWith('SQLITE_CANTOPEN')) {
    advice = `cannot be opened (${reason}): check that it is a file this user may read and write in a folder it may write to, ${elsewhere}`;
  } else if (code === 'SQLITE_FULL') {
    advice = `cannot grow (${reason}): free disk space, ${elsewhere}`;
  } else {
    advice = `cannot be used (${reason}): check the disk and the file's permissions, ${elsewhere}`;
  }
  return new Error(`The data file ${file} ${advice}.`);
}

class DamagedFile extends Error {
  code = 'SQLITE_CORRUPT';
}

/** Opens the data file, refusing one that is damaged, and brings it up to the latest schema. */
export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, databaseFileName);
  let db: Db | null = null;
  try {
    db = new Database(file);
    db.pragma(`busy_timeout = ${START_BUSY_TIMEOUT_MS}`);
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    // A file with damaged pages would open and then fail call after call.
    const problems = (db.pragma('quick_check(5)') as { quick_check: string }[]).map((row) => row.quick_check);
    if (problems.join() !== 'ok') throw new DamagedFile(`integrity check: ${problems.join('; ')}`);
    migrate(db);
    return db;
  } catch (error) {
    db?.close();
    throw openFailure(file, error);
  }
}

/** Start-up is done: from now on lock waits are short and retried without blocking. */
export function answerCalls(db: Db): void {
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
}

/** Pauses before each further try of a write that found the database locked (3.6 s in all). */
const BUSY_RETRY_MS = [10, 20, 40, 80, 150, 300, 500, 500, 500, 500, 500, 500];

export function isBusy(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return typeof code === 'string' && (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED'));
}

/**
 * Runs `work` in a transaction that takes the write lock at its start (BEGIN IMMEDIATE), so
 * that it never fails half-way for want of it. While another connection holds the lock the
 * transaction is tried again a little later, letting other calls run meanwhile; `work` must
 * therefore be safe to run again (it is rolled back whenever it fails).
 */
export async function writing<T>(db: Db, work: () => T): Promise<T> {
  const transaction = db.transaction(work);
  for (let attempt = 0; ; attempt += 1) {
    try {
      return transaction.immediate();
    } catch (error) {
      if (!isBusy(error) || attempt >= BUSY_RETRY_MS.length) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, BUSY_RETRY_MS[attempt]));
  }
}

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** The statement of `sql`, prepared at its first use on this database and reused after. */
export function statement(db: Db, sql: string): Database.Statement {
  let prepared = statements.get(db);
  if (!prepared) statements.set(db, (prepared = new Map()));
  let found = prepared.get(sql);
  if (!found) prepared.set(sql, (found = db.prepare(sql)));
  return found;
}

export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM app_meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO app_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
