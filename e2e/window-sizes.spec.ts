/*
 * Drives the web app at phone and laptop sizes and checks where things are really drawn, how the
 * app frames itself, and how keys, reloads and start-up behave. The helpers read the frame name
 * and element boxes from the live page, and the tests compare them with the same size constants
 * they give the viewport. Apart from the boot splash test, each walk signs in and picks a licence
 * before it goes further. State that settles after a navigation or an animation is polled; network
 * holds and response waits are set up before the action that triggers them.
 */
import { expect, test, type Page, withSubjectOnePaper } from './fixtures';
import { postAsLearner } from './tabsWalks';
import { chooseLicence, loginAsDemo } from './walks';

/*
 * The app in three browser windows: a phone held upright (390 × 844), the same phone turned
 * (844 × 390) and a laptop (1280 × 800). The portrait walk runs against a stand-in whose
 * subject-one paper has 5 questions, so that it reaches the hand-in quickly.
 */
const smallPaper = withSubjectOnePaper('window', {
  questionNumber: 5,
  score: 100,
  passScore: 1,
  time: 45,
  mix: { judgement: 2, single: 3, multiple: 0 },
});

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const LAPTOP = { width: 1280, height: 800 };

/**
 * Reads the data-app-frame attribute of the html element once, without waiting, and gives
 * undefined while it is not set. Where a navigation changes the frame, callers wrap this in
 * expect.poll.
 */
const appFrame = (page: Page) => page.evaluate(() => document.documentElement.dataset.appFrame);

/** The box an element is drawn in on the screen (after any turn). */
async function drawnBox(page: Page, text: string) {
  // Playwright answers null for an element that is not visible, so the check below has to come
  // before the cast on the return line.
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  expect(box, `"${text}" is drawn`).not.toBeNull();
  return box as { x: number; y: number; width: number; height: number };
}

/** Whether the whole box lies inside the window. */
function insideWindow(box: { x: number; y: number; width: number; height: number }, size: typeof PORTRAIT) {
  // Only the right and bottom edges get half a pixel for rounding: in the 844-wide window a box
  // ending at 844.4 passes and one ending at 844.6 fails.
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5
  );
}

/** The question line of position `position` (from 0) on the console (the entrance's rules lie below it). */
function questionLine(page: Page, position: number) {
  // Position 0 looks for text starting with "1. ". The dot right after the number keeps question 1
  // from matching "10. ", and the visible filter drops copies that are rendered but hidden.
  return page
    .getByText(new RegExp(`^${position + 1}\\. `))
    .filter({ visible: true })
    .first();
}

