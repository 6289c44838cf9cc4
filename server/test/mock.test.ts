/*
 * Tests the mock exam routes over a running service: drawing a paper, answering it, handing it in,
 * reading the score sheet and history, and sweeping papers left open. One service, database and
 * clock serve the whole file, so tests keep apart by working with learners of their own, and a
 * check on a whole table has to allow for rows of other tests. The usual path is paper, then sit
 * or mockAnswer, then submit or gradedDetail. Right and wrong answers are worked out from the
 * question rows, so the grading tests hold whichever questions are drawn.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { OPEN_PAPER_GRACE_MS, sweepStale } from '../src/cleanup';
import { serverDir } from '../src/config';
import type { IndexStatistics } from '../src/exam/statistics';
import type { MockExamResult, MockHistoryItem, MockScoreReply } from '../src/mock/grading';
import type { MockExamLib } from '../src/mock/papers';
import { loadServiceConfig } from '../src/serviceConfig';
import { count, type TestService } from './helpers';
import { newUserToken, startExamService } from './examSeed';

let service: TestService;

before(async () => {
  service = await startExamService();
});

after(() => service.close());

const newUser = () => newUserToken(service);

/**
 * Reads the question straight from the database, because a test needs the right answer to choose
 * its own. The id must exist: the cast hides the undefined that a missing row would give.
 */
function question(examId: number): { answer_index: string; question_type: number; options: string } {
  return service.db
    .prepare('SELECT answer_index, question_type, options FROM exams WHERE id = ?')
    .get(examId) as {
    answer_index: string;
    question_type: number;
    options: string;
  };
}

/**
 * Option numbers count from 1 and are joined with @, so an answer_index of 1@3 becomes [1, 3].
 */
const rightChoice = (examId: number) => question(examId).answer_index.split('@').map(Number);
/**
 * Picks the lowest option number that is not part of the right answer: with two options and the
 * right answer 1 it gives [2]. At least one option has to be wrong, otherwise find yields
 * undefined and the cast hides it.
 */
function wrongChoice(examId: number): number[] {
  const right = rightChoice(examId);
  const options = question(examId).options.split('@').length;
  return [Array.from({ length: options }, (_, i) => i + 1).find((n) => !right.includes(n)) as number];
}

/**
 * Draws a new paper on every call, also for the same learner and subject. The assertion stops a
 * test here when the draw is refused; tests that expect a refusal post to the route themselves.
 */
async function paper(token: string, km = 'ck1', city = '全国'): Promise<MockExamLib> {
  const reply = await service.post('/user/mock/lib', { km, city, type: 1 }, { token });
  assert.equal(reply.code, 200, reply.message);
  return reply.data as MockExamLib;
}

/**
 * Returns the reply unchecked, because several tests expect a refusal. The km sent is independent
 * of the paper's own subject: for a ck4 paper it must be passed, or the default ck1 makes the two
 * disagree.
 */
function mockAnswer(token: string, lib: MockExamLib, examId: number, answerIndex: number[], km = 'ck1') {
  return service.post(
    '/user/exam/answer',
    {
      examId,
      answerIndex,
      scenes: 'moni_kaochang',
      km,
      type: 2,
      startTime: service.clock.now,
      examMockId: lib.examMockId,
    },
    { token },
  );
}

/**
 * Hands the paper in and insists on success. useTime is in milliseconds, so the default stands for
 * one minute.
 */
async function submit(
  token: string,
  lib: MockExamLib,
  km = 'ck1',
  useTime = 60_000,
): Promise<MockScoreReply> {
  const reply = await service.post(
    '/user/mock/submit',
    { examMockId: lib.examMockId, km, useTime },
    { token },
  );
  assert.equal(reply.code, 200, reply.message);
  return reply.data as MockScoreReply;
}

/** Answers the paper's questions in order: true right, false wrong, null left open. */
async function sit(token: string, lib: MockExamLib, plan: (boolean | null)[], km = 'ck1'): Promise<void> {
  // Answers go out one at a time, and a null sends no request at all, which is what leaves a
  // question open. A refused answer fails here rather than later as a puzzling score.
  for (const [i, right] of plan.entries()) {
    if (right === null) continue;
    const examId = lib.examIds[i];
    const reply = await mockAnswer(token, lib, examId, right ? rightChoice(examId) : wrongChoice(examId), km);
    assert.equal(reply.code, 200, reply.message);
  }
}

