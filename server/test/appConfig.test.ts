/*
 * Runs one shared service and checks its replies over HTTP for the configuration, upgrade, page,
 * question index, media and web app routes. A temporary web folder is built before the service
 * starts, and a single login token made up front goes with the index and guarded media requests.
 * The base texts are compared with the fixture seed folder, loaded a second time in the test
 * process. service.post hands back the unpacked envelope, while tests that need headers, raw text
 * or exact paths call fetch on service.url.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { loadServiceConfig } from '../src/serviceConfig';
import { fixtureSeedDir, login, startService, type TestService } from './helpers';

let service: TestService;
let token: string;
let webDir: string;
// The order matters: the web folder is filled before startService receives its path, and the login
// needs the running service.
before(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velkora-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(webDir, '_expo'));
  fs.writeFileSync(path.join(webDir, '_expo', 'main.js'), 'console.log(1)');
  service = await startService({ webDir });
  token = await login(service);
});
// The service is closed before the folder it serves files from is removed.
after(async () => {
  await service.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/**
 * This runs while the module loads, ahead of the before hook, so it may depend on the seed folder
 * but not on the service.
 */
const config = loadServiceConfig(fixtureSeedDir);

describe('app configuration', () => {
  it('answers the base texts', async () => {
    const reply = await service.post('/user/app/config');
    assert.equal(reply.code, 200);
    // Spelling out the five names pins the reply itself. The comparison with the seed below would
    // still pass if both sides gained the same extra key. Sorting leaves the key order free.
    assert.deepEqual(Object.keys(reply.data as object).sort(), [
      'agreement',
      'homeNotice',
      'privacy',
      'website',
      'wechat',
    ]);
    assert.deepEqual(reply.data, config.base);
  });

  it('answers the cities and enabled licence types of every subject', async () => {
    const reply = await service.post('/user/app/active/config');
    const data = reply.data as { cities: Record<string, string[]>; km_status: Record<string, number> };
    for (const km of ['ck1', 'ck4', 'bk1', 'bk4', 'ak1', 'ak4', 'ek1', 'ek4']) {
      // The nationwide entry has to come first. With a length of at least three, two or more other
      // entries follow it. The last argument names the subject that failed.
      assert.equal(data.cities[km][0], '全国', km);
      assert.ok(data.cities[km].length >= 3, km);
      // A subject that is missing and one whose status is 0 both fail here, as neither value is
      // truthy.
      assert.ok(data.km_status[km], km);
    }
  });

  // The loop registers one test for each platform while the module loads, so a failure names its
  // platform and does not hide the others.
  for (const platform of ['android', 'ios', 'web'] as const) {
    it(`answers the upgrade information for ${platform}, no newer than 1.0.0`, async () => {
      const reply = await service.post('/user/app/upgrade', { platform });
      assert.equal(reply.code, 200);
      const data = reply.data as Record<string, string>;
      assert.deepEqual(Object.keys(data).sort(), [
        'android_url',
        'ios_url',
        'message',
        'mini_version',
        'version',
      ]);
      assert.equal(data.version, '1.0.0');
      assert.equal(data.mini_version, '');
    });
  }

  // The three bodies stand for a platform that is absent, one that is unknown text and one that is
  // not text. All of them must get the same code and message.
  for (const body of [{}, { platform: 'windows' }, { platform: 1 }]) {
    it(`refuses the upgrade request ${JSON.stringify(body)}`, async () => {
      const reply = await service.post('/user/app/upgrade', body);
      assert.deepEqual([reply.code, reply.message], [400, '不支持的平台']);
    });
  }

  it('serves the agreement and privacy pages below the API address', async () => {
    for (const [key, title] of [
      ['agreement', '用户协议'],
      ['privacy', '隐私政策'],
    ] as const) {
      // The base text holds a path that counts from below /api, so the prefix is put in front of
      // it here.
      const response = await fetch(`${service.url}/api${config.base[key]}`);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
      const page = await response.text();
      assert.match(page, new RegExp(`<title>${title}</title>`));
      // The stylesheet the page links resolves beside it.
      const href = /<link rel="stylesheet" href="([^"]+)"/.exec(page)?.[1] ?? '';
      // A relative href is resolved against response.url, the address the page was finally served
      // from, just as a browser would do it.
      const css = await fetch(new URL(href, response.url));
      assert.match(css.headers.get('content-type') ?? '', /text\/css/);
    }
  });

  it('checks the real seed configuration', () => {
    // Three levels up from the fixture folder leads to the seed folder itself, so this test fails
    // when the real data is edited out of step with these numbers.
    const real = loadServiceConfig(path.join(fixtureSeedDir, '..', '..', '..', 'seed'));
    // The mix has to fill the paper: 40 judgement + 60 single + 0 multiple = 100 questions, which
    // equals questionNumber.
    assert.deepEqual(real.mock.ck1, {
      questionNumber: 100,
      score: 100,
      passScore: 90,
      time: 45,
      mix: { judgement: 40, single: 60, multiple: 0 },
    });
    assert.equal(real.mock.ck4.questionNumber, 50);
    assert.equal(real.mock.ck4.time, 30);
    assert.equal(real.mock.ek1.time, 30);
  });
});

