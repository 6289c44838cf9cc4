import { readStoredFeedback } from '../src/test/storedFeedback';
import { expect, test, type Page } from './fixtures';
import type { StandIn } from './harness';
import { twoColourPng } from './pngFixture';
import { recordSentForms, sentForms } from './sentForms';
import { addressPath, browserBack, chooseLicence, demo, loginAsDemo } from './walks';

// The first nationwide question of the sample bank's subject one.
const FIRST_QUESTION = '初次申领机动车驾驶证后的12个月为实习期。';

/** The demo account's feedback reports as the walk's stand-in stored them, newest first. */
const storedReports = (standIn: StandIn) => readStoredFeedback(standIn.dataDir, demo.phone);

/** "添加图片", "相册中选取", and a picture from disk in the browser's file chooser. */
async function addPicture(page: Page, n: number): Promise<void> {
  // `n` must be the picture's place in the form, since the thumbnail's label is awaited by that
  // number. It also sets the red channel, 40, 80 or 120, so the pictures differ. At 600 × 1300 the
  // height is the tighter limit: 1000/1300 is about 0.77, giving roughly 462 × 1000.
  await page.getByRole('button', { name: '添加图片' }).click();
  // The chooser event fires during the next click, so the wait has to exist first.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册中选取', { exact: true }).click();
  // A tall screenshot, scaled down to fit 500 × 1000 before it is sent.
  await (
    await chooser
  ).setFiles({
    name: `screenshot-${n}.png`,
    mimeType: 'image/png',
    buffer: twoColourPng(600, 1300, [40 * n, 160, 90], [250, 250, 250]),
  });
  await expect(page.getByRole('button', { name: `查看图片${n}` })).toBeVisible();
}

test('feedback from the mine tab: three pictures, one removed, two stored with the fields', async ({
  page,
  standIn,
  snap,
}) => {
  // Recording is switched on before the first page load, well ahead of the submit it has to catch.
  await recordSentForms(page);
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: '意见反馈', exact: true }).click();
  await expect(page.getByText('反馈类型', { exact: true })).toBeVisible();
  // Nothing is preselected, which the missing-type check further down relies on.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await snap('feedback-empty');

  // A reload opens the form again, empty, above the home tab; the browser's back button leaves it.
  expect(addressPath(page)).toBe('/Feedback');
  // An unsent draft, typed so that the empty field after the reload means something.
  await page.getByPlaceholder('请简述您的问题...').fill('草稿');
  await page.reload();
  await expect(page.getByPlaceholder('请简述您的问题...')).toHaveValue('');
  // Going back lands on the home tab, not the mine tab the form was opened from, so the form is
  // reached again through the mine tab.
  await browserBack(page);
  await expect(page.getByText('技巧必学')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: '意见反馈', exact: true }).click();
  await expect(page.getByText('反馈类型', { exact: true })).toBeVisible();

  // The checks, in order.
  const submit = page.getByRole('button', { name: '确定提交' });
  // Each submit fixes one field and expects the next complaint: type, then title, then
  // description. This pins the order as well as the messages.
  await submit.click();
  await expect(page.getByText('请选择反馈类型')).toBeVisible();
  await page.getByRole('radio', { name: '其他问题' }).click();
  await expect(page.getByRole('radio', { name: '其他问题', checked: true })).toBeVisible();
  await submit.click();
  await expect(page.getByText('请填写标题')).toBeVisible();
  await page.getByPlaceholder('请简述您的问题...').fill('练习页偶尔卡住');
  // Exactly four characters, one short of the minimum of five.
  await page.getByPlaceholder('请填写您的问题描述...').fill('四个字符');
  await submit.click();
  await expect(page.getByText('请填写描述，并不少于5字')).toBeVisible();
  await page.getByPlaceholder('请填写您的问题描述...').fill('翻到第三题时页面卡住几秒');
  await page.getByPlaceholder('微信号/手机/邮箱').fill('wx:velkora');

  // Added one at a time, because each thumbnail must appear before the next number is expected. At
  // three the add button goes away, and removing one brings it back.
  for (const n of [1, 2, 3]) await addPicture(page, n);
  await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await snap('feedback-three-pictures');

  // A thumbnail opens full screen; a tap closes it.
  await page.getByRole('button', { name: '查看图片2' }).click();
  const viewer = page.getByLabel('查看大图');
  await expect(viewer).toBeVisible();
  await snap('feedback-viewer');
  await viewer.click();
  await expect(viewer).toBeHidden();

  await page.getByRole('button', { name: '删除图片2' }).click();
  // The pattern counts thumbnails by label whatever their numbers, so it holds however the
  // remaining two are numbered.
  await expect(page.getByRole('button', { name: /^查看图片\d$/ })).toHaveCount(2);
  await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible();
  await snap('feedback-two-pictures');

  await submit.click();
  await expect(page.getByText('提交反馈成功')).toBeVisible();
  // The PNG files leave as JPEG under a fixed name. The encoded size depends on the browser, so
  // any number is accepted.
  const picturePart = { name: 'file', filename: 'image.jpg', type: 'image/jpeg', size: expect.any(Number) };
  // One form was sent, so the refused submits sent none. The JSON is compared as text, which makes
  // its key order part of the check.
  expect(await sentForms(page)).toEqual([
    [
      picturePart,
      picturePart,
      {
        name: 'bodyJSONString',
        value:
          '{"type":"其他问题","title":"练习页偶尔卡住","content":"翻到第三题时页面卡住几秒","contact":"wx:velkora"}',
      },
    ],
  ]);
  await expect(page.getByRole('button', { name: '意见反馈', exact: true })).toBeVisible();

  const [report] = storedReports(standIn);
  expect(report).toMatchObject({
    type: '其他问题',
    title: '练习页偶尔卡住',
    content: '翻到第三题时页面卡住几秒',
    contact: 'wx:velkora',
  });
  expect(report.images).toHaveLength(2);
  for (const image of report.images) {
    expect(image.mime).toBe('image/jpeg');
    expect(image.size).toBeGreaterThan(0);
  }
});

