import { expect, test } from './fixtures';

test.describe('boot', () => {
  test('the app starts and draws its first screen', async ({ page, snap }) => {
    await page.goto('/');
    await expect(page.getByText('驾考宝典').first()).toBeVisible();
    await snap('boot');
  });
});
