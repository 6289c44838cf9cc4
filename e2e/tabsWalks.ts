/** Steps of the tab walks: the stand-in's API as the logged-in learner, and the pull gesture. */
import { expect, type Page } from '@playwright/test';

import { atRest } from './walks';

/** The value stored under a key of the app's key-value store ({"_": value} in localStorage). */
export async function storedValue<T>(page: Page, key: string): Promise<T> {
  const text = await page.evaluate((name) => localStorage.getItem(name), key);
  expect(text, `stored ${key}`).toBeTruthy();
  return (JSON.parse(text!) as { _: T })._;
}

/** Posts to the stand-in's API with the learner's login token, as the app would. */
export async function postAsLearner(page: Page, path: string, body: object): Promise<unknown> {
  const token = await storedValue<string>(page, '@token');
  const response = await page.request.post(`/api${path}`, { headers: { 'x-token': token }, data: body });
  const reply = (await response.json()) as { code: number; data: unknown; message: string };
  expect(reply.code, `${path}: ${reply.message}`).toBe(200);
  return reply.data;
}

/** Arms a fault of the stand-in for the next call of `path`. */
export async function armFault(page: Page, path: string, mode: 'fail' | 'stall' = 'fail'): Promise<void> {
  const response = await page.request.post('/api/__test/fault', { data: { path, mode } });
  expect(((await response.json()) as { code: number }).code).toBe(200);
}

/** The ids of the subject's nationwide questions, in index order, as the app stored them. */
export async function nationwideIds(page: Page, km: string): Promise<number[]> {
  const infos = await storedValue<Record<string, { id: number; city: string }[]>>(page, '@exam_base_infos');
  return infos[km].filter((entry) => entry.city === '全国').map((entry) => entry.id);
}

/**
 * The centre of `text` once it stands still: a screen that is still sliding in would take the
 * drag on the screen it covers.
 */
async function centreOf(page: Page, text: string): Promise<{ x: number; y: number }> {
  const box = await atRest(page.getByText(text, { exact: true }).first(), `"${text}"`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** While the finger or mouse is still down, the spinner has come down with it. */
async function expectSpinnerPulled(page: Page): Promise<void> {
  await expect(page.getByLabel('下拉刷新'), 'the drag pulls the refresh spinner down').toBeVisible();
}

/** Drags the mouse down from `text` (near the top of a scroll view at its top), far enough to refresh. */
export async function pullDown(page: Page, text: string): Promise<void> {
  const { x, y } = await centreOf(page, text);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 20);
  await expectSpinnerPulled(page);
  await page.mouse.up();
}

/** The same pull with a finger, as a touch screen reports it. */
export async function touchPullDown(page: Page, text: string): Promise<void> {
  const { x, y } = await centreOf(page, text);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
    await page.waitForTimeout(16);
  }
  await expectSpinnerPulled(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
