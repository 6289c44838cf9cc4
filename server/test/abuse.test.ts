/**
 * The service under hostile use: concurrent login bursts, malformed uploads, costly requests
 * with invented codes, SMS floods, timing probes, broken addresses.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  CLIENT_THROTTLED,
  MAX_CLIENT_FAILURES,
  MAX_FAILURES,
  WINDOW_MS,
} from '../src/accounts/loginThrottle';
import { serverDir } from '../src/config';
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
 * Shared by every suite that does not start its own service, so accounts, clock shifts and failure
 * counts carry over from one test to the next.
 */
let service: TestService;
let token: string;
before(async () => {
  service = await startService();
  token = await login(service);
});
after(() => service.close());

/**
 * Counts up from 13300000001, so each caller gets a phone that no earlier call returned, and
 * failures against one phone do not count against another.
 */
let nextPhone = 13300000000;
const freshPhone = () => String((nextPhone += 1));
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

async function register(phone: string, password: string): Promise<void> {
  const code = await requestCode(service, 'register', phone);
  const reply = await service.post('user/app/register', { phone, password, code });
  assert.equal(reply.code, 200, reply.message);
}

/**
 * Measures real elapsed time; the service's clock, which the tests move by hand, plays no part in
 * it.
 */
async function timed<T>(run: () => Promise<T>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

/**
 * Sorts a copy, and takes the upper middle for an even count: 1, 2, 3, 4 gives 3. One slow run
 * therefore does not decide a timing test.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe('login throttle under a burst', () => {
  it(`tries at most ${MAX_FAILURES} passwords of 300 concurrent logins, the right one 60th`, async () => {
    // All 300 requests start before any answer is in. A throttle that counted a failure only after
    // hashing would let far more passwords through.
    const phone = freshPhone();
    await register(phone, 'right-pass');
    const replies = await Promise.all(
      Array.from({ length: 300 }, (_, i) =>
        service.post('/auth/login', { phone, password: i === 59 ? 'right-pass' : `wrong-${i}`, client: 3 }),
      ),
    );
    const codes = replies.map((reply) => reply.code);
    // Both 422 and 200 mean that the password was compared, 429 that it was not. The right
    // password is sent at index 59, and no 200 may appear, so it too must have been held off.
    const tried = codes.filter((code) => code === 422 || code === 200).length;
    assert.ok(tried <= MAX_FAILURES, `${tried} passwords tried`);
    assert.equal(codes.filter((code) => code === 200).length, 0);
    assert.equal(codes.filter((code) => code === 429).length, 300 - tried);
    assert.ok(replies.some((reply) => reply.message === '登录失败次数过多，请10分钟后再试'));
    // One millisecond past the ten minutes named in the message; the right password must then work
    // again.
    service.clock.advance(10 * MINUTE + 1);
    await login(service, phone, 'right-pass');
  });
});

/** A JSON POST from another local address (any of 127.0.0.0/8 reaches the service). */
function postFrom(
  target: TestService,
  localAddress: string,
  route: string,
  body: unknown,
): Promise<{ code: number; message: string }> {
  // Uses http.request because fetch has no option for the local address, and the throttle under
  // test counts by address.
  const { port } = new URL(target.url);
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        localAddress,
        path: `/api/${route}`,
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) },
      },
      (response) => {
        let reply = '';
        response.on('data', (chunk) => (reply += chunk));
        response.on('end', () => resolve(JSON.parse(reply) as { code: number; message: string }));
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

describe('logins over many phones', () => {
  let own: TestService;
  before(async () => {
    own = await startService();
  });
  after(() => own.close());
  // Pads to eight digits, so 7 gives 13900000007. Each number is a different phone, which keeps
  // the limit per phone out of play and leaves the one per address.
  const invented = (i: number) => ({
    phone: `139${String(i).padStart(8, '0')}`,
    password: 'guess-123',
    client: 3,
  });
  const demoLogin = { phone: DEMO.phone, password: DEMO.password, client: 3 };

  it(`try at most ${MAX_CLIENT_FAILURES} passwords from one address, in a burst too`, async () => {
    const replies = await Promise.all(
      Array.from({ length: MAX_CLIENT_FAILURES + 10 }, (_, i) =>
        postFrom(own, '127.0.0.1', 'auth/login', invented(i)),
      ),
    );
    // Ten more requests than the limit are sent, so exactly the limit must be tried and exactly
    // ten refused, even though they all arrive together.
    const codes = replies.map((reply) => reply.code);
    assert.equal(codes.filter((code) => code === 422).length, MAX_CLIENT_FAILURES);
    assert.equal(codes.filter((code) => code === 429).length, 10);
    assert.ok(replies.some((reply) => reply.message === CLIENT_THROTTLED));
    // The address is held off, even for a right password; another address is not.
    assert.equal((await postFrom(own, '127.0.0.1', 'auth/login', demoLogin)).code, 429);
    assert.equal((await postFrom(own, '127.0.0.2', 'auth/login', demoLogin)).code, 200);
    own.clock.advance(WINDOW_MS + 1);
    assert.equal((await postFrom(own, '127.0.0.1', 'auth/login', demoLogin)).code, 200);
  });

  it('leave media served at once while their passwords are being hashed', async () => {
    const token = await login(own);
    const name = (
      own.db.prepare('SELECT name FROM media_files WHERE source = 5 LIMIT 1').get() as { name: string }
    ).name;
    let pending = 40;
    let firstAnswered!: () => void;
    const first = new Promise<void>((resolve) => (firstAnswered = resolve));
    const storm = Array.from({ length: pending }, (_, i) =>
      postFrom(own, `127.0.0.${10 + i}`, 'auth/login', invented(1000 + i)).then((reply) => {
        pending -= 1;
        firstAnswered();
        return reply;
      }),
    );
    // Once one login has answered, every one of them is being hashed or waits for its turn.
    await first;
    const media = await fetch(`${own.url}/api/exam/media/${name}`, { headers: { 'x-token': token } });
    await media.arrayBuffer();
    // Must be read before the storm is awaited, as it would be 0 afterwards. At least 10 means
    // that the media file came back while a quarter or more of the logins were still open.
    const stillHashing = pending;
    assert.equal(media.status, 200);
    assert.ok((await Promise.all(storm)).every((reply) => reply.code === 422));
    assert.ok(stillHashing >= 10, `the media file came after all but ${stillHashing} of 40 logins`);
  });
});

describe('login timing', () => {
  it('takes as long for an unknown phone as for a wrong password of a known one', async () => {
    const known: number[] = [];
    const unknown: number[] = [];
    // Stays one below the limit, so the known phone is not throttled during the measurement and
    // the login after the loop still gets in. The unknown phones are fresh each time.
    for (let i = 0; i < MAX_FAILURES - 1; i += 1) {
      known.push(
        await timed(() =>
          service.post('/auth/login', { phone: DEMO.phone, password: 'nope-nope', client: 3 }),
        ),
      );
      unknown.push(
        await timed(() =>
          service.post('/auth/login', { phone: freshPhone(), password: 'nope-nope', client: 3 }),
        ),
      );
    }
    await login(service);
    // Checks the lower side only, with room for noise: if a known phone takes 60 ms, an unknown
    // one must take at least 30 ms. An early answer for unknown phones would fall far below that.
    assert.ok(
      median(unknown) >= median(known) * 0.5,
      `unknown ${median(unknown)} ms, known ${median(known)} ms`,
    );
  });
});

describe('codes checked before the password is hashed', () => {
  for (const [route, phone] of [
    ['user/app/register', '13300009999'],
    ['user/app/password/reset', DEMO.phone],
  ]) {
    it(`${route}: 40 concurrent invented codes cost less than one password hash each`, async () => {
      // The yardstick is measured on the same machine just before the burst, so the test needs no
      // fixed number of milliseconds.
      const oneHash = median(await Promise.all([0, 1, 2].map(() => timed(() => login(service)))));
      const replies: { code: number }[] = [];
      const burst = await timed(async () => {
        replies.push(
          ...(await Promise.all(
            Array.from({ length: 40 }, () =>
              service.post(route, { phone, password: 'secret-1', code: '000000' }),
            ),
          )),
        );
      });
      assert.ok(replies.every((reply) => reply.code === 422));
      // Forty scrypt runs on the four-thread pool take ten hashes' time at the least.
      assert.ok(burst < oneHash * 5, `burst ${burst} ms, one login ${oneHash} ms`);
    });
  }
});

describe('password reset of a logged-in caller', () => {
  // The code is valid for the other phone, so the refusal can only come from the token belonging
  // to a different account. The old password must still work, and the later reset shows that the
  // refusal did not use up the code.
  it('refuses another phone and leaves its code unused', async () => {
    const other = freshPhone();
    await register(other, 'other-pass');
    const code = await requestCode(service, 'forgotPassword', other);
    const refused = await service.post(
      'user/app/password/reset',
      { phone: other, password: 'taken-over', code },
      { token },
    );
    assert.deepEqual([refused.code, refused.message], [403, '只能修改当前登录账号的密码']);
    await login(service, other, 'other-pass');
    // Without a token (the forgotten password) the same code still works.
    const reset = await service.post('user/app/password/reset', { phone: other, password: 'new-pass', code });
    assert.equal(reset.code, 200, reset.message);
  });

  it('changes the password of its own phone', async () => {
    const phone = freshPhone();
    await register(phone, 'first-pass');
    const own = await login(service, phone, 'first-pass');
    const code = await requestCode(service, 'forgotPassword', phone);
    const reply = await service.post(
      'user/app/password/reset',
      { phone, password: 'second-pass', code },
      { token: own },
    );
    assert.equal(reply.code, 200, reply.message);
    await login(service, phone, 'second-pass');
  });
});

describe('malformed multipart bodies', () => {
  const png = fs.readFileSync(path.join(serverDir, 'test', 'fixtures', 'avatar.png'));
  // The start of a well-formed part: boundary, two header lines and the blank line. Each body
  // below then breaks one thing: the boundary missing from the content type, no closing "--x--",
  // or no parts at all.
  const head = Buffer.from(
    '--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
  );
  const bodies: [string, string, Buffer | string][] = [
    ['no boundary', 'multipart/form-data', Buffer.concat([head, png, Buffer.from('\r\n--x--\r\n')])],
    ['an unterminated body', 'multipart/form-data; boundary=x', Buffer.concat([head, png])],
    ['a JSON body', 'multipart/form-data; boundary=x', '{"file":"x"}'],
  ];
  for (const route of ['user/app/user/avatar', 'user/app/feedback']) {
    for (const [name, type, body] of bodies) {
      it(`${route} answers 400 for ${name}, stores nothing and logs no fault`, async () => {
        const response = await fetch(`${service.url}/api/${route}`, {
          method: 'POST',
          headers: { 'x-token': token, 'content-type': type },
          body,
        });
        assert.deepEqual(await response.json(), { code: 400, data: {}, message: '请求数据格式错误' });
        // Counts over all users and all feedback, so this holds only while no other test on the
        // shared service stores an avatar or feedback.
        assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM users WHERE avatar_file IS NOT NULL'), 0);
        assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM feedback'), 0);
        assert.deepEqual(
          service.logs.filter((line) => line.startsWith('Fault')),
          [],
        );
      });
    }
  }
});

describe('addresses with broken percent-encoding', () => {
  // Four ways for decoding to fail: "%zz" is not hexadecimal, "%E0%A4%A" breaks off within an
  // escape, a lone "%" has no digits, and "%c0%af" decodes to bytes that are not valid UTF-8.
  for (const [method, address] of [
    ['GET', '/api/%zz'],
    ['POST', '/api/auth/%E0%A4%A'],
    ['GET', '/learn/%'],
    ['GET', '/api/exam/media/%c0%af'],
  ]) {
    it(`${method} ${address} answers the envelope`, async () => {
      const response = await fetch(`${service.url}${address}`, { method });
      // The HTTP status stays 200 and the error is carried by the code in the body.
      assert.equal(response.status, 200);
      assert.deepEqual(await response.json(), { code: 400, data: {}, message: '请求地址格式错误' });
    });
  }
});

/** Writes `request` as it stands over a connection of its own and reads the answer until the service closes it. */
function rawRequest(target: TestService, request: string): Promise<{ status: number; body: unknown }> {
  const { port } = new URL(target.url);
  return new Promise((resolve, reject) => {
    // A plain socket is needed because an HTTP client would refuse to send such requests or would
    // correct them.
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // The blank line ends the headers, and what follows must be the bare JSON. The status is the
      // second word of the first line: "HTTP/1.1 200 OK" gives 200.
      const split = text.indexOf('\r\n\r\n');
      if (split < 0) return reject(new Error(`no HTTP answer: ${JSON.stringify(text)}`));
      resolve({ status: Number(text.split(' ')[1]), body: JSON.parse(text.slice(split + 4)) });
    });
  });
}

