import { expect, test } from './fixtures';
import { touchPullDown } from './tabsWalks';
import { chooseLicence, demo, loginAsDemo } from './walks';

const Q1 = '初次申领机动车驾驶证后的12个月为实习期。';
const DEMO_NICKNAME = '学员小明';

test.describe('knowledge-point tab', () => {
  test('five categories numbered 1 to 5, the last row half empty; one opens its questions', async ({
    page,
    snap,
  }) => {
    await loginAsDemo(page);
    await chooseLicence(page, '小车', '北京市');
    // The sample bank has more categories: the walk keeps the service's first five.
    await page.route('**/api/user/exam/know/list', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data: unknown[] };
      await route.fulfill({ response, json: { ...reply, data: reply.data.slice(0, 5) } });
    });

    await page.getByText('知识点', { exact: true }).click();
    await expect(page.getByText('按知识点分类')).toBeVisible();
    await expect(page.getByText('知识点专项练习，感觉哪项没有把握就专门练习哪项')).toBeVisible();
    const cells = page.getByRole('button', { name: /^[1-5]\D/ });
    await expect(cells).toHaveCount(5);
    for (let i = 0; i < 5; i++) await expect(cells.nth(i)).toContainText(String(i + 1));
    // Two to a row: 1 and 2 side by side, 5 alone on the left under 3.
    const [one, two, three, five] = await Promise.all(
      [0, 1, 2, 4].map(async (i) => (await cells.nth(i).boundingBox())!),
    );
    expect(Math.abs(one.y - two.y)).toBeLessThan(2);
    expect(two.x).toBeGreaterThan(one.x + one.width - 1);
    expect(Math.abs(five.x - three.x)).toBeLessThan(2);
    expect(five.y).toBeGreaterThan(three.y + three.height - 1);
    await snap('tab-know');

    // A finger pull asks for the list again, with the categories left on screen meanwhile.
    const again = page.waitForRequest((request) => request.url().endsWith('/user/exam/know/list'));
    await touchPullDown(page, '知识点专项练习，感觉哪项没有把握就专门练习哪项');
    await again;
    await expect(page.getByText('正在加载中...')).toBeHidden();
    await expect(cells).toHaveCount(5);

    const ids = page.waitForResponse((response) => response.url().endsWith('/user/exam/know/id'));
    await cells.first().click();
    await ids;
    await expect(page.getByText(Q1, { exact: true })).toBeInViewport();
    await snap('tab-know-viewer');
  });
});

test.describe('mine tab', () => {
  test("the demo account's card and the cells' routes", async ({ page, snap }) => {
    await loginAsDemo(page);
    await chooseLicence(page, '小车', '北京市');
    await page.getByText('我的', { exact: true }).click();
    await expect(page.getByText(DEMO_NICKNAME, { exact: true })).toBeVisible();
    await expect(page.getByText(demo.phone, { exact: true })).toBeVisible();
    await snap('tab-profile');

    for (const [cell, shown] of [
      ['修改资料', '注册时间'],
      ['意见反馈', '反馈类型'],
      ['关于', '版本号'],
      ['设置', '退出登录'],
    ]) {
      await page.getByRole('button', { name: cell, exact: true }).click();
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      // Back by the header's arrow: the browser's own back key is wired up with the back-key layer.
      await page.getByRole('link', { name: /back/i }).click();
      // The personal centre shows the nickname too: wait until the screen left has gone.
      await expect(page.getByText(shown, { exact: true })).toHaveCount(0);
      await expect(page.getByText(DEMO_NICKNAME, { exact: true })).toBeVisible();
    }
    await page.getByText(DEMO_NICKNAME, { exact: true }).click();
    await expect(page.getByText('注册时间', { exact: true })).toBeVisible();
  });
});
