import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test as base, type Page } from './fixtures';
import { rootDir, startStandIn } from './harness';
import { postAsLearner } from './tabsWalks';
import { chooseLicence, loginAsDemo } from './walks';

/*
 * The app in three browser windows: a phone held upright (390 × 844), the same phone turned
 * (844 × 390) and a laptop (1280 × 800). The portrait walk runs against a stand-in whose
 * subject-one paper has 5 questions, so that it reaches the hand-in quickly.
 */
const seedDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velkora-window-seed-'));
const sampleSeed = path.join(rootDir, 'server', 'seed');
const config = JSON.parse(fs.readFileSync(path.join(sampleSeed, 'config.json'), 'utf8'));
config.mock.ck1 = {
  questionNumber: 5,
  score: 100,
  passScore: 1,
  time: 45,
  mix: { judgement: 2, single: 3, multiple: 0 },
};
fs.writeFileSync(path.join(seedDir, 'config.json'), JSON.stringify(config));
for (const part of ['bank', 'media']) fs.symlinkSync(path.join(sampleSeed, part), path.join(seedDir, part));
process.on('exit', () => fs.rmSync(seedDir, { recursive: true, force: true }));

const smallPaper = base.extend({
  // eslint-disable-next-line no-empty-pattern
  standIn: async ({}, use) => {
    const standIn = await startStandIn({ VELKORA_SEED: seedDir });
    await use(standIn);
    await standIn.stop();
  },
});

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const LAPTOP = { width: 1280, height: 800 };

const appFrame = (page: Page) => page.evaluate(() => document.documentElement.dataset.appFrame);

/** The box an element is drawn in on the screen (after any turn). */
async function drawnBox(page: Page, text: string) {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  expect(box, `"${text}" is drawn`).not.toBeNull();
  return box as { x: number; y: number; width: number; height: number };
}

/** Whether the whole box lies inside the window. */
function insideWindow(box: { x: number; y: number; width: number; height: number }, size: typeof PORTRAIT) {
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5
  );
}

async function openEntrance(page: Page): Promise<void> {
  await page.getByText('仿真考试', { exact: true }).click();
  await expect(page.getByText('考试须知：')).toBeVisible();
}

smallPaper(
  'portrait phone: the simulation is drawn turned and taken to the hand-in by tapping',
  async ({ page, snap }) => {
    await page.setViewportSize(PORTRAIT);
    await loginAsDemo(page);
    await chooseLicence(page, '小车', '北京市');
    expect(await appFrame(page)).toBe('window');
    await openEntrance(page);
    await expect.poll(() => appFrame(page)).toBe('turned');
    // Turned clockwise: the landscape page's width runs down the upright window.
    const rules = await drawnBox(page, '考试须知：');
    expect(rules.width).toBeLessThan(rules.height);
    await snap('window-portrait-entrance');

    await page.getByRole('button', { name: '开始考试' }).tap();
    await expect(page.getByText('考试题目')).toBeVisible();
    const question = await page.getByText(/^1\. /).filter({ visible: true }).first().boundingBox();
    // The question reads along the window's height, not squeezed into a column of stacked characters.
    expect(question?.height ?? 0).toBeGreaterThan(200);
    await snap('window-portrait-console');

    for (let position = 0; position < 5; position += 1) {
      await expect(
        page
          .getByText(new RegExp(`^${position + 1}\\. `))
          .filter({ visible: true })
          .first(),
      ).toBeVisible();
      await page.getByRole('button', { name: '选项A' }).tap();
      await expect(page.getByTestId('chosen-letters')).toHaveText('A');
      await page.getByRole('button', { name: position === 4 ? '交卷' : '下一题' }).tap();
      await expect(
        page.getByRole('button', { name: new RegExp(`^第${position + 1}题，答[对错]$`) }),
      ).toBeVisible();
    }
    await expect(page.getByText('考试确认窗口')).toBeVisible();
    const card = await drawnBox(page, '考试确认窗口');
    expect(card.width).toBeLessThan(card.height);
    await snap('window-portrait-confirm');
    await page.getByRole('button', { name: '确认交卷' }).tap();
    await expect(page.getByText(/^(恭喜您考试通过|很遗憾，您本次考试得)/)).toBeVisible();
    await snap('window-portrait-result');

    await page.getByRole('button', { name: '关闭窗口' }).tap();
    await expect(page.getByText('技巧必学')).toBeVisible();
    await expect.poll(() => appFrame(page)).toBe('window');
    await snap('window-portrait-home-again');
  },
);
