import { expect, test, type Page } from './fixtures';
import { storedValue } from './tabsWalks';
import { browserBack, chooseLicence, loginAsDemo } from './walks';

/** What the page's audio elements did, in order: each play and each end, with the address played. */
interface MediaEvent {
  event: 'play' | 'ended' | 'error';
  src: string;
}

declare global {
  interface Window {
    mediaEvents: MediaEvent[];
  }
}

// Voices start by themselves (the automatic reading) as well as on a tap: let the browser play them.
test.use({
  launchOptions: async ({ launchOptions }, use) => {
    await use({
      ...launchOptions,
      args: [...(launchOptions.args ?? []), '--autoplay-policy=no-user-gesture-required'],
    });
  },
});

test.beforeEach(async ({ page }) => {
  // The player moves on to the next track as soon as one reports its end, dropping the finished
  // element, so its end is taken from the first report (in the capture phase, before the player's own).
  await page.addInitScript(() => {
    window.mediaEvents = [];
    const seen = new WeakSet<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!seen.has(this)) {
        seen.add(this);
        const src = this.currentSrc || this.src;
        window.mediaEvents.push({ event: 'play', src });
        let finished = false;
        const onEnd = () => {
          if (finished || !this.ended) return;
          finished = true;
          window.mediaEvents.push({ event: 'ended', src });
        };
        for (const name of ['timeupdate', 'pause', 'ended'])
          this.addEventListener(name, onEnd, { capture: true });
        this.addEventListener('error', () => window.mediaEvents.push({ event: 'error', src }), {
          once: true,
        });
      }
      return play.call(this);
    };
  });
});

async function openFirstQuestion(page: Page): Promise<void> {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.getByText('所有题目', { exact: true }).click();
  await page.getByText('继续练习', { exact: true }).click();
  // The first question of the bank is a judgement question with its own and both options' voices.
  await expect(page.getByText('初次申领机动车驾驶证后的12个月为实习期。')).toBeVisible();
}

/** The file names of the addresses the page played to their end, without the bundler's hash. */
const endedFiles = (events: MediaEvent[]) =>
  events
    .filter((e) => e.event === 'ended')
    .map((e) =>
      new URL(e.src).pathname
        .split('/')
        .pop()
        ?.replace(/\.[0-9a-f]{32}\./, '.'),
    );

test('a question with voices reads its playlist to the end and its button returns to 读题', async ({
  page,
  snap,
}) => {
  await openFirstQuestion(page);
  const readButton = page.getByRole('button', { name: '读题' });
  await expect(readButton).toBeVisible();
  await expect(readButton).not.toHaveAttribute('aria-selected', 'true');
  await readButton.click();
  await expect(readButton).toHaveAttribute('aria-selected', 'true');
  await snap('voice-reading');

  // Question, letter A, option 1, letter B, option 2: each played through to its end, in order.
  await expect
    .poll(() => page.evaluate(() => window.mediaEvents.filter((e) => e.event === 'ended').length), {
      timeout: 20_000,
    })
    .toBe(5);
  await expect(readButton).not.toHaveAttribute('aria-selected', 'true');
  const events = await page.evaluate(() => window.mediaEvents);
  expect(events.filter((e) => e.event === 'error')).toEqual([]);
  expect(endedFiles(events)).toEqual([
    'c1-0001-q.wav',
    'letter_a.wav',
    'c1-0001-o1.wav',
    'letter_b.wav',
    'c1-0001-o2.wav',
  ]);
  // The service's own files carry the login token in their address.
  expect(new URL(events[0].src).searchParams.get('x-token')).toMatch(/.+/);
  await snap('voice-read');

  // Answered, the page shows its notes, both read aloud in the seed: each has its "播放" button.
  await page.getByRole('button', { name: 'A 正确' }).first().click();
  await expect(page.getByText('记住：实习期就是拿证后的第一年。')).toBeVisible();
  const playButtons = page.getByRole('button', { name: '播放' });
  await expect(playButtons).toHaveCount(2);
  await snap('voice-notes');
  await playButtons.first().click();
  await expect
    .poll(() => page.evaluate(() => window.mediaEvents).then(endedFiles), { timeout: 20_000 })
    .toContain('c1-0001-skill.wav');
  await expect(playButtons.first()).not.toHaveAttribute('aria-selected', 'true');
});

