/*
 * Plays the simulation exam through three endings: failing early, passing with a hand-in that has
 * to be repeated, and handing in while an answer is still under way. enterConsole walks to the
 * console and returns the drawn paper together with a map of right answers that keeps filling from
 * the replies the page receives. choose reads that map to pick an option, and answered waits for
 * the mark on the question's grid cell. The page's requests and replies are recorded beside the
 * screen, so that order and repetition can be checked too.
 */
import { expect, type Page, withSubjectOnePaper } from './fixtures';
import { storedValue } from './tabsWalks';
import { chooseLicence, loginAsDemo } from './walks';

/*
 * The simulation exam in a landscape window, against a stand-in whose subject-one paper is small:
 * 5 questions, full marks 100, pass mark 80, so that one wrong answer is allowed and a second one
 * fails the paper early. The seed is the sample one with only these rules changed.
 */
const test = withSubjectOnePaper('simulation', {
  questionNumber: 5,
  score: 100,
  passScore: 80,
  time: 45,
  mix: { judgement: 2, single: 3, multiple: 0 },
});

/**
 * The app's orientation lock does not resize the test window, so the tests set this size on the
 * way in and a portrait one on the way out.
 */
const LANDSCAPE = { width: 844, height: 390 };

interface Paper {
  examMockId: number;
  /**
   * In the order of the paper: the zero-based position used by the helpers below is an index into
   * this list.
   */
  examIds: number[];
  /** Right answers ("@"-joined option numbers) by question id, as the question details bring them. */
  answers: Map<number, string>;
}

/**
 * Undefined until the app has set the attribute, which is why callers poll it.
 */
const orientationLock = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientationLock);

/** From the home tab through the entrance to the console; the paper as the service drew it. */
async function enterConsole(page: Page, snap: (name: string) => Promise<void>): Promise<Paper> {
  await loginAsDemo(page);
  await chooseLicence(page, '小车', '北京市');
  await page.setViewportSize(LANDSCAPE);
  await page.getByText('仿真考试', { exact: true }).click();

  await expect(page.getByText('考试须知：')).toBeVisible();
  await expect.poll(() => orientationLock(page)).toBe('landscape');
  for (const rule of ['1. 遵守考场纪律，服从监考人员指挥。', '8. 爱护公物及考试设备。']) {
    await expect(page.getByText(rule)).toBeVisible();
  }
  // Counts the lines that start with a digit, a dot and a space. With the first and last rule
  // checked by text above, this shows that none between them is missing.
  await expect(page.getByText(/^\d\. /)).toHaveCount(8);
  await expect(page.getByText('理论考试01号台')).toBeVisible();
  await expect(page.getByText(/^考生姓名：.+学员$/)).toBeVisible();
  await snap('simulation-entrance');

  const answers = new Map<number, string>();
  // Attached before the exam starts, so that the first batch of details is not missed. It stays
  // attached afterwards, and the returned paper holds this same map, so later batches reach choose
  // as well.
  page.on('response', (response) => {
    if (!response.url().endsWith('/user/exam/list')) return;
    void response.json().then((reply: { data?: { list?: { id: number; answer_index: string }[] } }) => {
      for (const record of reply.data?.list ?? []) answers.set(record.id, record.answer_index);
    });
  });
  // Waiting begins before the click that sends the request; otherwise a quick reply could be
  // missed.
  const lib = page.waitForResponse((response) => response.url().endsWith('/user/mock/lib'));
  await page.getByRole('button', { name: '开始考试' }).click();
  const { data } = (await (await lib).json()) as { data: { examMockId: number; examIds: number[] } };
  await expect(page.getByText('考试题目')).toBeVisible();
  await expect(page.getByRole('button', { name: '选项A' })).toBeVisible();
  return { ...data, answers };
}

const LETTERS = ['A', 'B', 'C', 'D'];

