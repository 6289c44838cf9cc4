import { expect, test, type Page } from './fixtures';
import { acceptConsent, demo, fillLogin } from './walks';
import { standInForWechat } from './wechatStandIn';

/**
 * The exact match matters: "登录" is also part of "微信登录", and a locator that matches two buttons
 * makes a click fail.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A field of the screen on top (the Login screen beneath is hidden from the accessibility tree). */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Logs in from the login form and waits for the licence choice of the logged-in stack. */
async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await fillLogin(page, phone, password);
  await button(page, '登录').click();
  // The click returns before the login is answered, so this text is what proves that it succeeded.
  await expect(page.getByText('请选择驾照类型')).toBeVisible();
}

test.describe('account', () => {
  test('a new phone registers with its SMS code and then logs in', async ({ page, standIn, snap }) => {
    const phone = '13900000011';
    const password = 'newcomer1';
    await page.goto('/');
    await acceptConsent(page);
    await page.getByText('立即注册', { exact: true }).click();
    await expect(field(page, '再次输入密码...')).toBeVisible();
    await snap('account-register');

    // Asking for a code checks the passwords first.
    await field(page, '手机号码').fill(phone);
    // Both password fields are still empty here, which breaks the rule of 6 to 16 characters; the
    // nine of "newcomer1" pass it below.
    await button(page, '发送验证码').click();
    await expect(page.getByText('请输入6到16位之间的密码')).toBeVisible();

    await field(page, '请输入登录密码...').fill(password);
    await field(page, '再次输入密码...').fill(password);
    await button(page, '发送验证码').click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    // The pattern takes any number of seconds, because the count may have moved on before the
    // check runs.
    await expect(page.getByRole('button', { name: /^剩余\d+秒$/ })).toBeDisabled();
    await field(page, '验证码').fill(await standIn.lastSmsCode(phone, 'register'));
    await snap('account-register-counting');

    // Pressed with the box unticked, this only brings up the request to agree; the form keeps its
    // values, so the second press can register.
    await button(page, '立即注册').click();
    await expect(page.getByText('请阅读并同意《用户协议》和《隐私政策》后进行注册')).toBeVisible();
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click();
    await button(page, '立即注册').click();
    await expect(page.getByText('注册成功，请登录')).toBeVisible();
    // Back on the Login screen that lay beneath, once the registration screen has slid away.
    await expect(field(page, '再次输入密码...')).toHaveCount(0);
    await expect(button(page, '登录')).toBeVisible();
    await snap('account-registered-login');

    await logIn(page, phone, password);
  });

  test("the demo account's password is reset and only the new one logs in", async ({
    page,
    standIn,
    snap,
  }) => {
    const newPassword = 'renewed88';
    await page.goto('/');
    await acceptConsent(page);
    await page.getByText('忘记密码', { exact: true }).click();
    await expect(page.getByText('验证手机号')).toBeVisible();

    await field(page, '手机号码').fill(demo.phone);
    await button(page, '发送验证码').click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    await field(page, '验证码').fill(await standIn.lastSmsCode(demo.phone, 'forgotPassword'));
    await snap('account-reset-verify');
    await button(page, '下一步').click();
    await expect(page.getByText('设置新密码')).toBeVisible();
    await field(page, '请输入登录密码...').fill(newPassword);
    await snap('account-reset-password');
    await button(page, '确定重置').click();
    await expect(page.getByText('密码重置成功，请登录')).toBeVisible();
    // The login form's password field has the same placeholder as this screen's, so the reset
    // screen must be gone before the form is filled.
    await expect(page.getByText('设置新密码')).toHaveCount(0);
    await expect(button(page, '登录')).toBeVisible();

    // The old password has to be tried first: its refusal leaves the login form open for the new
    // one, whereas a successful login would leave it.
    await fillLogin(page, demo.phone, demo.password);
    await button(page, '登录').click();
    await expect(page.getByText('手机号或密码错误')).toBeVisible();
    await logIn(page, demo.phone, newPassword);
  });

  test('a WeChat login without a phone binds one and logs in', async ({ page, standIn, snap }) => {
    const phone = '13900000022';
    await standInForWechat(page, 'dev-walk-openid-1');
    await page.goto('/');
    await acceptConsent(page);
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click();
    // Waiting starts before the click and is awaited after it; started later, it could miss a
    // quick reply, and awaited here, it would block the click that causes the request.
    const wxLogin = page.waitForResponse((response) => response.url().endsWith('/api/auth/wx/app/login'));
    await button(page, '微信登录').click();
    const reply = (await (await wxLogin).json()) as { data: { isBound: boolean; encrypt: string } };
    expect(reply.data.isBound).toBe(false);
    await expect(page.getByText('绑定手机号码')).toBeVisible();
    await snap('account-bind-phone');

    // The binding value stays out of the address and of the history entry.
    const { encrypt } = reply.data;
    expect(page.url()).not.toContain(encrypt);
    // Serialising the whole state also finds the value when it is nested inside route parameters.
    expect(JSON.stringify(await page.evaluate(() => window.history.state))).not.toContain(encrypt);

    await field(page, '手机号码').fill(phone);
    await button(page, '发送验证码').click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    await field(page, '验证码').fill(await standIn.lastSmsCode(phone, 'bindPhone'));
    await button(page, '确定绑定').click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(page.getByText('请选择驾照类型')).toBeVisible();
    expect(page.url()).not.toContain(encrypt);
  });
});
