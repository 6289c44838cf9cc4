/*
 * Checks, in a window 440 pixels high, that screens longer than the window can be wheeled down to
 * their last control. The tests walk to a screen, hand its lowest control to scrollDownTo and take
 * a snapshot once it is in view. Where a control already fits, as the logout button does, they
 * assert that directly instead. The logged-in tests share logInShort as their way in and go back
 * between screens, so each entry is tapped from the screen it sits on.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { acceptConsent, browserBack, chooseLicence, demo, loginAsDemo } from './walks';

// A short window, so that each screen below is longer than it.
const SHORT = { width: 390, height: 440 };

/**
 * `target` lies below the window at first; the mouse wheel over the middle of the screen brings it
 * wholly into view (the screen scrolls inside itself, the page does not).
 */
async function scrollDownTo(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeAttached();
  // Without this check a target that already fits would pass with nothing scrolled.
  await expect(target).not.toBeInViewport({ ratio: 1 });
  // Wheel events go to whatever lies under the pointer, so it is placed at (195, 220), over the
  // scrolling content, before the first roll.
  await page.mouse.move(SHORT.width / 2, SHORT.height / 2);
  // Rolled again until there: a screen that has just been pushed may still be sliding in.
  await expect(async () => {
    // Each round only rolls down, and 600 pixels is more than the window's height. The target
    // should therefore sit near the end of its screen: one further up could be passed and would
    // not come back.
    await page.mouse.wheel(0, 600);
    await expect(target).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass({ timeout: 10_000 });
  // A page scrolled as a whole would also bring the target into view; a zero offset here shows
  // that an inner container moved.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
}

async function logInShort(page: Page): Promise<void> {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.setViewportSize(SHORT);
}

test.use({ viewport: SHORT });

test('logged out: the register form scrolls to its agreement, the link back stays in view', async ({
  page,
  snap,
}) => {
  await page.goto('/');
  await acceptConsent(page);
  await page.getByText('立即注册', { exact: true }).first().click();
  await expect(page.getByRole('link', { name: '返回登录' })).toBeInViewport({ ratio: 1 });
  await snap('scroll-register-top');
  const agreement = page.getByRole('checkbox', { name: '已阅读并同意' });
  await scrollDownTo(page, agreement);
  await agreement.click();
  await snap('scroll-register-bottom');
  await page.getByRole('link', { name: '返回登录' }).click();
  await expect(page.getByRole('textbox', { name: '登录密码' })).toBeInViewport();
});

test('logged in: the mock rules and the levels list scroll to their last buttons', async ({ page, snap }) => {
  await logInShort(page);
  await page.getByText('模拟考试', { exact: true }).click();
  const start = page.getByText('开始考试', { exact: true });
  await scrollDownTo(page, start);
  await snap('scroll-mock-rules-bottom');
  await browserBack(page);

  await page.getByText('技巧必学', { exact: true }).click();
  await expect(page.getByText('科目一/必学')).toBeVisible();
  // Takes the last button of this name in document order, the one furthest down the list.
  const lastRandom = page.getByRole('button', { name: '随机练' }).last();
  await scrollDownTo(page, lastRandom);
  await snap('scroll-levels-bottom');
  await lastRandom.click();
  // The viewer still fills the window: its footer sits at the bottom edge.
  await expect(page.getByTestId('exam-list')).toBeVisible();
  await expect(page.getByTestId('position')).toBeInViewport({ ratio: 1 });
  await snap('scroll-levels-viewer');
});

test('logged in: the personal centre, settings and feedback reach their last rows', async ({
  page,
  snap,
}) => {
  await logInShort(page);
  await page.getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: '修改资料', exact: true }).click();
  await scrollDownTo(page, page.getByText('注册时间', { exact: true }));
  await snap('scroll-personal-bottom');
  await browserBack(page);

  await page.getByRole('button', { name: '设置', exact: true }).click();
  // The logout button fits the short window without scrolling, so scrollDownTo would fail on its
  // opening check.
  await expect(page.getByRole('button', { name: '退出登录' })).toBeInViewport({ ratio: 1 });
  await browserBack(page);

  await page.getByRole('button', { name: '意见反馈', exact: true }).click();
  const submit = page.getByRole('button', { name: '确定提交' });
  await scrollDownTo(page, submit);
  await snap('scroll-feedback-bottom');
  // No feedback type has been chosen, so a click that lands brings up the prompt for one.
  await submit.click();
  await expect(page.getByText('请选择反馈类型')).toBeVisible();
});

test('logged in: the history list and the score sheet scroll to their ends', async ({ page, snap }) => {
  await logInShort(page);
  // Seeded before the list is opened, so that the records are there when it loads.
  const seeded = await page.request.post('/api/__test/mock/seed', { data: { phone: demo.phone, count: 3 } });
  expect((await seeded.json()).code).toBe(200);
  await page.getByText('历史成绩', { exact: true }).click();
  const rows = page.getByRole('button', { name: /^\d{4}\/\d{2}\/\d{2}/ });
  // Waiting for all three rows first keeps last() from pointing at an earlier row while the list
  // is still filling.
  await expect(rows).toHaveCount(3);
  await scrollDownTo(page, rows.last());
  await snap('scroll-history-bottom');
  await rows.last().click();
  await scrollDownTo(page, page.getByText('考试用时', { exact: true }));
  await snap('scroll-score-sheet-bottom');
});
