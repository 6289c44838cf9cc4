/*
 * Walks the mock exam history on screen and the score sheets it opens. Both tests log in, choose a
 * licence and seed exams through a test endpoint before they open the history, so the list's first
 * request already finds them. The seeded figures are then the yardstick for the texts on screen.
 * One test goes through paging, a sheet, its wrong answers, back and reload; the other makes the
 * detail request fail and recovers with the retry button.
 */
import { expect, test, type Page } from './fixtures';
import { armFault } from './tabsWalks';
import { browserBack, chooseLicence, demo, loginAsDemo } from './walks';

/**
 * The reply is merely cast to this shape, not checked. `startTime` is a text that Date.parse can
 * read and `useTime` is in milliseconds, as the helpers below use them.
 */
interface SeededExam {
  examMockId: number;
  startTime: string;
  useTime: number;
  score: number;
  isPass: boolean;
  wrongExamIds: number[];
  unansweredExamIds: number[];
}

/** Handed-in mock exams of the demo learner, newest first, through the stand-in's test control. */
async function seedExams(page: Page, count: number): Promise<SeededExam[]> {
  const response = await page.request.post('/api/__test/mock/seed', { data: { phone: demo.phone, count } });
  const reply = (await response.json()) as { code: number; data: { list: SeededExam[] } };
  expect(reply.code).toBe(200);
  return reply.data.list;
}

/** Parts of a time in the walks' time zone (Asia/Shanghai, eight hours ahead of UTC all year). */
function shanghai(iso: string) {
  // The instant is moved on by eight hours and then read as UTC, so the machine's own time zone
  // plays no part: 2024-05-01T20:30:00.000Z gives the date 2024-05-02 and the time 04:30:00.
  const [date, time] = new Date(Date.parse(iso) + 8 * 3_600_000).toISOString().split('T');
  const [year, month, day] = date.split('-');
  return { year, month, day, time: time.slice(0, 8) };
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Whole seconds, rounded down: 1,515,000 ms gives ['25', '15']. Minutes wrap at 60, so a full hour
 * would read 00.
 */
const minutesSeconds = (ms: number) => [Math.floor(ms / 60_000) % 60, Math.floor(ms / 1000) % 60].map(two);

/** The mouse wheel over the middle of the screen: down (positive) scrolls the list towards its end. */
async function scrollList(page: Page, deltaY: number): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the pointer is put over the list
  // first. The call does not wait for the scrolling to end; callers wait for its effect instead.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, deltaY);
}

const historyRows = (page: Page) => page.getByRole('button', { name: /^\d{4}\/\d{2}\/\d{2}/ });

