/** Steps that several walks share, taken as a learner takes them. */
import { expect, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';

type BoundingBox = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

export const demo = { phone: '13800000000', password: 'velkora123' };

/** First launch: the consent dialog comes up over the login screen; accept it. */
export async function acceptConsent(page: Page): Promise<void> {
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('用户协议和隐私政策')).toBeHidden();
}

export async function fillLogin(page: Page, phone: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号码...').fill(phone);
  await page.getByPlaceholder('请输入登录密码...').fill(password);
}

/** From a fresh start to the licence choice of a freshly logged-in learner. */
export async function loginAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await acceptConsent(page);
  await fillLogin(page, demo.phone, demo.password);
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('请选择驾照类型')).toBeVisible();
}

/** Licence choice: a vehicle type and a city, then "确定选择" leads to the home tab. */
export async function chooseLicence(page: Page, type: string, city: string): Promise<void> {
  await page.getByText(type, { exact: true }).click();
  await page.getByText(city, { exact: true }).click();
  await page.getByText('确定选择').click();
  await expect(page.getByText('技巧必学')).toBeVisible();
}

/** The browser's back button, as a learner presses it. */
export async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** The path in the address bar. */
export function addressPath(page: Page): string {
  return new URL(page.url()).pathname;
}

/** The elements of `locator` that sit on the page on screen (the pager keeps its neighbours beside it). */
export async function shown(locator: Locator): Promise<Locator[]> {
  const found: Locator[] = [];
  for (const candidate of await locator.all()) {
    const box = await candidate.boundingBox();
    if (box !== null && box.width > 0 && box.x >= 0 && box.x < 390) found.push(candidate);
  }
  return found;
}

/** The first element of `locator` on the page on screen, once there is one. */
export async function onScreen(locator: Locator): Promise<Locator> {
  await expect.poll(async () => (await shown(locator)).length).toBeGreaterThan(0);
  return (await shown(locator))[0];
}

/**
 * A screenshot of the screen at rest: taken again until two in a row are the same, so that a
 * slide or a fade in progress is not what is saved. A screen that never rests (a marquee, a
 * looping animation) is saved as it stands after a dozen tries.
 */
export async function settledScreenshot(page: Page, file: string): Promise<void> {
  const twoFrames = () =>
    page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  let last = await page.screenshot();
  for (let attempt = 0; attempt < 12; attempt++) {
    await twoFrames();
    const next = await page.screenshot();
    if (next.equals(last)) break;
    last = next;
  }
  fs.writeFileSync(file, last);
}

/** Resolves once the element stands still: its box the same in two reads in a row. */
export async function atRest(locator: Locator, what: string): Promise<BoundingBox> {
  let box = await locator.boundingBox();
  await expect
    .poll(
      async () => {
        const now = await locator.boundingBox();
        const resting = now !== null && JSON.stringify(now) === JSON.stringify(box);
        box = now;
        return resting;
      },
      { message: `${what} comes to rest on screen` },
    )
    .toBe(true);
  return box!;
}
