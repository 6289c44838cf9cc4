/**
 * The question viewer against a static page, in one browser run:
 * - from pressing "继续练习" to the first question drawn, beside a static HTML page that shows the same
 *   question, reached from a button on a static start page (both timed from the press, on the
 *   wall clock shared by the two documents, to the first animation frame that holds the text);
 * - the long tasks (PerformanceObserver "longtask") and the longest frame gap while 200 pages are
 *   swiped with a finger; with BENCH_PROFILE=1 also a CPU profile of the swipes
 *   (e2e/.output/viewer-swipes.cpuprofile) and the functions that ran longest inside its stretches
 *   of over 50 ms of work.
 * Run against the synthetic bank (see the README, "Performance"):
 *   E2E_SEED=/tmp/big-bank npx playwright test -c e2e/bench/playwright.config.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '../fixtures';
import { outputDir } from '../harness';
import { chooseLicence, loginAsDemo } from '../walks';

const ROUNDS = 7;
const SWIPES = 200;
/** Work longer than this without a pause is a long task. */
const LONG_TASK_MS = 50;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * The stretches of a CPU profile with no idle sample for more than LONG_TASK_MS, and the functions
 * that were on the stack longest within them (each counted once per sample), heaviest first.
 */
function longStretches(profile: CpuProfile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const name = (node: ProfileNode) => {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    return `${functionName || '(anonymous)'} ${url.split('/').pop() ?? ''}:${lineNumber + 1}:${columnNumber + 1}`;
  };
  const stretches: { ms: number; samples: number[]; deltas: number[] }[] = [];
  let current: { ms: number; samples: number[]; deltas: number[] } | null = null;
  profile.samples.forEach((sample, i) => {
    const delta = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const idle = byId.get(sample)?.callFrame.functionName === '(idle)';
    if (idle) {
      if (current && current.ms > LONG_TASK_MS) stretches.push(current);
      current = null;
      return;
    }
    current ??= { ms: 0, samples: [], deltas: [] };
    current.ms += delta;
    current.samples.push(sample);
    current.deltas.push(delta);
  });
  const onStack = new Map<string, number>();
  for (const stretch of stretches) {
    stretch.samples.forEach((sample, i) => {
      const names = new Set<string>();
      for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) {
        const node = byId.get(id);
        if (node && node.callFrame.functionName !== '(root)') names.add(name(node));
      }
      for (const entry of names) onStack.set(entry, (onStack.get(entry) ?? 0) + stretch.deltas[i]);
    });
  }
  return {
    stretchesMs: stretches.map((stretch) => round(stretch.ms)),
    heaviest: [...onStack.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([entry, ms]) => `${round(ms)} ms  ${entry}`),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const round = (ms: number) => Math.round(ms * 10) / 10;

/** In the page: the wall-clock time of the first animation frame whose document holds `text`. */
async function armDrawnProbe(page: Page, text: string, pagerTestId?: string): Promise<void> {
  await page.evaluate(
    ({ text, pagerTestId }) => {
      const probe = { pressed: 0, pager: 0, drawn: 0 };
      (window as unknown as { __probe: typeof probe }).__probe = probe;
      document.addEventListener('click', () => (probe.pressed = performance.timeOrigin + performance.now()), {
        capture: true,
        once: true,
      });
      const frame = (at: number) => {
        const now = performance.timeOrigin + at;
        if (
          probe.pressed &&
          pagerTestId &&
          !probe.pager &&
          document.querySelector(`[data-testid="${pagerTestId}"]`)
        )
          probe.pager = now;
        if (probe.pressed && document.body.textContent?.includes(text)) probe.drawn = now;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { text, pagerTestId },
  );
}

function readProbe(page: Page) {
  return page.evaluate(
    () => (window as unknown as { __probe: { pressed: number; pager: number; drawn: number } }).__probe,
  );
}

function staticQuestionPage(question: string, options: string[]): string {
  const rows = options
    .map((option, i) => `<div class="option"><span class="letter">${'ABCD'[i]}</span>${option}</div>`)
    .join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;font-family:sans-serif;color:#333}.q{padding:15px;font-size:17px;line-height:26px}
.badge{background:#5ebcbe;color:#fff;border-radius:3px;padding:2px 5px;font-size:13px;margin-right:5px}
.option{display:flex;align-items:center;padding:10px 15px;font-size:16px}
.letter{width:28px;height:28px;border:1px solid #ddd;border-radius:50%;display:inline-flex;align-items:center;justify-content:center;margin-right:12px}</style>
<script>
const pressed = Number(new URLSearchParams(location.search).get('pressed'));
const frame = (at) => {
  if (document.body && document.body.textContent.includes(${JSON.stringify(question)})) {
    window.__probe = { pressed, pager: 0, drawn: performance.timeOrigin + at };
  } else requestAnimationFrame(frame);
};
requestAnimationFrame(frame);
</script></head><body><div class="q"><span class="badge">单选题</span>${question}</div>${rows}</body></html>`;
}

const START_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<button id="go" style="font-size:20px;margin:40px">继续练习</button>
<script>document.getElementById('go').addEventListener('click', () => {
  location.href = '/bench/question.html?pressed=' + (performance.timeOrigin + performance.now());
});</script></body></html>`;

/** A finger dragged across the page from `fromX` to `toX`. */
async function touchSwipe(page: Page, fromX: number, toX: number, y = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * step) / 10, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('viewer: first question against a static page, and the longest task while swiping', async ({
  page,
  browser,
  standIn,
}) => {
  test.setTimeout(300_000);
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  // A first visit, not counted, learns the first nationwide question of subject one.
  const firstId = await page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('@exam_base_infos') ?? '{}') as {
      _: Record<string, { id: number; city: string }[]>;
    };
    return stored._.ck1.find((entry) => entry.city === '全国')!.id;
  });
  const batch = page.waitForResponse((response) => response.url().endsWith('/user/exam/list'));
  await page.getByText('所有题目', { exact: true }).click();
  await page.getByText('继续练习', { exact: true }).click();
  const { data } = (await (await batch).json()) as {
    data: { list: { id: number; question: string; options: string }[] };
  };
  const record = data.list.find((item) => item.id === firstId)!;
  await expect(page.getByText(record.question, { exact: true })).toBeVisible();
  await page.getByLabel('科目一/全部题目, back').click();
  await page.getByLabel('Tab, back').click();

  const staticContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const staticPage = await staticContext.newPage();
  await staticPage.route('**/bench/start.html', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: START_PAGE }),
  );
  await staticPage.route('**/bench/question.html*', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: staticQuestionPage(record.question, record.options.split('@')),
    }),
  );

  const app: { pager: number; question: number }[] = [];
  const plain: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    await staticPage.goto(`${standIn.url}/bench/start.html`);
    await staticPage.getByText('继续练习').click();
    await staticPage.waitForFunction(
      () => (window as unknown as { __probe?: { drawn: number } }).__probe?.drawn,
    );
    const s = await readProbe(staticPage);
    plain.push(s.drawn - s.pressed);

    await page.getByText('所有题目', { exact: true }).click();
    await expect(page.getByText('继续练习', { exact: true })).toBeVisible();
    await armDrawnProbe(page, record.question, 'pager');
    await page.getByText('继续练习', { exact: true }).click();
    if (i > 0)
      await page
        .getByText('取消', { exact: true })
        .click({ timeout: 2000 })
        .catch(() => undefined);
    await page.waitForFunction(() => (window as unknown as { __probe: { drawn: number } }).__probe.drawn > 0);
    const a = await readProbe(page);
    app.push({ pager: a.pager - a.pressed, question: a.drawn - a.pressed });
    await page.getByLabel('科目一/全部题目, back').click();
    await page.getByLabel('Tab, back').click();
    await expect(page.getByText('所有题目', { exact: true })).toBeVisible();
  }
  await staticContext.close();

  // The finger swipes, with the long tasks, the longest gap between frames and a CPU profile.
  await page.getByText('所有题目', { exact: true }).click();
  await page.getByText('继续练习', { exact: true }).click();
  await page
    .getByText('取消', { exact: true })
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await expect(page.getByText(record.question, { exact: true })).toBeVisible();
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const seen = { longTasks: [] as number[], longestFrameGap: 0 };
    (window as unknown as { __swipe: typeof seen }).__swipe = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    let last = performance.now();
    const frame = (at: number) => {
      seen.longestFrameGap = Math.max(seen.longestFrameGap, at - last);
      last = at;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // Sampling slows the page down: the profile is taken only when asked for (BENCH_PROFILE=1).
  const profiling = process.env.BENCH_PROFILE === '1';
  const profiler = await page.context().newCDPSession(page);
  if (profiling) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
    await profiler.send('Profiler.start');
  }
  for (let i = 0; i < SWIPES; i += 1) {
    await touchSwipe(page, 330, 50);
    // The slide settles, and the new neighbour's placeholder gives way to its question.
    await page.waitForTimeout(700);
  }
  let profile: CpuProfile | null = null;
  if (profiling) {
    ({ profile } = (await profiler.send('Profiler.stop')) as unknown as { profile: CpuProfile });
    fs.mkdirSync(outputDir, { recursive: true });
    fs.writeFileSync(path.join(outputDir, 'viewer-swipes.cpuprofile'), JSON.stringify(profile));
  }
  await profiler.detach();
  const swipe = await page.evaluate(
    () => (window as unknown as { __swipe: { longTasks: number[]; longestFrameGap: number } }).__swipe,
  );
  await expect(page.getByTestId('position')).toHaveText(new RegExp(`^${SWIPES + 1}/`));

  const figures = {
    rounds: ROUNDS,
    staticPageMs: { median: round(median(plain)), all: plain.map(round) },
    viewerPagerMs: { median: round(median(app.map((r) => r.pager))), all: app.map((r) => round(r.pager)) },
    viewerQuestionMs: {
      median: round(median(app.map((r) => r.question))),
      all: app.map((r) => round(r.question)),
    },
    ratio: round(median(app.map((r) => r.question)) / median(plain)),
    swipes: SWIPES,
    longTasksOver50Ms: swipe.longTasks.map(round),
    longestTaskMs: round(Math.max(0, ...swipe.longTasks)),
    longestFrameGapMs: round(swipe.longestFrameGap),
    ...(profile ? { profile: longStretches(profile) } : {}),
  };
  console.log(`viewer benchmark: ${JSON.stringify(figures, null, 2)}`);
});
