/*
 * Takes mock exams from the entry screen through the viewer and its dialog to the score sheet, in
 * three walks: pausing and leaving, a whole paper handed in, and a hand-in that fails. The helpers
 * log in, start an exam and read the dialog. Scores are not fixed in advance: the dialog's tally
 * is read from the page, then compared with the service's reply, the sheet and the stored record.
 * Listeners for requests and responses are attached before the press that causes them.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { browserBack, chooseLicence, loginAsDemo, onScreen, shown } from './walks';

/**
 * Stands between a number and its unit in the dialog's texts. It is written as an escape because
 * it looks like a plain space in an editor.
 */
const NBSP = '\u00A0';

/**
 * Without a subject the choice on screen stays as it is, which the first walk expects to be 科目一.
 * It returns once the start button shows, so callers can go on to the rule rows.
 */
async function openMockEntry(page: Page, subject?: string): Promise<void> {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  if (subject) await page.getByText(subject, { exact: true }).click();
  await page.getByText('模拟考试', { exact: true }).click();
  await expect(page.getByText('开始考试', { exact: true })).toBeVisible();
}

async function startExam(page: Page, mode: '考场模式' | '训练模式'): Promise<void> {
  await page.getByRole('radio', { name: mode }).click();
  await expect(page.getByRole('radio', { name: mode })).toBeChecked();
  // Waiting begins before the press; a quick reply would otherwise be missed and the walk would
  // hang until its time-out.
  const paper = page.waitForResponse((response) => response.url().endsWith('/user/mock/lib'));
  await page.getByText('开始考试', { exact: true }).click();
  // The inner await gives the response, the outer one its body. The service's own code is in that
  // body, apart from the HTTP status. The viewer may not be drawn yet, so callers wait for the
  // countdown next.
  expect((await (await paper).json()).code).toBe(200);
}

/** The value of a rule row of the entry screen. */
function rule(page: Page, label: string): Locator {
  // Takes the element right after the label, so label and value must stay neighbours under one
  // parent.
  return page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
}

function dialog(page: Page): Locator {
  return page.getByTestId('mock-dialog');
}

function dialogTitle(page: Page): Locator {
  // Matches the title of a running exam and of a finished one, so a count of 0 means that neither
  // form of the dialog is up.
  return page.getByRole('heading', { name: /^(考试正在进行中\.\.\.|考试结束，请交卷。)$/ });
}

async function dialogButtons(page: Page): Promise<string[]> {
  // Reads the buttons once, without retrying, so callers wait for the title first. The texts come
  // back in page order, and that order is part of what toEqual compares.
  const texts = await page.getByRole('button').allInnerTexts();
  return texts.filter((text) => ['立即交卷', '继续考试', '退出考试'].includes(text));
}

