/**
 * One running service per data folder: the folder's lock file names the process that holds
 * it. A lock whose process has ended (a crash, a kill) is taken over; a live one refuses the
 * start, since two services writing one SQLite file would wait on each other's locks.
 */
import fs from 'node:fs';
import path from 'node:path';

export const LOCK_FILE_NAME = 'velkora.lock';

/** Folders this process holds, so that a second service in the same process is refused too. */
const heldHere = new Set<string>();

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function holderOf(file: string): number | null {
  try {
    const pid = Number(fs.readFileSync(file, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

/** Takes the data folder (made when missing) for this service; returns the release. */
export function lockDataDir(dataDir: string): () => void {
  fs.mkdirSync(dataDir, { recursive: true });
  const folder = fs.realpathSync(dataDir);
  const file = path.join(folder, LOCK_FILE_NAME);
  for (let tries = 0; tries < 3; tries += 1) {
    try {
      fs.writeFileSync(file, `${process.pid}\n`, { flag: 'wx' });
      heldHere.add(folder);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        heldHere.delete(folder);
        if (holderOf(file) === process.pid) fs.rmSync(file, { force: true });
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') {
        throw new Error(
          `Cannot write the lock file ${file} (${(error as Error).message}): make the data folder writable for this user, or set VELKORA_DATA_DIR to another folder.`,
        );
      }
    }
    const holder = holderOf(file);
    const ownProcess = holder === process.pid;
    if (holder !== null && (ownProcess ? heldHere.has(folder) : isRunning(holder))) {
      throw new Error(
        `The data folder ${folder} is in use by another running stand-in service (process ${holder}): stop that service first, or set VELKORA_DATA_DIR to another folder.`,
      );
    }
    // Left by a service that is no longer running.
    fs.rmSync(file, { force: true });
  }
  throw new Error(
    `Cannot take the lock file ${file}: another service keeps taking it. Stop it, or set VELKORA_DATA_DIR to another folder.`,
  );
}
