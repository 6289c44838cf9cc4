/*
 * Exercises the exam endpoints over real HTTP: question records, their media, answers, categories
 * and the view of a second account. One service on the exam seed and one demo login are set up
 * before the tests and shared by all of them. Tests name questions by seed key and turn the key
 * into a row id through the database. Rows persist from test to test, so the one that edits a
 * media row puts it back, and the one about refused answers compares counts taken at its own
 * start. The bookmark added by the first test stays, and the last test builds on it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { ExamListData } from '../src/exam/records';
import { count, login, type TestService } from './helpers';
import { examIdOf, newUserToken, startExamService } from './examSeed';

let service: TestService;
let token: string;

before(async () => {
  service = await startExamService();
  token = await login(service);
});

after(() => service.close());

/**
 * Call this only inside a test, because service is unset until the before hook has run. The
 * subject belongs to the lookup since one seed question may list several subjects, with ck1 as the
 * default. A key the bank lacks throws, as examIdOf reads the id of a missing row.
 */
const id = (key: string, km = 'ck1') => examIdOf(service.db, key, km);

async function examList(km: string, examIds: number[]): Promise<ExamListData> {
  const reply = await service.post('/user/exam/list', { km, examIds }, { token });
  // The server's own message becomes the assertion text, so a refused list shows its reason
  // instead of a bare code mismatch.
  assert.equal(reply.code, 200, reply.message);
  return reply.data as ExamListData;
}

describe('question records', () => {
  it('answers the records of the subject with notes, bookmarks and media, skipping other ids', async () => {
    const voiced = id('t-0001');
    const pictured = id('x-s1');
    // The bookmark has to exist before the list is asked for, so that collect_id has a row to
    // point at.
    const collected = await service.post(
      '/user/exam/bookmarks/add',
      { examId: voiced, km: 'ck1', type: 1 },
      { token },
    );
    // Two of the four ids should come back. The ck4 question and the unknown 999999 are dropped
    // quietly and do not fail the request.
    const { list, files_source } = await examList('ck1', [pictured, voiced, id('x-4m1', 'ck4'), 999999]);

    // The order of the records is not part of this check, so both sides are sorted. The default
    // sort compares numbers as text, which does no harm here because both sides get the same
    // treatment.
    assert.deepEqual(list.map((record) => record.id).sort(), [voiced, pictured].sort());
    const record = list.find((item) => item.id === voiced);
    assert.ok(record);
    assert.equal(record.km, 'ck1');
    assert.equal(record.answer_index, '1');
    assert.equal(record.skills[0].content, '驾驶证要随身带。');
    assert.match(record.explanations[0].content, /第十九条/);
    // collect_id carries the id of the bookmark row that the add call returned, not a yes or no
    // flag. A bookmark of type 1 leaves gain_id null.
    assert.equal(record.collect_id, (collected.data as { id: number }).id);
    assert.equal(record.gain_id, null);
    assert.equal(record.question_img, '');
    assert.equal(record.question_voice_file_name, 'voice/t-0001-q.wav');

    // All three files belong to t-0001: the question and its two options. x-s1 is seeded without a
    // voice, and its picture travels in question_img, not in this list.
    const names = files_source.map((file) => file.name).sort();
    assert.deepEqual(names, ['voice/t-0001-o1.wav', 'voice/t-0001-o2.wav', 'voice/t-0001-q.wav']);
    for (const file of files_source) {
      assert.equal(file.source, 5);
      assert.equal(file.url, `${service.url}/api/exam/media/${file.name}`);
    }
    // A missing record or picture becomes an empty string, which then fails the pattern. Only the
    // alphabet of the signature is checked, not its value.
    const picture = list.find((item) => item.id === pictured)?.question_img ?? '';
    assert.match(picture, new RegExp(`^${service.url}/api/exam/media/c1/stop-sign\\.png\\?sig=[\\w-]+$`));
  });

  // With source 2 the stored address must come back unchanged, whereas the source 5 files above
  // get an address built from the service's own.
  it('lists a file of an outside host with its own address', async () => {
    service.db
      .prepare("UPDATE media_files SET source = 2, url = 'https://cdn.example.org/v/o1.wav' WHERE name = ?")
      .run('voice/t-0001-o1.wav');
    try {
      const { files_source } = await examList('ck1', [id('t-0001')]);
      const outside = files_source.find((file) => file.name === 'voice/t-0001-o1.wav');
      assert.deepEqual(outside, {
        name: 'voice/t-0001-o1.wav',
        url: 'https://cdn.example.org/v/o1.wav',
        source: 2,
      });
    } finally {
      // Runs even when an assertion above fails, so later tests on the shared database do not meet
      // the outside address.
      service.db
        .prepare("UPDATE media_files SET source = 5, url = '' WHERE name = ?")
        .run('voice/t-0001-o1.wav');
    }
  });

  it('answers an empty list for no ids and refuses more than 100', async () => {
    assert.deepEqual(await examList('ck1', []), { list: [], files_source: [] });
    // The ids run from 1 to 101, all distinct positive integers, so their number is the only thing
    // left to refuse.
    const tooMany = await service.post(
      '/user/exam/list',
      { km: 'ck1', examIds: Array.from({ length: 101 }, (_, i) => i + 1) },
      { token },
    );
    assert.equal(tooMany.code, 400);
  });
});

