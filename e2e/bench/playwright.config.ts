import { defineConfig } from '@playwright/test';
import path from 'node:path';

import base from '../playwright.config';
import { outputDir } from '../harness';

/** Benchmarks: the walks' browser and build, one at a time, printing figures instead of asserting times. */
export default defineConfig({
  ...base,
  testDir: __dirname,
  testMatch: '**/*.bench.ts',
  outputDir: path.join(outputDir, 'bench-results'),
  globalSetup: path.join(__dirname, '..', 'global-setup.ts'),
  timeout: 300_000,
  fullyParallel: false,
  workers: 1,
});
