/*
 * Checks the __test routes that let an end-to-end run force faults, read SMS codes and feedback,
 * seed mock exams and offer app versions. They must answer only when the service has the flag and
 * listens on loopback. Each test starts its own service, because faults, versions and seeded rows
 * would otherwise leak into the next one. What a control sets up is mostly checked through the
 * ordinary routes that the app calls.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import type { Envelope } from '../src/http/envelope';
import type { MockHistoryItem } from '../src/mock/grading';
import { CONTROL_PATHS, FAULT_MESSAGE, TEST_UPGRADE_URL } from '../src/routes/testControls';
import type { SeededExam, StoredFeedback } from '../src/routes/testSeeds';
import { startExamService } from './examSeed';
import { DEMO, buildSmsTag, login, startService, type TestService } from './helpers';

/**
 * Each service adds its closer right after starting, so it is closed at the end even if its test
 * fails halfway.
 */
const cleanups: (() => Promise<void>)[] = [];
after(async () => {
  for (const cleanup of cleanups) await cleanup();
});

/** The service started as the end-to-end harness starts it, with the test flag. */
async function startWithControls(host = '127.0.0.1', start = startService) {
  // The start function can be swapped, so that tests on mock exams run on the service with the
  // exam bank.
  const service: TestService = await start({ host, testControls: true });
  cleanups.push(() => service.close());
  const post = async (route: string, body: unknown = {}, token?: string): Promise<Envelope> => {
    // Takes the extra status field off the reply, so that tests can compare the whole envelope
    // with deepEqual.
    const { status: _status, ...envelope } = await service.post(route, body, { token });
    return envelope;
  };
  return { post, logs: service.logs, service };
}

