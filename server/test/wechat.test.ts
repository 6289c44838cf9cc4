/*
 * Drives WeChat login and phone binding over HTTP against a running test service. A development
 * code, "dev-" plus an openid, gives a token if that identity is bound, otherwise an encrypt value
 * that the binding call takes together with a phone and a text message code. The login and binding
 * tests share one service, database and clock, so they use separate identities, and one of them
 * relies on a binding made by the test before it. The remaining tests start services of their own,
 * with a failing authoriser or with other host settings, and check how the setting itself is read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { WECHAT_UNAVAILABLE, type WechatAuthoriser } from '../src/accounts/wechatAuthoriser';
import { readSettings } from '../src/config';
import { DEMO, count, requestCode, startService, type TestService } from './helpers';

/**
 * Shared by the login and binding tests. Rows written by one test stay for the next, and its clock
 * only moves forward.
 */
let service: TestService;
before(async () => {
  service = await startService();
});
after(() => service.close());

/**
 * Which optional field is present depends on isBound: loginInfo when the identity has an account,
 * encrypt when it does not.
 */
interface WxLogin {
  isBound: boolean;
  encrypt?: string;
  loginInfo?: { token: string; id: number };
}

/**
 * Checks the code here, with the service's message as the failure text, so a refused login shows
 * up at its cause and not later as a missing field.
 */
async function wxLogin(openid: string): Promise<WxLogin> {
  const reply = await service.post('/auth/wx/app/login', { code: `dev-${openid}` });
  assert.equal(reply.code, 200, reply.message);
  return reply.data as WxLogin;
}

describe('WeChat login', () => {
  // Each row gives a name, the body, the expected code and the message. An empty, missing or
  // non-string code is a format error, 400; a non-empty string that the authoriser does not accept
  // is 403.
  const refused: [string, unknown, number, string][] = [
    [
      'a code that is not a development code',
      { code: 'real-wechat-code' },
      403,
      '微信授权无效，请重新发起微信登录',
    ],
    ['an empty code', { code: '' }, 400, '微信授权码不能为空'],
    ['no code', {}, 400, '微信授权码不能为空'],
    ['a numeric code', { code: 42 }, 400, '微信授权码不能为空'],
  ];
  for (const [name, body, code, message] of refused) {
    it(`refuses ${name}`, async () => {
      const reply = await service.post('/auth/wx/app/login', body);
      assert.deepEqual(
        { code: reply.code, message: reply.message, data: reply.data },
        { code, message, data: {} },
      );
    });
  }

  it('answers an unbound identity with an encrypt value and stores nothing', async () => {
    // Counted before and after, because the table is not empty: the service starts with a demo
    // account, and other tests add more.
    const users = count(service.db, 'SELECT COUNT(*) AS n FROM users');
    const data = await wxLogin('fresh-openid');
    assert.equal(data.isBound, false);
    assert.equal(typeof data.encrypt, 'string');
    assert.equal(data.loginInfo, undefined);
    assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM users'), users);
  });
});

