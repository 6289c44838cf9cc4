/*
 * Runs one long test whose steps share a page, a learner and a screenshot counter. Each step
 * starts on the screen the one before it left and counts on the data made so far, such as the
 * collected question, the two mock exams and the new password, so steps cannot be moved or dropped
 * freely. The helpers above the test tap what is really on screen and set up waits for replies
 * before the taps that cause them. The last step compares the routes recorded on both phones with
 * the app's own tables.
 */
import type { Locator } from '@playwright/test';
import path from 'node:path';

import { expect, test, type Page } from './fixtures';
import { outputDir } from './harness';
import { twoColourPng } from './pngFixture';
import { installRouteProbe, navigateLoggedIn, routesSeen, routeTable, sceneTable } from './routeProbe';
import { acceptConsent, browserBack, chooseLicence, fillLogin, settledScreenshot } from './walks';
import { standInForWechat } from './wechatStandIn';

/*
 * A new learner's whole way through the app, step by step by the texts on screen: from the first
 * launch and a registration to the exams, the tabs, the account screens, a logout and a second
 * launch, and last the same learner's WeChat login on a second phone. Every route of both stacks
 * and every learning scene of the viewer is shown at least once, as the route probe saw them (the
 * trial chart page, which no screen leads to, is opened through the navigator); the fixtures fail
 * the walk on any page or console error, and the second phone is watched the same way.
 */

const learner = { phone: '13900000029', password: 'journey29', newPassword: 'journey30' };

// The voices start by themselves as well as on a tap: let the browser play them.
test.use({
  actionTimeout: 15_000,
  // Given as a function so that the launch options already in force are kept and the extra switch
  // is added to their arguments; a plain object would replace them.
  launchOptions: async ({ launchOptions }, use) => {
    await use({
      ...launchOptions,
      args: [...(launchOptions.args ?? []), '--autoplay-policy=no-user-gesture-required'],
    });
  },
});

/**
 * The exact name keeps 登录 from also matching 微信登录, which would give two buttons and fail the tap.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * The link's name ends in "back"; what stands before it is left open, so one locator serves the
 * different screens.
 */
const headerBack = (page: Page) => page.getByRole('link', { name: /back$/ });

/** The elements of `locator` on the page on screen (the pager keeps its neighbours beside it). */
async function shown(locator: Locator): Promise<Locator[]> {
  // Judged by the left edge against the 390-pixel portrait width: a neighbour page starting at
  // -390 or at 390 is left out, one at 0 is kept. Elements without a box are not rendered and drop
  // out as well. The landscape step, 844 pixels wide, does not use this helper.
  const found: Locator[] = [];
  for (const candidate of await locator.all()) {
    const box = await candidate.boundingBox();
    if (box !== null && box.width > 0 && box.x >= 0 && box.x < 390) found.push(candidate);
  }
  return found;
}

async function onScreen(locator: Locator): Promise<Locator> {
  // Listing the matches does not wait for them to appear, so the count is polled first. The
  // locator returned stands for a position among the matches and is looked up again at each use,
  // so use it before the pager moves.
  await expect.poll(async () => (await shown(locator)).length).toBeGreaterThan(0);
  return (await shown(locator))[0];
}

/** Answers the practice question on screen with its first option (and its second, where several are asked). */
async function answerOnScreen(page: Page): Promise<void> {
  // Set up before the first tap, because with a single choice that tap already sends the answer.
  // With a multiple choice the same wait lasts until 确定 is tapped.
  const answered = page.waitForResponse((response) => response.url().endsWith('/user/exam/answer'));
  await (await onScreen(page.getByRole('button', { name: /^A / }))).click();
  // Looks at the page on screen alone, as a neighbour page may hold a multiple choice while this
  // question is a single one.
  const multiple = (await shown(page.getByText('多选题', { exact: true }))).length > 0;
  if (multiple) {
    await (await onScreen(page.getByRole('button', { name: /^B / }))).click();
    await (await onScreen(page.getByRole('button', { name: '确定', exact: true }))).click();
  }
  expect((await answered).status()).toBe(200);
  // Attached is enough: the first mark found need not lie in the visible part of the screen.
  await expect(page.getByLabel('正确选项').first()).toBeAttached();
  // A wrong answer brings up the skill sheet in scenes with details: read, it is closed. A single
  // choice without a cross on its page was right and brings up nothing, so nothing is waited for
  // (a multiple choice missing a right option shows no cross).
  const skillSheet = page.getByRole('checkbox', { name: '自动朗读' });
  if (!multiple && (await shown(page.getByLabel('错误选项'))).length === 0) return;
  // The sheet may rightly stay away, so running out of the three seconds counts as "not opened"
  // and does not fail the walk.
  const opened = await skillSheet
    .waitFor({ state: 'visible', timeout: 3_000 })
    .then(() => true)
    .catch(() => false);
  if (opened) {
    await page.getByText('关闭', { exact: true }).click();
    await expect(skillSheet).toBeHidden();
  }
}

