import { test as base, expect, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { outputDir, startStandIn, type StandIn } from './harness';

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
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    await use(page);
    if (problems.length > 0 && testInfo.status === testInfo.expectedStatus) {
      throw new Error(`the page reported errors:\n${problems.join('\n')}`);
    }
  },
  snap: async ({ page }, use) => {
    const dir = path.join(outputDir, 'screens');
    fs.mkdirSync(dir, { recursive: true });
    await use(async (name: string) => {
      // Let screen transitions and fades finish first.
      await page.waitForTimeout(700);
      await page.screenshot({ path: path.join(dir, `${name}.png`) });
    });
  },
});

export { expect };
export type { Page };
