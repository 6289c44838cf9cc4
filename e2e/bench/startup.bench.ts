/**
 * Web start-up against a static page, in one browser run. Each of nine rounds opens, in a new
 * browser context of its own (empty cache, nothing stored but what the case needs):
 * - a static HTML page that shows one question, served over loopback HTTP by a server of its own;
 * - the app's first screen, the login of a first launch (to its "忘记密码" link drawn);
 * - the app as a logged-in learner with a licence chosen starts it (to the home tab's "技巧必学").
 * Each is timed from the navigation's start to the first animation frame whose document holds the
 * text; the longest task (PerformanceObserver "longtask") is taken from the start to one second
 * after, and the scripts' bytes on the wire are summed. Run (see the README, "Performance"):
 *   npx playwright test -c e2e/bench/playwright.config.ts startup
 */
import type { Browser, BrowserContextOptions } from '@playwright/test';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from '../fixtures';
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

const device: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

interface Start {
  drawnMs: number;
  longTasks: number[];
  longestTaskMs: number;
  scriptKiB: number;
  wasm: boolean;
}

/** In every document: the frame that first holds `text`, the long tasks, from the very start. */
function probe(text: string) {
  const seen = { drawn: 0, longTasks: [] as number[] };
  (window as unknown as { __start: typeof seen }).__start = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const frame = (at: number) => {
    if (document.body?.textContent?.includes(text)) seen.drawn = at;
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
    () => (window as unknown as { __start: { drawn: number } }).__start.drawn > 0,
    null,
    {
      timeout: 30_000,
    },
  );
  // Tasks that run right after the first drawing belong to the start-up too.
  await page.waitForTimeout(1000);
  const result = await page.evaluate(() => {
    const seen = (window as unknown as { __start: { drawn: number; longTasks: number[] } }).__start;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      drawnMs: seen.drawn,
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

function summary(starts: Start[], staticMedian?: number) {
  const drawn = median(starts.map((s) => s.drawnMs));
  return {
    drawnMs: { median: round(drawn), all: starts.map((s) => round(s.drawnMs)) },
    ...(staticMedian ? { ratio: round(drawn / staticMedian) } : {}),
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

  const staticServer = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(STATIC_PAGE);
  });
  await new Promise<void>((resolve) => staticServer.listen(0, '127.0.0.1', resolve));
  const staticUrl = `http://127.0.0.1:${(staticServer.address() as AddressInfo).port}/static.html`;

  const plain: Start[] = [];
  const first: Start[] = [];
  const home: Start[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    plain.push(await measure(browser, staticUrl, QUESTION));
    first.push(await measure(browser, `${standIn.url}/`, '忘记密码'));
    home.push(await measure(browser, `${standIn.url}/`, '技巧必学', { storageState: loggedIn }));
  }

  staticServer.close();

  const staticMedian = median(plain.map((s) => s.drawnMs));
  const figures = {
    rounds: ROUNDS,
    staticPage: summary(plain),
    firstScreen: summary(first, staticMedian),
    loggedInHome: summary(home, staticMedian),
  };
  console.log(`start-up benchmark: ${JSON.stringify(figures, null, 2)}`);
});