describe('rules', () => {
  it('seeds the rules of every subject', () => {
    // Loads the configuration from the server's own seed folder, not from the running service,
    // which works with much smaller papers: its ck4 has 3 questions where the seeded rules have
    // 50.
    const { mock } = loadServiceConfig(path.join(serverDir, 'seed'));
    const table: [string, number, number, number, number][] = [
      ['ck1', 100, 45, 100, 90],
      ['bk1', 100, 45, 100, 90],
      ['ak1', 100, 45, 100, 90],
      ['ek1', 50, 30, 100, 90],
      ['ck4', 50, 30, 100, 90],
      ['bk4', 50, 30, 100, 90],
      ['ak4', 50, 30, 100, 90],
      ['ek4', 50, 30, 100, 90],
    ];
    for (const [km, questionNumber, time, score, passScore] of table) {
      const rule = mock[km as keyof typeof mock];
      assert.deepEqual(
        [rule.questionNumber, rule.time, rule.score, rule.passScore],
        [questionNumber, time, score, passScore],
        km,
      );
    }
    // Subject one papers contain no multiple choice questions, while subject four papers must
    // contain some.
    assert.equal(mock.ck1.mix.multiple, 0);
    assert.ok(mock.ck4.mix.multiple > 0);
  });

  it('answers the rules of a subject', async () => {
    const reply = await service.post('/user/mock/info', { km: 'ck4' }, { token: newUser() });
    assert.deepEqual(reply.data, { questionNumber: 3, score: 100, passScore: 90, time: 30 });
  });
});

describe('papers', () => {
  it('draws exactly the number of questions, by type, from the index of the subject', async () => {
    const token = newUser();
    const index = await service.post('/user/exam/base/list', { km: 'ck4', hash: '' }, { token });
    // The ids of the subject's question list, against which each drawn id is checked below.
    const inIndex = new Set((index.data as { list: { id: number }[] }).list.map((entry) => entry.id));
    // Five papers are drawn, so that a duplicate or a foreign question that turns up only in some
    // draws has more chances to show.
    for (let round = 0; round < 5; round++) {
      const lib = await paper(token, 'ck4');
      assert.equal(lib.examIds.length, 3);
      assert.equal(new Set(lib.examIds).size, 3);
      assert.ok(lib.examIds.every((examId) => inIndex.has(examId)));
      // The order counts as well as the mix: the paper lists its questions by rising type, one of
      // each here. The multiple choice test relies on this when it takes the third id.
      assert.deepEqual(
        lib.examIds.map((examId) => question(examId).question_type),
        [1, 2, 3],
      );
    }
  });

  it('gives no paper when the bank cannot fill it', async () => {
    // The count is taken before the request and compared afterwards, because other tests have put
    // papers into the same table. An unchanged count shows that the refused draw left no row
    // behind.
    const before = count(service.db, 'SELECT COUNT(*) AS n FROM mock_exams');
    const reply = await service.post(
      '/user/mock/lib',
      { km: 'bk1', city: '全国', type: 1 },
      { token: newUser() },
    );
    assert.equal(reply.code, 409);
    // The message must name the 40 judgement questions needed, while the number at hand is left
    // open, so the test does not depend on the size of the fixture bank.
    assert.match(reply.message, /^题库题目不足，无法生成试卷（判断题需要40道，现有\d+道）$/);
    assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM mock_exams'), before);
  });
});

