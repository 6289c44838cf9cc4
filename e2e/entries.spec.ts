import { expect, test, type Page } from './fixtures';
import { addressPath, browserBack, chooseLicence, loginAsDemo } from './walks';

interface IndexEntry {
  id: number;
  city: string;
  is_featured: number;
}

/** The learner's token, as the app sends it. */
function watchToken(page: Page): () => string {
  // Starts empty and keeps the latest header seen; a request without one leaves the value alone.
  // Install the watcher before login and call the returned function at each use, because a string
  // taken early would stay empty.
  let token = '';
  page.on('request', (request) => {
    token = request.headers()['x-token'] ?? token;
  });
  return () => token;
}

/** A call to the stand-in on the learner's behalf; its data. */
async function api<T>(page: Page, token: string, path: string, body: object): Promise<T> {
  const reply = await page.request.post(`/api${path}`, { data: body, headers: { 'x-token': token } });
  const json = (await reply.json()) as { code: number; data: T };
  // The path is the assertion's message, so a failure names the call that was refused.
  expect(json.code, path).toBe(200);
  return json.data;
}

const subjectOneIndex = async (page: Page, token: string) =>
  (await api<{ list: IndexEntry[] }>(page, token, '/user/exam/base/list', { km: 'ck1' })).list;

/**
 * One id is asked for, so the first list entry is the question wanted.
 */
const questionText = async (page: Page, token: string, id: number) =>
  (await api<{ list: { question: string }[] }>(page, token, '/user/exam/list', { km: 'ck1', examIds: [id] }))
    .list[0].question;

/** Runs `open` and gives the ids of the viewer's first batch of questions. */
async function firstBatch(page: Page, open: () => Promise<void>): Promise<number[]> {
  // Listening starts before `open` runs, because the click itself may send the request.
  const request = page.waitForRequest((r) => r.url().endsWith('/user/exam/list'));
  await open();
  return ((await request).postDataJSON() as { examIds: number[] }).examIds;
}

/** The viewer shows this question on screen. */
async function showsQuestion(page: Page, token: string, id: number): Promise<void> {
  await expect(page.getByText(await questionText(page, token, id), { exact: true })).toBeInViewport();
}

/**
 * The number and its label share a parent whose whole text must match, so [3, '未斩获'] expects
 * "3未斩获". A count of 13 would therefore not pass for 3.
 */
async function counts(page: Page, pairs: [number, string][]): Promise<void> {
  for (const [value, label] of pairs) {
    await expect(page.getByText(label, { exact: true }).locator('..')).toHaveText(`${value}${label}`);
  }
}

test('must-learn levels: both groups, then a level in order and shuffled', async ({ page, snap }) => {
  const token = watchToken(page);
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.getByText('技巧必学', { exact: true }).click();
  await expect(page.getByText('科目一/必学')).toBeVisible();
  await expect(page.getByText('必学题目实时更新，请优先学习必学题目。')).toBeVisible();
  for (const name of ['必学一级', '必学二级', '必学三级', '进阶一级'])
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByText('如果模拟考试不能连续5次通过，请学习下面选学题目。')).toBeVisible();
  await snap('levels');

  const levels = await api<{ level_category_id: number; name: string }[]>(
    page,
    token(),
    '/user/exam/level/list',
    { km: 'ck1' },
  );
  // The service spells the level with ① while the screen shows 一, so the lookup here and the row
  // below use different names.
  const first = levels.find((level) => level.name === '必学①级');
  const ids = await api<number[]>(page, token(), '/user/exam/level/id', {
    km: 'ck1',
    levelCategoryId: first?.level_category_id,
  });
  // The viewer's first batch is eleven ids. The level must hold more than that for the slice below
  // to test the cut and for a shuffle to be able to bring in other questions.
  expect(ids.length).toBeGreaterThan(11);

  const row = page.getByText('必学一级', { exact: true }).locator('..');
  const inOrder = await firstBatch(page, () => row.getByText('顺序练', { exact: true }).click());
  expect(inOrder).toEqual(ids.slice(0, 11));
  await showsQuestion(page, token(), ids[0]);
  await snap('levels-viewer-in-order');

  await browserBack(page);
  await expect(page.getByText('必学题目实时更新，请优先学习必学题目。')).toBeVisible();
  // `row` is a locator, so it finds the level again on the screen drawn after going back.
  const shuffled = await firstBatch(page, () => row.getByText('随机练', { exact: true }).click());
  expect(shuffled).toHaveLength(11);
  // Membership shows the questions stay within the level; the next check shows that the selection
  // or its order differs from the sequential batch.
  expect(shuffled.every((id) => ids.includes(id))).toBe(true);
  expect(shuffled).not.toEqual(ids.slice(0, 11));
  await showsQuestion(page, token(), shuffled[0]);
});