/** The file names of the addresses the page started, without the bundler's hash. */
const startedFiles = (events: MediaEvent[]) =>
  events.filter((e) => e.event === 'play').map((e) => new URL(e.src).pathname.split('/').pop());

test('"自动朗读" ticked: the next skill sheet reads its note by itself, and the tick is kept', async ({
  page,
  snap,
}) => {
  await openFirstQuestion(page);
  const tick = page.getByRole('checkbox', { name: '自动朗读' });

  // Unticked, the sheet shows the note and its "播放" and reads nothing by itself.
  await page.getByRole('button', { name: '技巧解释' }).click();
  await expect(page.getByText('记住：实习期就是拿证后的第一年。')).toBeVisible();
  await expect(tick).not.toBeChecked();
  await expect(page.getByRole('button', { name: '播放' })).toBeVisible();
  expect(startedFiles(await page.evaluate(() => window.mediaEvents))).toEqual([]);
  await tick.click();
  await expect(tick).toBeChecked();
  expect(await storedValue<boolean>(page, '@skill_viewer_auto_play')).toBe(true);
  await snap('voice-auto-ticked');
  await page.getByText('关闭', { exact: true }).click();
  await expect(tick).toBeHidden();

  // The next question's skill sheet reads its note as it opens.
  await page.getByLabel('答题卡', { exact: true }).click();
  await page.getByLabel('第2题', { exact: true }).click();
  await expect(page.getByTestId('position')).toHaveText('2/220');
  await page.getByRole('button', { name: '技巧解释' }).click();
  await expect(page.getByText('实习期上路要“亮明身份”，实习标志贴在车身后部。')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.mediaEvents).then(endedFiles), { timeout: 20_000 })
    .toEqual(['c1-0002-skill.wav']);
  await snap('voice-auto-read');

  // The tick outlives the viewer: opened again, the sheet is ticked and reads by itself again.
  await page.getByText('关闭', { exact: true }).click();
  // The sheet takes the back key until it has closed: back goes to the viewer once it is gone.
  await expect(tick).toBeHidden();
  await browserBack(page);
  await page.getByText('继续练习', { exact: true }).click();
  await expect(page.getByText('是否跳转到上次答题位置？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('position')).toHaveText('2/220');
  await page.getByRole('button', { name: '技巧解释' }).click();
  await expect(tick).toBeChecked();
  await expect
    .poll(() => page.evaluate(() => window.mediaEvents).then(endedFiles), { timeout: 20_000 })
    .toEqual(['c1-0002-skill.wav', 'c1-0002-skill.wav']);
  const events = await page.evaluate(() => window.mediaEvents);
  expect(events.filter((e) => e.event === 'error')).toEqual([]);
});

test('a voice that cannot be played ends the reading and its button returns to 读题', async ({ page }) => {
  // The first option's voice arrives as something no browser can decode.
  await page.route('**/voice/c1-0001-o1.wav*', (route) =>
    route.fulfill({ status: 200, contentType: 'audio/wav', body: 'not a sound' }),
  );
  await openFirstQuestion(page);
  const readButton = page.getByRole('button', { name: '读题' });
  await readButton.click();
  await expect(readButton).toHaveAttribute('aria-selected', 'true');
  await expect(readButton).not.toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });

  const events = await page.evaluate(() => window.mediaEvents);
  expect(endedFiles(events)).toEqual(['c1-0001-q.wav', 'letter_a.wav']);
  // The broken track was never started, and nothing after it was loaded.
  expect(events.at(-1)?.src).toMatch(/letter_a\./);
});