test('"纠错" on a question opens feedback preset for that question', async ({ page, standIn, snap }) => {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.getByText('所有题目', { exact: true }).click();
  await page.getByText('继续练习', { exact: true }).click();
  // "纠错" comes with the answer.
  await expect(page.getByText(FIRST_QUESTION, { exact: true })).toBeInViewport();
  // The right answer is chosen because a wrong one also raises the skill sheet over the card.
  await page.getByText('正确', { exact: true }).first().click();
  await expect(page.getByText('正确答案：A')).toBeVisible();
  await page.getByRole('button', { name: '纠错' }).first().click();

  await expect(page.getByRole('radio', { name: '题目纠错', checked: true })).toBeVisible();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  const title = page.getByPlaceholder('请简述您的问题...');
  await expect(title).toHaveValue(/^题目ID：\d+$/);
  // The question's id is not known in advance, so the title is read from the form and compared
  // with the stored one later.
  const presetTitle = await title.inputValue();
  await expect(page.getByPlaceholder('请填写您的问题描述...')).toHaveValue('');
  await snap('feedback-preset');

  // Type and title are preset, so the first complaint is already about the description.
  await page.getByRole('button', { name: '确定提交' }).click();
  await expect(page.getByText('请填写描述，并不少于5字')).toBeVisible();
  await page.getByPlaceholder('请填写您的问题描述...').fill('正确答案应为错误');
  await page.getByRole('button', { name: '确定提交' }).click();
  await expect(page.getByText('提交反馈成功')).toBeVisible();
  // Back where it was opened from: the question viewer, on the same question.
  await expect(page.getByText(FIRST_QUESTION, { exact: true })).toBeInViewport();
  await expect(page.getByText('正确答案：A')).toBeVisible();

  // The contact was never filled in and no picture added; they are stored as an empty string and
  // an empty list.
  const [report] = storedReports(standIn);
  expect(report).toMatchObject({
    type: '题目纠错',
    title: presetTitle,
    content: '正确答案应为错误',
    contact: '',
    images: [],
  });
});
