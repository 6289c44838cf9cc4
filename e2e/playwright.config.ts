import { defineConfig } from '@playwright/test';
import path from 'node:path';

import { findChromium, outputDir } from './harness';

const asRoot = process.getuid?.() === 0;

// The walks that take longest start before the others, the whole journey first, so that no worker
// is left running one of them alone at the end. Projects run in this order.
const journey = '**/journey.spec.ts';
const longWalks = ['viewer', 'mock', 'voice', 'sheets', 'card', 'history'].map(
  (name) => `**/${name}.spec.ts`,
);

export default defineConfig({
  testDir: __dirname,
  projects: [
    { name: 'journey', testMatch: journey },
    { name: 'long walks', testMatch: longWalks },
    { name: 'walks', testMatch: '**/*.spec.ts', testIgnore: [journey, ...longWalks] },
  ],
  outputDir: path.join(outputDir, 'results'),
  globalSetup: path.join(__dirname, 'global-setup.ts'),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 2 : 4,
  retries: 0,
  reporter: [['list']],
  use: {
    // A step that meets a fault fails within seconds, naming what it waited for, instead of at the
    // walk's time-out: clicks, fills, and waits for a request, a response or an event alike.
    actionTimeout: 15_000,
    navigationTimeout: 20_000,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
