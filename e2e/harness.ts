/**
 * The browser walks run against the exported web build, served by a stand-in
 * service of their own: a free port and a fresh SQLite folder for every walk.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStandInService, type StandInService } from '../src/test/standInService';

export const rootDir = path.resolve(__dirname, '..');
export const distDir = path.join(rootDir, 'dist');
export const outputDir = path.join(rootDir, 'e2e', '.output');

/** The chromium to launch: scripts/ensure-browser.mjs finds it (CHROMIUM_PATH first) or installs it. */
export function findChromium(): string {
  const script = path.join(rootDir, 'scripts', 'ensure-browser.mjs');
  try {
    return execFileSync(process.execPath, [script, '--print-path'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    }).trim();
  } catch {
    throw new Error('no chromium for the browser tests (see the message above)');
  }
}

export type StandIn = StandInService;

/** The stand-in for one walk, serving the exported web build, with its test controls on. */
export function startStandIn(env: Record<string, string> = {}): Promise<StandIn> {
  return startStandInService({
    env: {
      VELKORA_WEB_DIR: distDir,
      VELKORA_TEST_CONTROLS: '1',
      // A measurement run may point the walks at another seed, such as the synthetic bank.
      ...(process.env.E2E_SEED ? { VELKORA_SEED: process.env.E2E_SEED } : {}),
      ...env,
    },
  });
}

/**
 * A seed of the sample bank and media whose subject-one mock paper follows `rules` (so that a walk
 * reaches the hand-in quickly). It stays until the worker exits: walks run in parallel, and a
 * worker may take a file's later walk after its hooks for the first have run.
 */
export function seedWithSubjectOnePaper(label: string, rules: Record<string, unknown>): string {
  const seedDir = fs.mkdtempSync(path.join(os.tmpdir(), `velkora-${label}-seed-`));
  const sampleSeed = path.join(rootDir, 'server', 'seed');
  const config = JSON.parse(fs.readFileSync(path.join(sampleSeed, 'config.json'), 'utf8'));
  config.mock.ck1 = rules;
  fs.writeFileSync(path.join(seedDir, 'config.json'), JSON.stringify(config));
  for (const part of ['bank', 'media']) fs.symlinkSync(path.join(sampleSeed, part), path.join(seedDir, part));
  process.on('exit', () => fs.rmSync(seedDir, { recursive: true, force: true }));
  return seedDir;
}
