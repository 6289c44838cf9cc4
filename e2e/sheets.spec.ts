import { expect, test, type Page } from './fixtures';
import { postAsLearner, storedValue } from './tabsWalks';
import { atRest, browserBack, chooseLicence, loginAsDemo } from './walks';

// The first nationwide questions of subject one in the sample bank, in index order.
const Q1 = '初次申领机动车驾驶证后的12个月为实习期。';
const Q2 = '驾驶人在实习期内驾驶机动车，可以自行决定是否粘贴或者悬挂实习标志。';
const Q2_SKILL = '实习期上路要“亮明身份”，实习标志贴在车身后部。';
const Q5_NUMBER = '第5题';

/** The collected and gained question ids as the stand-in counts them for the question-set tab. */
async function memoryStatistics(page: Page): Promise<{ collect_ids: number[]; gain_ids: number[] }> {
  const { km, city } = await storedValue<{ km: string; city: string }>(page, '@app_active');
  return (await postAsLearner(page, '/user/statistics/memory', { km, city })) as {
    collect_ids: number[];
    gain_ids: number[];
  };
}

/** The question-set tab's count of one set. */
function setCount(page: Page, set: '收藏题集' | '斩获题集') {
  return page.getByRole('button', { name: new RegExp(set) });
}

function counts(page: Page, right: number, wrong: number, position: string) {
  return Promise.all([
    expect(page.getByTestId('right-count')).toHaveText(String(right)),
    expect(page.getByTestId('wrong-count')).toHaveText(String(wrong)),
    expect(page.getByTestId('position')).toHaveText(position),
  ]);
}

/** Chooses `option` of the page on screen; `nth` counts the same option on the pages drawn before it. */
async function answer(page: Page, option: string, nth = 0): Promise<void> {
  const answered = page.waitForResponse((response) => response.url().endsWith('/user/exam/answer'));
  await page.getByText(option, { exact: true }).nth(nth).click();
  expect((await answered).status()).toBe(200);
}

async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(320, 400);
  await page.mouse.down();
  await page.mouse.move(60, 400, { steps: 10 });
  await page.mouse.up();
}

const answerCard = (page: Page) => page.getByLabel('答题卡', { exact: true });
/** The skill as the skill sheet shows it (the card below shows it too, inside the pager). */
const sheetSkill = (page: Page) =>
  page.getByText(Q2_SKILL, { exact: true }).and(page.locator(':not([data-testid="pager"] *)'));

test('the footer, answer card, bookmarks, skill sheet and settings sheet of the viewer', async ({
  page,
  snap,
}) => {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.getByText('题集', { exact: true }).click();
  await expect(setCount(page, '收藏题集')).toContainText('0 题');
  await expect(setCount(page, '斩获题集')).toContainText('0 题');
  await page.getByText('驾考', { exact: true }).click();
  await page.getByText('所有题目', { exact: true }).click();
  await page.getByText('继续练习', { exact: true }).click();
  await expect(page.getByText(Q1, { exact: true })).toBeInViewport();
  await counts(page, 0, 0, '1/220');
  await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '斩获', exact: true })).toBeVisible();
  await snap('sheets-footer-day');

  // A right answer, then a wrong one, which opens the skill sheet.
  await answer(page, '正确');
  await counts(page, 1, 0, '1/220');
  await swipeLeft(page);
  await expect(page.getByText(Q2, { exact: true })).toBeInViewport();
  await answer(page, '正确', 1);
  await expect(sheetSkill(page)).toBeVisible();
  await counts(page, 1, 1, '2/220');
  await snap('sheets-skill-day');
  await page.getByRole('checkbox', { name: '自动朗读' }).click();
  await expect(page.getByRole('checkbox', { name: '自动朗读' })).toBeChecked();
  // The browser's back button closes the sheet first and stays on the question.
  await browserBack(page);
  await expect(sheetSkill(page)).toBeHidden();
  await expect(page.getByText(Q2, { exact: true })).toBeInViewport();

  // The answer card: the right and the wrong question, then a jump to the fifth.
  await answerCard(page).click();
  await expect(page.getByLabel(Q5_NUMBER, { exact: true })).toBeInViewport();
  await expect(page.getByText('清除历史', { exact: true })).toBeVisible();
  await expect(page.getByTestId('answer-card-1')).toHaveCSS('border-top-color', 'rgb(93, 191, 130)');
  await expect(page.getByTestId('answer-card-2')).toHaveCSS('border-top-color', 'rgb(252, 138, 128)');
  await snap('sheets-answer-card-day');
  await page.getByLabel(Q5_NUMBER, { exact: true }).click();
  await counts(page, 1, 1, '5/220');
  await expect(page.getByLabel(Q5_NUMBER, { exact: true })).not.toBeInViewport();

  // Collect and gain the fifth question: the stand-in's question sets follow.
  const before = await memoryStatistics(page);
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '斩获', exact: true }).click();
  await expect(page.getByRole('button', { name: '已斩获', exact: true })).toBeVisible();
  const marked = await memoryStatistics(page);
  expect(marked.collect_ids.length).toBe(before.collect_ids.length + 1);
  expect(marked.gain_ids.length).toBe(before.gain_ids.length + 1);
  await snap('sheets-marked-day');
  await page.getByRole('button', { name: '已收藏', exact: true }).click();
  await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  expect((await memoryStatistics(page)).collect_ids).toEqual(before.collect_ids);
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();

  // Night: the settings sheet, the footer and the answer card in night colours.
  await page.getByLabel('设置', { exact: true }).click();
  await expect(page.getByText('答错弹出答题技巧', { exact: true })).toBeVisible();
  await page.getByText('夜间🌜', { exact: true }).click();
  await snap('sheets-settings-night');
  await browserBack(page);
  await expect(page.getByText('答错弹出答题技巧', { exact: true })).toBeHidden();
  await snap('sheets-footer-night');
  await answerCard(page).click();
  await expect(page.getByLabel(Q5_NUMBER, { exact: true })).toBeInViewport();
  await atRest(page.getByLabel(Q5_NUMBER, { exact: true }), 'the expanded answer card');
  await snap('sheets-answer-card-night');

  // Clear the history: asked first, then the counts and the card start again.
  await page.getByText('清除历史', { exact: true }).click();
  await expect(page.getByText('是否确定清空答题记录？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('清空成功')).toBeVisible();
  await counts(page, 0, 0, '5/220');
  await expect(page.getByTestId('answer-card-1')).toHaveCSS('border-top-color', 'rgb(46, 46, 46)');
  await snap('sheets-cleared-night');

  // Back collapses the card first, then leaves the viewer.
  await browserBack(page);
  await expect(page.getByLabel(Q5_NUMBER, { exact: true })).not.toBeInViewport();
  await expect(page.getByTestId('position')).toBeVisible();
  await browserBack(page);
  await expect(page.getByText('继续练习', { exact: true })).toBeVisible();

  // The question-set tab counts the collected and the gained question.
  await browserBack(page);
  await page.getByText('题集', { exact: true }).click();
  await expect(setCount(page, '收藏题集')).toContainText('1 题');
  await expect(setCount(page, '斩获题集')).toContainText('1 题');
  await snap('sheets-question-sets');
});
