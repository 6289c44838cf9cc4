/**
 * Web start-up against a static page, in one browser run. Each of nine rounds opens, in a new
 * browser context of its own (empty cache, nothing stored but what the case needs):
 * - a static HTML page that shows one question, served by the stand-in from the web build's folder
 *   like the app's own page (written there for the run);
 * - the app's first screen, the login of a first launch (to its "忘记密码" link drawn);
 * - the app as a logged-in learner with a licence chosen starts it (to the home tab's "技巧必学").
 * Each is timed from the navigation's start to its first contentful paint (the app's: its boot
 * splash), to the first animation frame whose document holds the text (the app's first screen, drawn
 * under the splash), and to the frame in which the splash has gone; the longest task
 * (PerformanceObserver "longtask") is taken from the start to one second after, and the scripts'
 * bytes on the wire are summed. Run (see the README, "Performance"):
 *   npx playwright test -c e2e/bench/playwright.config.ts startup
 */
import type { Browser, BrowserContextOptions } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { expect, test as base } from '../fixtures';
import { distDir, startStandIn } from '../harness';
import { chooseLicence, loginAsDemo } from '../walks';

const ROUNDS = 9;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const round = (ms: number) => Math.round(ms * 10) / 10;

const QUESTION = '驾驶机动车在道路上违反道路交通安全法的行为，属于什么行为？';
const STATIC_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;font-family:sans-serif;color:#333}.q{padding:15px;font-size:17px;line-height:26px}
.option{padding:10px 15px;font-size:16px}</style></head><body>
<div class="q">${QUESTION}</div><div class="option">A 违章行为</div><div class="option">B 违法行为</div>
<div class="option">C 过失行为</div><div class="option">D 违规行为</div></body></html>`;

const STATIC_FILE = 'bench-static.html';

// The static page lies in the web build's folder before the stand-in starts, so that it is served
// (and compressed, or not) exactly as the app's index.html is.
const test = base.extend({
  // eslint-disable-next-line no-empty-pattern
  standIn: async ({}, use) => {
    const file = path.join(distDir, STATIC_FILE);
    fs.writeFileSync(file, STATIC_PAGE);
    const standIn = await startStandIn();
    try {
      await use(standIn);
    } finally {
      await standIn.stop();
      fs.rmSync(file, { force: true });
    }
  },
});

const device: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

interface Start {
  /** First contentful paint. */
  paintMs: number;
  drawnMs: number;
  /** The first frame without the boot splash (the static page has none: its first frame). */
  shownMs: number;
  longTasks: number[];
  longestTaskMs: number;
  scriptKiB: number;
  wasm: boolean;
}

/**
 * In every document, from the very start: the first contentful paint, the frame that first holds
 * `text`, the first frame (with `text`) without the boot splash, the long tasks.
 */
function probe(text: string) {
  const seen = { paint: 0, drawn: 0, shown: 0, longTasks: [] as number[] };
  (window as unknown as { __start: typeof seen }).__start = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') seen.paint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const frame = (at: number) => {
    const holds = document.body?.textContent?.includes(text) ?? false;
    if (holds && seen.drawn === 0) seen.drawn = at;
    if (holds && !document.getElementById('boot-splash')) seen.shown = at;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Opens `url` in a new context and measures its start to `text` drawn. */
async function measure(
  browser: Browser,
  url: string,
  text: string,
  options: BrowserContextOptions = {},
): Promise<Start> {
  const context = await browser.newContext({ ...device, ...options });
  const page = await context.newPage();
  await page.addInitScript(probe, text);
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const seen = (window as unknown as { __start: { paint: number; shown: number } }).__start;
      return seen.shown > 0 && seen.paint > 0;
    },
    null,
    {
      timeout: 30_000,
    },
  );
  // Tasks that run right after the first drawing belong to the start-up too.
  await page.waitForTimeout(1000);
  const result = await page.evaluate(() => {
    const seen = (
      window as unknown as { __start: { paint: number; drawn: number; shown: number; longTasks: number[] } }
    ).__start;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      paintMs: seen.paint,
      drawnMs: seen.drawn,
      shownMs: seen.shown,
      longTasks: seen.longTasks,
      longestTaskMs: Math.max(0, ...seen.longTasks),
      scriptKiB:
        resources.filter((r) => r.name.endsWith('.js')).reduce((sum, r) => sum + r.transferSize, 0) / 1024,
      wasm: resources.some((r) => r.name.endsWith('.wasm')),
    };
  });
  await context.close();
  return result;
}

function summary(starts: Start[], staticStart?: { paintMs: number; drawnMs: number }) {
  const paint = median(starts.map((s) => s.paintMs));
  const drawn = median(starts.map((s) => s.drawnMs));
  return {
    firstContentfulPaintMs: { median: round(paint), all: starts.map((s) => round(s.paintMs)) },
    ...(staticStart ? { paintRatio: round(paint / staticStart.paintMs) } : {}),
    drawnMs: { median: round(drawn), all: starts.map((s) => round(s.drawnMs)) },
    ...(staticStart ? { drawnRatio: round(drawn / staticStart.drawnMs) } : {}),
    splashGoneMs: { median: round(median(starts.map((s) => s.shownMs))) },
    longestTaskMs: {
      median: round(median(starts.map((s) => s.longestTaskMs))),
      max: round(Math.max(...starts.map((s) => s.longestTaskMs))),
    },
    lastRoundTasksOver50Ms: starts[starts.length - 1].longTasks.map(round),
    scriptKiBOnTheWire: round(median(starts.map((s) => s.scriptKiB))),
    wasmLoaded: starts.some((s) => s.wasm),
  };
}

test('start-up: first screen and logged-in home against a static page', async ({
  page,
  browser,
  standIn,
}) => {
  test.setTimeout(300_000);
  // A learner logged in with a licence chosen, as the home case starts with it stored.
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  const loggedIn = await page.context().storageState();
  await expect(page.getByText('技巧必学')).toBeVisible();

  const staticUrl = `${standIn.url}/${STATIC_FILE}`;

  const plain: Start[] = [];
  const first: Start[] = [];
  const home: Start[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    plain.push(await measure(browser, staticUrl, QUESTION));
    first.push(await measure(browser, `${standIn.url}/`, '忘记密码'));
    home.push(await measure(browser, `${standIn.url}/`, '技巧必学', { storageState: loggedIn }));
  }

  const staticStart = {
    paintMs: median(plain.map((s) => s.paintMs)),
    drawnMs: median(plain.map((s) => s.drawnMs)),
  };
  const figures = {
    rounds: ROUNDS,
    staticPage: summary(plain),
    firstScreen: summary(first, staticStart),
    loggedInHome: summary(home, staticStart),
  };
  console.log(`start-up benchmark: ${JSON.stringify(figures, null, 2)}`);
});