describe('test controls', () => {
  it('do not exist without the flag', async () => {
    const service = await startService();
    cleanups.push(() => service.close());
    // One body carries fields for several controls. The message matters as much as the 404,
    // because a control that does exist also answers 404, for instance for a phone without an SMS.
    for (const name of CONTROL_PATHS) {
      const route = `__test/${name}`;
      const reply = await service.post(route, {
        path: '/user/app/config',
        mode: 'fail',
        phone: '13800000000',
      });
      assert.deepEqual([reply.code, reply.message], [404, '接口不存在'], route);
    }
  });

  it('do not exist off loopback, even with the flag', async () => {
    const { post, logs } = await startWithControls('0.0.0.0');
    assert.equal((await post('__test/fault', { path: '/user/app/config', mode: 'fail' })).code, 404);
    assert.ok(logs.some((line) => line.startsWith('Test controls stay off')));
  });

  it('fail, log out or stall the next calls of a path', async () => {
    const { post } = await startWithControls();
    const armed = await post('__test/fault', { path: 'user/app/config', mode: 'fail', times: 2 });
    // The path was sent without a leading slash and comes back in full with /api. The stall time
    // is filled in with 20 seconds even for a mode that does not wait.
    assert.deepEqual(armed.data, { path: '/api/user/app/config', mode: 'fail', times: 2, ms: 20_000 });
    assert.deepEqual(await post('/user/app/config'), { code: 500, data: {}, message: FAULT_MESSAGE });
    assert.equal((await post('/user/app/config')).code, 500);
    // Two failures were ordered and two calls have used them up, so the third gets through.
    assert.equal((await post('/user/app/config')).code, 200);

    await post('__test/fault', { path: '/user/app/config', mode: '401' });
    assert.deepEqual(await post('/user/app/config'), {
      code: 401,
      data: {},
      message: '登录已失效，请重新登录',
    });

    await post('__test/fault', { path: '/user/app/config', mode: 'stall', ms: 300 });
    const started = Date.now();
    assert.equal((await post('/user/app/config')).code, 500);
    // The stall runs in real time. The check allows ten milliseconds less than the 300 asked for,
    // as a timer and Date.now() need not agree to the millisecond.
    assert.ok(Date.now() - started >= 290);

    // None of the five failures is used before the reset, so the 200 afterwards shows that it
    // drops faults still waiting.
    await post('__test/fault', { path: '/user/app/config', mode: 'fail', times: 5 });
    assert.equal((await post('__test/reset')).code, 200);
    assert.equal((await post('/user/app/config')).code, 200);
  });

  it('refuses a malformed fault', async () => {
    const { post } = await startWithControls();
    // One body for each rule: a known mode, a path, at least one time, and an object rather than
    // an array.
    for (const body of [
      { path: '/x', mode: 'explode' },
      { mode: 'fail' },
      { path: '/x', mode: 'fail', times: 0 },
      [],
    ]) {
      assert.equal((await post('__test/fault', body)).code, 400, JSON.stringify(body));
    }
  });

  it('read the newest SMS of a phone', async () => {
    const { post } = await startWithControls();
    const phone = '13912345678';
    assert.equal((await post('__test/sms', { phone })).code, 404);
    // This tag is built from the time of the machine, so the clock of the service has to be within
    // a few minutes of it.
    const sent = await post('sms/user/register', { phone, log: buildSmsTag(phone, Date.now()) });
    assert.equal(sent.code, 200, sent.message);
    const sms = (await post('__test/sms', { phone })).data as { code: string; purpose: string; text: string };
    assert.match(sms.code, /^\d{6}$/);
    assert.equal(sms.purpose, 'register');
    assert.ok(sms.text.includes(sms.code));
  });

  it('seed handed-in mock exams that the history and the score sheet show', async () => {
    const { post, service } = await startWithControls('127.0.0.1', startExamService);
    const seeded = await post('__test/mock/seed', { phone: DEMO.phone, count: 4 });
    assert.equal(seeded.code, 200, seeded.message);
    const list = (seeded.data as { list: SeededExam[] }).list;
    // The times fall by a minute from 13:15 to 10:15 while the scores rise to the full 10. A third
    // of the full score is kept as 10 / 3 and not rounded.
    assert.deepEqual(
      list.map(({ score, isPass, useTime }) => [score, isPass, useTime]),
      [
        [0, false, 13 * 60_000 + 15_000],
        [0, false, 12 * 60_000 + 15_000],
        [10 / 3, false, 11 * 60_000 + 15_000],
        [10, true, 10 * 60_000 + 15_000],
      ],
    );
    const token = await login(service);
    // The seeding named no subject and the history is filtered by ck1, so ck1 must be the default.
    const history = await post(
      '/user/mock/list',
      { pageId: 0, pageSize: 15, searchParams: { km: 'ck1' } },
      token,
    );
    const items = (history.data as { list: MockHistoryItem[]; total: number }).list;
    // Compares ids, scores and start times in order, so the list from the seeding has to be sorted
    // as the history is.
    assert.deepEqual(
      items.map((item) => [item.id, item.score, item.start_time]),
      list.map((exam) => [exam.examMockId, exam.score, exam.startTime]),
    );
    // Opens the exam with the partial score. One with full marks would have no wrong or unanswered
    // ids to compare.
    const detail = await post('/user/mock/detail', { examMockId: list[2].examMockId }, token);
    const result = detail.data as { answerErrorExamIds: number[]; unansweredExamIds: number[] };
    assert.deepEqual(
      [result.answerErrorExamIds, result.unansweredExamIds],
      [list[2].wrongExamIds, list[2].unansweredExamIds],
    );
  });

  it('refuse a seeding they cannot do, and store nothing', async () => {
    const { post, service } = await startWithControls('127.0.0.1', startExamService);
    const refusals: [unknown, number][] = [
      [{ phone: '13999999999', count: 1 }, 404],
      [{ phone: DEMO.phone, count: 0 }, 400],
      [{ phone: DEMO.phone, count: 101 }, 400],
      [{ phone: DEMO.phone, count: 2, km: 'xk1' }, 400],
      // The bank of bk1 cannot fill its 100-question paper.
      [{ phone: DEMO.phone, count: 2, km: 'bk1' }, 409],
    ];
    // An unknown phone gives 404, a count of 0 or 101 or a bad subject gives 400, and a bank that
    // is too small gives 409.
    for (const [body, code] of refusals) {
      assert.equal((await post('__test/mock/seed', body)).code, code, JSON.stringify(body));
    }
    // The service is new and each request was refused, so a single row would mean that a seeding
    // had stored something before it failed.
    assert.equal((service.db.prepare('SELECT COUNT(*) AS n FROM mock_exams').get() as { n: number }).n, 0);
  });

  it('offer a newer optional or forced version until reset', async () => {
    const { post } = await startWithControls();
    // Kept as the whole envelope, to compare with the answer after the reset.
    const shipped = await post('/user/app/upgrade', { platform: 'web' });
    assert.equal((await post('__test/upgrade', { version: '9.9.9' })).code, 200);
    // Without a platform the version applies to all three. The empty mini_version makes the update
    // optional.
    for (const platform of ['android', 'ios', 'web']) {
      assert.deepEqual((await post('/user/app/upgrade', { platform })).data, {
        version: '9.9.9',
        mini_version: '',
        message: '1. 修复了已知问题\n2. 提升了稳定性',
        ios_url: TEST_UPGRADE_URL,
        android_url: TEST_UPGRADE_URL,
      });
    }
    // Naming a platform changes only that one: web moves to 2.0.0 while ios keeps the 9.9.9 from
    // before. The minimum version of 1.5.0 is what makes the update forced.
    const forced = await post('__test/upgrade', { version: '2.0.0', mini_version: '1.5.0', platform: 'web' });
    assert.equal(forced.code, 200, forced.message);
    const web = (await post('/user/app/upgrade', { platform: 'web' })).data as Record<string, string>;
    assert.deepEqual([web.version, web.mini_version], ['2.0.0', '1.5.0']);
    assert.equal(
      ((await post('/user/app/upgrade', { platform: 'ios' })).data as { version: string }).version,
      '9.9.9',
    );
    for (const body of [
      {},
      { version: '' },
      { version: '2.0.0', url: 'http://plain.example.com' },
      { version: '2', platform: 'mac' },
    ]) {
      assert.equal((await post('__test/upgrade', body)).code, 400, JSON.stringify(body));
    }
    await post('__test/reset');
    assert.deepEqual(await post('/user/app/upgrade', { platform: 'web' }), shipped);
  });

  it('read the stored feedback of an account with its pictures', async () => {
    const { post, service } = await startWithControls();
    const token = await login(service);
    // Found relative to this test, so it does not matter from which directory the tests are run.
    const png = fs.readFileSync(path.join(import.meta.dirname, 'fixtures', 'avatar.png'));
    const form = new FormData();
    form.append('file', new Blob([png], { type: 'image/png' }), 'a.png');
    form.append('file', new Blob([png], { type: 'image/png' }), 'b.png');
    const report = { type: '其他问题', title: '建议', content: '希望增加夜间模式。', contact: 'qq 12345' };
    form.append('bodyJSONString', JSON.stringify(report));
    // Calls fetch directly because the report is a multipart form. No content type is set, as
    // fetch has to add the one with the boundary itself.
    const sent = await fetch(`${service.url}/api/user/app/feedback`, {
      method: 'POST',
      headers: { 'x-token': token },
      body: form,
    });
    assert.equal(((await sent.json()) as Envelope).code, 200);

    const read = await post('__test/feedback', { phone: DEMO.phone });
    // An empty rest shows that exactly one report is stored for the account.
    const [stored, ...others] = (read.data as { list: StoredFeedback[] }).list;
    assert.deepEqual(others, []);
    assert.deepEqual(
      { type: stored.type, title: stored.title, content: stored.content, contact: stored.contact },
      report,
    );
    // The same picture was sent twice and must be listed twice, each with the full size of the
    // file.
    assert.deepEqual(
      stored.images.map(({ mime, size }) => [mime, size]),
      [
        ['image/png', png.length],
        ['image/png', png.length],
      ],
    );
    // A phone without an account gets 404 instead of an empty list.
    assert.equal((await post('__test/feedback', { phone: '13999999999' })).code, 404);
  });
});