/** The app going to the background and coming back, as a phone's browser reports it. */
async function sendToBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => {
      // Defined on the document itself, this hides the browser's own getter. Without configurable,
      // the second call of set would throw on redefining it.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      // Sent after both properties have changed, because listeners read the state while the event
      // is handled.
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

test('both modes reach the viewer with the rules in the header; back and the background pause the exam', async ({
  page,
  snap,
}) => {
  await openMockEntry(page);
  await expect(page.getByRole('heading', { name: '科目一' })).toBeVisible();
  await expect(rule(page, '考试类型')).toHaveText('小车 C照');
  await expect(rule(page, '考试时长')).toHaveText('45 分钟');
  await expect(rule(page, '题目数量')).toHaveText('100 题');
  await expect(rule(page, '合格标准')).toHaveText('90 分合格（满分💯分）');
  await expect(page.getByRole('radio', { name: '训练模式' })).toBeChecked();
  await snap('mock-entry');

  // Exam-room mode: the pages turn only by the card's buttons.
  await startExam(page, '考场模式');
  // Allows for seconds lost in loading: both 45:00 and 44:58 pass.
  await expect(page.getByText(/^剩余时间 4[45]:\d\d$/)).toBeVisible();
  await expect(page.getByTestId('position')).toHaveText('1/100');
  await expect(await onScreen(page.getByRole('button', { name: '下一题' }))).toBeVisible();
  await expect(page.getByTestId('mock-progress')).toBeVisible();
  await snap('mock-viewer-exam-room');

  // The browser's back button pauses the exam instead of leaving it; pressed again it does nothing.
  await browserBack(page);
  await expect(dialogTitle(page)).toHaveText('考试正在进行中...');
  expect(await dialogButtons(page)).toEqual(['立即交卷', '继续考试', '退出考试']);
  const paused = await page.getByText(/^剩余时间/).innerText();
  await snap('mock-dialog-paused');
  await browserBack(page);
  // Longer than one second, so a clock that was still running would show a different time from the
  // one noted before.
  await page.waitForTimeout(1200);
  await expect(dialogTitle(page)).toHaveText('考试正在进行中...');
  expect(await page.getByText(/^剩余时间/).innerText()).toBe(paused);

  // Leaving submits nothing; the entry keeps its rules and the chosen mode.
  const submits: string[] = [];
  // Stays attached to the end of the walk, so the empty list checked there also covers the
  // training exam and the exit after the background pause.
  page.on('request', (request) => {
    if (request.url().endsWith('/user/mock/submit')) submits.push(request.url());
  });
  await page.getByText('退出考试', { exact: true }).click();
  await expect(page.getByText('开始考试', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: '考场模式' })).toBeChecked();
  await expect(rule(page, '考试时长')).toHaveText('45 分钟');

  // Training mode: the footer's "交卷" asks for the hand-in and shows the tally.
  await startExam(page, '训练模式');
  await expect(page.getByText(/^剩余时间 4[45]:\d\d$/)).toBeVisible();
  // The countdown is awaited first; on the entry screen this count would be 0 as well and prove
  // nothing.
  await expect(page.getByText('下一题', { exact: true })).toHaveCount(0);
  await snap('mock-viewer-training');
  await page.getByText('交卷', { exact: true }).click();
  await expect(dialogTitle(page)).toHaveText('考试正在进行中...');
  // Nothing has been answered, so all 100 questions are open and the score is 0.
  await expect(dialog(page).getByText(`100${NBSP}题`, { exact: true })).toBeVisible();
  await expect(dialog(page).getByText(`0${NBSP}分`, { exact: true })).toBeVisible();
  expect(await dialogButtons(page)).toEqual(['立即交卷', '继续考试']);
  await snap('mock-dialog-ready');
  await page.getByText('继续考试', { exact: true }).click();
  // The old dialog has to be gone before the next step, or its title would pass for the one that
  // the background pause brings up.
  await expect(dialogTitle(page)).toHaveCount(0);

  // The app going to the background pauses the running exam; the dialog waits on return.
  await sendToBackground(page);
  await expect(dialogTitle(page)).toHaveText('考试正在进行中...');
  expect(await dialogButtons(page)).toEqual(['立即交卷', '继续考试', '退出考试']);
  await page.getByText('继续考试', { exact: true }).click();
  await expect(page.getByLabel('暂停考试')).toBeVisible();

  await browserBack(page);
  await page.getByText('退出考试', { exact: true }).click();
  await expect(page.getByText('开始考试', { exact: true })).toBeVisible();
  expect(submits).toEqual([]);
});

