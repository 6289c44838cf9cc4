/*
 * Checks the screens a learner meets first: login and registration fields, the hand-over between
 * two loading texts, and the information tile on the home tab. The loading test cannot rely on
 * ordinary assertions, which could miss a brief overlap, so it plants a per-frame watcher in the
 * page and reads its findings once the licence choice is up.
 */
import { expect, test } from './fixtures';
import { acceptConsent, chooseLicence, demo, fillLogin, loginAsDemo } from './walks';

test.describe('the first screens', () => {
  test('the number fields keep only digits', async ({ page }) => {
    await page.goto('/');
    await acceptConsent(page);
    const phone = page.getByPlaceholder('请输入手机号码...');
    // Typed key by key, so the filter runs on each character; eight digits remain.
    await phone.pressSequentially('138abc00000');
    await expect(phone).toHaveValue('13800000');
    // A pasted number keeps all its digits.
    await phone.fill('139 0000-0000x');
    // The pasted text has 14 characters but 11 digits. A length limit applied before filtering
    // would cut digits off the end.
    await expect(phone).toHaveValue('13900000000');

    await page.getByText('立即注册', { exact: true }).click();
    const code = page.getByPlaceholder('请输入验证码...');
    await code.fill('12ab34 567');
    // Filtering leaves 1234567, and the code is then cut to six digits.
    await expect(code).toHaveValue('123456');
  });

  test('only one loading layer shows while the landing page gives way to the licence choice', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await acceptConsent(page);
    // The licence choice loads its configuration slowly, so its loading layer stays up a while.
    await page.request.post(`${standIn.url}/api/__test/fault`, {
      data: { path: '/api/user/app/active/config', mode: 'stall', ms: 1500 },
    });
    // Watch every frame for both loading texts on the page at once.
    await page.evaluate(() => {
      const seen = window as unknown as { bothLoaders: boolean; loaderTexts: string[] };
      seen.bothLoaders = false;
      seen.loaderTexts = [];
      // Notes a text only when it differs from the last one noted, and skips frames showing
      // neither, so a long wait adds one entry. The loop reschedules itself, and its findings live
      // on `window`, so they last only while the page is not reloaded.
      const tick = () => {
        const text = document.body.innerText;
        const landing = text.includes('正在获取最新数据...');
        const layer = text.includes('正在加载中...');
        if (landing && layer) seen.bothLoaders = true;
        const now = [landing && 'landing', layer && 'layer'].filter(Boolean).join('+');
        if (now && seen.loaderTexts.at(-1) !== now) seen.loaderTexts.push(now);
        requestAnimationFrame(tick);
      };
      tick();
    });
    // Login comes after the watcher and the stall are in place, so the whole change of screens is
    // observed.
    await fillLogin(page, demo.phone, demo.password);
    await page.getByText('登录', { exact: true }).click();
    await expect(page.getByText('请选择驾照类型')).toBeVisible();
    const seen = await page.evaluate(() => {
      const { bothLoaders, loaderTexts } = window as unknown as {
        bothLoaders: boolean;
        loaderTexts: string[];
      };
      return { bothLoaders, loaderTexts };
    });
    // Without this, the next check would also pass if the watcher had never seen the loading
    // layer.
    expect(seen.loaderTexts).toContain('layer');
    expect(seen.bothLoaders).toBe(false);
  });

  for (const width of [390, 360]) {
    test(`the information tile keeps "小车/北京市" on one line at ${width} wide`, async ({ page, snap }) => {
      await page.setViewportSize({ width, height: 844 });
      await loginAsDemo(page);
      await chooseLicence(page, '小车', '北京市');
      const info = page.getByText('小车/北京市', { exact: true });
      await expect(info).toBeVisible();
      // One line is taken as 1.5 times the font size: 14px text would allow 21px, and a wrapped
      // second line would exceed it. The width comparison catches text kept on one line by cutting
      // it off.
      const box = await info.evaluate((element) => ({
        height: element.getBoundingClientRect().height,
        lineHeight: parseFloat(getComputedStyle(element).fontSize) * 1.5,
        clipped: element.scrollWidth > element.clientWidth,
      }));
      expect(box.height).toBeLessThanOrEqual(box.lineHeight);
      expect(box.clipped).toBe(false);
      await snap(`home-info-tile-${width}`);
    });
  }
});