describe('grading', () => {
  // name, subject, answers, score, passed, and the paper's pass mark when not the subject's own
  const table: [string, string, (boolean | null)[], number, boolean, number?][] = [
    ['all right', 'ck1', [true, true, true], 10, true],
    ['two of three, in thirds', 'ck1', [true, false, true], 20 / 3, false],
    ['one left open', 'ck1', [true, null, true], 20 / 3, false],
    ['subject four, all right', 'ck4', [true, true, true], 100, true],
    ['subject four, multiple choice wrong', 'ck4', [true, true, false], 200 / 3, false],
    ['a score of exactly the pass mark passes', 'ck1', [true, true, true], 10, true, 10],
  ];
  for (const [name, km, plan, score, isPass, passMark] of table) {
    it(name, async () => {
      const token = newUser();
      const lib = await paper(token, km);
      if (passMark !== undefined) {
        // Raises the mark on this paper's row only. Full marks give 10 against a mark of 10, so
        // the pass test has to include equality and has to read the mark stored with the paper.
        service.db.prepare('UPDATE mock_exams SET pass_score = ? WHERE id = ?').run(passMark, lib.examMockId);
      }
      await sit(token, lib, plan, km);
      const graded = await submit(token, lib, km);
      // The score itself stays unrounded, while the average is rounded to two decimals: 20 / 3
      // comes back as 6.67. The learner is new, so the average covers this one paper.
      assert.equal(graded.myScore, score);
      assert.equal(graded.isPass, isPass);
      assert.equal(graded.averageScore, Math.round(score * 100) / 100);
    });
  }

  it('takes a multiple choice as right only with the whole set, in any order', async () => {
    const token = newUser();
    const lib = await paper(token, 'ck4');
    const multiple = lib.examIds[2];
    const right = rightChoice(multiple);
    // Leaves out the first of the right options, so what is sent is a true subset: 1@2@4 would go
    // out as [2, 4]. It must count as wrong, with no partial credit.
    await mockAnswer(token, lib, multiple, right.slice(1), 'ck4');
    let detail = await gradedDetail(token, lib, 'ck4', true);
    assert.deepEqual(detail.answerErrorExamIds, [multiple]);

    const second = await paper(token, 'ck4');
    // The same set in reverse order must count as right. The other two questions stay open, so the
    // score is one third of 100.
    await mockAnswer(token, second, second.examIds[2], [...rightChoice(second.examIds[2])].reverse(), 'ck4');
    detail = await gradedDetail(token, second, 'ck4', true);
    assert.deepEqual(detail.answerErrorExamIds, []);
    assert.equal(detail.myScore, 100 / 3);
  });

  // With hand set, the paper is submitted first. Without it, the detail request goes out alone,
  // and for a paper still open that request itself does the grading.
  async function gradedDetail(
    token: string,
    lib: MockExamLib,
    km: string,
    hand = false,
  ): Promise<MockExamResult> {
    if (hand) await submit(token, lib, km);
    const reply = await service.post('/user/mock/detail', { examMockId: lib.examMockId }, { token });
    assert.equal(reply.code, 200, reply.message);
    return reply.data as MockExamResult;
  }

  it('grades once: a second hand-in answers the first result and keeps the average', async () => {
    const token = newUser();
    const first = await paper(token);
    await sit(token, first, [true, true, true]);
    assert.equal((await submit(token, first)).averageScore, 10);

    const second = await paper(token);
    await sit(token, second, [false, null, null]);
    const graded = await submit(token, second, 'ck1', 2_000);
    // The average is taken over both papers: (10 + 0) / 2 = 5.
    assert.deepEqual([graded.myScore, graded.averageScore], [0, 5]);
    // The second hand-in reports another useTime, yet the whole reply must equal the first. Were
    // it graded again, the zero could enter the average twice; the score sheet below must also
    // still show 2,000 ms.
    const again = await submit(token, second, 'ck1', 9_000);
    assert.deepEqual(again, graded);

    // Grading closes the paper: even a right answer to a question left open is refused from then
    // on.
    const late = await mockAnswer(token, second, second.examIds[1], rightChoice(second.examIds[1]));
    assert.deepEqual([late.code, late.message], [409, '本次考试已交卷，不能再答题']);
    const index = await service.post('/user/statistics/index', { km: 'ck1', city: '' }, { token });
    assert.equal((index.data as IndexStatistics).exam_average_score, 5);
    assert.equal((await gradedDetail(token, second, 'ck1')).useTime, 2_000);
  });

  it('answers the score sheet of a graded paper', async () => {
    const token = newUser();
    const lib = await paper(token);
    await sit(token, lib, [true, false, null]);
    // Claims 99 minutes for a paper of 45. The score sheet below shows 45 minutes, because the
    // time used is capped at the time allowed.
    await submit(token, lib, 'ck1', 99 * 60 * 1000);
    const detail = await gradedDetail(token, lib, 'ck1');
    const [a, b, c] = lib.examIds;
    // One right answer of three gives 10 / 3. The open question appears only among the unanswered
    // ones: it is neither an error nor a key of answerLog. The clock has not been advanced since
    // the draw, so startTime equals its present value.
    assert.deepEqual(detail, {
      km: 'ck1',
      myScore: 10 / 3,
      fullScore: 10,
      passScore: 7,
      isPass: false,
      startTime: new Date(service.clock.now).toISOString(),
      useTime: 45 * 60 * 1000,
      examIds: lib.examIds,
      unansweredExamIds: [c],
      answerErrorExamIds: [b],
      answerLog: {
        [a]: { answerIndex: rightChoice(a), isRight: 1 },
        [b]: { answerIndex: wrongChoice(b), isRight: 0 },
      },
    });
  });

  it('grades a paper whose hand-in never arrived when its score sheet is asked for', async () => {
    const token = newUser();
    const lost = await paper(token);
    await sit(token, lost, [true, true, false]);
    // No hand-in reports a time here, so the time used has to come from the clock: 7 minutes and
    // half a second, or 420,500 ms, from the draw to the request for the score sheet.
    service.clock.advance(7 * 60 * 1000 + 500);
    const detail = await gradedDetail(token, lost, 'ck1');
    assert.deepEqual(
      [detail.myScore, detail.isPass, detail.useTime, detail.answerErrorExamIds],
      [20 / 3, false, 7 * 60 * 1000 + 500, [lost.examIds[2]]],
    );
    // The hand-in that arrives late answers the same grade; the paper takes no more answers.
    assert.equal((await submit(token, lost, 'ck1', 1_000)).myScore, 20 / 3);
    // The late hand-in claimed 1,000 ms; the time fixed at grading must stand.
    assert.equal((await gradedDetail(token, lost, 'ck1')).useTime, 7 * 60 * 1000 + 500);

    const overdue = await paper(token);
    // Three hours pass, yet the sheet shows 45 minutes: the cap holds for time measured by the
    // clock too.
    service.clock.advance(3 * 60 * 60 * 1000);
    assert.equal((await gradedDetail(token, overdue, 'ck1')).useTime, 45 * 60 * 1000);

    // A paper left without handing in, whose score sheet nobody asks for, stays out of the history.
    await paper(token);
    const history = await service.post(
      '/user/mock/list',
      { pageId: 0, pageSize: 15, searchParams: {} },
      { token },
    );
    assert.deepEqual(
      (history.data as { list: MockHistoryItem[] }).list.map((item) => item.id),
      [overdue.examMockId, lost.examMockId],
    );
  });

  it('moves the practised windows with mock answers too', async () => {
    const token = newUser();
    const lib = await paper(token);
    await sit(token, lib, [false, true, null]);
    const index = await service.post('/user/statistics/index', { km: 'ck1', city: '' }, { token });
    // No hand-in is needed for this: each answer counts at once. The newest result stands at the
    // end of the window, and the places before it read 1 although the learner has answered just
    // once, so one wrong answer gives [1, 1, 0]. The open question has no entry.
    assert.deepEqual((index.data as IndexStatistics).exam_practiced, [
      { exam_id: lib.examIds[0], is_right_arr: [1, 1, 0] },
      { exam_id: lib.examIds[1], is_right_arr: [1, 1, 1] },
    ]);
  });
});