test('featured sprint: the notices, then the featured questions', async ({ page, snap }) => {
  const token = watchToken(page);
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.getByText('精选冲刺', { exact: true }).click();
  await expect(page.getByText('科目一/精选')).toBeVisible();
  await expect(page.getByText('精选冲刺题库是通过数据分析、统计的经典试题')).toBeVisible();
  await expect(page.getByText(/① 考前最后冲刺阶段，抓牢知识点。/)).toBeVisible();
  await snap('featured');

  // Featured entries of a city bank are left out, and the index order is kept because the batch is
  // compared in order.
  const featured = (await subjectOneIndex(page, token()))
    .filter((entry) => entry.city === '全国' && entry.is_featured === 1)
    .map((entry) => entry.id);
  const batch = await firstBatch(page, () => page.getByText('开始练习', { exact: true }).click());
  expect(batch).toEqual(featured.slice(0, 11));
  await showsQuestion(page, token(), featured[0]);
  await snap('featured-viewer');
});

test("local banks: the learner's own city first, a bank opens that city's questions", async ({
  page,
  snap,
}) => {
  const token = watchToken(page);
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.getByText('地方专题', { exact: true }).click();
  await expect(
    page.getByText('请最后学习自己所在地区的地方题目，地方题目在考试中占分比例极少。'),
  ).toBeVisible();
  await expect(page.getByText('当前地方题库', { exact: true })).toBeVisible();
  await expect(page.getByText('其他地方题库', { exact: true })).toBeVisible();
  await expect(page.getByText('题目数量：7 题')).toHaveCount(2);
  await snap('city-own');

  // This list is compared whole, without a slice: the banks shown hold 7 questions, which fits in
  // one batch of eleven.
  const shanghai = (await subjectOneIndex(page, token()))
    .filter((entry) => entry.city === '上海市')
    .map((entry) => entry.id);
  const batch = await firstBatch(page, () => page.getByText('上海市', { exact: true }).click());
  expect(batch).toEqual(shanghai);
  await showsQuestion(page, token(), shanghai[0]);
  await snap('city-viewer');
});

test('local banks of a city without its own: the notice over every bank', async ({ page, snap }) => {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '广州市');
  await page.getByText('地方专题', { exact: true }).click();
  await expect(page.getByText('您当前选择的地区没有地方题库，无需学习地方题')).toBeVisible();
  await expect(page.getByText('北京市', { exact: true })).toBeVisible();
  await expect(page.getByText('上海市', { exact: true })).toBeVisible();
  await expect(page.getByText('当前地方题库', { exact: true })).toHaveCount(0);
  await snap('city-none-own');
});

test('gain mode leaves out the gained questions; all gained gives the toast', async ({ page, snap }) => {
  const token = watchToken(page);
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  const index = await subjectOneIndex(page, token());
  const nationwide = index.filter((entry) => entry.city === '全国').map((entry) => entry.id);
  const beijing = index.find((entry) => entry.city === '北京市');
  // Marks one question through the service directly, which spares the test from answering hundreds
  // of cards on screen.
  const gain = (examId: number) =>
    api(page, token(), '/user/exam/bookmarks/add', { examId, km: 'ck1', type: 2 });

  // Every nationwide question but three gained, and one of Beijing's bank, which counts nowhere here.
  const left = nationwide.slice(100, 103);
  // Indexes 100, 101 and 102 stay open, so the bank needs at least 103 nationwide questions. The
  // calls run one after another.
  for (const id of nationwide.filter((id) => !left.includes(id))) await gain(id);
  await gain(beijing?.id ?? 0);

  await page.getByText('斩获模式', { exact: true }).click();
  await expect(page.getByText('建议优先练习必学题目，学完后可再通过斩获模式加强训练')).toBeVisible();
  await counts(page, [
    [3, '未斩获'],
    [nationwide.length - 3, '已斩获'],
  ]);
  await expect(page.getByText('已斩获题目不会出现在斩获在斩获模式中，题目将随机乱序。')).toBeVisible();
  await snap('gain');

  const batch = await firstBatch(page, () => page.getByText('开始练习', { exact: true }).click());
  // The viewer shuffles, so the batch is sorted by number before comparing. `left` is in index
  // order, which this check takes to be ascending by id.
  expect([...batch].sort((a, b) => a - b)).toEqual(left);
  await showsQuestion(page, token(), batch[0]);
  await snap('gain-viewer');

  // The last three gained too: after a reload the screen reads the statistics afresh.
  for (const id of left) await gain(id);
  // The address is polled before reloading because a reload opens whatever screen the address
  // names at that moment.
  await browserBack(page);
  await expect(page.getByText('开始练习', { exact: true })).toBeVisible();
  await expect.poll(() => addressPath(page)).toBe('/GainExamEntry');
  await page.reload();
  await expect(page.getByText('建议优先练习必学题目，学完后可再通过斩获模式加强训练')).toBeVisible();
  await counts(page, [
    [0, '未斩获'],
    [nationwide.length, '已斩获'],
  ]);
  await page.getByText('开始练习', { exact: true }).click();
  await expect(page.getByText('恭喜您已斩获所有题目，暂无题目可进行斩获了！')).toBeVisible();
  await snap('gain-all-gained');
  // The screen's own text is still there, so the toast came without opening an empty viewer.
  await expect(page.getByText('已斩获题目不会出现在斩获在斩获模式中，题目将随机乱序。')).toBeVisible();
});