describe('phone binding', () => {
  it('binds a new phone, logs in, and then finds the identity bound', async () => {
    const phone = '13300000001';
    const { encrypt } = await wxLogin('wx-new-user');
    const code = await requestCode(service, 'bindPhone', phone);

    // The wrong code must differ from the real one, so it is 000000 unless that happens to be the
    // code issued, and then 000001.
    const wrong = await service.post('/user/app/phone/bind', {
      encrypt,
      phone,
      code: code === '000000' ? '000001' : '000000',
    });
    assert.deepEqual([wrong.code, wrong.message], [422, '验证码错误']);

    // A failed try leaves the encrypt value usable.
    const bound = await service.post('/user/app/phone/bind', { encrypt, phone, code });
    assert.equal(bound.code, 200);
    const info = bound.data as { token: string; username: string; nickname: string };
    // A new account takes the phone as its user name and gets a fixed nickname.
    assert.equal(info.username, phone);
    assert.equal(info.nickname, '微信用户');
    assert.equal((await service.post('/auth/info', {}, { token: info.token })).code, 200);

    // The same openid logs in a second time and now gets a token at once, with no encrypt value,
    // so the binding was really stored.
    const again = await wxLogin('wx-new-user');
    assert.equal(again.isBound, true);
    assert.equal(again.encrypt, undefined);
    // The empty string stands in for a missing token, so the check fails with a clear mismatch.
    assert.match(again.loginInfo?.token ?? '', /^[0-9a-f]{64}$/);
  });

  it('accepts an encrypt value for one binding only', async () => {
    const phone = '13300000002';
    const { encrypt } = await wxLogin('wx-once');
    const code = await requestCode(service, 'bindPhone', phone);
    assert.equal((await service.post('/user/app/phone/bind', { encrypt, phone, code })).code, 200);
    // The clock moves past a full minute between the two code requests for the same phone.
    service.clock.advance(61 * 1000);
    // The reuse is tried with a fresh, unused code, so the refusal can only come from the encrypt
    // value, which has already served once.
    const second = await requestCode(service, 'bindPhone', phone);
    const reuse = await service.post('/user/app/phone/bind', { encrypt, phone, code: second });
    assert.deepEqual([reuse.code, reuse.message], [403, '微信授权信息已使用，请重新微信登录']);
  });

  it('binds the identity to an existing account with that phone', async () => {
    const { encrypt } = await wxLogin('wx-demo');
    const code = await requestCode(service, 'bindPhone', DEMO.phone);
    const bound = await service.post('/user/app/phone/bind', { encrypt, phone: DEMO.phone, code });
    assert.equal(bound.code, 200);
    const demo = service.db.prepare('SELECT id, wx_openid FROM users WHERE phone = ?').get(DEMO.phone) as {
      id: number;
      wx_openid: string;
    };
    // The binding logs in to the account that already had this phone instead of making a second
    // one.
    assert.equal((bound.data as { id: number }).id, demo.id);
    assert.equal(demo.wx_openid, 'wx-demo');
  });

  // Depends on the test before it, which bound the demo phone to "wx-demo". Run alone, this
  // binding would meet no other identity.
  it('refuses a phone that is bound to another WeChat identity, keeping the code', async () => {
    const { encrypt } = await wxLogin('wx-intruder');
    service.clock.advance(61 * 1000);
    const code = await requestCode(service, 'bindPhone', DEMO.phone);
    const reply = await service.post('/user/app/phone/bind', { encrypt, phone: DEMO.phone, code });
    assert.deepEqual([reply.code, reply.message], [409, '该手机号已绑定其他微信账号']);
    assert.equal(count(service.db, "SELECT COUNT(*) AS n FROM users WHERE wx_openid = 'wx-intruder'"), 0);
    // Matches a code that is neither used nor charged with a failed try. The one row is the code
    // requested above: the refusal must not cost the owner of the phone a valid code.
    const unused =
      "SELECT COUNT(*) AS n FROM sms_codes WHERE phone = ? AND purpose = 'bindPhone' AND used_at IS NULL AND tries = 0";
    assert.equal(count(service.db, unused, DEMO.phone), 1);
  });

  it('refuses a changed, foreign or expired encrypt value', async () => {
    const phone = '13300000003';
    // The default only satisfies the type, so that split can be called; an unbound identity does
    // get a value.
    const { encrypt = '' } = await wxLogin('wx-check');
    const [payload, signature] = encrypt.split('.');
    // A payload with believable fields and an end time a minute ahead. Nothing but the signature,
    // which was made for another payload, gives it away.
    const forged = Buffer.from(
      JSON.stringify({
        purpose: 'wx-bind',
        openid: 'someone-else',
        nonce: 'n',
        exp: service.clock.now + 60000,
      }),
    ).toString('base64url');
    const code = await requestCode(service, 'bindPhone', phone);
    const invalid = '微信授权信息无效，请重新微信登录';
    // The rows are a foreign payload under a real signature, the real payload with the end of its
    // signature altered, a payload with no signature, and plain text. All get the same message, so
    // the reply does not tell which part was wrong.
    const cases: [string, string][] = [
      [`${forged}.${signature}`, invalid],
      [`${payload}.${signature.slice(0, -2)}AA`, invalid],
      [payload, invalid],
      ['not-an-encrypt-value', invalid],
    ];
    for (const [value, message] of cases) {
      const reply = await service.post('/user/app/phone/bind', { encrypt: value, phone, code });
      assert.deepEqual([reply.code, reply.message], [403, message], value);
    }
    // Ten minutes on, the genuine value is refused as well, but with a message of its own, so the
    // user learns that a new WeChat login is enough.
    service.clock.advance(10 * 60 * 1000);
    const expired = await service.post('/user/app/phone/bind', { encrypt, phone, code });
    assert.deepEqual([expired.code, expired.message], [403, '微信授权已过期，请重新微信登录']);
    // After five refusals there is still no account for this phone.
    assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM users WHERE phone = ?', phone), 0);
  });

  // These faults of form are answered with 400, before the encrypt value is examined: "x.y" would
  // otherwise be refused with 403. The bad phone has ten digits instead of eleven.
  const badBodies: [string, Record<string, unknown>, string][] = [
    ['no encrypt value', { phone: '13300000009', code: '123456' }, '微信授权信息无效，请重新微信登录'],
    ['a bad phone', { encrypt: 'x.y', phone: '1330000000', code: '123456' }, '请输入正确的手机号'],
    ['a bad code', { encrypt: 'x.y', phone: '13300000009', code: 'abcdef' }, '请输入6位数字验证码'],
  ];
  for (const [name, body, message] of badBodies) {
    it(`answers 400 for a binding with ${name}`, async () => {
      const reply = await service.post('/user/app/phone/bind', body);
      assert.deepEqual([reply.code, reply.message], [400, message]);
    });
  }
});

