import { expect, test, type Page } from './fixtures';
import { chooseLicence, demo, fillLogin, loginAsDemo } from './walks';
import type { StandIn } from './harness';

/**
 * Exact matching matters: by default a name matches as a substring, so "登录" would also find the
 * "退出登录" button.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The version in this title is the one offerUpgrade posts, so the two have to change together.
 */
const upgradeTitle = (page: Page) => page.getByText('有新版本更新 v9.9.0', { exact: true });

/** The stand-in's upgrade check for the web platform answers this version from now on. */
async function offerUpgrade(page: Page, standIn: StandIn, miniVersion = ''): Promise<void> {
  // The reply of the upgrade check depends on mini_version: the forced test passes 9.0.0, which is
  // above the app's own v1.0.0.
  const reply = await page.request.post(`${standIn.url}/api/__test/upgrade`, {
    data: { version: '9.9.0', mini_version: miniVersion, platform: 'web' },
  });
  // A request made this way does not throw on an error reply, so the code in the body is checked
  // before the test relies on the offer.
  expect((await reply.json()).code).toBe(200);
}

/** Waits for the home tab, where the start-up has finished, and notes when it got there. */
async function reachHome(page: Page): Promise<number> {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  return Date.now();
}

/** The mine tab's cell of that name. */
async function openMineCell(page: Page, cell: string): Promise<void> {
  await page.getByText('我的', { exact: true }).click();
  await button(page, cell).click();
}

test.describe('upgrade card', () => {
  test('an optional version shows about 2 s after start-up; "下次再说" hides it', async ({
    page,
    standIn,
    snap,
  }) => {
    await reachHome(page);
    await offerUpgrade(page, standIn);
    // Collected only from here on, after the login walk, so that the list holds the checks around
    // the reload.
    const checks: { body: string; at: number }[] = [];
    let started = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/user/app/upgrade')) {
        checks.push({ body: request.postData() ?? '', at: Date.now() - started });
      }
    });
    // Set right before the reload, because the listener subtracts it when a request goes out: a
    // check sent 3200 ms after this point is recorded with at = 3200.
    started = Date.now();
    await page.reload();
    await expect(upgradeTitle(page)).toBeVisible();
    const shownAt = Date.now() - started;
    // Start-up keeps the splash one second, then the check waits 2 s: never sooner than that.
    expect(checks.map((check) => check.body)).toEqual([JSON.stringify({ platform: 'web' })]);
    expect(checks[0].at).toBeGreaterThanOrEqual(3000);
    console.log(`upgrade check sent ${checks[0].at} ms after the reload, card shown at ${shownAt} ms`);
    await expect(page.getByText('1. 修复了已知问题')).toBeVisible();
    // This is the opening of the forced card's notice; its absence shows the version is offered as
    // optional.
    await expect(page.getByText(/您当前的版本过低/)).toHaveCount(0);
    await snap('settings-upgrade-optional');

    await button(page, '下次再说').click();
    await expect(upgradeTitle(page)).toHaveCount(0);
    await expect(page.getByText('技巧必学')).toBeVisible();
    // Longer than the 2 s the check waits after start-up, so a second check set off by hiding the
    // card would have been recorded by now.
    await page.waitForTimeout(2500);
    expect(checks).toHaveLength(1);
  });

  test('a forced version has no "下次再说"; the back button leaves it up; "立即更新" opens the address', async ({
    page,
    standIn,
    snap,
  }) => {
    await reachHome(page);
    await offerUpgrade(page, standIn, '9.0.0');
    await page.reload();
    await expect(upgradeTitle(page)).toBeVisible();
    await expect(
      page.getByText('您当前的版本过低，请下载更新至最新版本，感谢你的理解和支持。'),
    ).toBeVisible();
    await expect(button(page, '立即更新')).toBeVisible();
    await expect(button(page, '下次再说')).toHaveCount(0);
    await snap('settings-upgrade-forced');

    await page.goBack({ waitUntil: 'commit' });
    // The card is still visible in the instant after going back, so the pause gives it time to
    // disappear if the back button were to close it.
    await page.waitForTimeout(500);
    await expect(upgradeTitle(page)).toBeVisible();

    // The download host is not on this network: a small page answers for it.
    await page
      .context()
      .route('https://velkora.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'download' }),
      );
    // The wait starts before the click, as the popup event could otherwise fire with nobody
    // listening. It is awaited only after the click.
    const popup = page.waitForEvent('popup');
    await button(page, '立即更新').click();
    expect((await popup).url()).toBe('https://velkora.example.com/download/velkora.apk');
    await expect(upgradeTitle(page)).toBeVisible();
  });
});