/** In the viewer, a question answered, then back to where it was opened from. */
async function practiseOne(page: Page, snapName: string, shot: (name: string) => Promise<void>) {
  // The caller has already tapped the entry. `shot` is handed in because the numbering of the
  // pictures lives inside the test.
  await expect(page.getByTestId('exam-list')).toBeVisible();
  await answerOnScreen(page);
  await shot(snapName);
  await browserBack(page);
  // The viewer must be gone before the caller taps on, or the next tap could meet the screen that
  // is still closing.
  await expect(page.getByTestId('exam-list')).toHaveCount(0);
}

/**
 * Reads the data-orientation-lock attribute of the html element; undefined as long as nothing has
 * set it.
 */
const orientationLock = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientationLock);

const answerCard = (page: Page) => page.getByLabel('答题卡', { exact: true });
/**
 * Matches either of the dialog's two titles, exam running or time over; the caller then checks
 * which one it is.
 */
const mockDialogTitle = (page: Page) =>
  page.getByRole('heading', { name: /^(考试正在进行中\.\.\.|考试结束，请交卷。)$/ });

async function startMock(page: Page, mode: '考场模式' | '训练模式'): Promise<void> {
  await page.getByRole('radio', { name: mode }).click();
  // The paper is requested by the tap below, so the wait has to exist before it.
  const paper = page.waitForResponse((response) => response.url().endsWith('/user/mock/lib'));
  await page.getByText('开始考试', { exact: true }).click();
  expect((await (await paper).json()).code).toBe(200);
  // The clock may read 45:00 or have dropped to 44:59 by the time it is looked at, so both minutes
  // are accepted.
  await expect(page.getByText(/^剩余时间 4[45]:\d\d$/)).toBeVisible();
}

/** Hands in the open mock exam from its dialog and waits for the service's grading. */
async function handIn(page: Page): Promise<void> {
  const submitted = page.waitForResponse((response) => response.url().endsWith('/user/mock/submit'));
  await page.getByText('立即交卷', { exact: true }).click();
  // The service reports success in the body's `code`, so that is what is checked here and not the
  // HTTP status.
  expect((await (await submitted).json()).code).toBe(200);
}

async function logIn(page: Page, password: string): Promise<void> {
  await fillLogin(page, learner.phone, password);
  await button(page, '登录').click();
}

/** Page and console errors of a page that the fixtures do not watch. */
function watchProblems(other: Page): string[] {
  // The array is returned at once and filled later by the two handlers. Call this before the page
  // is opened, or its first errors are missed, and read the array at the end.
  const problems: string[] = [];
  other.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  other.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}

