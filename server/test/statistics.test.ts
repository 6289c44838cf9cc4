/*
 * Sends practice answers and bookmarks to a running exam service and checks the figures that its
 * index, sequence and memory statistics derive from them. The tests share one service and one
 * database, so each creates its own user and sees only that user's answers and marks. Questions
 * are named by seed keys such as x-j1, which are turned into database ids for requests and
 * expected results. The last test also moves the shared clock and has to put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { IndexStatistics, MemoryStatistics, SequenceStatistics } from '../src/exam/statistics';
import { count, type TestService } from './helpers';
import { examIdOf, newUserToken, startExamService } from './examSeed';

let service: TestService;

before(async () => {
  service = await startExamService();
});

after(() => service.close());

/**
 * Looks the id up on each call, so it can only be used once the before hook has set the service.
 */
const id = (key: string, km = 'ck1') => examIdOf(service.db, key, km);
const newUser = () => newUserToken(service);

/** Option 1 is right for the judgement questions of the bank, option 3 for its single choices. */
async function answer(token: string, key: string, right: boolean, km = 'ck1'): Promise<void> {
  const examId = id(key, km);
  // The key decides first, then the subject. A wrong x-s1 sends option 1 and a right one 3; in ck4
  // the right option is 2; for the remaining keys a right answer sends 1 and a wrong one 2.
  const choice = key.startsWith('x-s') ? (right ? 3 : 1) : km === 'ck4' ? (right ? 2 : 1) : right ? 1 : 2;
  const reply = await service.post(
    '/user/exam/answer',
    { examId, answerIndex: [choice], scenes: 'shunxu', km, type: 1, startTime: service.clock.now },
    { token },
  );
  // Stops at a refused answer, which would otherwise show up later as a puzzling difference in the
  // statistics.
  assert.equal(reply.code, 200, reply.message);
}

/**
 * T is only a cast: nothing checks the shape of the reply, so the caller has to name the type that
 * fits the path.
 */
async function statistics<T>(token: string, path: string, km = 'ck1'): Promise<T> {
  const reply = await service.post(path, { km, city: '北京市' }, { token });
  assert.equal(reply.code, 200, reply.message);
  return reply.data as T;
}

describe('practised windows', () => {
  // Each answer: question key and whether it is right. Expected: the windows, most recently answered last.
  const table: [string, [string, boolean][], [string, number[]][]][] = [
    ['a first right answer', [['x-j1', true]], [['x-j1', [1, 1, 1]]]],
    ['a first wrong answer', [['x-j1', false]], [['x-j1', [1, 1, 0]]]],
    [
      'wrong, then right',
      [
        ['x-j1', false],
        ['x-j1', true],
      ],
      [['x-j1', [1, 0, 1]]],
    ],
    [
      'right, then wrong',
      [
        ['x-s1', true],
        ['x-s1', false],
      ],
      [['x-s1', [1, 1, 0]]],
    ],
    [
      'three rights after a wrong clear the window',
      [
        ['x-j1', false],
        ['x-j1', true],
        ['x-j1', true],
        ['x-j1', true],
      ],
      [['x-j1', [1, 1, 1]]],
    ],
    [
      'the latest answered moves last',
      [
        ['x-j1', true],
        ['x-j2', false],
        ['x-s1', true],
        ['x-j1', false],
      ],
      [
        ['x-j2', [1, 1, 0]],
        ['x-s1', [1, 1, 1]],
        ['x-j1', [1, 1, 0]],
      ],
    ],
    [
      'only the last three results count',
      [
        ['x-s2', false],
        ['x-s2', false],
        ['x-s2', true],
        ['x-s2', false],
        ['x-s2', true],
      ],
      [['x-s2', [1, 0, 1]]],
    ],
  ];

  // A window holds three results, oldest first, and starts out as if all were right. The last row
  // runs from 1,1,1 through 1,1,0 then 1,0,0 then 0,0,1 then 0,1,0 to 1,0,1.
  for (const [name, answers, expected] of table) {
    it(name, async () => {
      const token = newUser();
      // The answers are awaited one by one, because both the windows and the order of the list
      // depend on the order in which they arrive.
      for (const [key, right] of answers) await answer(token, key, right);
      const index = await statistics<IndexStatistics>(token, '/user/statistics/index');
      assert.deepEqual(
        index.exam_practiced,
        expected.map(([key, window]) => ({ exam_id: id(key), is_right_arr: window })),
      );
    });
  }

  it('keeps subjects apart and answers the full score of the subject', async () => {
    const token = newUser();
    await answer(token, 'x-j1', true);
    await answer(token, 'x-4j1', false, 'ck4');
    const ck1 = await statistics<IndexStatistics>(token, '/user/statistics/index');
    const ck4 = await statistics<IndexStatistics>(token, '/user/statistics/index', 'ck4');
    // This user has only practised, which leaves the average score at 0. The full score belongs to
    // the subject: 10 for ck1 here and 100 for ck4.
    assert.deepEqual(ck1, {
      exam_practiced: [{ exam_id: id('x-j1'), is_right_arr: [1, 1, 1] }],
      exam_average_score: 0,
      exam_full_score: 10,
    });
    assert.deepEqual(ck4.exam_practiced, [{ exam_id: id('x-4j1', 'ck4'), is_right_arr: [1, 1, 0] }]);
    assert.equal(ck4.exam_full_score, 100);
  });

  // x-j2 is answered twice but counts as practised once, and its later right answer takes it out
  // of the wrong ones although its window still holds a 0. That leaves two practised and one
  // wrong.
  it('counts sequential practice over the nationwide questions', async () => {
    const token = newUser();
    await answer(token, 'x-j1', false);
    await answer(token, 'x-j2', false);
    await answer(token, 'x-j2', true);
    const sequence = await statistics<SequenceStatistics>(token, '/user/statistics/sequence');
    // The total is counted from the bank, so the test survives changes to the seed. The request
    // names 北京市, yet only questions marked 全国 are expected to count.
    const nationwide = count(
      service.db,
      "SELECT COUNT(*) AS n FROM exams WHERE km = 'ck1' AND city = '全国' AND status = 1",
    );
    assert.deepEqual(sequence, { total_number: nationwide, practiced_number: 2, wrong_number: 1 });
  });
});