describe("someone else's paper", () => {
  it('is refused for answers, hand-in and score sheet alike', async () => {
    const owner = newUser();
    const stranger = newUser();
    const lib = await paper(owner);
    // All three routes must give the same 404 and message as for a paper that does not exist, so
    // the reply does not tell a stranger that the id is taken.
    const refusals = [
      await mockAnswer(stranger, lib, lib.examIds[0], rightChoice(lib.examIds[0])),
      await service.post(
        '/user/mock/submit',
        { examMockId: lib.examMockId, km: 'ck1', useTime: 1 },
        { token: stranger },
      ),
      await service.post('/user/mock/detail', { examMockId: lib.examMockId }, { token: stranger }),
    ];
    for (const reply of refusals) assert.deepEqual([reply.code, reply.message], [404, '模拟考试不存在']);
    // The refusal must also come before anything is written: no answer may be tied to the paper.
    assert.equal(
      count(service.db, 'SELECT COUNT(*) AS n FROM answers WHERE exam_mock_id = ?', lib.examMockId),
      0,
    );
  });

  it('refuses a question outside the paper and a paper of another subject', async () => {
    const token = newUser();
    const lib = await paper(token);
    // Passes the paper's ids as one JSON text and lets json_each unfold it, so a single
    // placeholder serves a list of any length. The bank needs at least one ck1 question beyond the
    // three drawn.
    const outside = service.db
      .prepare(`SELECT id FROM exams WHERE km = 'ck1' AND id NOT IN (SELECT value FROM json_each(?)) LIMIT 1`)
      .get(JSON.stringify(lib.examIds)) as { id: number };
    const notInPaper = await mockAnswer(token, lib, outside.id, [1]);
    assert.deepEqual([notInPaper.code, notInPaper.message], [400, '该题目不在本次试卷中']);
    const four = await paper(token, 'ck4');
    // The default km ck1 meets a ck4 paper. The question is not in that paper either, so the
    // message shows that the subject is compared before the paper's questions.
    const wrongKm = await mockAnswer(token, four, lib.examIds[0], [1]);
    assert.deepEqual([wrongKm.code, wrongKm.message], [400, '试卷与科目不符']);
  });
});

