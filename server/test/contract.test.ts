/*
 * Checks the HTTP behaviour that the API routes have in common: the envelope for bad requests, the
 * tolerance for slashes and absent bodies, and the cross-origin headers. Most requests go out
 * through send or a plain fetch, which allow broken bodies, unusual content types and exact paths.
 * The refusals in the table arrive as HTTP 200, with the actual code in the JSON body.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startService, type TestService } from './helpers';

let service: TestService;
before(async () => {
  service = await startService();
});
after(() => service.close());

/**
 * The body of a response can be read only once, so the text is taken first and parsed from there.
 * A reply that is not JSON makes the parse throw, which fails the calling test.
 */
async function send(path: string, init: RequestInit = {}) {
  const response = await fetch(`${service.url}${path}`, init);
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    text,
    body: JSON.parse(text) as Record<string, unknown>,
  };
}

const json = { 'content-type': 'application/json' };

describe('reply envelope', () => {
  // The messages separate two kinds of 400. One is for a body that cannot be parsed, including an
  // empty one declared as JSON. The other is for a body that was read but is not an object, such
  // as an array or plain text.
  const cases: { name: string; path: string; init: RequestInit; code: number; message: string }[] = [
    {
      name: 'unknown POST route',
      path: '/api/user/nothing',
      init: { method: 'POST', headers: json, body: '{}' },
      code: 404,
      message: '接口不存在',
    },
    { name: 'unknown GET under /api', path: '/api/auth/login', init: {}, code: 404, message: '接口不存在' },
    {
      name: 'malformed JSON',
      path: '/api/auth/login',
      init: { method: 'POST', headers: json, body: '{"phone":' },
      code: 400,
      message: '请求数据格式错误',
    },
    {
      name: 'empty JSON body',
      path: '/api/auth/login',
      init: { method: 'POST', headers: json, body: '' },
      code: 400,
      message: '请求数据格式错误',
    },
    {
      name: 'JSON array body',
      path: '/api/auth/login',
      init: { method: 'POST', headers: json, body: '[]' },
      code: 400,
      message: '请求参数格式错误',
    },
    {
      name: 'JSON text body',
      path: '/api/auth/login',
      init: { method: 'POST', headers: json, body: '"x"' },
      code: 400,
      message: '请求参数格式错误',
    },
    {
      name: 'plain text body',
      path: '/api/auth/login',
      init: { method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'phone=1' },
      code: 400,
      message: '请求参数格式错误',
    },
    {
      name: 'unknown body type',
      path: '/api/auth/login',
      init: { method: 'POST', headers: { 'content-type': 'application/xml' }, body: '<a/>' },
      code: 415,
      message: '不支持的请求格式',
    },
    {
      name: 'prototype key in JSON',
      path: '/api/user/app/user/edit',
      init: { method: 'POST', headers: json, body: '{"__proto__":{"a":1}}' },
      code: 400,
      message: '请求数据格式错误',
    },
    {
      name: 'body over 1 MB',
      path: '/api/auth/login',
      init: { method: 'POST', headers: json, body: JSON.stringify({ phone: 'x'.repeat(1100 * 1024) }) },
      code: 413,
      message: '请求内容过大',
    },
  ];
  // Two rows need care. The prototype key goes to a route that requires a token, yet 400 is
  // expected without one, so parsing must come before the token check. The large body holds 1100 *
  // 1024 = 1126400 characters, just above 1 MB (1048576 bytes).
  for (const c of cases) {
    it(`answers HTTP 200 and code ${c.code} for ${c.name}`, async () => {
      const reply = await send(c.path, c.init);
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, { code: c.code, data: {}, message: c.message });
      assert.match(reply.headers.get('content-type') ?? '', /application\/json/);
    });
  }

  it('reaches a route with one slash or two after the prefix', async () => {
    // The double slash arises when a base address ending in a slash is joined to a path starting
    // with one.
    for (const path of ['/api/user/app/config', '/api//user/app/config']) {
      const reply = await send(path, { method: 'POST', headers: json, body: '{}' });
      assert.equal(reply.body.code, 200, path);
    }
    const bare = await service.post('user/app/config');
    assert.equal(bare.code, 200);
  });

  it('takes a request without a body as {}', async () => {
    // Neither a body nor a content type is sent here. That differs from the empty body declared as
    // JSON in the table above, which is refused.
    const reply = await send('/api/user/app/config', { method: 'POST' });
    assert.equal(reply.body.code, 200);
  });
});

describe('cross-origin calls', () => {
  it('allows the Expo dev server origins and no other', async () => {
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:8081']) {
      // The preflight is written by hand because fetch in Node does not send one itself. A browser
      // would hold back the real call unless the reply allows both the origin and the x-token
      // header.
      const preflight = await fetch(`${service.url}/api/auth/login`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,x-token',
        },
      });
      assert.equal(preflight.status, 200);
      assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
      assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /x-token/);
      // Passing the preflight is not enough: browsers look for the allowed origin on the reply to
      // the actual call as well.
      const call = await fetch(`${service.url}/api/user/app/config`, {
        method: 'POST',
        headers: { ...json, origin },
        body: '{}',
      });
      assert.equal(call.headers.get('access-control-allow-origin'), origin);
    }
    // What counts is the missing header, which makes a browser withhold the reply from the page.
    // The test does not ask for the call itself to be refused.
    const stranger = await fetch(`${service.url}/api/user/app/config`, {
      method: 'POST',
      headers: { ...json, origin: 'http://evil.example' },
      body: '{}',
    });
    assert.equal(stranger.headers.get('access-control-allow-origin'), null);
  });
});
