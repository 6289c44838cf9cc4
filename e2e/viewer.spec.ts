import { expect, test, type Page } from './fixtures';
import { chooseLicence, loginAsDemo } from './walks';

// The first nationwide questions of subject one in the sample bank, in index order.
const Q1 = '初次申领机动车驾驶证后的12个月为实习期。';
const Q2 = '驾驶人在实习期内驾驶机动车，可以自行决定是否粘贴或者悬挂实习标志。';
const Q3 = '机动车驾驶人在实习期内不得驾驶下列哪种车辆？';
const Q4 = '驾驶人在实习期内驾驶的机动车可以牵引挂车。';

/** The height at which the option button named `name` on the page on screen sits. */
async function rowOnScreen(page: Page, name: string): Promise<number> {
  const boxes = await Promise.all(
    (await page.getByRole('button', { name }).all()).map((option) => option.boundingBox()),
  );
  const box = boxes.find((found) => found !== null && found.x >= 0 && found.x < 390);
  if (!box) throw new Error(`no option "${name}" on screen`);
  return box.y + box.height / 2;
}

/** A finger dragged across the page from `fromX` to `toX`, as a touch screen reports it. */
async function touchSwipe(page: Page, fromX: number, toX: number, y = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 10; step += 1) {
    const x = fromX + ((toX - fromX) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The same with the mouse's button held down. */
async function mouseSwipe(page: Page, fromX: number, toX: number, y = 400): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 10 });
  await page.mouse.up();
}

function counts(page: Page, notPracticed: number, practiced: number, wrong: number) {
  return Promise.all(
    [
      [notPracticed, '未做题'],
      [practiced, '已做题'],
      [wrong, '错题数'],
    ].map(([value, label]) =>
      expect(page.getByText(String(label), { exact: true }).locator('..')).toHaveText(`${value}${label}`),
    ),
  );
}

async function chooseSetting(page: Page, option: string): Promise<void> {
  await page.getByText(option, { exact: true }).click();
}

test('sequential practice: into the viewer, answer, swipe, night mode, font size, back to the last position', async ({
  page,
  snap,
}) => {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.getByText('所有题目', { exact: true }).click();
  await expect(page.getByText('科目一/全部题目')).toBeVisible();
  await expect(page.getByText('建议学员优先学习必学题目')).toBeVisible();
  // Only the 220 nationwide questions count; Beijing's own bank is not part of this list.
  await counts(page, 220, 0, 0);
  await snap('sequential-learn');

  await page.getByText('继续练习', { exact: true }).click();
  await expect(page.getByText(Q1, { exact: true })).toBeInViewport();
  await expect(page.getByText('练习模式', { exact: true })).toBeVisible();
  await snap('viewer-first');

  const answered = page.waitForResponse((response) => response.url().endsWith('/user/exam/answer'));
  await page.getByText('正确', { exact: true }).first().click();
  expect((await answered).status()).toBe(200);
  await expect(page.getByLabel('正确选项').first()).toBeVisible();
  await snap('viewer-answered');

  // A finger swipe to the left turns to the next question; the mouse does the same.
  await touchSwipe(page, 320, 60);
  await expect(page.getByText(Q2, { exact: true })).toBeInViewport();
  await expect(page.getByText(Q1, { exact: true })).not.toBeInViewport();
  // A mouse drag that starts on an option turns the page without choosing that option.
  const answers: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/user/exam/answer')) answers.push(request.url());
  });
  await mouseSwipe(page, 320, 60, await rowOnScreen(page, 'B 错误'));
  await expect(page.getByText(Q3, { exact: true })).toBeInViewport();
  // So does a finger, and the mouse goes back a page.
  await touchSwipe(page, 320, 60, await rowOnScreen(page, 'A 公共汽车'));
  await expect(page.getByText(Q4, { exact: true })).toBeInViewport();
  await mouseSwipe(page, 60, 320);
  await expect(page.getByText(Q3, { exact: true })).toBeInViewport();
  await page.waitForTimeout(300);
  expect(answers).toEqual([]);
  // A plain tap after the swipes still answers.
  const third = page.waitForResponse((response) => response.url().endsWith('/user/exam/answer'));
  await page.mouse.click(200, await rowOnScreen(page, 'A 公共汽车'));
  expect((await third).status()).toBe(200);
  // A short drag springs back.
  await touchSwipe(page, 200, 170);
  await page.waitForTimeout(400);
  await expect(page.getByText(Q3, { exact: true })).toBeInViewport();
  await snap('viewer-swiped');

  // Night mode and the font sizes through the settings button, each looked at.
  await page.getByLabel('设置', { exact: true }).click();
  await expect(page.getByText('夜间模式', { exact: true })).toBeVisible();
  for (const [theme, themeLabel] of [
    ['day', '白天🌞'],
    ['night', '夜间🌜'],
  ]) {
    await chooseSetting(page, themeLabel);
    for (const [size, sizeLabel] of [
      ['1.5', '超大'],
      ['1.2', '大'],
      ['1', '正常'],
    ]) {
      await chooseSetting(page, sizeLabel);
      await page.getByLabel('设置', { exact: true }).click();
      await expect(page.getByText('夜间模式', { exact: true })).toBeHidden();
      await snap(`viewer-${theme}-font-${size}`);
      await page.getByLabel('设置', { exact: true }).click();
    }
  }
  await chooseSetting(page, '大');
  await snap('viewer-settings-night');
  // The browser's back button closes the open sheet, not the viewer.
  await page.goBack();
  await expect(page.getByText('夜间模式', { exact: true })).toBeHidden();
  await expect(page.getByText(Q3, { exact: true })).toBeInViewport();
  await expect(page.getByTestId('exam-list')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await expect(page.getByText('练习模式', { exact: true })).toHaveCSS('color', 'rgb(18, 18, 18)');

  // Close the viewer: the counts now hold the answer.
  await page.getByLabel('科目一/全部题目, back').click();
  await expect(page.getByText('继续练习', { exact: true })).toBeVisible();
  await counts(page, 218, 2, 0);

  // Open it again: it offers the last position, and comes up at night with the large font.
  await page.getByText('继续练习', { exact: true }).click();
  await expect(page.getByText('是否跳转到上次答题位置？')).toBeVisible();
  await snap('viewer-last-position-prompt');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText(Q3, { exact: true })).toBeInViewport();
  await expect(page.getByTestId('exam-list')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await snap('viewer-reopened');
});
