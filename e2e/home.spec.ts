/*
 * Drives the licence choice and the home tab, checking both the texts on screen and the requests
 * behind them. Each test logs in and chooses a licence itself, so none depends on another. Request
 * waits are set up before the action that should cause them, because a wait sees nothing sent
 * earlier. The first test also holds back a reply to keep the short-lived landing page on screen.
 */
import { expect, test } from './fixtures';
import { pullDown } from './tabsWalks';
import { chooseLicence, loginAsDemo } from './walks';

test.describe('licence choice and home tab', () => {
  test('choose vehicle and city, reach the home tab, switch the subject', async ({ page, snap }) => {
    await loginAsDemo(page);
    await expect(page.getByText('请选择学车城市（地方考题）')).toBeVisible();
    for (const type of ['小车', '货车', '客车', '摩托车'])
      await expect(page.getByText(type, { exact: true })).toBeVisible();
    await snap('licence-choice');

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
    ]) {
      await expect(page.getByText(entry, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('平均0分')).toBeVisible();
    // The tab bar sits at the foot of the phone screen, not below it.
    for (const tab of ['题集', '分类', '驾考', '知识点', '我的']) {
      await expect(page.getByText(tab, { exact: true })).toBeInViewport();
    }
    await snap('home-ck1');

    // The path alone would also match the statistics for the other subject, so the body's `km` is
    // compared too. A request without a body gives null there, which the optional access lets pass
    // as no match.
    const statistics = page.waitForRequest(
      (request) => request.url().endsWith('/user/statistics/index') && request.postDataJSON()?.km === 'ck4',
    );
    await page.getByText('科目四', { exact: true }).click();
    await statistics;
    await expect(page.getByText('小车/北京市')).toBeVisible();
    await snap('home-ck4');

    // Another tab opens under its own header, and the home tab comes back.
    await page.getByText('题集', { exact: true }).click();
    await expect(page.getByText('我的题集')).toBeVisible();
    await snap('tab-memory');
    await page.getByText('驾考', { exact: true }).click();
    await expect(page.getByText('技巧必学')).toBeVisible();

    // A restart lands straight on the tabs, on the subject last chosen; while the index loads, the
    // landing page shows its loading animation. The index is held back until that has been seen.
    let releaseIndex = () => undefined as void;
    // A promise runs its executor at once, so `releaseIndex` is the real resolver before any
    // request can reach the route below.
    const indexHeld = new Promise<void>((resolve) => (releaseIndex = resolve));
    // Matching requests wait on the one promise. Once it is resolved it stays so, and later index
    // requests go straight through.
    await page.route('**/api/user/exam/base/list', async (route) => {
      await indexHeld;
      await route.continue();
    });
    // Asking for ck4 after a restart is the proof that the chosen subject was kept.
    const restored = page.waitForRequest(
      (request) => request.url().endsWith('/user/statistics/index') && request.postDataJSON()?.km === 'ck4',
    );
    await page.reload();
    await expect(page.getByText('正在获取最新数据...')).toBeVisible();
    await snap('landing');
    // Released after the landing text and its screenshot; sooner, the page could be gone before it
    // was seen.
    releaseIndex();
    await expect(page.getByText('技巧必学')).toBeVisible();
    await restored;
  });

  test('a pull on the home tab asks again for the statistics and the question index', async ({ page }) => {
    await loginAsDemo(page);
    await chooseLicence(page, '小车', '北京市');
    // The figure shows that the first load's statistics have arrived, so the waits below do not
    // pick up that load's request by mistake.
    await expect(page.getByText('平均0分')).toBeVisible();
    const statistics = page.waitForRequest((request) => request.url().endsWith('/user/statistics/index'));
    const index = page.waitForRequest((request) => request.url().endsWith('/user/exam/base/list'));
    await pullDown(page, '所有题目');
    await statistics;
    await index;
    // Also passes when the label is no longer in the page at all.
    await expect(page.getByLabel('正在刷新')).toBeHidden();
  });

  test('the settings tile leads back to the licence choice', async ({ page }) => {
    await loginAsDemo(page);
    await chooseLicence(page, '货车', '上海市');
    await expect(page.getByText('货车/上海市')).toBeVisible();
    await page.getByText('设置', { exact: true }).click();
    await expect(page.getByText('请选择驾照类型')).toBeVisible();
    // Both the type and the city differ from the first choice, so the header checked next cannot
    // be a leftover of it.
    await chooseLicence(page, '客车', '北京市');
    await expect(page.getByText('客车/北京市')).toBeVisible();
  });
});
