/*
 * Drives the SMS codes of a running service over HTTP: which request tags it accepts, how often it
 * sends a code, how long and how often a code can be tried, and how registration and password
 * reset use it up. The tests share one service with its database and clock. That clock is only
 * ever moved forward, so tags are built from service.clock.now at the moment of the call. Tests
 * that request codes take fresh phones, except the one on the demo account, which keeps limits and
 * rows apart. Many checks compare the exact message too, because one code such as 422 covers
 * several refusals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import CryptoJS from 'crypto-js';
import {
  DEMO,
  askSmsCode,
  buildSmsTag,
  count,
  login,
  requestCode,
  startService,
  type TestService,
} from './helpers';

/**
 * Set by the before hook, so it is still undefined while the describe bodies run. Only hooks and
 * the callbacks of the tests may read it.
 */
let service: TestService;
before(async () => {
  service = await startService();
});
after(() => service.close());

/**
 * The first phone handed out is 13500000001. The range stays clear of the fixed 134, 138 and 139
 * numbers in the tables below.
 */
let nextPhone = 13500000000;
const freshPhone = () => String((nextPhone += 1));
const MINUTE = 60 * 1000;

/**
 * Changes exactly one character and keeps the length: an 'A' becomes 'B' and anything else becomes
 * 'A', so the result can never equal the input. The position must lie inside the text; past the
 * end, text[at] is undefined and an 'A' would be appended instead.
 */
function tamper(text: string, at: number): string {
  const swap = text[at] === 'A' ? 'B' : 'A';
  return text.slice(0, at) + swap + text.slice(at + 1);
}

describe('SMS request tag', () => {
  it('accepts a fresh tag built by the app for the phone of the request', async () => {
    const phone = freshPhone();
    const reply = await askSmsCode(service, 'register', phone);
    assert.deepEqual({ code: reply.code, data: reply.data }, { code: 200, data: {} });
    assert.match(service.smsCode(phone, 'register') ?? '', /^\d{6}$/);
    assert.ok(service.logs.some((line) => line.startsWith(`SMS to ${phone} [register]: `)));
  });

  const TIME = '手机时间不准确，请校准时间后重试';
  const REFUSED = '请求校验失败，请使用最新版应用';
  // Each row holds a name, a builder for the tag and the expected message. Building waits until
  // the test runs because the phone and the clock are not known while the table is made. Only the
  // two rows with a clock six minutes off expect TIME. The rows that replace or drop the time part
  // cut at the last slash, since Base64 cipher text can contain slashes itself. The CBC row passes
  // CryptoJS no mode, and CBC is its default.
  const cases: [string, (phone: string, now: number) => string, string][] = [
    ['another phone', (_phone, now) => buildSmsTag('13999999999', now), REFUSED],
    ['another key', (phone, now) => buildSmsTag(phone, now, 'some-other-key'), REFUSED],
    ['six minutes old', (phone, now) => buildSmsTag(phone, now - 6 * MINUTE), TIME],
    ['six minutes ahead', (phone, now) => buildSmsTag(phone, now + 6 * MINUTE), TIME],
    ['a changed cipher text', (phone, now) => tamper(buildSmsTag(phone, now), 20), REFUSED],
    [
      'a changed time part',
      (phone, now) =>
        `${buildSmsTag(phone, now).split('/').slice(0, -1).join('/')}/${(now + 1).toString(36)}`,
      REFUSED,
    ],
    ['no time part', (phone, now) => buildSmsTag(phone, now).replace(/\/[^/]*$/, ''), REFUSED],
    ['plain text', () => 'hello/world', REFUSED],
    [
      'a CBC cipher text',
      (phone, now) =>
        `${CryptoJS.AES.encrypt(`${phone}|${now}`, 'velkora-dev-sms-tag-key').toString()}/${now.toString(36).split('').reverse().join('')}`,
      REFUSED,
    ],
  ];
  for (const [name, build, message] of cases) {
    it(`refuses a tag of ${name} and sends nothing`, async () => {
      const phone = freshPhone();
      // The builder gets the clock of the service, not of the machine, so a shift of six minutes
      // is six minutes for the service too.
      const reply = await service.post('sms/user/register', { phone, log: build(phone, service.clock.now) });
      assert.deepEqual({ code: reply.code, message: reply.message }, { code: 403, message });
      // The phone is fresh, so a code found here could only come from the refused request.
      assert.equal(service.smsCode(phone, 'register'), undefined);
    });
  }

  // Four minutes pass and the table above has six refused, so the limit lies somewhere between and
  // is not pinned down here. Each offset takes its own phone, because a second code for the same
  // phone within a minute would be answered with 429.
  it('accepts a tag four minutes off either way', async () => {
    for (const offset of [-4 * MINUTE, 4 * MINUTE]) {
      const phone = freshPhone();
      const reply = await service.post('sms/user/register', {
        phone,
        log: buildSmsTag(phone, service.clock.now + offset),
      });
      assert.equal(reply.code, 200);
    }
  });

  it('refuses a tag that was used before', async () => {
    const phone = freshPhone();
    const log = buildSmsTag(phone, service.clock.now);
    assert.equal((await service.post('sms/user/bind/phone', { phone, log })).code, 200);
    // A minute is enough to get past the limit of one code a minute, and at that age a tag is
    // still accepted. The refusal that follows can therefore only be about the second use.
    service.clock.advance(MINUTE);
    const replay = await service.post('sms/user/bind/phone', { phone, log });
    assert.deepEqual([replay.code, replay.message], [403, REFUSED]);
  });

  // The first two rows send 'x/y' as a tag and still expect the message about the phone, so the
  // phone has to be checked before the tag. A tag of the wrong type is answered like a missing
  // one, with 400 rather than the 403 of a tag that fails its check.
  const badBodies: [string, Record<string, unknown>, string][] = [
    ['no phone', { log: 'x/y' }, '请输入正确的手机号'],
    ['a phone beginning with 2', { phone: '23800000000', log: 'x/y' }, '请输入正确的手机号'],
    ['no tag', { phone: '13800000001' }, '缺少请求校验信息，请使用最新版应用'],
    ['a tag that is a number', { phone: '13800000001', log: 12 }, '缺少请求校验信息，请使用最新版应用'],
  ];
  for (const [name, body, message] of badBodies) {
    it(`answers 400 for a request with ${name}`, async () => {
      const reply = await service.post('sms/user/register', body);
      assert.deepEqual({ code: reply.code, message: reply.message }, { code: 400, message });
      assert.equal(
        count(service.db, 'SELECT COUNT(*) AS n FROM sms_outbox WHERE phone = ?', '13800000001'),
        0,
      );
    });
  }
});

