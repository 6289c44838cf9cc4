/*
 * Checks password login, the token rule on protected and public routes, and the lifetime of a
 * token against one running service. The tests share its database and its clock, which they move
 * forward with service.clock.advance instead of waiting. Since time moved by one test stays moved
 * for the next, a test that needs a live token logs in for itself. Refusals are judged by the code
 * inside the reply envelope.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TOKEN_LIFETIME_MS } from '../src/accounts/tokens';
import { DEMO, buildSmsTag, count, login, requestCode, startService, type TestService } from './helpers';

let service: TestService;
before(async () => {
  service = await startService();
});
after(() => service.close());

/**
 * Absent, malformed and unknown tokens must all produce exactly this envelope, so a client needs a
 * single rule for going back to the login page.
 */
const UNAUTHORISED = { code: 401, data: {}, message: '登录已失效，请重新登录' };

describe('password login', () => {
  it('answers the login info with a fresh token', async () => {
    const reply = await service.post('/auth/login', {
      phone: DEMO.phone,
      password: DEMO.password,
      client: 3,
    });
    assert.equal(reply.code, 200);
    const data = reply.data as Record<string, unknown>;
    assert.deepEqual(Object.keys(data).sort(), [
      'create_time',
      'id',
      'nickname',
      'status',
      'token',
      'type',
      'username',
    ]);
    assert.match(String(data.token), /^[0-9a-f]{64}$/);
    assert.equal(data.nickname, '学员小明');
    assert.equal(data.status, 1);
    assert.equal(data.type, 3);
    assert.ok(!Number.isNaN(Date.parse(String(data.create_time))));
    // Only a digest of the token is kept.
    assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM tokens WHERE token_hash = ?', data.token), 0);
  });

  // Code 400 means that a field fails its own check, and 422 that the fields are well formed but
  // do not match an account. A wrong password and an unknown phone share one message, so the reply
  // does not reveal which numbers are registered. Numbers are not converted to text: 12345678 is
  // refused as a password.
  const refused: [string, unknown, number, string][] = [
    ['wrong password', { phone: DEMO.phone, password: 'wrong-pass', client: 3 }, 422, '手机号或密码错误'],
    ['unknown phone', { phone: '13900000009', password: DEMO.password, client: 3 }, 422, '手机号或密码错误'],
    ['missing phone', { password: DEMO.password, client: 3 }, 400, '请输入正确的手机号'],
    [
      'phone as a number',
      { phone: 13800000000, password: DEMO.password, client: 3 },
      400,
      '请输入正确的手机号',
    ],
    [
      'ten-digit phone',
      { phone: '1380000000', password: DEMO.password, client: 3 },
      400,
      '请输入正确的手机号',
    ],
    ['short password', { phone: DEMO.phone, password: '12345', client: 3 }, 400, '请输入正确的密码'],
    ['password as a number', { phone: DEMO.phone, password: 12345678, client: 3 }, 400, '请输入正确的密码'],
    ['missing client', { phone: DEMO.phone, password: DEMO.password }, 400, '不支持的客户端类型'],
    ['admin client', { phone: DEMO.phone, password: DEMO.password, client: 1 }, 400, '不支持的客户端类型'],
  ];
  for (const [name, body, code, message] of refused) {
    it(`refuses a ${name} with code ${code}`, async () => {
      // Earlier logins have left rows behind, so the count is compared with its value before the
      // call. A refused login must not add a token.
      const tokens = count(service.db, 'SELECT COUNT(*) AS n FROM tokens');
      const reply = await service.post('/auth/login', body);
      assert.deepEqual(
        { code: reply.code, message: reply.message, data: reply.data },
        { code, message, data: {} },
      );
      assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM tokens'), tokens);
    });
  }

  it('refuses a phone after five failures in ten minutes, even with the right password, and clears on success', async () => {
    // The test registers an account of its own, because locking the demo phone would break the
    // tests that log in with it.
    const phone = '13700000001';
    const code = await requestCode(service, 'register', phone);
    assert.equal((await service.post('user/app/register', { phone, password: 'secret-1', code })).code, 200);

    for (let i = 0; i < 4; i += 1) {
      assert.equal((await service.post('/auth/login', { phone, password: 'bad-pass', client: 3 })).code, 422);
    }
    // A success before the fifth failure starts the count again.
    await login(service, phone, 'secret-1');
    // Had the success not cleared the four earlier failures, the first attempt here would be the
    // fifth and the second would already answer 429. Five answers of 422 in a row prove that the
    // count began again at zero.
    for (let i = 0; i < 5; i += 1) {
      assert.equal((await service.post('/auth/login', { phone, password: 'bad-pass', client: 3 })).code, 422);
    }
    // The password is right this time, so the 429 shows that the limit outranks a correct login.
    const throttled = await service.post('/auth/login', { phone, password: 'secret-1', client: 3 });
    assert.deepEqual([throttled.code, throttled.message], [429, '登录失败次数过多，请10分钟后再试']);
    // Other phones are not affected.
    await login(service);
    // Ten minutes are 600000 ms, and the extra millisecond puts the clock past the edge of the
    // window.
    service.clock.advance(10 * 60 * 1000 + 1);
    assert.match(await login(service, phone, 'secret-1'), /^[0-9a-f]{64}$/);
  });
});