describe('question media', () => {
  // The media route answers a file on success and a JSON envelope on refusal. The body is parsed
  // only for a JSON content type and is null otherwise, so a file served by mistake makes
  // body?.code undefined and fails the check for 401 or 404.
  async function get(path: string, headers: Record<string, string> = {}) {
    const response = await fetch(`${service.url}${path}`, { headers });
    const type = response.headers.get('content-type') ?? '';
    return {
      status: response.status,
      type,
      body: type.includes('json') ? ((await response.json()) as { code: number }) : null,
    };
  }

  it('serves a voice to a live token in the header or the query, and to nobody else', async () => {
    const file = '/api/exam/media/voice/t-0001-q.wav';
    assert.match((await get(file, { 'x-token': token })).type, /audio/);
    assert.match((await get(`${file}?x-token=${token}`)).type, /audio/);
    assert.equal((await get(file)).body?.code, 401);
    assert.equal((await get(`${file}?x-token=${'0'.repeat(64)}`)).body?.code, 401);
  });

  it('serves a question picture by its signed address only', async () => {
    const { list } = await examList('ck1', [id('x-s1')]);
    // question_img is a full address while get puts service.url in front itself, so only the path
    // and the query are passed on. No token goes with these calls: the signature alone opens the
    // picture.
    const signed = new URL(list[0].question_img);
    assert.match((await get(`${signed.pathname}${signed.search}`)).type, /image\/png/);
    assert.equal((await get(`${signed.pathname}?sig=forged`)).body?.code, 401);
    // A signature made for the picture must not open another file, here a voice.
    assert.equal((await get(`/api/exam/media/voice/t-0001-q.wav${signed.search}`)).body?.code, 401);
  });

  it('serves files of the bank only, never leaving the media folder', async () => {
    // The URL parser in fetch resolves the first two names before sending, %2e%2e included, so
    // those requests arrive outside the media path. The %2f forms are not resolved by the client
    // and reach the server still encoded. The rest cover a dot file, a missing file, a null byte
    // after a real name, and a folder.
    const names = [
      '../config.json',
      '%2e%2e/config.json',
      '..%2fconfig.json',
      'c1%2F..%2F..%2Fconfig.json',
      '.hidden',
      'c1/missing.png',
      'c1/stop-sign.png%00',
      'voice',
    ];
    for (const name of names) {
      const reply = await get(`/api/exam/media/${name}`, { 'x-token': token });
      // The HTTP status stays 200 for a refusal, and the 404 is in the envelope.
      assert.equal(reply.status, 200, name);
      assert.equal(reply.body?.code, 404, name);
    }
  });
});