test('a new learner walks through the whole app', async ({ page, browser, standIn, snap }) => {
  // Ten minutes for all steps together, as the limit applies to the test and not to a single step.
  test.setTimeout(600_000);
  // Declared out here because the second phone is closed before the last step needs its routes.
  const routesOfOtherPhone: string[] = [];
  // The screenshots are numbered in the walk's order.
  let shots = 0;
  // Each call uses up a number, starting with journey-01, so call it once for each picture.
  const numbered = (name: string) => `journey-${String(++shots).padStart(2, '0')}-${name}`;
  const shot = (name: string) => snap(numbered(name));
  // `snap` takes just a name and no page, so pictures of the second phone are given a full path
  // here. They draw on the same counter and carry on the numbering.
  const shotPath = (name: string) => path.join(outputDir, 'screens', `${numbered(name)}.png`);
  // Installed before the first page opens, so that the opening screens are recorded too.
  await installRouteProbe(page);

  await test.step('first launch: the agreement page from the consent dialog, then consent', async () => {
    await page.goto('/');
    await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
    await shot('consent');
    await page.getByRole('link', { name: '《用户协议》' }).click();
    // The agreement is a web page in an iframe, and a plain page locator does not look inside one.
    await expect(page.frameLocator('iframe').locator('body')).toContainText('用户协议');
    await shot('agreement');
    // Back leads to the consent dialog, which is still unanswered and is accepted now.
    await browserBack(page);
    await acceptConsent(page);
    await expect(button(page, '登录')).toBeVisible();
  });

  await test.step('registration with an SMS code', async () => {
    await page.getByText('立即注册', { exact: true }).click();
    await field(page, '手机号码').fill(learner.phone);
    await field(page, '请输入登录密码...').fill(learner.password);
    await field(page, '再次输入密码...').fill(learner.password);
    await button(page, '发送验证码').click();
    // The message confirms that a code has been sent; asking the test service for the latest code
    // earlier could find none.
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    // Codes are looked up by phone and purpose. The same phone later gets codes for the password
    // change and for binding, under other purposes.
    await field(page, '验证码').fill(await standIn.lastSmsCode(learner.phone, 'register'));
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click();
    await shot('register');
    // On the registration screen this is the submit button; the same words on the login screen led
    // here.
    await button(page, '立即注册').click();
    await expect(page.getByText('注册成功，请登录')).toBeVisible();
    // Back on the Login screen that lay beneath, once the registration screen has slid away.
    await expect(page.getByPlaceholder('再次输入密码...')).toHaveCount(0);
  });

  await test.step('log in, choose licence and city', async () => {
    await logIn(page, learner.password);
    await expect(page.getByText('请选择驾照类型')).toBeVisible();
    await shot('licence');
    await chooseLicence(page, '小车', '北京市');
    await expect(page.getByText('小车/北京市')).toBeVisible();
    for (const entry of [
      '精选冲刺',
      '所有题目',
      '技巧必学',
      '斩获模式',
      '地方专题',
      '模拟考试',
      '仿真考试',
      '历史成绩',
    ])
      await expect(page.getByText(entry, { exact: true })).toBeVisible();
    await shot('home');
  });

  await test.step("the home tab's entries: featured, must-learn levels, gain mode, local banks", async () => {
    await page.getByText('精选冲刺', { exact: true }).click();
    await expect(page.getByText('科目一/精选')).toBeVisible();
    await shot('featured');
    await page.getByText('开始练习', { exact: true }).click();
    await practiseOne(page, 'featured-viewer', shot);
    await headerBack(page).click();

    await page.getByText('技巧必学', { exact: true }).click();
    await expect(page.getByText('必学题目实时更新，请优先学习必学题目。')).toBeVisible();
    await shot('levels');
    // Climbs from the level's title to its parent, so that 顺序练 and 随机练 are found within this level
    // and not in the others. The locator is looked up afresh at each use and still works after the
    // viewer has been opened and closed.
    const level = page.getByText('必学一级', { exact: true }).locator('..');
    await level.getByText('顺序练', { exact: true }).click();
    await practiseOne(page, 'levels-viewer', shot);
    await level.getByText('随机练', { exact: true }).click();
    await practiseOne(page, 'levels-viewer-random', shot);
    await headerBack(page).click();

    await page.getByText('斩获模式', { exact: true }).click();
    await expect(page.getByText('建议优先练习必学题目，学完后可再通过斩获模式加强训练')).toBeVisible();
    await shot('gain-mode');
    await page.getByText('开始练习', { exact: true }).click();
    await practiseOne(page, 'gain-mode-viewer', shot);
    await headerBack(page).click();

    await page.getByText('地方专题', { exact: true }).click();
    await expect(page.getByText('当前地方题库', { exact: true })).toBeVisible();
    await shot('city-banks');
    // Tapping a city opens the viewer directly, with no start button in between.
    await page.getByText('上海市', { exact: true }).click();
    await practiseOne(page, 'city-viewer', shot);
    await headerBack(page).click();
    await expect(page.getByText('技巧必学')).toBeVisible();
  });

  await test.step('sequential practice: voice reading, answers, answer card, collect and gain, the sheets, night mode', async () => {
    await page.getByText('所有题目', { exact: true }).click();
    await expect(page.getByText('科目一/全部题目')).toBeVisible();
    await page.getByText('继续练习', { exact: true }).click();
    await expect(page.getByTestId('position')).toHaveText('1/220');

    // The first question is read out, to its end.
    const readButton = await onScreen(page.getByRole('button', { name: '读题' }));
    await readButton.click();
    // The button counts as selected while the voice is reading and loses that state when it ends.
    await expect(readButton).toHaveAttribute('aria-selected', 'true');
    await shot('reading');
    // Reading a question aloud can outlast the usual wait, hence the thirty seconds.
    await expect(readButton).not.toHaveAttribute('aria-selected', 'true', { timeout: 30_000 });

    await answerOnScreen(page);
    // Rests on the order of the test bank: the first option is right for question 1 and wrong for
    // question 2, as the wrong count checks below.
    await expect(page.getByTestId('right-count')).toHaveText('1');

    // The second question answered wrong: the skill sheet comes up.
    await page.mouse.move(320, 400);
    await page.mouse.down();
    // A drag of 260 pixels to the left in ten moves of 26, so the pager sees a continuous swipe
    // and not a single jump.
    await page.mouse.move(60, 400, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByTestId('position')).toHaveText('2/220');
    const wrong = page.waitForResponse((response) => response.url().endsWith('/user/exam/answer'));
    // Tapped directly and not through answerOnScreen, which would close the skill sheet before its
    // picture is taken.
    await (await onScreen(page.getByRole('button', { name: /^A / }))).click();
    expect((await wrong).status()).toBe(200);
    await expect(page.getByRole('checkbox', { name: '自动朗读' })).toBeVisible();
    await expect(page.getByTestId('wrong-count')).toHaveText('1');
    await shot('skill-sheet');
    // With the sheet open, back closes just the sheet and the viewer stays, which the following
    // taps depend on.
    await browserBack(page);
    await expect(page.getByRole('checkbox', { name: '自动朗读' })).toBeHidden();

    // The answer card, and a jump to the fifth question, which is collected and gained.
    await answerCard(page).click();
    await expect(page.getByText('清除历史', { exact: true })).toBeVisible();
    await shot('answer-card');
    await page.getByLabel('第5题', { exact: true }).click();
    await expect(page.getByTestId('position')).toHaveText('5/220');
    await button(page, '收藏').click();
    // The changed name confirms the tap. This one collected question is what the question-set tab
    // later counts as "1 题".
    await expect(button(page, '已收藏')).toBeVisible();
    await button(page, '斩获').click();
    await expect(button(page, '已斩获')).toBeVisible();

    // The settings sheet: night mode.
    await page.getByLabel('设置', { exact: true }).click();
    await expect(page.getByText('答错弹出答题技巧', { exact: true })).toBeVisible();
    await page.getByText('夜间🌜', { exact: true }).click();
    await shot('settings-night');
    await browserBack(page);
    await expect(page.getByText('答错弹出答题技巧', { exact: true })).toBeHidden();
    // Compares the computed colour, so it proves that night mode reaches the viewer behind the
    // closed sheet and not just the switch.
    await expect(page.getByTestId('exam-list')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
    await shot('viewer-night');
  });

  await test.step('back from the viewer, in day mode again, to the home tab', async () => {
    await page.getByLabel('设置', { exact: true }).click();
    await page.getByText('白天🌞', { exact: true }).click();
    await browserBack(page);
    await expect(page.getByText('答错弹出答题技巧', { exact: true })).toBeHidden();
    // The viewer lies on the practice entry page, which lies on the home tab, so it takes two
    // header backs to get home.
    await headerBack(page).click();
    await expect(page.getByText('继续练习', { exact: true })).toBeVisible();
    await headerBack(page).click();
    await expect(page.getByText('技巧必学')).toBeVisible();
  });

  await test.step('a mock exam in exam-room mode, handed in early', async () => {
    await page.getByText('模拟考试', { exact: true }).click();
    await expect(page.getByText('开始考试', { exact: true })).toBeVisible();
    await shot('mock-entry');
    await startMock(page, '考场模式');
    // Just taps an option and moves on; no answer request, mark or skill sheet is awaited here,
    // unlike in the training-mode step.
    await (await onScreen(page.getByRole('button', { name: /^A / }))).click();
    await (await onScreen(page.getByRole('button', { name: '下一题' }))).click();
    await expect(page.getByTestId('position')).toHaveText('2/100');
    await shot('mock-exam-room');
    // During an exam, back does not leave the screen but brings up the hand-in dialog.
    await browserBack(page);
    await expect(mockDialogTitle(page)).toHaveText('考试正在进行中...');
    await handIn(page);
    await expect(page.getByText('考试日期', { exact: true })).toBeVisible();
    await expect(page.getByText('考试成绩', { exact: true })).toBeVisible();
    await shot('score-sheet');
    // The 99 questions left open, from the score sheet.
    await expect(page.getByRole('button', { name: '未做题' })).toContainText('99');
    await page.getByRole('button', { name: '未做题' }).click();
    await expect(page.getByTestId('exam-list')).toBeVisible();
    await shot('score-sheet-open-questions');
    await browserBack(page);
    await expect(page.getByText('考试日期', { exact: true })).toBeVisible();
    // From the sheet, back leads to the entry page and not into the exam just handed in. The next
    // step starts from that page.
    await browserBack(page);
    await expect(page.getByText('开始考试', { exact: true })).toBeVisible();
  });

  await test.step('a mock exam in training mode, handed in from the footer', async () => {
    await startMock(page, '训练模式');
    // Training mode sends and marks each answer at once, so the practice helper works here as
    // well.
    await answerOnScreen(page);
    await shot('mock-training');
    await page.getByText('交卷', { exact: true }).click();
    await expect(mockDialogTitle(page)).toHaveText('考试正在进行中...');
    await handIn(page);
    await expect(page.getByText('考试日期', { exact: true })).toBeVisible();
    await shot('score-sheet-training');
    await browserBack(page);
    await expect(page.getByText('开始考试', { exact: true })).toBeVisible();
    await headerBack(page).click();
    await expect(page.getByText('技巧必学')).toBeVisible();
  });

  await test.step('the history of mock exams and a score sheet from it', async () => {
    await page.getByText('历史成绩', { exact: true }).click();
    await expect(page.getByText('历史成绩/小车科目一')).toBeVisible();
    const rows = page.getByRole('button', { name: /^\d{4}\/\d{2}\/\d{2}/ });
    // The two exams handed in by the two steps before; another exam added ahead of this step would
    // change the count.
    await expect(rows).toHaveCount(2);
    await expect(page.getByText('全部加载完成')).toBeVisible();
    await shot('history');
    await rows.first().click();
    await expect(page.getByText('考试日期', { exact: true })).toBeVisible();
    await browserBack(page);
    await expect(rows.first()).toBeVisible();
    await browserBack(page);
    await expect(page.getByText('技巧必学')).toBeVisible();
  });

  await test.step('the simulation exam in landscape, handed in early, to its result and score sheet', async () => {
    // The app can just ask for landscape; the browser window does not turn by itself. The test
    // therefore sets the size before entering and turns it back further down.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByText('仿真考试', { exact: true }).click();
    await expect(page.getByText('考试须知：')).toBeVisible();
    // Polled, since the lock is set some time after the screen has opened.
    await expect.poll(() => orientationLock(page)).toBe('landscape');
    await shot('simulation-entrance');
    await page.getByRole('button', { name: '开始考试' }).click();
    await expect(page.getByText('考试题目')).toBeVisible();
    await page.getByRole('button', { name: '选项A' }).click();
    await page.getByRole('button', { name: '下一题' }).click();
    // Moving on fixes the answer to question 1, and its button's name then tells right or wrong.
    // Either is accepted, as the paper's questions are not known here.
    await expect(page.getByRole('button', { name: /^第1题，答[对错]$/ })).toBeVisible();
    await shot('simulation-console');
    await page.getByRole('button', { name: '交卷' }).click();
    await expect(page.getByText('考试确认窗口')).toBeVisible();
    // The exam console has its own confirm button, so the wait is repeated here and handIn is not
    // used.
    const submitted = page.waitForResponse((response) => response.url().endsWith('/user/mock/submit'));
    await page.getByRole('button', { name: '确认交卷' }).click();
    expect((await (await submitted).json()).code).toBe(200);
    // One answer out of the whole paper cannot pass, so the verdict is fixed while the points may
    // be any number.
    await expect(page.getByText(/^很遗憾，您本次考试得\d+分，不合格。$/)).toBeVisible();
    await shot('simulation-result');
    await page.getByRole('button', { name: '查看错题' }).click();
    // The window is turned back after the app has asked for portrait, so the order matches that of
    // a real phone.
    await expect.poll(() => orientationLock(page)).toBe('portrait');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByText('考试日期', { exact: true })).toBeVisible();
    await shot('simulation-score-sheet');
    // A single back reaches the home tab, so neither the exam console nor its result screen is
    // left beneath the sheet.
    await browserBack(page);
    await expect(page.getByText('技巧必学')).toBeVisible();
  });

  await test.step('the question-set tab: collected, gained and often-wrong questions', async () => {
    await page.getByText('题集', { exact: true }).click();
    await expect(page.getByText('我的题集')).toBeVisible();
    // The question collected during the sequential practice.
    await expect(page.getByRole('button', { name: /收藏题集/ })).toContainText('1 题');
    await shot('tab-memory');
    await page.getByRole('button', { name: /收藏题集/ }).click();
    await practiseOne(page, 'collected', shot);
    await page.getByRole('button', { name: /斩获题集/ }).click();
    await practiseOne(page, 'gained', shot);
    // Enabled because of wrong answers given earlier, at the latest the one to question 2.
    await expect(page.getByRole('button', { name: /易错题集/ })).toBeEnabled();
    await page.getByRole('button', { name: /易错题集/ }).click();
    await practiseOne(page, 'often-wrong', shot);
  });

  await test.step('the category tab: chapter in order and at random, difficulty, question type', async () => {
    await page.getByText('分类', { exact: true }).click();
    await expect(page.getByText('道路交通安全法律、法规和规章')).toBeVisible();
    await shot('tab-category');
    // Each chapter has such a button; the first one belongs to the first chapter listed.
    await page.getByRole('button', { name: '顺序练' }).first().click();
    await practiseOne(page, 'chapter', shot);
    await page.getByRole('button', { name: '随机练' }).first().click();
    await practiseOne(page, 'chapter-random', shot);
    // Matches the beginning alone, as more text may follow the stars.
    await page.getByText(/^一星/).click();
    await practiseOne(page, 'difficulty', shot);
    await page.getByText('判断题', { exact: true }).click();
    await practiseOne(page, 'question-type', shot);
  });

  await test.step('the knowledge-point tab', async () => {
    await page.getByText('知识点', { exact: true }).click();
    await expect(page.getByText('按知识点分类')).toBeVisible();
    await shot('tab-know');
    // The digit must be followed by something other than a digit, so the first entry matches while
    // 10 or 11 would not.
    await page.getByRole('button', { name: /^1\D/ }).click();
    await practiseOne(page, 'know', shot);
  });

  await test.step('the personal centre: a nickname and an avatar', async () => {
    await page.getByText('我的', { exact: true }).click();
    await expect(page.getByText(learner.phone, { exact: true })).toBeVisible();
    await shot('tab-profile');
    await button(page, '修改资料').click();
    await expect(page.getByText('注册时间', { exact: true })).toBeVisible();
    await shot('personal-centre');
    await page.getByText('昵称', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '修改昵称' })).toBeVisible();
    const nickname = page.getByPlaceholder('请输入昵称 (2~16位字符)');
    // Four characters, within the 2 to 16 that the field's hint allows.
    await nickname.fill('路上新手');
    await nickname.press('Enter');
    // The value is the element right after its label, so the name is checked in its own row and
    // not wherever it may appear.
    await expect(page.getByText('昵称', { exact: true }).locator('xpath=following-sibling::*[1]')).toHaveText(
      '路上新手',
    );

    await page.getByRole('button', { name: '更换头像' }).click();
    // The file dialog opens on the next tap, so the wait for it comes first; the upload is awaited
    // in the same way before a file is given.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册中选取', { exact: true }).click();
    const uploaded = page.waitForResponse((response) => response.url().endsWith('/user/app/user/avatar'));
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: twoColourPng(600, 600, [230, 60, 60], [60, 90, 230]),
    });
    expect(((await (await uploaded).json()) as { code: number }).code).toBe(200);
    const avatar = page.getByLabel('头像', { exact: true }).last().locator('img');
    // A PNG goes in and a .jpg address comes out, so the picture shown is the uploaded one and not
    // the local file.
    await expect(avatar).toHaveAttribute('src', /\/api\/avatar\/[0-9a-f]+\.jpg$/);
    await shot('personal-centre-avatar');
    await headerBack(page).click();
    // Waits until the personal centre has gone; otherwise the nickname could still be found there
    // and not on the tab.
    await expect(page.getByText('注册时间', { exact: true })).toHaveCount(0);
    await expect(page.getByText('路上新手', { exact: true })).toBeVisible();
    await shot('profile-new-name');
  });

  await test.step('feedback with a picture', async () => {
    await button(page, '意见反馈').click();
    await expect(page.getByText('反馈类型', { exact: true })).toBeVisible();
    await page.getByRole('radio', { name: '其他问题' }).click();
    await page.getByPlaceholder('请简述您的问题...').fill('第一次用很顺手');
    await page.getByPlaceholder('请填写您的问题描述...').fill('希望多一些地方题目');
    await page.getByRole('button', { name: '添加图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册中选取', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'screen.png',
      mimeType: 'image/png',
      buffer: twoColourPng(400, 800, [40, 160, 90], [250, 250, 250]),
    });
    await expect(page.getByRole('button', { name: '查看图片1' })).toBeVisible();
    await shot('feedback');
    await page.getByRole('button', { name: '确定提交' }).click();
    await expect(page.getByText('提交反馈成功')).toBeVisible();
    // A sent feedback closes its own screen and leads back to the tab without a tap.
    await expect(button(page, '意见反馈')).toBeVisible();
  });

  await test.step('the mine tab, about and its web page', async () => {
    await expect(page.getByText(learner.phone, { exact: true })).toBeVisible();
    await button(page, '关于').click();
    await expect(page.getByText('v1.0.0', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^版本号/ }).click();
    // No newer version is on offer yet; the relaunch step changes that later.
    await expect(page.getByText('当前版本已是最新版本')).toBeVisible();
    await shot('about');
    await button(page, '隐私政策').click();
    await expect(page.frameLocator('iframe').locator('body')).toContainText('隐私');
    await shot('privacy');
    await browserBack(page);
    await expect(page.getByRole('button', { name: /^版本号/ })).toBeVisible();
    await browserBack(page);
    await expect(button(page, '关于')).toBeVisible();
  });

  await test.step('the trial chart page, which no screen leads to', async () => {
    // The page counts in the route table, so the last step would fail if it were not opened here.
    await navigateLoggedIn(page, 'Test');
    await expect(page.getByRole('heading', { name: '近7日斩获数' })).toBeVisible();
    await shot('test-chart');
    await browserBack(page);
    await expect(button(page, '关于')).toBeVisible();
  });

  await test.step('a relaunch with a newer version offered: the upgrade card', async () => {
    // Sets a version on the test service itself, to be offered at the next launch. It stays until
    // the reset at the end of this step.
    const reply = await page.request.post(`${standIn.url}/api/__test/upgrade`, {
      data: { version: '9.9.0', platform: 'web' },
    });
    expect((await reply.json()).code).toBe(200);
    // The reload is the relaunch: the card appears at the start without a tap.
    await page.reload();
    await expect(page.getByText('有新版本更新 v9.9.0', { exact: true })).toBeVisible();
    await shot('upgrade');
    await button(page, '下次再说').click();
    await expect(page.getByText('有新版本更新 v9.9.0', { exact: true })).toHaveCount(0);
    // Without this, later launches, the second phone's among them, would meet the upgrade card
    // too. The learner's account outlasts the reset, as the steps below go on using it.
    await page.request.post(`${standIn.url}/api/__test/reset`, { data: {} });
  });

  await test.step('settings: the password change, the reset screen, a login with the new password', async () => {
    // The relaunch opened on the home tab, so the tab has to be chosen again.
    await page.getByText('我的', { exact: true }).click();
    await button(page, '设置').click();
    await expect(button(page, '退出登录')).toBeVisible();
    await shot('settings');
    await page.getByRole('button', { name: /^修改密码/ }).click();
    // The first three and last four digits stay readable, the four in between are masked.
    await expect(page.getByText('139****0029')).toBeVisible();
    await button(page, '发送验证码').click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    // A password change from the settings uses the same purpose of code as a forgotten password.
    await page
      .getByPlaceholder('请输入验证码...')
      .fill(await standIn.lastSmsCode(learner.phone, 'forgotPassword'));
    await page.getByPlaceholder('请输入登录密码...').fill(learner.newPassword);
    await shot('update-password');
    await button(page, '确定修改').click();
    await expect(page.getByText('密码修改成功，请重新登录')).toBeVisible();
    // Changing the password ends the session, so the login screen appears without a logout.
    await expect(button(page, '登录')).toBeVisible();

    await page.getByText('忘记密码', { exact: true }).click();
    await expect(page.getByText('验证手机号')).toBeVisible();
    await shot('forgot-password');
    await browserBack(page);
    // The reset screen is opened just to be shown. It must be gone before the login form beneath
    // is filled in.
    await expect(page.getByText('验证手机号')).toHaveCount(0);
    await logIn(page, learner.newPassword);
    await expect(page.getByText('技巧必学')).toBeVisible();
  });

  await test.step('logout, and a second launch that asks for the login again', async () => {
    await page.getByText('我的', { exact: true }).click();
    await button(page, '设置').click();
    await button(page, '退出登录').click();
    // The button is looked for inside the dialog, so no 确定 elsewhere on the screen can be hit.
    await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await expect(button(page, '登录')).toBeVisible();
    await page.reload();
    await expect(button(page, '登录')).toBeVisible();
    // Consent outlasts both the logout and the relaunch, while the login does not.
    await expect(page.getByText('用户协议和隐私政策')).toBeHidden();
    await logIn(page, learner.newPassword);
    await expect(page.getByText('技巧必学')).toBeVisible();
    // The licence and city chosen at the start are back without being asked for again.
    await expect(page.getByText('小车/北京市')).toBeVisible();
    await shot('second-launch');
  });

  await test.step("on a phone with WeChat: the WeChat login binds the learner's phone", async () => {
    // A fresh context has its own storage, so it acts as a second phone: consent is asked for
    // again and nobody is logged in. The size, touch and language settings are given here because
    // the fixture's page does not pass them on.
    const context = await browser.newContext({
      baseURL: standIn.url,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const phone = await context.newPage();
    // Error watch, route probe and the WeChat replacement must all be in place before the page
    // opens, since they act on its start.
    const problems = watchProblems(phone);
    await installRouteProbe(phone);
    await standInForWechat(phone, 'dev-journey-openid');
    await phone.goto('/');
    await acceptConsent(phone);
    await phone.getByRole('checkbox', { name: '已阅读并同意' }).click();
    await button(phone, '微信登录').click();
    await expect(phone.getByText('绑定手机号码')).toBeVisible();
    await field(phone, '手机号码').fill(learner.phone);
    await button(phone, '发送验证码').click();
    await expect(phone.getByText('验证码发送成功')).toBeVisible();
    await field(phone, '验证码').fill(await standIn.lastSmsCode(learner.phone, 'bindPhone'));
    await settledScreenshot(phone, shotPath('bind-phone'));
    await button(phone, '确定绑定').click();
    await expect(phone.getByText('登录成功')).toBeVisible();
    // Either screen proves the login: a phone without a stored licence may ask for one, or the
    // home tab opens at once.
    await expect(phone.getByText(/请选择驾照类型|技巧必学/).first()).toBeVisible();
    await settledScreenshot(phone, shotPath('bound'));
    // Read before the context closes, as a closed page can no longer be asked.
    routesOfOtherPhone.push(...(await routesSeen(phone)));
    await context.close();
    // The array belongs to the test and not to the page, so it can still be read after closing.
    expect(problems).toEqual([]);
  });

  await test.step('every route of both stacks and every learning scene was shown', async () => {
    // The set drops routes that both phones have shown.
    const seen = [...new Set([...(await routesSeen(page)), ...routesOfOtherPhone])];
    console.log(`routes and scenes shown: ${seen.join(', ')}`);
    // Both sides are sorted, as the order of visits does not matter. The match is exact in both
    // directions: a route added to the table without a step that shows it fails here.
    expect(seen.filter((entry) => !entry.startsWith('scene:')).sort()).toEqual(routeTable().sort());
    // The simulation exam runs on a screen of its own; every other scene opens the viewer.
    const scenes = seen.filter((entry) => entry.startsWith('scene:')).map((entry) => entry.slice(6));
    // The slice above cuts off "scene:", six characters, leaving the scene's own name to compare
    // with the table.
    expect(scenes.sort()).toEqual(
      sceneTable()
        .filter((scene) => scene !== 'moni_fangzhen')
        .sort(),
    );
  });
});