test('16 handed-in exams: 15 rows, the 16th on scrolling, a row opens its score sheet and its wrong answers', async ({
  page,
  snap,
}) => {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  // One more than the page size of 15, so the second page holds exactly one exam.
  const exams = await seedExams(page, 16);

  await page.getByText('历史成绩', { exact: true }).click();
  await expect(historyRows(page)).toHaveCount(15);
  await expect(page.getByText('近10次考试成绩')).toBeVisible();
  await expect(page.getByText('历史成绩/小车科目一')).toBeVisible();
  const newest = exams[0];
  const when = shanghai(newest.startTime);
  const [minutes, seconds] = minutesSeconds(newest.useTime);
  // A string here must match the row's whole text, and the row's parts follow each other without
  // gaps, as in "2024/05/0225分15秒97 分".
  await expect(historyRows(page).first()).toHaveText(
    `${when.year}/${when.month}/${when.day}${minutes}分${seconds}秒${newest.score} 分`,
  );
  // One exam is still to be fetched, so the end-of-list note must not be there yet.
  await expect(page.getByText('全部加载完成')).toHaveCount(0);
  await snap('history-first-page');

  // Scrolling to the end asks for page 1, which holds the oldest exam.
  const more = page.waitForRequest((request) => request.url().endsWith('/user/mock/list'));
  await scrollList(page, 1500);
  // Pages count from 0, so pageId 1 is the second page. toMatchObject lets the request carry
  // further fields.
  expect((await more).postDataJSON()).toMatchObject({ pageId: 1, pageSize: 15, searchParams: { km: 'ck1' } });
  await expect(historyRows(page)).toHaveCount(16);
  await scrollList(page, 1500);
  await expect(page.getByText('全部加载完成')).toBeInViewport();
  await snap('history-all-loaded');

  // The newest exam's sheet: 3 wrong, none open, 97 of 100 in 25 minutes 15 seconds.
  expect([newest.wrongExamIds.length, newest.unansweredExamIds.length, newest.isPass]).toEqual([3, 0, true]);
  await scrollList(page, -1500);
  await historyRows(page).first().click();
  await expect(
    page.getByText(`小车科目一考试\u00a0${when.year}-${when.month}-${when.day} ${when.time}`),
  ).toBeVisible();
  // The ring writes the duration with prime marks, 25′15″, unlike the row and the table below,
  // which write 25分15秒.
  await expect(page.getByRole('progressbar')).toHaveText(
    `${newest.score}分用时 ${minutes}\u2032${seconds}\u2033`,
  );
  // The exact match matters: 合格 is also part of 不合格, the text for a failed exam.
  await expect(page.getByText('合格', { exact: true })).toBeVisible();
  for (const [label, value] of [
    ['报考车型', '小车'],
    ['考试科目', '科目一'],
    ['考试日期', `${when.year}年${when.month}月${when.day}日`],
    ['考试成绩', `${newest.score}分`],
    ['考试用时', `${minutes}分${seconds}秒`],
  ]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    // A value such as 小车 may stand in more than one place, and a locator with several matches
    // would fail the check, so the last one is taken.
    await expect(page.getByText(value, { exact: true }).last()).toBeVisible();
  }
  await expect(page.getByRole('button', { name: '做错题' })).toContainText('3');
  await snap('history-score-sheet');

  // "未做题" has nothing to open; "做错题" opens the three wrong answers as recorded.
  await page.getByRole('button', { name: '未做题' }).click();
  // The date label still showing proves that the tap left the sheet open.
  await expect(page.getByText('考试日期', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '做错题' }).click();
  await expect(page.getByTestId('exam-list')).toBeVisible();
  await expect(page.getByLabel('错误选项').first()).toBeInViewport();
  await expect(page.getByLabel('正确选项').first()).toBeInViewport();
  await snap('history-wrong-answers');

  // Back leads to the sheet and to the history; a reload opens the history again.
  await browserBack(page);
  await expect(page.getByText('考试日期', { exact: true })).toBeVisible();
  await browserBack(page);
  await expect(historyRows(page).first()).toBeVisible();
  await page.reload();
  // The reloaded list starts over with its first page, so 15 rows are back and not the 16 loaded
  // before.
  await expect(historyRows(page)).toHaveCount(15);
});

test('a score sheet that cannot be loaded shows no result, and gets it on a second try', async ({
  page,
  snap,
}) => {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await seedExams(page, 2);
  await page.getByText('历史成绩', { exact: true }).click();
  await expect(historyRows(page)).toHaveCount(2);
  await expect(page.getByText('全部加载完成')).toBeVisible();

  // Armed after the list has loaded and before the tap, so the fault meets the request for the
  // sheet.
  await armFault(page, '/user/mock/detail');
  await historyRows(page).first().click();
  await expect(page.getByText('考试成绩暂不可用')).toBeVisible();
  await expect(page.getByText('服务暂时不可用（测试故障）').first()).toBeVisible();
  // Neither a verdict nor a date may appear beside the error, as either could be taken for a real
  // result.
  await expect(page.getByText('合格', { exact: true })).toHaveCount(0);
  await expect(page.getByText('考试日期', { exact: true })).toHaveCount(0);
  await snap('history-sheet-unavailable');

  await page.getByRole('button', { name: '重新获取' }).click();
  await expect(page.getByText('考试日期', { exact: true })).toBeVisible();
  await expect(page.getByText('考试成绩暂不可用')).toHaveCount(0);
});
