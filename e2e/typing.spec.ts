import { expect, test } from './fixtures';
import { acceptConsent } from './walks';

// On a slow phone the keys of a learner who starts typing at once reach the field while the
// screen still slides in; none of them may be lost.
test('keys typed while a screen slides in all reach the field', async ({ page }) => {
  await page.goto('/');
  await acceptConsent(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  for (const entry of ['立即注册', '忘记密码']) {
    await page.getByText(entry, { exact: true }).click();
    const code = page.getByPlaceholder('请输入验证码...');
    await code.pressSequentially('12ab34 567');
    await expect(code).toHaveValue('123456');
    await page.goBack();
    await expect(code).toHaveCount(0);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
});
