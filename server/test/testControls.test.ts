import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Envelope } from '../src/http/envelope';
import { FAULT_MESSAGE } from '../src/routes/testControls';
import { buildSmsTag, startService } from './helpers';

const cleanups: (() => Promise<void>)[] = [];
after(async () => {
  for (const cleanup of cleanups) await cleanup();
});

/** The service started as the end-to-end harness starts it, with the test flag. */
async function startWithControls(host = '127.0.0.1') {
  const service = await startService({ host, testControls: true });
  cleanups.push(() => service.close());
  const post = async (route: string, body: unknown = {}): Promise<Envelope> => {
    const { status: _status, ...envelope } = await service.post(route, body);
    return envelope;
  };
  return { post, logs: service.logs };
}

const CONTROL_PATHS = ['__test/fault', '__test/reset', '__test/sms'];

describe('test controls', () => {
  it('do not exist without the flag', async () => {
    const service = await startService();
    cleanups.push(() => service.close());
    for (const route of CONTROL_PATHS) {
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
    assert.deepEqual(armed.data, { path: '/api/user/app/config', mode: 'fail', times: 2, ms: 20_000 });
    assert.deepEqual(await post('/user/app/config'), { code: 500, data: {}, message: FAULT_MESSAGE });
    assert.equal((await post('/user/app/config')).code, 500);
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
    assert.ok(Date.now() - started >= 290);

    await post('__test/fault', { path: '/user/app/config', mode: 'fail', times: 5 });
    assert.equal((await post('__test/reset')).code, 200);
    assert.equal((await post('/user/app/config')).code, 200);
  });

  it('refuses a malformed fault', async () => {
    const { post } = await startWithControls();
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
    const sent = await post('sms/user/register', { phone, log: buildSmsTag(phone, Date.now()) });
    assert.equal(sent.code, 200, sent.message);
    const sms = (await post('__test/sms', { phone })).data as { code: string; purpose: string; text: string };
    assert.match(sms.code, /^\d{6}$/);
    assert.equal(sms.purpose, 'register');
    assert.ok(sms.text.includes(sms.code));
  });
});