test('a whole 科目四 mock exam of 50 questions, handed in: the graded score is the tally', async ({
  page,
  standIn,
  snap,
}) => {
  // Fifty questions with several steps each need more than the 60 seconds the configuration gives
  // a walk.
  test.setTimeout(240_000);
  await openMockEntry(page, '科目四');
  await expect(page.getByRole('heading', { name: '科目四' })).toBeVisible();
  await expect(rule(page, '题目数量')).toHaveText('50 题');
  await expect(rule(page, '考试时长')).toHaveText('30 分钟');
  await startExam(page, '考场模式');
  await expect(page.getByText(/^剩余时间 (30:00|29:\d\d)$/)).toBeVisible();

  let answered = 0;
  // Counts replies to answers, whatever their result, and has to be listening before the first
  // question is handed in.
  page.on('response', (response) => {
    if (response.url().endsWith('/user/exam/answer')) answered += 1;
  });
  // Every question gets option A (and B where several are asked for); "下一题" hands each in.
  for (let at = 0; at < 50; at += 1) {
    // Waiting for the new number keeps the next press off the previous question: at 0 expects
    // 1/50, at 49 expects 50/50.
    await expect(page.getByTestId('position')).toHaveText(`${at + 1}/50`);
    await (await onScreen(page.getByRole('button', { name: /^A / }))).click();
    if ((await shown(page.getByText('多选题', { exact: true }))).length > 0) {
      await (await onScreen(page.getByRole('button', { name: /^B / }))).click();
    }
    // The last question has no next page, so its choice stays unsent and the loop causes 49
    // answers.
    if (at < 49) await (await onScreen(page.getByRole('button', { name: '下一题' }))).click();
    if (at === 24) await snap('mock-viewer-half');
  }
  // Replies arrive on their own time, so the count is polled instead of read once.
  await expect.poll(() => answered).toBe(49);
  // The last choice goes in with the hand-in; the full paper ends the exam.
  await page.getByText('交卷', { exact: true }).click();
  await expect(dialogTitle(page)).toHaveText('考试结束，请交卷。');
  await expect.poll(() => answered).toBe(50);
  expect(await dialogButtons(page)).toEqual(['立即交卷']);
  // With no wrong answers two columns would read 0 题, and a locator matching both would fail
  // without first().
  await expect(dialog(page).getByText(`0${NBSP}题`, { exact: true }).first()).toBeVisible();
  const columns = await dialog(page)
    .getByText(/^\d+(\.\d+)?[\s\u00A0][题分]$/)
    .allInnerTexts();
  expect(columns).toHaveLength(3);
  // The columns are unanswered, wrong and score. For instance 0 题, 20 题 and 60 分 give wrong = 20
  // and tally = 60.
  const [, wrong, tally] = columns.map((column) => Number(column.split(/[\s\u00A0]/)[0]));
  // Each right answer is worth 2 points, so 20 wrong give (50 - 20) * 2 = 60. Passing at 90 leaves
  // room for 5 wrong.
  expect(tally).toBe((50 - wrong) * 2);
  await expect(dialog(page).getByText(tally >= 90 ? '💐成绩合格！' : '😭成绩不合格！')).toBeVisible();
  await snap('mock-dialog-over');

  const submitted = page.waitForResponse((response) => response.url().endsWith('/user/mock/submit'));
  await page.getByText('立即交卷', { exact: true }).click();
  // Looked for before the reply is awaited, since this message may be gone once the reply is in.
  await expect(page.getByText('正在提交答卷...')).toBeVisible();
  const submit = await submitted;
  const reply = await submit.json();
  expect(reply.code).toBe(200);
  expect(reply.data.myScore).toBe(tally);
  const { examMockId, km, useTime } = submit.request().postDataJSON();
  expect(km).toBe('ck4');
  expect(useTime).toBeGreaterThan(0);
  // The time used is in milliseconds and must stay below the 30 minutes allowed, 1,800,000.
  expect(useTime).toBeLessThan(30 * 60 * 1000);
  // The score sheet of this paper replaces the viewer.
  await expect(page.getByRole('progressbar')).toContainText(`${tally}分`);
  // The match has to be exact, because 不合格 contains 合格.
  await expect(page.getByText(tally >= 90 ? '合格' : '不合格', { exact: true })).toBeVisible();
  await expect(page.getByText('考试日期', { exact: true })).toBeVisible();

  // The stand-in's own record of the paper: graded as the dialog counted.
  const detail = await page.request.post(`${standIn.url}/api/user/mock/detail`, {
    headers: { 'x-token': submit.request().headers()['x-token'] },
    data: { examMockId },
  });
  const result = (await detail.json()).data;
  expect(result.myScore).toBe(tally);
  expect(result.examIds).toHaveLength(50);
  // Empty only if the fiftieth choice, sent with the hand-in, was recorded too.
  expect(result.unansweredExamIds).toEqual([]);
  expect(result.answerErrorExamIds).toHaveLength(wrong);
  await snap('mock-score-sheet');

  // The viewer is gone: back leads to the entry.
  await browserBack(page);
  await expect(page.getByText('开始考试', { exact: true })).toBeVisible();
});

test('a hand-in that the service fails still reaches the score sheet, with the message', async ({
  page,
  standIn,
  snap,
}) => {
  await openMockEntry(page);
  await startExam(page, '训练模式');
  await expect(page.getByText(/^剩余时间/)).toBeVisible();
  await page.getByText('交卷', { exact: true }).click();
  await expect(dialogTitle(page)).toHaveText('考试正在进行中...');

  await page.request.post(`${standIn.url}/api/__test/fault`, {
    data: { path: '/user/mock/submit', mode: 'fail', times: 1 },
  });
  const submitted = page.waitForResponse((response) => response.url().endsWith('/user/mock/submit'));
  await page.getByText('立即交卷', { exact: true }).click();
  // The failure is read from the body's code, so even this reply has to be JSON. The fault is set
  // for one time, which leaves the sheet's own request to succeed.
  expect((await (await submitted).json()).code).toBe(500);
  await expect(page.getByText('服务暂时不可用（测试故障）')).toBeVisible();
  // The sheet's request grades the paper whose hand-in was lost: nothing answered, 0 points.
  await expect(page.getByText('考试日期', { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toContainText('0分');
  await expect(page.getByText('不合格', { exact: true })).toBeVisible();
  await snap('mock-submit-failed');
});