describe('bookmarks and memory statistics', () => {
  // Type 1 marks end up in collect_ids and type 2 marks in gain_ids.
  const add = (token: string, key: string, type: number) =>
    service.post('/user/exam/bookmarks/add', { examId: id(key), km: 'ck1', type }, { token });
  const cancel = (token: string, bookmarkId: number) =>
    service.post('/user/exam/bookmarks/cancel', { id: bookmarkId }, { token });
  const idOf = (reply: { data: unknown }) => (reply.data as { id: number }).id;

  // Adding the same mark again answers with the id of the existing one, while the other type gets
  // a row of its own for the same question.
  it('adds a mark once per question and type', async () => {
    const token = newUser();
    const first = await add(token, 'x-j1', 1);
    const again = await add(token, 'x-j1', 1);
    const gain = await add(token, 'x-j1', 2);
    assert.equal(first.code, 200);
    assert.equal(idOf(again), idOf(first));
    assert.notEqual(idOf(gain), idOf(first));
    assert.equal(
      count(service.db, 'SELECT COUNT(*) AS n FROM bookmarks WHERE id IN (?, ?)', idOf(first), idOf(gain)),
      2,
    );
  });

  it("cancels the owner's mark only", async () => {
    const owner = newUser();
    const stranger = newUser();
    const mark = idOf(await add(owner, 'x-j2', 1));
    const refused = await cancel(stranger, mark);
    assert.deepEqual([refused.code, refused.message], [404, '收藏记录不存在']);
    assert.deepEqual((await statistics<MemoryStatistics>(owner, '/user/statistics/memory')).collect_ids, [
      id('x-j2'),
    ]);
    assert.equal((await cancel(owner, mark)).code, 200);
    // Cancelling a mark that is already gone still answers 200, so the owner can repeat the
    // request without an error.
    assert.equal((await cancel(owner, mark)).code, 200);
    assert.deepEqual((await statistics<MemoryStatistics>(owner, '/user/statistics/memory')).collect_ids, []);
  });

  it('refuses a question of another subject and an unknown type', async () => {
    const token = newUser();
    // The question exists, but in ck4. The 404 shows that its id has to match the subject of the
    // request.
    const otherKm = await service.post(
      '/user/exam/bookmarks/add',
      { examId: id('x-4j1', 'ck4'), km: 'ck1', type: 1 },
      { token },
    );
    assert.deepEqual([otherKm.code, otherKm.message], [404, '题目不存在']);
    assert.equal((await add(token, 'x-j1', 3)).code, 400);
  });

  it('lists collected and gained ids in the order of adding and counts gains per day, today first', async () => {
    const token = newUser();
    const day = 24 * 60 * 60 * 1000;
    const start = service.clock.now;
    try {
      for (const key of ['x-s2', 'x-j1', 'x-s1']) await add(token, key, 1);
      // This mark already exists, so the call only serves to fetch its id. After the cancel and
      // the new add, x-j1 moves from second to last place.
      const j1 = idOf(await add(token, 'x-j1', 1));
      await cancel(token, j1);
      await add(token, 'x-j1', 1);

      // Twelve days back lies outside the ten counted days, so x-j6 appears in gain_ids but in no
      // daily number.
      service.clock.now = start - 12 * day;
      await add(token, 'x-j6', 2);
      service.clock.now = start - 9 * day;
      await add(token, 'x-j5', 2);
      service.clock.now = start - 2 * day;
      await add(token, 'x-j4', 2);
      // Cancelled again below, so x-j3 must be missing from the ids and from the count for its
      // day.
      const dropped = idOf(await add(token, 'x-j3', 2));
      service.clock.now = start;
      await cancel(token, dropped);
      await add(token, 'x-j2', 2);
      await add(token, 'x-s3', 2);

      const memory = await statistics<MemoryStatistics>(token, '/user/statistics/memory');
      // Position in the daily numbers is days ago: two gains today at 0, x-j4 at 2 and x-j5 at 9.
      // The type 1 marks were also added today and are not counted.
      assert.deepEqual(memory, {
        collect_ids: [id('x-s2'), id('x-s1'), id('x-j1')],
        gain_ids: [id('x-j6'), id('x-j5'), id('x-j4'), id('x-j2'), id('x-s3')],
        gain_10day_numbers: [2, 0, 1, 0, 0, 0, 0, 0, 0, 1],
      });
    } finally {
      // Runs even if a check fails, since the service and its clock are shared with the other
      // tests in this file.
      service.clock.now = start;
    }
  });
});