describe('answers', () => {
  // body is spread last, so a case can replace any default, such as scenes or type. The default
  // options are evaluated at each call, by which time the before hook has set token.
  const answer = (body: Record<string, unknown>, options = { token }) =>
    service.post(
      '/user/exam/answer',
      { scenes: 'shunxu', km: 'ck1', type: 1, startTime: Date.now(), ...body },
      options,
    );

  it('accepts an answer with the stored id and judges it by the app rule', async () => {
    // The seed gives x-j1 the answer 1 and x-s1 the answer 3. Choosing 3 twice is accepted and
    // stored, but judged wrong: repeats are not folded into a single choice.
    const cases: [string, number[], number][] = [
      ['x-j1', [1], 1],
      ['x-j1', [2], 0],
      ['x-s1', [3], 1],
      ['x-s1', [3, 3], 0],
    ];
    for (const [key, answerIndex, isRight] of cases) {
      const reply = await answer({ examId: id(key), answerIndex });
      assert.equal(reply.code, 200, reply.message);
      const stored = (reply.data as { id: number }).id;
      assert.ok(stored > 0);
      const row = service.db.prepare('SELECT is_right FROM answers WHERE id = ?').get(stored) as {
        is_right: number;
      };
      assert.equal(row.is_right, isRight, `${key} ${answerIndex.join(',')}`);
    }
  });

  it('refuses what cannot be an answer, storing nothing', async () => {
    // Inside this test the name before is the starting row count and hides the imported hook.
    const before = count(service.db, 'SELECT COUNT(*) AS n FROM answers');
    // Each case spoils one thing and lets answer fill in the rest. x-4j1 does exist, but under ck4
    // while the request says ck1, so it gets the same reply as an unknown id. Option 3 is out of
    // range because a judgement question has two options.
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['a question of another subject', { examId: id('x-4j1', 'ck4'), answerIndex: [1] }, 404, '题目不存在'],
      ['an unknown question', { examId: 999999, answerIndex: [1] }, 404, '题目不存在'],
      ['no choice', { examId: id('x-j1'), answerIndex: [] }, 400, '请选择答案'],
      ['an option the question lacks', { examId: id('x-j1'), answerIndex: [3] }, 400, '答案选项错误'],
      ['an unknown scene', { examId: id('x-j1'), answerIndex: [1], scenes: 'nowhere' }, 400, '练习场景错误'],
      [
        'a mock answer without paper',
        { examId: id('x-j1'), answerIndex: [1], type: 2 },
        400,
        '缺少模拟考试编号',
      ],
      ['a text id', { examId: '7', answerIndex: [1] }, 400, '题目编号错误'],
    ];
    for (const [name, body, code, message] of cases) {
      const reply = await answer(body);
      assert.deepEqual([reply.code, reply.message], [code, message], name);
    }
    assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM answers'), before);
  });

  it('answers body code 401 without a live token', async () => {
    // An empty token is falsy, so post sends no x-token header at all.
    const reply = await answer({ examId: id('x-j1'), answerIndex: [1] }, { token: '' });
    assert.equal(reply.code, 401);
  });
});

describe('categories', () => {
  const ask = async (path: string, body: Record<string, unknown>) => {
    const reply = await service.post(path, body, { token });
    return reply;
  };

  it('lists chapters, knowledge points and levels in their order', async () => {
    const chapters = (await ask('/user/exam/category/section', { km: 'ck1' })).data as {
      id: number;
      name: string;
    }[];
    // 9001 comes from the exam seed with sort 3, and the other two from the shared fixture bank.
    assert.deepEqual(
      chapters.map((c) => c.id),
      [101, 102, 9001],
    );
    const know = (await ask('/user/exam/know/list', { km: 'ck1' })).data;
    // The seed file writes 9102 with sort 3 ahead of 9101 with sort 2, so plain file order would
    // fail here. The levels below are seeded the same way round.
    assert.deepEqual(know, [
      { know_category_id: 201, name: '交通信号灯' },
      { know_category_id: 9101, name: '交通标志' },
      { know_category_id: 9102, name: '让行规定' },
    ]);
    const levels = (await ask('/user/exam/level/list', { km: 'ck1' })).data;
    assert.deepEqual(levels, [
      { level_category_id: 301, name: '必学①级' },
      { level_category_id: 9201, name: '必学②级' },
      { level_category_id: 9202, name: '进阶③级' },
    ]);
  });

  it('answers the nationwide questions of a category in bank order', async () => {
    const know = await ask('/user/exam/know/id', { km: 'ck1', knowCategoryId: 9101 });
    // Questions point at a category by its sort number, so know [2] means 9101. x-local carries it
    // too but belongs to one city, and is therefore left out.
    assert.deepEqual(know.data, [id('x-j1'), id('x-j2'), id('x-s1')]);
    const level = await ask('/user/exam/level/id', { km: 'ck1', levelCategoryId: 9201 });
    assert.deepEqual(level.data, [id('x-j1'), id('x-j2')]);
  });

  it('refuses a category of another kind or subject', async () => {
    // In turn: a level id asked for as a knowledge point, a ck1 level asked for under bk1, and an
    // id that fits no category. The reply is the same for all three.
    for (const [path, body] of [
      ['/user/exam/know/id', { km: 'ck1', knowCategoryId: 9201 }],
      ['/user/exam/level/id', { km: 'bk1', levelCategoryId: 9201 }],
      ['/user/exam/know/id', { km: 'ck1', knowCategoryId: 424242 }],
    ] as const) {
      const reply = await ask(path, body);
      assert.deepEqual([reply.code, reply.message], [404, '分类不存在'], JSON.stringify(body));
    }
  });
});

describe('a second user', () => {
  it('sees its own bookmarks only', async () => {
    // The null below says something only because the first test left the demo account's bookmark
    // on this same question. Run alone, this test would pass without proving the separation.
    const other = newUserToken(service);
    const reply = await service.post(
      '/user/exam/list',
      { km: 'ck1', examIds: [id('t-0001')] },
      { token: other },
    );
    assert.equal((reply.data as ExamListData).list[0].collect_id, null);
  });
});
