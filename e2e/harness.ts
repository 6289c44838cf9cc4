/**
 * The browser walks run against the exported web build, served by a stand-in
 * service of their own: a free port and a fresh SQLite folder for every walk.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startStandInService, type StandInService } from '../src/test/standInService';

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