describe('question-bank index', () => {
  it('answers the index of a subject with its version text, and no list while that is current', async () => {
    const first = await service.post('/user/exam/base/list', { km: 'ck1', hash: '' }, { token });
    assert.equal(first.code, 200);
    const { list, hash } = first.data as { list: Record<string, unknown>[]; hash: string };
    assert.match(hash, /^[0-9a-f]{40}$/);
    // The ids are taken out before comparing, so they are free to differ. Everything else is
    // strict, including the order of the entries and the absence of further fields.
    assert.deepEqual(
      list.map(({ id: _id, ...rest }) => rest),
      [
        {
          answer_index: '1',
          city: '全国',
          is_featured: 1,
          question_type: 1,
          difficulty: 1,
          section_category_id: 101,
        },
        {
          answer_index: '1',
          city: '全国',
          is_featured: 0,
          question_type: 2,
          difficulty: 2,
          section_category_id: 102,
        },
        {
          answer_index: '1',
          city: '北京市',
          is_featured: 0,
          question_type: 1,
          difficulty: 3,
          section_category_id: 101,
        },
      ],
    );
    const current = await service.post('/user/exam/base/list', { km: 'ck1', hash }, { token });
    // The strict comparison demands that the list key is absent. An empty list would fail, since a
    // client could mistake it for an emptied question bank.
    assert.deepEqual(current.data, { hash });
    const stale = await service.post('/user/exam/base/list', { km: 'ck1', hash: 'old' }, { token });
    // A version text the service does not recognise brings the full reply again, identical to the
    // first one.
    assert.deepEqual(stale.data, first.data);
  });

  it('sends the same index from its prepared compressed reply, in each encoding', async () => {
    // fetch decompresses br and gzip bodies by itself but keeps the content-encoding header. The
    // text can therefore be compared across encodings while the header shows what was sent.
    const ask = (acceptEncoding: string) =>
      fetch(`${service.url}/api/user/exam/base/list`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-token': token, 'accept-encoding': acceptEncoding },
        body: JSON.stringify({ km: 'bk1', hash: '' }),
      });
    const first = await (await ask('identity')).text();
    const index = service.app.velkora.bankIndex('bk1');
    // Packing finishes at some later time, so this polls for it. Waiting for setImmediate gives
    // the event loop a turn in each round; the service shares this process, and a loop without a
    // wait would starve it.
    while (!index.packedReply()) await new Promise(setImmediate);
    // The first row offers both encodings and expects br to win. For identity the header must be
    // missing altogether, which get reports as null.
    for (const [accepted, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
    ] as const) {
      const response = await ask(accepted);
      assert.equal(response.headers.get('content-encoding'), encoding, accepted);
      assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8');
      assert.equal(response.headers.get('vary'), 'accept-encoding');
      assert.equal(await response.text(), first, accepted);
    }
    // With an Origin header the reply varies by two request headers, and Vary must name both. A
    // cache that looked at the encoding alone could hand one origin's reply to another.
    const crossOrigin = await fetch(`${service.url}/api/user/exam/base/list`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-token': token, origin: 'http://localhost:8081' },
      body: JSON.stringify({ km: 'bk1', hash: '' }),
    });
    assert.equal(crossOrigin.headers.get('vary'), 'Origin, accept-encoding');
  });

  it('keeps the subjects apart', async () => {
    // This request leaves the hash out altogether, which is accepted and answered with the list.
    const truck = await service.post('/user/exam/base/list', { km: 'bk1' }, { token });
    const car4 = await service.post('/user/exam/base/list', { km: 'ck4', hash: '' }, { token });
    const none = await service.post('/user/exam/base/list', { km: 'ek4', hash: '' }, { token });
    const sections = (reply: typeof truck) =>
      (reply.data as { list: { section_category_id: number }[] }).list.map((e) => e.section_category_id);
    assert.deepEqual(sections(truck), [111, 112]);
    assert.deepEqual(sections(car4), [401]);
    // A known subject without questions gets an empty list, not a refusal.
    assert.deepEqual((none.data as { list: unknown[] }).list, []);
  });

  // The rows cover a missing subject, an unknown one, one in capitals and a version that is not
  // text. Subject names are matched by case, so CK1 is refused where ck1 is accepted.
  for (const [body, message] of [
    [{}, '科目参数错误'],
    [{ km: 'ck2', hash: '' }, '科目参数错误'],
    [{ km: 'CK1', hash: '' }, '科目参数错误'],
    [{ km: 'ck1', hash: 5 }, '题库版本参数错误'],
  ] as const) {
    it(`refuses the index request ${JSON.stringify(body)}`, async () => {
      const reply = await service.post('/user/exam/base/list', body, { token });
      assert.deepEqual([reply.code, reply.message], [400, message]);
    });
  }
});