describe('a failing authoriser', () => {
  it('answers code 500 with a plain message, no stack trace', async () => {
    // Stands in for the authoriser through the service's start options and fails as a broken
    // connection would, with details that must not reach the caller.
    const broken: WechatAuthoriser = {
      exchangeCode: () => Promise.reject(new Error('connect ECONNREFUSED api.weixin')),
    };
    const other = await startService({ wechat: broken });
    try {
      const reply = await other.post('/auth/wx/app/login', { code: 'dev-x' });
      // The fault shows only in the body's code; the HTTP status stays 200. The reason itself goes
      // to the log, as checked below.
      assert.equal(reply.status, 200);
      assert.deepEqual(
        { code: reply.code, message: reply.message, data: reply.data },
        { code: 500, message: '服务器开小差了，请稍后再试', data: {} },
      );
      assert.ok(other.logs.some((line) => line.includes('ECONNREFUSED')));
    } finally {
      await other.close();
    }
  });
});

describe('the development authoriser', () => {
  // Each row holds the host, the setting and whether development codes are taken. With null the
  // host decides: loopback names take them, addresses reachable from other machines do not. An
  // explicit true or false overrides the host, as the last two rows show.
  const cases: [string, boolean | null, boolean][] = [
    ['127.0.0.1', null, true],
    ['localhost', null, true],
    ['0.0.0.0', null, false],
    ['192.168.1.20', null, false],
    ['0.0.0.0', true, true],
    ['127.0.0.1', false, false],
  ];
  for (const [host, devWechat, accepted] of cases) {
    it(`${accepted ? 'takes' : 'refuses'} development codes on ${host} with the setting ${devWechat}`, async () => {
      const other = await startService({ host, devWechat });
      try {
        // A bound identity: with the authoriser on, its openid alone would give its token.
        const user = other.db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO.phone) as {
          id: number;
        };
        other.db.prepare('UPDATE users SET wx_openid = ? WHERE id = ?').run('wx-known', user.id);
        const reply = await other.post('/auth/wx/app/login', { code: 'dev-wx-known' });
        if (accepted) {
          assert.equal(reply.code, 200, reply.message);
          // The id shows that the openid in the code led to the account prepared above.
          assert.equal((reply.data as WxLogin).loginInfo?.id, user.id);
        } else {
          assert.deepEqual(
            { code: reply.code, message: reply.message, data: reply.data },
            { code: 403, message: WECHAT_UNAVAILABLE, data: {} },
          );
          // Nobody has logged in on this service, so a single row would mean that the refused call
          // had still made a token.
          assert.equal(count(other.db, 'SELECT COUNT(*) AS n FROM tokens'), 0);
        }
      } finally {
        await other.close();
      }
    });
  }

  // Not set and empty both give null, which leaves the choice to the host. Of the values tried,
  // "1" and "0" are read as true and false, while a word such as "yes" stops with an error naming
  // the variable instead of being guessed at.
  const settings: [string | undefined, boolean | null | RegExp][] = [
    [undefined, null],
    ['', null],
    ['1', true],
    ['0', false],
    ['yes', /VELKORA_DEV_WECHAT/],
  ];
  for (const [raw, expected] of settings) {
    it(`reads VELKORA_DEV_WECHAT ${JSON.stringify(raw)}`, () => {
      const read = () => readSettings({ VELKORA_DEV_WECHAT: raw }).devWechat;
      if (expected instanceof RegExp) assert.throws(read, expected);
      else assert.equal(read(), expected);
    });
  }
});
