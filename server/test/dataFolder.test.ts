/**
 * The data folder: one running service at a time, and writes that wait for another
 * connection's lock without holding up the rest of the service.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { buildApp } from '../src/app';
import { serverDir } from '../src/config';
import { LOCK_FILE_NAME } from '../src/dataLock';
import { databaseFileName } from '../src/db';
import { DEMO, fixtureSeedDir, login, startService, type TestService } from './helpers';

/**
 * Both lists are emptied by the after hook below. Only services started through start are closed
 * there; a test that closes its service itself calls startService directly.
 */
const folders: string[] = [];
const started: TestService[] = [];
// Services are closed first, since they keep the database and the lock file in these folders.
after(async () => {
  for (const service of started) await service.close();
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

function freshFolder(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velkora-data-'));
  folders.push(folder);
  // The tests look for the folder's path inside messages, so links in the temporary path are
  // resolved here to give one definite spelling.
  return fs.realpathSync(folder);
}

async function start(dataDir: string): Promise<TestService> {
  const service = await startService({ dataDir });
  started.push(service);
  return service;
}

/** Runs `npm start` on the folder and resolves with its exit code and output once it ends or listens. */
function startProcess(dataDir: string): Promise<{ code: number | null; output: string }> {
  // The inherited environment is spread first so that the values after it win. Port 0 lets the
  // system pick a free port, and the web folder named here is not created.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      VELKORA_HOST: '127.0.0.1',
      VELKORA_PORT: '0',
      VELKORA_DATA_DIR: dataDir,
      VELKORA_SEED: fixtureSeedDir,
      VELKORA_WEB_DIR: path.join(dataDir, 'no-web-app'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve) => {
    const collect = (chunk: Buffer) => {
      // Output can arrive in pieces, so the search runs over all the text so far and not over the
      // single chunk. Stopping the child once it listens makes a successful start end too, and the
      // promise then resolves by the same exit event as a refusal.
      output += chunk.toString();
      if (output.includes('listening on')) {
        child.kill('SIGTERM');
      }
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/** The pid of a process that has ended. */
function endedPid(): Promise<number> {
  // Resolving at exit matters: the pid of a process still running would make the lock look as if
  // it were in use.
  const child = spawn(process.execPath, ['-e', '']);
  return new Promise((resolve) => child.on('exit', () => resolve(child.pid as number)));
}

describe('one service per data folder', () => {
  it('refuses a second service, in another process or this one, naming the folder', async () => {
    const dataDir = freshFolder();
    const first = await start(dataDir);
    // The child must end by itself with code 1. Its message names the pid of this test process,
    // because the first service runs here.
    const other = await startProcess(dataDir);
    assert.equal(other.code, 1, other.output);
    assert.ok(other.output.includes(`The data folder ${dataDir} is in use`), other.output);
    assert.ok(other.output.includes(`process ${process.pid}`), other.output);
    // The same process is the harder case, as the pid in the lock file is then the caller's own
    // and is alive. The catch turns a rejection into a value, so second is either the error or a
    // running app.
    const second = await buildApp({
      settings: { dataDir, seedDir: fixtureSeedDir, webDir: null, port: 0 },
      log: () => {},
    }).catch((error: unknown) => error);
    // An app that did start is closed before the test fails, so that it does not stay open on the
    // folder.
    if (!(second instanceof Error)) {
      await (second as { close(): Promise<void> }).close();
      assert.fail('a second service in this process started on the same folder');
    }
    assert.match(second.message, new RegExp(`The data folder ${dataDir} is in use`));
    // The first one goes on answering.
    await login(first);
  });

  it('takes over the lock of a service that has ended, and gives it back at close', async () => {
    const dataDir = freshFolder();
    const lock = path.join(dataDir, LOCK_FILE_NAME);
    // A lock file written by hand imitates a service that ended without removing it: the pid on a
    // line of its own.
    fs.writeFileSync(lock, `${await endedPid()}\n`);
    const service = await startService({ dataDir });
    assert.equal(fs.readFileSync(lock, 'utf8').trim(), String(process.pid));
    await login(service);
    await service.close();
    assert.equal(fs.existsSync(lock), false);
    // With the lock file gone, a separate process can start on the same folder.
    const again = await startProcess(dataDir);
    assert.ok(again.output.includes('listening on'), again.output);
  });
});

describe('another connection holding the write lock', () => {
  it('makes writes wait for it, without a fault and without holding up other calls', async () => {
    const dataDir = freshFolder();
    const service = await start(dataDir);
    const token = await login(service);
    const outside = new Database(path.join(dataDir, databaseFileName));
    // BEGIN IMMEDIATE takes SQLite's write lock at once, without any change being made. The login
    // comes earlier because it stores a token and would have to wait as well.
    outside.exec('BEGIN IMMEDIATE');
    let released = false;
    // The lock is let go after 800 ms, and the flag is set only after the commit. This timer
    // shares its event loop with the service, so a write that blocked the thread while waiting
    // would also delay the release.
    const holding = new Promise<void>((resolve) =>
      setTimeout(() => {
        outside.exec('COMMIT');
        outside.close();
        released = true;
        resolve();
      }, 800),
    );
    try {
      // The edit is deliberately not awaited yet: it has to be pending while the page is fetched.
      const edit = service.post('/user/app/user/edit', { nickname: '等锁的人' }, { token });
      const page = await fetch(`${service.url}/api/pages/agreement.html`);
      assert.equal(page.status, 200);
      assert.equal(released, false, 'a file waited for the lock of a write');
      const reply = await edit;
      assert.equal(reply.code, 200, reply.message);
      // The reply came after the release, which proves that the write really waited for the lock.
      assert.equal(released, true);
    } finally {
      // Even when an assertion fails, the outside connection is closed before the test ends, and
      // no open lock is left for the cleanup.
      await holding;
    }
    const row = service.db.prepare('SELECT nickname FROM users WHERE phone = ?').get(DEMO.phone) as {
      nickname: string;
    };
    assert.equal(row.nickname, '等锁的人');
    // Waiting for the lock is normal operation, so it must not leave a fault line in the log.
    assert.deepEqual(
      service.logs.filter((line) => line.startsWith('Fault')),
      [],
    );
  });
});

describe('an unusable data file', () => {
  /**
   * A data folder whose file a service has written, then with the first page of the question
   * table overwritten: a page that nothing reads until the first call asks for questions.
   */
  async function damagedFolder(): Promise<string> {
    // The service runs once to create a complete file and is closed before the bytes are changed,
    // so nothing else is using the file.
    const dataDir = freshFolder();
    const service = await startService({ dataDir });
    await login(service);
    await service.close();
    const file = path.join(dataDir, databaseFileName);
    const reader = new Database(file, { readonly: true });
    const { rootpage } = reader.prepare("SELECT rootpage FROM sqlite_master WHERE name = 'exams'").get() as {
      rootpage: number;
    };
    reader.close();
    const bytes = fs.readFileSync(file);
    // A SQLite file stores its page size as a big-endian number at byte 16. Pages count from 1, so
    // page n starts at (n - 1) * pageSize: with 4096-byte pages, root page 5 would cover bytes
    // 16384 up to 20480.
    const pageSize = bytes.readUInt16BE(16);
    bytes.fill(0xa5, (rootpage - 1) * pageSize, rootpage * pageSize);
    fs.writeFileSync(file, bytes);
    return dataDir;
  }

  // Each row gives a name, a function that prepares the folder and the advice expected in the
  // message. Using a function delays the work until the test runs, and it may return a promise, as
  // damagedFolder does.
  const cases: [string, () => string | Promise<string>, RegExp][] = [
    [
      'text in place of the database',
      () => {
        const dataDir = freshFolder();
        fs.writeFileSync(path.join(dataDir, databaseFileName), 'not a database, '.repeat(64));
        return dataDir;
      },
      /is not a SQLite database \(file is not a database\): move it out of the way/,
    ],
    ['a file with damaged pages', damagedFolder, /is damaged \(.+\): restore it from a backup/],
    [
      'a folder in place of the file',
      () => {
        const dataDir = freshFolder();
        fs.mkdirSync(path.join(dataDir, databaseFileName));
        return dataDir;
      },
      /cannot be opened \(unable to open database file\): check that it is a file/,
    ],
  ];
  for (const [name, prepare, advice] of cases) {
    it(`refuses to start on ${name}, naming the file and what to do`, async () => {
      const dataDir = await prepare();
      const file = path.join(dataDir, databaseFileName);
      // As above, a rejected start becomes a value, and an app that started by mistake is closed
      // before the test fails.
      const result = await buildApp({
        settings: { dataDir, seedDir: fixtureSeedDir, webDir: null, port: 0 },
        log: () => {},
      }).catch((error: unknown) => error);
      if (!(result instanceof Error)) {
        await (result as { close(): Promise<void> }).close();
        assert.fail(`started on ${name}`);
      }
      // The path is compared as plain text, so characters with a meaning in patterns do no harm.
      // Only the advice after it is matched by a pattern.
      assert.ok(result.message.startsWith(`The data file ${file} `), result.message);
      assert.match(result.message, advice);
      // The refused start leaves the folder free.
      assert.equal(fs.existsSync(path.join(dataDir, LOCK_FILE_NAME)), false);
    });
  }
});