describe('files and the web app', () => {
  it('keeps question media behind the guarded exam route only', async () => {
    const open = await fetch(`${service.url}/api/media/c1/stop-sign.png`);
    assert.deepEqual(await open.json(), { code: 404, data: {}, message: '文件不存在' });
  });

  // The parent steps use %2F because fetch would resolve a plain ../ before sending, and the
  // service would never see it. The third name starts inside c1 and then climbs two levels, so it
  // ends above the media folder. The last one carries an encoded null byte after a normal file
  // name.
  for (const file of [
    'c1/missing.png',
    '..%2F..%2Fconfig.json',
    'c1%2F..%2F..%2Fconfig.json',
    'c1/.hidden',
    'voice',
    'c1/stop-sign.png%00',
  ]) {
    it(`answers the not-found envelope for media "${file}"`, async () => {
      // The valid token in the query gets the request past the login check, so the reply tests the
      // file lookup and is not a 401.
      const response = await fetch(`${service.url}/api/exam/media/${file}?x-token=${token}`);
      assert.equal(response.status, 200);
      assert.deepEqual(await response.json(), { code: 404, data: {}, message: '文件不存在' });
    });
  }

  it('serves the web app files, and index.html for other paths outside the API', async () => {
    const script = await fetch(`${service.url}/_expo/main.js`);
    assert.equal(await script.text(), 'console.log(1)');
    // None of these paths names a file made for this test except through index.html, which is
    // recognised by its root element.
    for (const page of ['/', '/Login', '/some/deep/path?x=1']) {
      const response = await fetch(`${service.url}${page}`);
      assert.equal(response.status, 200, page);
      assert.match(await response.text(), /<div id="root">/, page);
    }
    // The fallback to index.html must stop at /api, or a client that expects JSON would be handed
    // a page.
    const api = await fetch(`${service.url}/api/nothing/here`);
    assert.deepEqual(await api.json(), { code: 404, data: {}, message: '接口不存在' });
  });
});
