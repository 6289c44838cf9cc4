import { test as base, expect, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { outputDir, seedWithSubjectOnePaper, startStandIn, type StandIn } from './harness';
import { settledScreenshot } from './walks';

interface Fixtures {
  standIn: StandIn;
  /** Saves a screenshot under e2e/.output/screens/ for a person to look at. */
  snap: (name: string) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  standIn: async ({}, use) => {
    const standIn = await startStandIn();
    await use(standIn);
    await standIn.stop();
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  page: async ({ page }, use, testInfo) => {
    const problems: string[] = [];
    let crashed = false;
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    // An uncaught error in the app ends the walk at once: the page closes, so the step under way
    // fails now instead of waiting out its time-out, and the error is reported below.
    page.on('pageerror', (error) => {
      problems.push(`page error: ${error.message}`);
      crashed = true;
      void page.close().catch(() => undefined);
    });
    await use(page);
    if (problems.length > 0 && (crashed || testInfo.status === testInfo.expectedStatus)) {
      throw new Error(`the page reported errors:\n${problems.join('\n')}`);
    }
  },
  snap: async ({ page }, use) => {
    const dir = path.join(outputDir, 'screens');
    fs.mkdirSync(dir, { recursive: true });
    await use((name: string) => settledScreenshot(page, path.join(dir, `${name}.png`)));
  },
});

/** The walks, against a stand-in whose subject-one mock paper follows `rules` (a small paper is quick to hand in). */
export function withSubjectOnePaper(label: string, rules: Record<string, unknown>) {
  const seedDir = seedWithSubjectOnePaper(label, rules);
  return test.extend({
    // eslint-disable-next-line no-empty-pattern
    standIn: async ({}, use) => {
      const standIn = await startStandIn({ VELKORA_SEED: seedDir });
      await use(standIn);
      await standIn.stop();
    },
  });
}

export { expect };
export type { Page };