async function openEntrance(page: Page): Promise<void> {
  // Returning only once the rules heading shows lets callers measure or press things on the
  // entrance straight away.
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
    // The frame may switch a moment after the rules are in the page, so this is polled, while the
    // check before the entrance reads it once.
    await expect.poll(() => appFrame(page)).toBe('turned');
    // Turned clockwise: the landscape page's width runs down the upright window.
    const rules = await drawnBox(page, '考试须知：');
    // A single line of level text is wider than it is tall; after a quarter turn its box is taller
    // than wide. The confirm card further down is checked the same way.
    expect(rules.width).toBeLessThan(rules.height);
    await snap('window-portrait-entrance');

    // tap() sends touch events and throws unless the browser context has touch enabled.
    await page.getByRole('button', { name: '开始考试' }).tap();
    await expect(page.getByText('考试题目')).toBeVisible();
    // A missing box counts as height 0 in the check below and so fails it.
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
      // Option A is chosen whether or not it is right, so the walk does not depend on the
      // questions: the grid label below accepts 对 or 错, and the result text accepts a pass or a
      // fail.
      await page.getByRole('button', { name: '选项A' }).tap();
      await expect(page.getByTestId('chosen-letters')).toHaveText('A');
      // The loop length is tied to questionNumber: 5 in smallPaper: at position 4 the last
      // question hands in instead of moving on, which brings up the confirm window.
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

test('turned phone and laptop: the console fits the window, picture and grid in view', async ({
  page,
  snap,
}) => {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.setViewportSize(LANDSCAPE);
  await openEntrance(page);
  // The window is already wider than tall, so opening the entrance leaves the page unturned,
  // unlike in the portrait walk.
  expect(await appFrame(page)).toBe('window');
  // The wait is registered before the click, since a response that arrives first would be missed.
  // Its examIds give the order of the paper, which later maps a question id to its grid number.
  const lib = page.waitForResponse((response) => response.url().endsWith('/user/mock/lib'));
  await page.getByRole('button', { name: '开始考试' }).click();
  const { data } = (await (await lib).json()) as { data: { examIds: number[] } };
  await expect(page.getByText('考试题目')).toBeVisible();

  // The grid follows the question on screen, far below the rows it shows at first.
  for (let position = 1; position <= 35; position += 1) {
    // Question 1 is already on screen, so 35 presses end on the one numbered 36, whose grid cell
    // is checked next.
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(questionLine(page, position)).toBeVisible();
  }
  await expect(page.getByRole('button', { name: '第36题' })).toBeInViewport({ ratio: 1 });
  await snap('window-landscape-grid-36');

  // A question with a picture: question, options, picture and buttons all inside the window.
  const details = (await postAsLearner(page, '/user/exam/list', { km: 'ck1', examIds: data.examIds })) as {
    list: { id: number; question_img?: string }[];
  };
  // An absent or empty question_img is falsy, so the set holds only ids that have a picture.
  const withPicture = new Set(
    details.list.filter((record) => record.question_img).map((record) => record.id),
  );
  const position = data.examIds.findIndex((id) => withPicture.has(id));
  // findIndex gives -1 when no question has a picture; failing here with a clear message beats
  // waiting for a grid button named 第0题.
  expect(position, 'the paper holds a question with a picture').toBeGreaterThanOrEqual(0);
  await page.getByRole('button', { name: `第${position + 1}题` }).click();
  await expect(questionLine(page, position)).toBeVisible();
  const picture = page.getByLabel('考题图片', { exact: true });
  await expect(picture).toBeVisible();
  // The same question stays open while the window changes, so the layout has to adapt in place.
  // LAPTOP comes last because the checks after the loop measure against its height.
  for (const size of [LANDSCAPE, LAPTOP]) {
    await page.setViewportSize(size);
    const parts = [
      questionLine(page, position),
      page.getByText(/^A\. /),
      page.getByRole('button', { name: '选项A' }),
      picture,
      page.getByRole('button', { name: '下一题' }),
      page.getByRole('button', { name: '交卷' }),
      page.getByRole('button', { name: `第${position + 1}题` }),
    ];
    for (const part of parts) {
      await expect(part).toBeInViewport({ ratio: 1 });
      const box = await part.boundingBox();
      expect(box && insideWindow(box, size), `${part} inside ${size.width} × ${size.height}`).toBe(true);
    }
    await snap(`window-console-picture-${size.width}x${size.height}`);
  }
  // On the laptop the question block runs down the whole window, not its top half.
  const block = await page.getByText('考试题目', { exact: true }).boundingBox();
  const tip = await page.getByText('提示信息', { exact: true }).boundingBox();
  // 0.6 of 800 is 480 pixels between the tops of the two headings.
  expect((tip?.y ?? 0) - (block?.y ?? 0)).toBeGreaterThan(LAPTOP.height * 0.6);

  await page.getByRole('button', { name: '交卷' }).click();
  await expect(page.getByText('考试确认窗口')).toBeVisible();
  const card = await page.getByText('考试确认窗口').boundingBox();
  const buttons = await page.getByRole('button', { name: '确认交卷' }).boundingBox();
  // The dialog is as tall as its content: its buttons sit well above two thirds of the window.
  expect((buttons?.y ?? 0) - (card?.y ?? 0)).toBeLessThan(LAPTOP.height * 0.4);
  await snap('window-laptop-confirm');
});

test('laptop: a phone-width column; Esc closes the sheet first, the arrow keys turn pages', async ({
  page,
  snap,
}) => {
  await page.setViewportSize(LAPTOP);
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  expect(await appFrame(page)).toBe('column');
  const root = await page.locator('#root').boundingBox();
  // (1280 - 430) / 2 is 425, so the column runs from x 425 to 855 over the full height.
  expect(root).toEqual({ x: (LAPTOP.width - 430) / 2, y: 0, width: 430, height: LAPTOP.height });
  // Once the home tab has slid in, the tab bar and its labels keep to the column.
  const left = (LAPTOP.width - 430) / 2;
  await expect
    .poll(async () => {
      const [first, last] = [await drawnBox(page, '题集'), await drawnBox(page, '我的')];
      return first.x > left && last.x + last.width < left + 430;
    })
    .toBe(true);
  await snap('window-laptop-home');

  await page.getByText('驾考', { exact: true }).click();
  await page.getByText('所有题目', { exact: true }).click();
  await page.getByText('继续练习', { exact: true }).click();
  const first = page.getByText('初次申领机动车驾驶证后的12个月为实习期。', { exact: true });
  const second = page.getByText('驾驶人在实习期内驾驶机动车，可以自行决定是否粘贴或者悬挂实习标志。', {
    exact: true,
  });
  // toBeVisible would also pass for a page rendered off to the side; being in the viewport shows
  // which page is the current one.
  await expect(first).toBeInViewport();
  await expect(page.getByTestId('position')).toHaveText('1/220');

  await page.getByLabel('设置', { exact: true }).click();
  await expect(page.getByText('答错弹出答题技巧', { exact: true })).toBeVisible();
  await snap('window-laptop-settings-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByText('答错弹出答题技巧', { exact: true })).toBeHidden();
  // The question still being in view shows that Esc closed the sheet without also leaving the
  // screen.
  await expect(first).toBeInViewport();

  await page.keyboard.press('ArrowRight');
  await expect(second).toBeInViewport();
  await expect(page.getByTestId('position')).toHaveText('2/220');
  await snap('window-laptop-next-page');
  await page.keyboard.press('ArrowLeft');
  await expect(first).toBeInViewport();
  // There is no page before the first, so this second press must leave the position at 1/220 and
  // not wrap round.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('position')).toHaveText('1/220');

  // With nothing open, Esc goes back a screen.
  await page.keyboard.press('Escape');
  await expect(page.getByText('继续练习', { exact: true })).toBeVisible();
});

test('a reload during a mock exam asks first; outside an exam it does not', async ({ page, snap }) => {
  const prompts: string[] = [];
  // Once a dialog listener exists, Playwright leaves the answer to it, and an unanswered dialog
  // blocks the page. Dismissing a beforeunload prompt means staying on the page.
  page.on('dialog', (dialog) => {
    prompts.push(dialog.type());
    void dialog.dismiss();
  });
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.getByText('模拟考试', { exact: true }).click();
  await expect(page.getByText('开始考试', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText('开始考试', { exact: true })).toBeVisible();
  expect(prompts).toEqual([]);

  // The paper is held back until the loading layer has been looked at.
  let release = () => undefined as void;
  // The executor runs at once, so release is the real resolver before anything can call it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/user/mock/lib', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByText('开始考试', { exact: true }).click();
  await expect(page.getByText('正在生成考试题库...')).toBeVisible();
  await snap('window-mock-paper-loading');
  release();
  await expect(page.getByTestId('position')).toHaveText('1/100');
  // A plain close() skips beforeunload handlers; with this option they run and the call does not
  // wait for the page to go, hence the poll. The dismissed prompt keeps the page open.
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => prompts).toEqual(['beforeunload']);
  expect(page.isClosed()).toBe(false);

  await page.keyboard.press('Escape');
  await page.getByText('退出考试', { exact: true }).click();
  await expect(page.getByText('开始考试', { exact: true })).toBeVisible();
  // The exam ends when the viewer has gone.
  await expect(page.getByTestId('exam-list')).toHaveCount(0);
  await page.reload();
  await expect(page.getByText('开始考试', { exact: true })).toBeVisible();
  // Still one entry: the reload after leaving the exam added no prompt.
  expect(prompts).toEqual(['beforeunload']);
});

test('small faults: grey hints, a header the list does not show through, framed city rows', async ({
  page,
  snap,
}) => {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');

  await page.getByText('地方专题', { exact: true }).click();
  await expect(page.getByText('当前地方题库', { exact: true })).toBeVisible();
  // On the ancestor axis [1] is the nearest match, so this picks the row around the text and not
  // an outer button.
  const row = page.getByText('题目数量：7 题').first().locator('xpath=ancestor::*[@role="button"][1]');
  await expect(row).toHaveCSS('border-top-width', '1px');
  await snap('window-city-rows');
  await page.goBack({ waitUntil: 'commit' });

  await page.getByText('分类', { exact: true }).click();
  await expect(page.getByText('章节分类', { exact: true })).toBeVisible();
  const header = await drawnBox(page, '题目分类');
  // The list scrolls in an area that starts below the header: scrolled, nothing of it shows behind
  // the title.
  const listTop = await page.getByText('章节分类', { exact: true }).evaluate((title) => {
    // Climbs from the title to the nearest ancestor that scrolls vertically. Without one the
    // result is -1, which fails the comparison with the header's lower edge.
    let box: HTMLElement | null = title.parentElement;
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
    return box ? box.getBoundingClientRect().top : -1;
  });
  expect(listTop).toBeGreaterThanOrEqual(header.y + header.height);
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 40);
  await expect
    .poll(async () => (await page.getByText('章节分类', { exact: true }).boundingBox())?.y ?? 0)
    .toBeLessThan(listTop);
  await snap('window-category-scrolled');

  await page.getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: '意见反馈', exact: true }).click();
  const hint = page.getByPlaceholder('请简述您的问题...');
  await expect(hint).toBeVisible();
  const colours = await hint.evaluate((field) => ({
    typed: getComputedStyle(field).color,
    hint: getComputedStyle(field, '::placeholder').color,
  }));
  expect(colours.hint).toBe('rgb(153, 153, 153)');
  expect(colours.hint).not.toBe(colours.typed);
  await snap('window-feedback-hints');
});

test('the boot splash paints with the page, before the start-up script, and fades when start-up ends', async ({
  page,
  snap,
}) => {
  // The start-up scripts are held back: what shows meanwhile is the page's own drawing.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The hold has to be in place before goto, or the scripts could load ahead of it.
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event would hang here, as the held scripts keep it from firing.
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#boot-splash');
  await expect(splash).toBeVisible();
  const painted = await splash.evaluate((element) => getComputedStyle(element).backgroundImage);
  expect(painted).toContain('linear-gradient');
  // This test sets no viewport, so it relies on the configured default being the portrait size.
  expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: PORTRAIT.width, height: PORTRAIT.height });
  await page.screenshot({ path: 'e2e/.output/screens/window-boot-splash.png' });

  release();
  await expect(page.getByText('用户协议和隐私政策')).toBeAttached();
  // Start-up holds the splash a second after the first screen, then fades it out and removes it.
  await expect(splash).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
  await snap('window-boot-after-splash');
});
