import { expect, test } from './fixtures';
import { acceptConsent, addressPath, browserBack, chooseLicence, loginAsDemo } from './walks';

test.describe("the browser's back button", () => {
  test('goes one screen back, keeps parameters out of the address, reloads the screen shown', async ({
    page,
  }) => {
    // The site the learner came from.
    await page.goto('data:text/html,<title>before</title><p>before</p>');
    await loginAsDemo(page);
    await chooseLicence(page, '小车', '北京市');
    await expect.poll(() => addressPath(page)).toBe('/Tab/Index');

    // A screen without a header: back is the only way out.
    await page.getByText('仿真考试', { exact: true }).click();
    await expect(page.getByText('考试须知：')).toBeVisible();
    await expect.poll(() => addressPath(page)).toBe('/SimulationExamEntrance');
    await browserBack(page);
    await expect(page.getByText('技巧必学')).toBeVisible();
    await expect.poll(() => addressPath(page)).toBe('/Tab/Index');

    // A screen with parameters shows the address of the screen below it.
    await page.getByText('精选冲刺', { exact: true }).click();
    await expect(page.getByText('精选冲刺题库是通过数据分析、统计的经典试题')).toBeVisible();
    expect(decodeURIComponent(page.url())).not.toContain('精选');
    expect(addressPath(page)).toBe('/Tab/Index');
    await browserBack(page);
    await expect(page.getByText('精选冲刺题库是通过数据分析、统计的经典试题')).toBeHidden();
    await expect(page.getByText('技巧必学')).toBeVisible();

    // Tabs go back the way they came; two screens deep goes back one at a time.
    await page.getByText('题集', { exact: true }).click();
    await expect(page.getByText('我的题集')).toBeVisible();
    await expect.poll(() => addressPath(page)).toBe('/Tab/Memory');
    await browserBack(page);
    await expect(page.getByText('技巧必学')).toBeVisible();
    await page.getByText('历史成绩', { exact: true }).click();
    await expect(page.getByText('近10次考试成绩')).toBeVisible();

    // A reload comes back to the screen it showed, above the home tab.
    await page.reload();
    await expect(page.getByText('近10次考试成绩')).toBeVisible();
    await browserBack(page);
    await expect(page.getByText('技巧必学')).toBeVisible();
    await expect.poll(() => addressPath(page)).toBe('/Tab/Index');

    // At the first screen the browser goes on back, out of the app.
    await browserBack(page);
    await expect(page).toHaveTitle('before');
  });

  test('goes back from registration to the login form, whose address is the start', async ({ page }) => {
    await page.goto('/');
    await acceptConsent(page);
    await page.getByText('立即注册', { exact: true }).click();
    await expect(page.getByPlaceholder('请输入验证码...')).toBeVisible();
    await expect.poll(() => addressPath(page)).toBe('/Register');
    await browserBack(page);
    await expect(page.getByPlaceholder('请输入验证码...')).toBeHidden();
    await expect(page.getByPlaceholder('请输入登录密码...')).toBeVisible();
    await expect.poll(() => addressPath(page)).toBe('/');
  });
});