describe('SMS code limits', () => {
  // Register codes are asked for at 0, 30 and 60 seconds. The second is refused with 60 - 30 = 30
  // seconds to wait, and the third passes exactly at the minute, so a refused request does not
  // restart the interval. Two outbox rows at the end show that the refusal stored none.
  it('allows one code a minute per phone and purpose', async () => {
    const phone = freshPhone();
    await requestCode(service, 'register', phone);
    service.clock.advance(30 * 1000);
    const early = await askSmsCode(service, 'register', phone);
    assert.deepEqual([early.code, early.message], [429, '验证码发送过于频繁，请30秒后再试']);
    // Another purpose has its own interval.
    await requestCode(service, 'bindPhone', phone);
    service.clock.advance(30 * 1000);
    await requestCode(service, 'register', phone);
    assert.equal(
      count(
        service.db,
        "SELECT COUNT(*) AS n FROM sms_outbox WHERE phone = ? AND purpose = 'register'",
        phone,
      ),
      2,
    );
  });

  it('refuses a code after five minutes', async () => {
    const phone = freshPhone();
    const code = await requestCode(service, 'register', phone);
    // Exactly five minutes already counts as expired, so the end of the lifetime is exclusive.
    service.clock.advance(5 * MINUTE);
    const reply = await service.post('user/app/register', { phone, password: 'secret-1', code });
    assert.deepEqual([reply.code, reply.message], [422, '验证码已过期，请重新获取']);
    assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM users WHERE phone = ?', phone), 0);
  });

  it('gives a code five tries, then refuses even the right one', async () => {
    const phone = freshPhone();
    const code = await requestCode(service, 'register', phone);
    // Picks a wrong code that cannot happen to be the real one: 111111, or 222222 if the code is
    // 111111.
    const wrong = code === '111111' ? '222222' : '111111';
    const answers: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      answers.push(
        (await service.post('user/app/register', { phone, password: 'secret-1', code: wrong })).message,
      );
    }
    // The fifth wrong try already gets the message about too many errors, not the plain one, so a
    // code survives four failures.
    assert.deepEqual(answers, [
      '验证码错误',
      '验证码错误',
      '验证码错误',
      '验证码错误',
      '验证码错误次数过多，请重新获取',
    ]);
    const right = await service.post('user/app/register', { phone, password: 'secret-1', code });
    assert.deepEqual([right.code, right.message], [429, '验证码错误次数过多，请重新获取']);
    assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM users WHERE phone = ?', phone), 0);
  });

  it('lets a new code replace the one before', async () => {
    const phone = freshPhone();
    const first = await requestCode(service, 'register', phone);
    service.clock.advance(MINUTE);
    const second = await requestCode(service, 'register', phone);
    // Two random six-digit codes can be equal. The first would then be valid, register the phone
    // and use up the code that the last step needs, so the check of the old code is skipped.
    if (first !== second) {
      const old = await service.post('user/app/register', { phone, password: 'secret-1', code: first });
      assert.equal(old.code, 422);
    }
    assert.equal(
      (await service.post('user/app/register', { phone, password: 'secret-1', code: second })).code,
      200,
    );
  });

  it('uses a code once', async () => {
    const code = await requestCode(service, 'forgotPassword', DEMO.phone);
    // Resetting to DEMO.password leaves the shared demo account with the password that the
    // constant names.
    const body = { phone: DEMO.phone, password: DEMO.password, code };
    assert.equal((await service.post('user/app/password/reset', body)).code, 200);
    const again = await service.post('user/app/password/reset', body);
    assert.deepEqual([again.code, again.message], [422, '验证码已失效，请重新获取']);
  });

  it('takes a code only for its own purpose', async () => {
    const phone = freshPhone();
    const code = await requestCode(service, 'bindPhone', phone);
    // The phone is fresh and only has a bindPhone code, so register finds none of its own and
    // answers as it does for a used one.
    const reply = await service.post('user/app/register', { phone, password: 'secret-1', code });
    assert.deepEqual([reply.code, reply.message], [422, '验证码已失效，请重新获取']);
  });
});