describe('requests the HTTP parser refuses', () => {
  // 17 KiB is 17408 characters, just above the limit of 16384 bytes, so the address or the header
  // alone is enough to pass it.
  const long = 'a'.repeat(17 * 1024);
  const cases: [string, string, number, string][] = [
    ['an address over 16 KiB', `GET /api/${long} HTTP/1.1\r\nhost: x\r\n\r\n`, 431, '请求头或地址过长'],
    [
      'headers over 16 KiB',
      `POST /api/auth/info HTTP/1.1\r\nhost: x\r\nx-filler: ${long}\r\n\r\n`,
      431,
      '请求头或地址过长',
    ],
    ['a malformed request line', 'HELLO THERE\r\n\r\n', 400, '请求格式错误'],
    ['a bad header line', 'GET / HTTP/1.1\r\nno colon here\r\n\r\n', 400, '请求格式错误'],
  ];
  for (const [name, request, code, message] of cases) {
    it(`answers ${name} with the envelope`, async () => {
      const reply = await rawRequest(service, request);
      assert.deepEqual(reply, { status: 200, body: { code, data: {}, message } });
    });
  }
});

describe('SMS code caps', () => {
  // Both tests share this service and its clock and run in order; the second starts from the time
  // at which the first ended.
  let sms: TestService;
  before(async () => {
    sms = await startService();
  });
  after(() => sms.close());

  it('sends at most ten codes a day to one phone, whatever the purpose', async () => {
    const phone = '13300001111';
    const purposes = ['bindPhone', 'register'] as const;
    // Alternates the two purposes, five codes each, so a cap kept per purpose would not be
    // reached. The codes go out at minutes 0 to 9, and the refused one is asked for at minute 10.
    for (let i = 0; i < 10; i += 1) {
      const reply = await askSmsCode(sms, purposes[i % 2], phone);
      assert.equal(reply.code, 200, `${i}: ${reply.message}`);
      sms.clock.advance(MINUTE);
    }
    const refused = await askSmsCode(sms, 'bindPhone', phone);
    assert.deepEqual(
      [refused.code, refused.message],
      [429, '该手机号今日获取验证码次数已达上限，请24小时后再试'],
    );
    // Brings the clock to exactly 24 hours after the first code. That one no longer counts, which
    // makes room for one more.
    sms.clock.advance(24 * HOUR - 10 * MINUTE);
    assert.equal((await askSmsCode(sms, 'bindPhone', phone)).code, 200);
  });

  it('sends at most twenty codes an hour to one client address', async () => {
    // Moves the codes of the test before out of the hour, as they came from the same address.
    sms.clock.advance(2 * HOUR);
    for (let i = 0; i < 20; i += 1) {
      // Each code goes to a different phone, 13300002000 to 13300002019, so only the cap per
      // address can refuse.
      const reply = await askSmsCode(sms, 'bindPhone', `1330000${String(2000 + i)}`);
      assert.equal(reply.code, 200, `${i}: ${reply.message}`);
      sms.clock.advance(MINUTE);
    }
    const phone = '13300003000';
    // The tag carries the service's own time, because the clock has been moved by more than a day
    // and a tag of the real time would be refused for that reason instead.
    const refused = await sms.post('sms/user/bind/phone', { phone, log: buildSmsTag(phone, sms.clock.now) });
    // The twenty codes went out at minutes 0 to 19 and it is now minute 20. The first leaves the
    // hour at minute 60, hence the 40 minutes in the message.
    assert.deepEqual([refused.code, refused.message], [429, '获取验证码过于频繁，请40分钟后再试']);
    sms.clock.advance(40 * MINUTE);
    assert.equal((await askSmsCode(sms, 'bindPhone', phone)).code, 200);
  });
});
