/*
 * Drives the login screen through four separate walks, each of which opens '/' and answers the
 * consent prompt before it touches the form. Texts and placeholders on the page decide every
 * outcome, so a changed wording breaks a walk. Reloads stand for a second launch, because the
 * browser keeps its storage across them.
 */
import { expect, test } from './fixtures';
import { acceptConsent, demo, fillLogin } from './walks';

test.describe('login', () => {
  test('a first launch asks for consent, and the answer is kept', async ({ page, snap }) => {
    await page.goto('/');
    await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
    await expect(page.getByText('暂不使用')).toBeVisible();
    await snap('login-consent');
    await acceptConsent(page);
    await expect(page.getByPlaceholder('请输入手机号码...')).toBeVisible();
    await snap('login-form');

    await page.reload();
    await expect(page.getByPlaceholder('请输入手机号码...')).toBeVisible();
    // Passes at once for text that is not drawn yet, so the wait for the form has to come first.
    await expect(page.getByText('用户协议和隐私政策')).toBeHidden();
  });

  test('input mistakes and a wrong password show a toast above the form', async ({ page, snap }) => {
    await page.goto('/');
    await acceptConsent(page);

    // Eleven digits long, so only the leading 2 sets it apart from a mainland mobile number.
    await fillLogin(page, '23800000000', demo.password);
    await page.getByText('登录', { exact: true }).click();
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();

    await fillLogin(page, demo.phone, 'wrong-password');
    await page.getByText('登录', { exact: true }).click();
    await expect(page.getByText('手机号或密码错误')).toBeVisible();
    await snap('login-wrong-password');
    // The form keeps what was typed.
    await expect(page.getByPlaceholder('请输入手机号码...')).toHaveValue(demo.phone);
  });

  test('while a login is under way the loading layer covers the screen', async ({ page, standIn, snap }) => {
    await page.goto('/');
    await acceptConsent(page);
    // Set before the click, or the login could be answered at once. The checks on the layer have
    // to finish within these 4000 ms.
    await page.request.post(`${standIn.url}/api/__test/fault`, {
      data: { path: '/api/auth/login', mode: 'stall', ms: 4000 },
    });
    await fillLogin(page, demo.phone, demo.password);
    await page.getByText('登录', { exact: true }).click();
    await expect(page.getByText('正在验证登录...')).toBeVisible();
    await snap('login-loading');
    // A touch on the form below goes nowhere while the layer is up.
    await page.getByText('立即注册').click({ force: true });
    await expect(page.getByText('正在验证登录...')).toBeVisible();
    // Playwright counts a covered element as visible, so this shows that the touch did not leave
    // the form.
    await expect(page.getByPlaceholder('请输入手机号码...')).toBeVisible();
  });

  test('the demo account logs in, and a second launch restores the login', async ({ page, snap }) => {
    await page.goto('/');
    await acceptConsent(page);
    await fillLogin(page, demo.phone, demo.password);
    await page.getByText('登录', { exact: true }).click();
    await expect(page.getByText('请选择驾照类型')).toBeVisible();
    await snap('login-done-licence-choice');

    await page.reload();
    await expect(page.getByText('请选择驾照类型')).toBeVisible();
    await expect(page.getByText('用户协议和隐私政策')).toBeHidden();
    await expect(page.getByPlaceholder('请输入手机号码...')).toBeHidden();
    await snap('login-restored');
  });
});