describe('registration and password reset', () => {
  it('registers a phone, which then logs in and cannot be registered again', async () => {
    const phone = freshPhone();
    const code = await requestCode(service, 'register', phone);
    const reply = await service.post('user/app/register', { code, password: 'secret-1', phone });
    assert.deepEqual({ code: reply.code, data: reply.data }, { code: 200, data: {} });
    const token = await login(service, phone, 'secret-1');
    const profile = await service.post('/user/app/profile', {}, { token });
    // The default nickname ends in the last four digits of the phone: 13500000042 would give
    // 学员0042.
    assert.equal((profile.data as { nickname: string }).nickname, `学员${phone.slice(-4)}`);
    const stored = service.db.prepare('SELECT password_hash FROM users WHERE phone = ?').get(phone) as {
      password_hash: string;
    };
    assert.match(stored.password_hash, /^scrypt\$/);
    assert.ok(!stored.password_hash.includes('secret-1'));

    // Without this minute the limit on codes could answer with 429 before the 409 for a registered
    // phone is seen.
    service.clock.advance(MINUTE);
    const again = await askSmsCode(service, 'register', phone);
    assert.deepEqual([again.code, again.message], [409, '该手机号已注册，请直接登录']);
  });

  it('refuses a reset code for a phone without an account', async () => {
    const phone = freshPhone();
    const reply = await askSmsCode(service, 'forgotPassword', phone);
    assert.deepEqual([reply.code, reply.message], [404, '该手机号尚未注册']);
  });

  it('resets a password, ending the logins made with the old one', async () => {
    const phone = freshPhone();
    const code = await requestCode(service, 'register', phone);
    await service.post('user/app/register', { phone, password: 'old-secret', code });
    const oldToken = await login(service, phone, 'old-secret');
    // This needs no clock step after the register code, because each purpose has its own interval.
    const resetCode = await requestCode(service, 'forgotPassword', phone);
    assert.equal(
      (await service.post('user/app/password/reset', { code: resetCode, password: 'new-secret', phone }))
        .code,
      200,
    );
    // The token was valid until the reset, so 401 shows that the reset ends existing logins and
    // not just the old password.
    assert.equal((await service.post('/auth/info', {}, { token: oldToken })).code, 401);
    assert.equal((await service.post('/auth/login', { phone, password: 'old-secret', client: 3 })).code, 422);
    await login(service, phone, 'new-secret');
  });

  // The lengths 5 and 17 sit just outside the allowed 6 to 16. The password with a line break has
  // seven characters, so it is refused for its content although the message speaks of length. The
  // code must be a string: the number 123456 is refused despite its six digits.
  const badRecords: [string, Record<string, unknown>, string][] = [
    ['no phone', { password: 'secret-1', code: '123456' }, '请输入正确的手机号'],
    [
      'a five-character password',
      { phone: '13400000001', password: '12345', code: '123456' },
      '请输入6到16位之间的密码',
    ],
    [
      'a seventeen-character password',
      { phone: '13400000001', password: 'x'.repeat(17), code: '123456' },
      '请输入6到16位之间的密码',
    ],
    [
      'a password with a line break',
      { phone: '13400000001', password: 'abc\ndef', code: '123456' },
      '请输入6到16位之间的密码',
    ],
    [
      'a five-digit code',
      { phone: '13400000001', password: 'secret-1', code: '12345' },
      '请输入6位数字验证码',
    ],
    ['a numeric code', { phone: '13400000001', password: 'secret-1', code: 123456 }, '请输入6位数字验证码'],
  ];
  for (const route of ['user/app/register', 'user/app/password/reset']) {
    for (const [name, body, message] of badRecords) {
      it(`${route} answers 400 for ${name} and stores nothing`, async () => {
        // Earlier tests have added users to the shared database, so the count is compared with the
        // one before the request and not with a fixed number.
        const users = count(service.db, 'SELECT COUNT(*) AS n FROM users');
        const reply = await service.post(route, body);
        assert.deepEqual({ code: reply.code, message: reply.message }, { code: 400, message });
        assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM users'), users);
      });
    }
  }
});
