import { expect, test, type Page } from './fixtures';
import { twoColourPng } from './pngFixture';
import { recordSentForms, sentForms } from './sentForms';
import { addressPath, browserBack, chooseLicence, demo, loginAsDemo } from './walks';

const DEMO_NICKNAME = '学员小明';

/** From a fresh start to the personal centre, through the mine tab's user card. */
async function openPersonalCenter(page: Page): Promise<void> {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByText(DEMO_NICKNAME, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '修改资料', exact: true }).click();
  await expect(page.getByText('注册时间', { exact: true })).toBeVisible();
}

/** The value shown in the personal centre's row `name`. */
function rowValue(page: Page, name: string) {
  return page.getByText(name, { exact: true }).locator('xpath=following-sibling::*[1]');
}

/** Opens the editor of a row and waits for its title. */
async function openEditor(page: Page, row: string, title: string): Promise<void> {
  await page.getByText(row, { exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test('profile: nickname, gender and age edited show on the personal centre and the mine tab without a reload', async ({
  page,
  snap,
}) => {
  await openPersonalCenter(page);
  await expect(rowValue(page, 'ID')).not.toHaveText('');
  await expect(rowValue(page, '手机')).toHaveText(demo.phone);
  await expect(rowValue(page, '昵称')).toHaveText(DEMO_NICKNAME);
  await expect(rowValue(page, '注册时间')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await expect(page.getByText('null')).toHaveCount(0);
  await snap('personal-center');

  // A nickname of blanks is refused like an empty one; nothing is sent.
  await openEditor(page, '昵称', '修改昵称');
  const nickname = page.getByPlaceholder('请输入昵称 (2~16位字符)');
  await expect(nickname).toBeFocused();
  await expect(nickname).toHaveValue(DEMO_NICKNAME);
  await snap('personal-edit-nickname');
  await nickname.fill('   ');
  await nickname.press('Enter');
  await expect(page.getByText('请输入正确的昵称')).toBeVisible();
  await nickname.fill('驾考新人');
  const edited = page.waitForRequest((request) => request.url().endsWith('/user/app/user/edit'));
  await nickname.press('Enter');
  expect((await edited).postDataJSON()).toEqual({ nickname: '驾考新人' });
  await expect(rowValue(page, '昵称')).toHaveText('驾考新人');

  // Gender: the service refuses once, and the tick returns to the saved value; then it saves.
  await openEditor(page, '性别', '修改性别');
  await expect(page.getByRole('radio', { name: '男', checked: true })).toBeVisible();
  await page.request.post('/api/__test/fault', { data: { path: '/api/user/app/user/edit', mode: 'fail' } });
  await page.getByRole('radio', { name: '女' }).click();
  await expect(page.getByText('服务暂时不可用（测试故障）')).toBeVisible();
  await expect(page.getByRole('radio', { name: '男', checked: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: '女', checked: false })).toBeVisible();
  await snap('personal-edit-gender');
  await page.getByRole('radio', { name: '女' }).click();
  await expect(rowValue(page, '性别')).toHaveText('女');

  // Age: "25.5" is refused, " 25 " saved as 25.
  await openEditor(page, '年龄', '修改年龄');
  const age = page.getByPlaceholder('请输入年龄...');
  await age.fill('25.5');
  await age.press('Enter');
  await expect(page.getByText('年龄错误')).toBeVisible();
  await age.fill(' 25 ');
  await age.press('Enter');
  await expect(rowValue(page, '年龄')).toHaveText('25');
  await snap('personal-center-edited');

  // The mine tab has followed the events; the service holds the changes.
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page.getByText('注册时间', { exact: true })).toHaveCount(0);
  await expect(page.getByText('驾考新人', { exact: true })).toBeVisible();
  await snap('personal-mine-tab-edited');
  // The browser's back button leaves an editor unsaved; a reload of the personal centre, whose
  // profile travels as a parameter, lands on the mine tab below it.
  await page.getByRole('button', { name: '修改资料', exact: true }).click();
  await openEditor(page, '昵称', '修改昵称');
  await page.getByPlaceholder('请输入昵称 (2~16位字符)').fill('未保存的名字');
  await browserBack(page);
  await expect(rowValue(page, '昵称')).toHaveText('驾考新人');
  expect(addressPath(page)).toBe('/Tab/Profile');
  await page.reload();
  await expect(page.getByText('驾考新人', { exact: true })).toBeVisible();
  await expect(page.getByText('注册时间', { exact: true })).toHaveCount(0);

  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('@token') ?? '{}')._ as string);
  const profile = await page.request.post('/api/user/app/profile', {
    headers: { 'x-token': token },
    data: {},
  });
  expect((await profile.json()).data).toMatchObject({ nickname: '驾考新人', gender: 2, age: 25 });
});

test('avatar: a picture from disk, cut square to 300 × 300, is uploaded as a real file and shown', async ({
  page,
  snap,
}) => {
  await recordSentForms(page);
  await openPersonalCenter(page);
  const avatar = page.getByLabel('头像', { exact: true }).last();

  // "取消" in the sheet changes nothing.
  await page.getByRole('button', { name: '更换头像' }).click();
  await expect(page.getByText('请选择相应的操作')).toBeVisible();
  await snap('personal-avatar-sheet');
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('请选择相应的操作')).toBeHidden();
  await expect(page.getByText('头像正在上传中...')).toHaveCount(0);

  await page.getByRole('button', { name: '更换头像' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册中选取', { exact: true }).click();
  const uploaded = page.waitForResponse((response) => response.url().endsWith('/user/app/user/avatar'));
  await (
    await chooser
  ).setFiles({
    name: 'wide.png',
    mimeType: 'image/png',
    buffer: twoColourPng(900, 600, [230, 60, 60], [60, 90, 230]),
  });
  expect(((await (await uploaded).json()) as { code: number }).code).toBe(200);
  // One real file part, named by its type, never after the blob: address it was read from.
  expect(await sentForms(page)).toEqual([
    [{ name: 'file', filename: 'image.jpg', type: 'image/jpeg', size: expect.any(Number) }],
  ]);

  await expect(avatar.locator('img')).toHaveAttribute('src', /\/api\/avatar\/[0-9a-f]+\.jpg$/);
  const src = (await avatar.locator('img').getAttribute('src')) ?? '';
  const size = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, src);
  expect(size).toEqual([300, 300]);
  await snap('personal-avatar-changed');

  // The mine tab shows the new picture too.
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page.getByLabel('头像', { exact: true }).first().locator('img')).toHaveAttribute('src', src);
});