describe('token rule', () => {
  it('answers /auth/info with the account of the token, without the token', async () => {
    const token = await login(service);
    const reply = await service.post('/auth/info', {}, { token });
    assert.equal(reply.code, 200);
    const data = reply.data as Record<string, unknown>;
    assert.equal(data.username, DEMO.phone);
    assert.equal('token' in data, false);
  });

  const protectedRoutes = [
    '/auth/info',
    '/user/app/profile',
    '/user/app/user/edit',
    'user/app/user/avatar',
    '/user/exam/base/list',
  ];
  // The last token has the right shape, 64 hex digits, but was not issued by a login. It gets past
  // a check of the format and has to fail at the lookup.
  const badTokens: [string, Record<string, string>][] = [
    ['no token', {}],
    ['an empty token', { 'x-token': '' }],
    ['a token of the wrong shape', { 'x-token': 'not-a-token' }],
    ['an unknown token', { 'x-token': 'a'.repeat(64) }],
  ];
  for (const route of protectedRoutes) {
    it(`answers code 401 on ${route} without a live token`, async () => {
      for (const [, headers] of badTokens) {
        // The body carries a nickname and a subject so that the routes needing them have no
        // missing parameter to complain about instead of the token.
        const reply = await service.post(route, { nickname: '新名字', km: 'ck1' }, { headers });
        assert.equal(reply.status, 200);
        assert.deepEqual({ code: reply.code, data: reply.data, message: reply.message }, UNAUTHORISED);
      }
    });
  }

  it('lets a token expire after thirty days', async () => {
    const token = await login(service);
    // The first call is made one second before the end of the lifetime, and the next step of 2000
    // ms lands one second after it. The 401 also shows that using a token does not extend it.
    service.clock.advance(TOKEN_LIFETIME_MS - 1000);
    assert.equal((await service.post('/auth/info', {}, { token })).code, 200);
    service.clock.advance(2000);
    assert.equal((await service.post('/auth/info', {}, { token })).code, 401);
  });

  it('ignores a stale token on public routes', async () => {
    // A client may still send an old token when it logs in again. If public routes checked it,
    // such a client could not get a new one.
    const stale = { 'x-token': 'f'.repeat(64) };
    const publicCalls: [string, unknown][] = [
      ['/user/app/config', {}],
      ['/user/app/active/config', {}],
      ['/user/app/upgrade', { platform: 'android' }],
      ['/auth/login', { phone: DEMO.phone, password: DEMO.password, client: 3 }],
      ['/auth/wx/app/login', { code: 'dev-stale-token-user' }],
    ];
    for (const [route, body] of publicCalls) {
      const reply = await service.post(route, body, { headers: stale });
      assert.equal(reply.code, 200, route);
    }
    // The tag is built from the service's clock, not the real time, because earlier tests may have
    // moved that clock days ahead.
    const sms = await service.post(
      'sms/user/bind/phone',
      { phone: '13600000002', log: buildSmsTag('13600000002', service.clock.now) },
      { headers: stale },
    );
    assert.equal(sms.code, 200);
  });
});
