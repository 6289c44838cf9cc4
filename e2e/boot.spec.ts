/*
 * Loads the root address without logging in and checks the consent text and the document title.
 */
import { expect, test } from './fixtures';

test.describe('boot', () => {
  test('the app starts on the login screen under the consent dialog', async ({ page, snap }) => {
    await page.goto('/');
    await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
    await expect(page).toHaveTitle('velkora');
    await snap('boot-consent');
  });
});