/** Chooses the right (or a wrong) option of question `position` on screen. */
async function choose(page: Page, paper: Paper, position: number, right: boolean): Promise<void> {
  const id = paper.examIds[position];
  // The details arrive on their own schedule and are parsed in the background, so the answer may
  // not be in the map yet.
  await expect.poll(() => paper.answers.has(id)).toBe(true);
  const rightNumbers = (paper.answers.get(id) ?? '').split('@').map(Number);
  // For an answer "2@4" the right numbers are [2, 4]: a right choice takes 2 and a wrong one takes
  // 1, the first number not listed. Only one option is ever chosen, which is enough because the
  // paper has no multiple-choice questions.
  const option = right ? rightNumbers[0] : [1, 2, 3, 4].find((n) => !rightNumbers.includes(n));
  // Option numbers start at 1 and LETTERS at 0, so option 3 is LETTERS[2], "C".
  await page.getByRole('button', { name: `选项${LETTERS[(option ?? 1) - 1]}` }).click();
}

/** Waits until the service has taken the answer to question `position` (its grid cell is marked). */
async function answered(page: Page, position: number, right: boolean): Promise<void> {
  // The cell's name counts from 1 and carries the outcome: position 0 answered wrongly is
  // "第1题，答错".
  await expect(
    page.getByRole('button', { name: `第${position + 1}题，${right ? '答对' : '答错'}` }),
  ).toBeVisible();
}

test('two wrong answers fail the paper early; its result and then its score sheet in portrait', async ({
  page,
  snap,
}) => {
  const paper = await enterConsole(page, snap);
  // The clock starts from 45 minutes; the pattern also accepts 44, as some seconds may pass before
  // it is read.
  await expect(page.getByLabel('剩余时间')).toHaveText(/^4[45]:\d\d$/);
  await snap('simulation-console');

  await choose(page, paper, 0, false);
  await page.getByRole('button', { name: '下一题' }).click();
  await answered(page, 0, false);
  // The next question has to be loaded before an option is chosen on it.
  await expect(page.getByText('正在加载题目信息...')).toHaveCount(0);
  await choose(page, paper, 1, false);
  await page.getByRole('button', { name: '下一题' }).click();
  await answered(page, 1, false);

  // Each of the 5 questions is worth 20 marks. One wrong answer still leaves 80, the pass mark,
  // but two leave at most 60, so the notice comes with three questions open.
  await expect(page.getByText('很遗憾，您已经做错了2题！')).toBeVisible();
  await expect(page.getByText('您本次考试成绩不合格！')).toBeVisible();
  await snap('simulation-early-fail');

  const submit = page.waitForRequest((request) => request.url().endsWith('/user/mock/submit'));
  await page.getByRole('button', { name: '确认交卷' }).click();
  expect((await submit).postDataJSON()).toMatchObject({ examMockId: paper.examMockId, km: 'ck1' });
  // Both answers given were wrong and the other questions were not answered, so the score is 0.
  await expect(page.getByText('很遗憾，您本次考试得0分，不合格。')).toBeVisible();
  await snap('simulation-failed-result');

  const details: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/user/mock/detail')) details.push(request.postDataJSON()?.examMockId);
  });
  await page.getByRole('button', { name: '查看错题' }).click();
  // The lock has to be released to portrait by the app itself before the window is turned to
  // match.
  await expect.poll(() => orientationLock(page)).toBe('portrait');
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByText('考试成绩单')).toBeVisible();
  await snap('simulation-score-sheet');
  // The score sheet asks for the paper it was opened with.
  for (const id of details) expect(id).toBe(paper.examMockId);
});