describe('history', () => {
  it('pages the graded papers of a subject, newest first', async () => {
    const token = newUser();
    const graded: number[] = [];
    for (const plan of [
      [true, true, true],
      [false, false, false],
      [true, false, true],
      [true, true, false],
    ]) {
      const lib = await paper(token);
      await sit(token, lib, plan);
      // Moves the clock on between papers, so that each has a start time of its own and newest
      // first is well defined.
      service.clock.advance(1000);
      await submit(token, lib);
      graded.push(lib.examMockId);
    }
    // Neither of the next two papers may show up in the ck1 history: this one is never graded, the
    // other belongs to ck4. The ck4 paper is handed in blank and still counts in the unfiltered
    // total, 4 + 1 = 5.
    await paper(token);
    const four = await paper(token, 'ck4');
    await submit(token, four, 'ck4');

    const page = async (pageId: number, searchParams: unknown) => {
      const reply = await service.post('/user/mock/list', { pageId, pageSize: 3, searchParams }, { token });
      assert.equal(reply.code, 200, reply.message);
      return reply.data as { list: MockHistoryItem[]; total: number };
    };
    // Pages count from 0. With 3 per page, the four papers split into 3 and 1, and the two lists
    // joined must give the newest first without gap or repeat.
    const first = await page(0, { km: 'ck1' });
    const second = await page(1, { km: 'ck1' });
    assert.equal(first.total, 4);
    assert.deepEqual(
      [...first.list, ...second.list].map((item) => item.id),
      [...graded].reverse(),
    );
    // start_time is filled in from the reply itself, so the comparison rests on the other fields
    // and on there being no further ones.
    assert.deepEqual(first.list[0], {
      id: graded[3],
      start_time: first.list[0].start_time,
      use_time: 60_000,
      score: 20 / 3,
      is_pass: false,
    });
    assert.equal((await page(0, {})).total, 5);
    // A page past the end is no error: the list is empty and the total stays.
    assert.deepEqual(await page(5, { km: 'ck1' }), { list: [], total: 4 });
  });
});

describe('papers never handed in', () => {
  it('are removed a day after their time ran out, their answers kept; others stay', async () => {
    const token = await newUser();
    const abandoned = await paper(token);
    const examId = abandoned.examIds[0];
    assert.equal((await mockAnswer(token, abandoned, examId, rightChoice(examId))).code, 200);
    const handedIn = await paper(token);
    await submit(token, handedIn);
    // The limit is read from the running service, in minutes, so the sums below follow its
    // configuration.
    const { time } = service.app.velkora.config.mock.ck1;
    const kept = (lib: MockExamLib) =>
      count(service.db, 'SELECT COUNT(*) AS n FROM mock_exams WHERE id = ?', lib.examMockId);
    // Stops one second before the abandoned paper falls due; the later step of 2,000 ms puts it
    // one second past. The paper drawn in between is open as well, but far too young to go.
    service.clock.advance(time * 60_000 + OPEN_PAPER_GRACE_MS - 1000);
    const recent = await paper(token);
    sweepStale(service.app.velkora);
    assert.equal(kept(abandoned), 1);
    service.clock.advance(2000);
    // Only a lower bound is checked, since other tests may leave open papers of the same age in
    // the shared database.
    assert.ok(sweepStale(service.app.velkora).papers >= 1);
    // The paper handed in is as old as the abandoned one, so it is the grading, not the age, that
    // keeps it.
    assert.deepEqual([kept(abandoned), kept(handedIn), kept(recent)], [0, 1, 1]);

    const detail = (lib: MockExamLib) =>
      service.post('/user/mock/detail', { examMockId: lib.examMockId }, { token });
    assert.equal((await detail(abandoned)).code, 404);
    assert.equal((await detail(handedIn)).code, 200);
    assert.equal((await detail(recent)).code, 200);
    // The answer must outlive its paper with exam_mock_id set to null. The paper's row is gone, so
    // the learner's id is looked up through the paper handed in.
    assert.equal(
      count(
        service.db,
        // This learner's answers only: the file's other tests answer the same questions too.
        'SELECT COUNT(*) AS n FROM answers WHERE exam_id = ? AND exam_mock_id IS NULL' +
          ' AND user_id = (SELECT user_id FROM mock_exams WHERE id = ?)',
        examId,
        handedIn.examMockId,
      ),
      1,
    );
  });
});
