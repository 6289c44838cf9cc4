/*
 * Walks two home tabs in a real browser as the demo learner, one test for each tab. Both log in
 * and choose a licence first, because the helpers that call the service take the login token and
 * question ids from what the app has put in localStorage. Bookmarks or a fault are then set up
 * through the API, before the tab is opened, so that its first load already meets them. From there
 * each test checks the tab, pulls to refresh and opens the question viewer.
 */
import { expect, test } from './fixtures';
import { armFault, nationwideIds, postAsLearner, pullDown } from './tabsWalks';
import { chooseLicence, loginAsDemo } from './walks';

// The first nationwide questions of subject one in the sample bank, in index order; the first
// lies in the first chapter.
const Q1 = '初次申领机动车驾驶证后的12个月为实习期。';
const Q3 = '机动车驾驶人在实习期内不得驾驶下列哪种车辆？';
/**
 * Sent as the bookmark's `type`: 1 is counted under 收藏题集, 2 under 斩获题集.
 */
const COLLECT = 1;
const GAIN = 2;
const FAULT_MESSAGE = '服务暂时不可用（测试故障）';

test.describe('question-set tab', () => {
  test('three collected questions make "收藏题集" show 3 and open them newest first', async ({
    page,
    snap,
  }) => {
    await loginAsDemo(page);
    await chooseLicence(page, '小车', '北京市');
    const [first, second, third, fourth, fifth] = await nationwideIds(page, 'ck1');
    // Posted one at a time, since the order of arrival matters: the set must later open on the
    // third. Parallel posts could land in any order.
    for (const examId of [first, second, third]) {
      await postAsLearner(page, '/user/exam/bookmarks/add', { examId, km: 'ck1', type: COLLECT });
    }
    for (const examId of [fourth, fifth]) {
      await postAsLearner(page, '/user/exam/bookmarks/add', { examId, km: 'ck1', type: GAIN });
    }

    // Listening starts before the click, or a quick reply could be missed.
    const memory = page.waitForResponse((response) => response.url().endsWith('/user/statistics/memory'));
    await page.getByText('题集', { exact: true }).click();
    await memory;
    const collected = page.getByRole('button', { name: /收藏题集/ });
    await expect(collected).toContainText('3 题');
    await expect(page.getByRole('button', { name: /斩获题集/ })).toContainText('2 题');
    await expect(page.getByRole('button', { name: /易错题集/ })).toContainText('0 题');
    await expect(page.getByRole('button', { name: /易错题集/ })).toBeDisabled();
    // Without a space this is a different text from the "2 题" on the set's button.
    await expect(page.getByText('2题', { exact: true })).toBeVisible();
    await expect(page.getByText('近10日斩获数')).toBeVisible();
    await snap('tab-memory-collected');

    // Pull to refresh asks the service again.
    const refreshed = page.waitForRequest((request) => request.url().endsWith('/user/statistics/memory'));
    await pullDown(page, '近10日斩获数');
    await refreshed;
    await expect(page.getByLabel('正在刷新')).toBeHidden();
    await snap('tab-memory-refreshed');

    // The collected set opens newest first: the third question collected comes first.
    await collected.click();
    await expect(page.getByText(Q3, { exact: true })).toBeInViewport();
    await snap('tab-memory-viewer');

    // The browser's back key returns to the tab; a reload reopens it with the same counts.
    await page.goBack();
    await expect(collected).toContainText('3 题');
    await page.reload();
    await expect(page.getByRole('button', { name: /收藏题集/ })).toContainText('3 题');
    await expect(page.getByText('我的题集')).toBeVisible();
  });
});

test.describe('category tab', () => {
  test('a failing chapter request, then pull to refresh; a chapter opens the viewer', async ({
    page,
    snap,
  }) => {
    await loginAsDemo(page);
    await chooseLicence(page, '小车', '北京市');

    // The fault hits only the next call of this path, so it is armed right before the tab opens
    // and is used up when the pull asks again.
    await armFault(page, '/user/exam/category/section');
    await page.getByText('分类', { exact: true }).click();
    await expect(page.getByText(FAULT_MESSAGE)).toBeVisible();
    await expect(page.getByText('正在加载中...')).toBeVisible();
    await expect(page.getByText('已做: -')).toBeVisible();
    // The difficulty and type sections are worked out on the phone and stand anyway.
    await expect(page.getByText('判断题', { exact: true })).toBeVisible();
    await snap('tab-category-failed');

    // Set up after the failure has shown, so the failed reply cannot satisfy it.
    const reload = page.waitForResponse((response) => response.url().endsWith('/user/exam/category/section'));
    await pullDown(page, '章节分类');
    await reload;
    await expect(page.getByText('道路交通安全法律、法规和规章')).toBeVisible();
    await expect(page.getByText('正在加载中...')).toBeHidden();
    // Matches the start only, leaving each total open: zero done replaces the dash shown after the
    // failure.
    await expect(page.getByText('已做: 0/', { exact: false }).first()).toBeVisible();
    await snap('tab-category');

    // The first such button belongs to the first chapter, which holds Q1.
    await page.getByRole('button', { name: '顺序练' }).first().click();
    await expect(page.getByText(Q1, { exact: true })).toBeInViewport();
    await snap('tab-category-viewer');
  });
});
