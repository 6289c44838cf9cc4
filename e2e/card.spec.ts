import { expect, test, type Page } from './fixtures';
import { chooseLicence, loginAsDemo } from './walks';

// The first nationwide questions of the sample bank, in index order.
const CK1_Q1 = '初次申领机动车驾驶证后的12个月为实习期。';
const CK4_Q1 = /^王某驾驶小型轿车在高速公路上以/;

/** From the home tab into sequential practice of the chosen subject, on its first question. */
async function openSequential(page: Page): Promise<void> {
  await page.getByText('所有题目', { exact: true }).click();
  await page.getByText('继续练习', { exact: true }).click();
}

test('question card: a refused answer opens again, a wrong one shows the details, learning mode, multiple choice', async ({
  page,
  standIn,
  snap,
}) => {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await openSequential(page);
  await expect(page.getByText(CK1_Q1)).toBeInViewport();
  await expect(page.getByText('判断题').first()).toBeVisible();
  await expect(page.getByText('技巧解释', { exact: true })).toBeVisible();
  await snap('card-unanswered');

  // The service refuses the answer: the toast says so and the question is open again.
  await page.request.post(`${standIn.url}/api/__test/fault`, {
    data: { path: '/api/user/exam/answer', mode: 'fail' },
  });
  await page.getByText('正确', { exact: true }).first().click();
  await expect(page.getByText('服务暂时不可用（测试故障）')).toBeVisible();
  await expect(page.getByText('正确答案：A')).toHaveCount(0);
  await expect(page.getByLabel('正确选项')).toHaveCount(0);
  await expect(page.getByText(CK1_Q1)).toBeInViewport();

  // A wrong answer: cross and tick at once, the right answer, the difficulty, skill and explanation,
  // and the question's keywords marked.
  const answered = page.waitForResponse((response) => response.url().endsWith('/user/exam/answer'));
  await page.getByText('错误', { exact: true }).first().click();
  expect((await answered).status()).toBe(200);
  await expect(page.getByLabel('错误选项')).toBeVisible();
  await expect(page.getByLabel('正确选项')).toBeVisible();
  await expect(page.getByText('正确答案：A')).toBeVisible();
  // The wrong answer also brings up the skill sheet; closed, the card shows its details.
  await expect(page.getByRole('checkbox', { name: '自动朗读' })).toBeVisible();
  await page.getByText('关闭', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: '自动朗读' })).toBeHidden();
  const card = page.getByTestId('pager');
  await expect(card.getByText('难度', { exact: true })).toBeVisible();
  await expect(card.getByText('答题技巧', { exact: true })).toBeVisible();
  await expect(card.getByText('题目解析', { exact: true })).toBeVisible();
  await expect(card.getByText('12个月', { exact: true }).first()).toHaveCSS('color', 'rgb(233, 51, 34)');
  await snap('card-wrong-details');

  // Learning mode: the neighbouring page shows its right answer without being answered.
  await page.getByText('学习模式', { exact: true }).click();
  await expect(page.getByText('正确答案：B')).toHaveCount(1);
  await page.getByText('练习模式', { exact: true }).click();
  await expect(page.getByText('正确答案：B')).toHaveCount(0);
  await expect(page.getByText('正确答案：A')).toBeVisible();

  // Subject four opens on a multiple choice: "确定" hands in the options chosen.
  // The header's back link, to sequential practice and on to the home tab.
  await page.getByRole('link', { name: /back$/ }).click();
  await expect(page.getByText('继续练习', { exact: true })).toBeVisible();
  await page.getByRole('link', { name: /back$/ }).click();
  await page.getByText('科目四', { exact: true }).click();
  await openSequential(page);
  await expect(page.getByText(CK4_Q1)).toBeInViewport();
  await expect(page.getByText('多选题').first()).toBeVisible();
  // The next page, drawn beside this one, is a multiple choice too: this page's button comes first.
  const confirm = page.getByRole('button', { name: '确定' }).first();
  await expect(confirm).toBeDisabled();
  await page.getByText('超速行驶', { exact: true }).click();
  await page.getByText('驾驶时使用手持电话', { exact: true }).click();
  await expect(confirm).toBeEnabled();
  await snap('card-multiple-chosen');

  const handedIn = page.waitForRequest((request) => request.url().endsWith('/user/exam/answer'));
  await confirm.click();
  expect((await handedIn).postDataJSON().answerIndex).toEqual([1, 2]);
  await expect(page.getByText('正确答案：A B C')).toBeVisible();
  await expect(page.getByLabel('正确选项')).toHaveCount(3);
  await expect(page.getByLabel('错误选项')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(1);
  await page.getByText('关闭', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: '自动朗读' })).toBeHidden();
  await snap('card-multiple-answered');

  // The answered card at night with the largest font.
  await page.getByLabel('设置', { exact: true }).click();
  await page.getByText('夜间🌜', { exact: true }).click();
  await page.getByText('超大', { exact: true }).click();
  await page.getByLabel('设置', { exact: true }).click();
  await expect(page.getByText('正确答案：A B C')).toHaveCSS('font-size', '24px');
  await expect(page.getByText('正确答案：A B C')).toHaveCSS('color', 'rgb(225, 225, 225)');
  await snap('card-night-largest');
});