test('a run of right answers passes; a failed hand-in is sent again on the way home', async ({
  page,
  snap,
  standIn,
}) => {
  const paper = await enterConsole(page, snap);
  // Only the next hand-in fails; with times at 1 the one after it goes through.
  const fault = await page.request.post(`${standIn.url}/api/__test/fault`, {
    data: { path: '/user/mock/submit', mode: 'fail', times: 1 },
  });
  expect((await fault.json()).code).toBe(200);
  const submissions: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/user/mock/submit')) {
      void response.json().then((reply: { code: number }) => submissions.push(reply.code));
    }
  });

  const last = paper.examIds.length - 1;
  for (let position = 0; position <= last; position += 1) {
    await choose(page, paper, position, true);
    // The last question has a hand-in button in place of the next button: with 5 questions,
    // position 4 clicks "交卷".
    await page.getByRole('button', { name: position === last ? '交卷' : '下一题' }).click();
    await answered(page, position, true);
  }
  await expect(page.getByText('考试确认窗口')).toBeVisible();
  await snap('simulation-confirm');
  await page.getByRole('button', { name: '确认交卷' }).click();
  // The pass is shown although the hand-in fails, so this score does not depend on the hand-in's
  // reply.
  await expect(page.getByText('恭喜您考试通过，得分100分。')).toBeVisible();
  // Polled because the listener adds a code only after the reply's body has been parsed.
  await expect.poll(() => submissions).toEqual([500]);
  await expect(page.getByRole('button', { name: '关闭窗口' })).toBeVisible();
  await snap('simulation-passed');

  await page.getByRole('button', { name: '关闭窗口' }).click();
  // Closing the window sends the paper a second time, and the fault is used up by then.
  await expect.poll(() => submissions).toEqual([500, 200]);
  await expect.poll(() => orientationLock(page)).toBe('portrait');
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByText('技巧必学')).toBeVisible();
  await snap('simulation-home-again');
});

test('a hand-in waits for the last answer still on its way: the graded score counts it', async ({
  page,
  snap,
  standIn,
}) => {
  const paper = await enterConsole(page, snap);
  const last = paper.examIds.length - 1;
  // Stops one short of the end: four right answers are with the service, worth 80 marks, and the
  // fifth is left for the held request.
  for (let position = 0; position < last; position += 1) {
    await choose(page, paper, position, true);
    await page.getByRole('button', { name: '下一题' }).click();
    await answered(page, position, true);
  }

  // The last answer is held on its way until the hand-in has been asked for.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up only now, so the four earlier answers went through unhindered and just the last one is
  // held.
  await page.route('**/user/exam/answer', async (route) => {
    await held;
    await route.continue();
  });
  // Records requests as the page issues them, so the held answer is listed even while it waits in
  // the route.
  const order: string[] = [];
  page.on('request', (request) => {
    for (const path of ['/user/exam/answer', '/user/mock/submit']) {
      if (request.url().endsWith(path)) order.push(path);
    }
  });
  // Registered before the clicks but awaited only after release, since the hand-in cannot be
  // answered before then.
  const submitted = page.waitForResponse((response) => response.url().endsWith('/user/mock/submit'));
  await choose(page, paper, last, true);
  await page.getByRole('button', { name: '交卷' }).click();
  await page.getByRole('button', { name: '确认交卷' }).click();
  // The result waits with the hand-in: both ways out are inert meanwhile.
  await expect(page.getByText('提交中...')).toHaveCount(2);
  // Meanwhile the result counts the answers the service has taken.
  await expect(page.getByText('恭喜您考试通过，得分80分。')).toBeVisible();
  await snap('simulation-hand-in-waits');
  // Both buttons have been pressed, yet only the answer has gone out: the hand-in is not sent
  // while that answer is open.
  expect(order).toEqual(['/user/exam/answer']);

  release();
  const reply = await (await submitted).json();
  expect(reply.code).toBe(200);
  expect(order).toEqual(['/user/exam/answer', '/user/mock/submit']);
  await expect(page.getByText('恭喜您考试通过，得分100分。')).toBeVisible();
  await expect(page.getByText(/本次考试已交卷/)).toHaveCount(0);

  // The stand-in graded the paper with the last answer in it.
  const token = await storedValue<string>(page, '@token');
  // Asks the service directly, to compare its own grading with the score on screen. This request
  // does not pass through the app, so the learner's stored token is added by hand.
  const detail = await page.request.post(`${standIn.url}/api/user/mock/detail`, {
    headers: { 'x-token': token },
    data: { examMockId: paper.examMockId },
  });
  const result = (await detail.json()).data;
  expect(result.myScore).toBe(100);
  expect(result.unansweredExamIds).toEqual([]);
  await page.unroute('**/user/exam/answer');
});
