/*
 * Drives the web app through two question screens and checks that bookmarking a question neither
 * drops nor hands in the options already chosen. Both tests log in, pick a licence, open subject
 * four and start recording posts before touching an option. Chosen options are judged by border
 * colour on screen, and handed-in answers by the recorded request bodies, so a stray early post
 * fails the test even if the screen looks right.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { chooseLicence, loginAsDemo, onScreen, shown } from './walks';

/** The letter circle of an option turns teal while the option is chosen and not handed in. */
const expectChosen = (option: Locator) =>
  expect(option.locator('> div').first()).toHaveCSS('border-top-color', 'rgb(94, 188, 190)');

/** The answers the app sent, in order, by the bodies of its posts. */
function sentAnswers(page: Page): { examId: number; answerIndex: number[] }[] {
  // The caller gets this same array, and the listener keeps filling it afterwards. Call it before
  // the first answer, since earlier posts are not picked up.
  const sent: { examId: number; answerIndex: number[] }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/user/exam/answer')) sent.push(request.postDataJSON());
  });
  return sent;
}

test('exam room: a choice, then 收藏, keeps the choice, and "下一题" hands it in', async ({ page, snap }) => {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.getByText('科目四', { exact: true }).click();
  await page.getByText('模拟考试', { exact: true }).click();
  await page.getByRole('radio', { name: '考场模式' }).click();
  await page.getByText('开始考试', { exact: true }).click();
  await expect(page.getByTestId('position')).toHaveText('1/50');
  const sent = sentAnswers(page);

  const optionA = await onScreen(page.getByRole('button', { name: /^A / }));
  await optionA.click();
  await expectChosen(optionA);
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  // The bookmark leaves the choice as it was.
  await expectChosen(optionA);
  await snap('bookmark-choice-kept');

  // The drawn question may or may not be a multiple choice, so B is added only when that label is
  // shown.
  const multiple = (await shown(page.getByText('多选题', { exact: true }))).length > 0;
  if (multiple) await (await onScreen(page.getByRole('button', { name: /^B / }))).click();
  // The wait is set up before the click, otherwise a quick reply could arrive unheard.
  const answered = page.waitForResponse((response) => response.url().endsWith('/user/exam/answer'));
  await (await onScreen(page.getByRole('button', { name: '下一题' }))).click();
  expect((await (await answered).json()).code).toBe(200);
  await expect(page.getByTestId('position')).toHaveText('2/50');
  // Indexes count from one, so A and B give [1, 2]. The outer array holds one entry, which proves
  // that neither the option taps nor the bookmark posted an answer.
  expect(sent.map((body) => body.answerIndex)).toEqual([multiple ? [1, 2] : [1]]);
  // The answer counts: one right or one wrong.
  const [right, wrong] = await Promise.all([
    page.getByTestId('right-count').innerText(),
    page.getByTestId('wrong-count').innerText(),
  ]);
  expect(Number(right) + Number(wrong)).toBe(1);
});

test('practice: options of a multiple choice, then 收藏, keep their marks until "确定"', async ({ page }) => {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.getByText('科目四', { exact: true }).click();
  await page.getByText('所有题目', { exact: true }).click();
  await page.getByText('继续练习', { exact: true }).click();
  // Sequential practice of subject four opens on a multiple choice.
  await expect(page.getByText(/^王某驾驶小型轿车在高速公路上以/)).toBeInViewport();
  const sent = sentAnswers(page);

  const optionA = await onScreen(page.getByRole('button', { name: /^A / }));
  const optionB = await onScreen(page.getByRole('button', { name: /^B / }));
  await optionA.click();
  await optionB.click();
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  await expectChosen(optionA);
  await expectChosen(optionB);

  // The button must be enabled with two options marked, so the bookmark has not cleared the
  // selection behind the marks.
  const confirm = await onScreen(page.getByRole('button', { name: '确定' }));
  await expect(confirm).toBeEnabled();
  const answered = page.waitForResponse((response) => response.url().endsWith('/user/exam/answer'));
  await confirm.click();
  expect((await (await answered).json()).code).toBe(200);
  expect(sent.map((body) => body.answerIndex)).toEqual([[1, 2]]);
});
