/**
 * The browser walks run against the exported web build, served by a stand-in
 * service of their own: a free port and a fresh SQLite folder for every walk.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const rootDir = path.resolve(__dirname, '..');
export const distDir = path.join(rootDir, 'dist');
export const outputDir = path.join(rootDir, 'e2e', '.output');

/** Debian's chromium, or whatever CHROMIUM_PATH names. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install Debian package "chromium" or set CHROMIUM_PATH');
}

export interface StandIn {
  url: string;
  dataDir: string;
  log: () => string;
  stop: () => Promise<void>;
}

const LISTENING = /listening on (http:\/\/[^\s]+)/;

export async function startStandIn(env: Record<string, string> = {}): Promise<StandIn> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velkora-e2e-'));
  const serverDir = path.join(rootDir, 'server');
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(serverDir, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'src/main.ts'],
    {
      cwd: serverDir,
      env: {
        ...process.env,
        VELKORA_HOST: '127.0.0.1',
        VELKORA_PORT: '0',
        VELKORA_DATA_DIR: dataDir,
        VELKORA_WEB_DIR: distDir,
        VELKORA_TEST_CONTROLS: '1',
        // A measurement run may point the walks at another seed, such as the synthetic bank.
        ...(process.env.E2E_SEED ? { VELKORA_SEED: process.env.E2E_SEED } : {}),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = LISTENING.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1].replace(/\/$/, ''));
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    dataDir,
    log: () => output,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => {
          fs.rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}