test.describe('about', () => {
  test('the version row checks, the account name is copied, the privacy page opens', async ({
    page,
    context,
    snap,
  }) => {
    // Needed for the readText call below, which reads back what the app put on the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await reachHome(page);
    await openMineCell(page, '关于');
    await expect(page.getByText('v1.0.0', { exact: true })).toBeVisible();
    await expect(page.getByText('https://velkora.example.com', { exact: true })).toBeVisible();
    await expect(page.getByText('velkora学车', { exact: true })).toBeVisible();
    await snap('settings-about');

    await page.getByRole('button', { name: /^版本号/ }).click();
    await expect(page.getByText('当前版本已是最新版本')).toBeVisible();

    await page.getByRole('button', { name: /^微信公众号/ }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('velkora学车');

    // The page is held back until the progress bar has been seen while it loads.
    let releasePage = () => undefined as void;
    // A promise runs its executor at once, so releasePage is already the real resolver when the
    // route below is set up.
    const pageHeld = new Promise<void>((resolve) => (releasePage = resolve));
    await page.route('**/api/pages/privacy.html', async (route) => {
      await pageHeld;
      await route.continue();
    });
    await button(page, '隐私政策').click();
    await expect(page.getByText('《隐私政策》', { exact: true })).toBeVisible();
    const bar = page.getByRole('progressbar', { name: '页面加载进度' });
    await expect(bar).toBeVisible();
    await snap('settings-webview-loading');
    // Lets the held request continue; the bar has to go once the page has loaded.
    releasePage();
    await expect(bar).toHaveCount(0);
    const frame = page.locator('iframe');
    // The whole attribute is compared, so an added allow-same-origin fails here. Without that
    // token the framed page gets an opaque origin, which window.origin reports as the string
    // "null".
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    await expect(page.frameLocator('iframe').locator('body')).toContainText('隐私');
    // The page runs in an origin of its own: the app's storage is out of its reach.
    const pageFrame = page.frames().find((f) => f.url().endsWith('/api/pages/privacy.html'));
    // If no frame has this address, the optional call gives undefined, which does not equal
    // "null", so the check fails as well.
    expect(await pageFrame?.evaluate(() => window.origin)).toBe('null');
    await snap('settings-webview');

    await page.goBack({ waitUntil: 'commit' });
    await expect(button(page, '隐私政策')).toBeVisible();
  });
});

test.describe('settings', () => {
  test('"修改密码" changes the password: the new one logs in, the old one not; its countdown is the reset screen\'s', async ({
    page,
    standIn,
    snap,
  }) => {
    // Has to differ from demo.password, since the test ends by showing that the old password is
    // refused and this one accepted.
    const newPassword = 'changed66';
    await reachHome(page);
    await openMineCell(page, '设置');
    await expect(page.getByText(/^v1\.0\.0$/)).toBeVisible();
    await snap('settings-settings');

    await page.getByRole('button', { name: /^修改密码/ }).click();
    await expect(page.getByText('138****0000')).toBeVisible();
    await button(page, '发送验证码').click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    await expect(page.getByRole('button', { name: /^剩余\d+秒$/ })).toBeDisabled();
    await page
      .getByPlaceholder('请输入验证码...')
      .fill(await standIn.lastSmsCode(demo.phone, 'forgotPassword'));
    await page.getByPlaceholder('请输入登录密码...').fill(newPassword);
    await snap('settings-update-password');
    await button(page, '确定修改').click();
    await expect(page.getByText('密码修改成功，请重新登录')).toBeVisible();
    await expect(button(page, '登录')).toBeVisible();

    // The reset screen counts on from where the password change left off.
    await page.getByText('忘记密码', { exact: true }).click();
    // No code is requested on this screen, so a disabled countdown can only come from the one
    // started before. The screen must be reached while that one is still running.
    await expect(page.getByRole('button', { name: /^剩余\d+秒$/ })).toBeDisabled();
    await page.goBack({ waitUntil: 'commit' });
    // Waits until the reset screen is gone, so that fillLogin works on the login form.
    await expect(page.getByText('验证手机号')).toHaveCount(0);

    // The old password goes first: once the new one has logged in, the form is no longer on
    // screen.
    await fillLogin(page, demo.phone, demo.password);
    await button(page, '登录').click();
    await expect(page.getByText('手机号或密码错误')).toBeVisible();
    await fillLogin(page, demo.phone, newPassword);
    await button(page, '登录').click();
    await expect(page.getByText('技巧必学')).toBeVisible();
  });

  test('"退出登录" asks; "取消" stays, "确定" leads to the login, and a reload stays there', async ({
    page,
    snap,
  }) => {
    await reachHome(page);
    await openMineCell(page, '设置');
    await button(page, '退出登录').click();
    const dialog = page.getByRole('alertdialog', { name: '提示' });
    await expect(dialog.getByText('是否确定退出登录？')).toBeVisible();
    await snap('settings-logout-ask');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(button(page, '退出登录')).toBeVisible();

    await button(page, '退出登录').click();
    await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await expect(button(page, '登录')).toBeVisible();
    await expect(button(page, '退出登录')).toHaveCount(0);
    await page.reload();
    await expect(button(page, '登录')).toBeVisible();
    // Start-up keeps the splash for one second, so after this pause a late move to the home tab
    // would show in the checks below.
    await page.waitForTimeout(1500);
    await expect(button(page, '登录')).toBeVisible();
    await expect(page.getByText('技巧必学')).toHaveCount(0);
    await snap('settings-logged-out');
  });
});
