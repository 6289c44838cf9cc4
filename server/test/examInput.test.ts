/*
 * Crosses a table of routes with a table of malformed bodies and checks that the service refuses
 * them in an envelope instead of failing. One service and one demo login serve all tests, so a
 * refusal is about the body and not the account, except in the last test, which sends no token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { login, startService, type TestService } from './helpers';

let service: TestService;
let token: string;

before(async () => {
  service = await startService();
  token = await login(service);
});

after(() => service.close());

const ROUTES = [
  '/user/exam/list',
  '/user/exam/answer',
  '/user/exam/category/section',
  '/user/exam/know/list',
  '/user/exam/know/id',
  '/user/exam/level/list',
  '/user/exam/level/id',
  '/user/exam/bookmarks/add',
  '/user/exam/bookmarks/cancel',
  '/user/statistics/index',
  '/user/statistics/memory',
  '/user/statistics/sequence',
  '/user/mock/info',
  '/user/mock/lib',
  '/user/mock/submit',
  '/user/mock/detail',
  '/user/mock/list',
];

// Bodies no route of these takes: wrong shapes, wrong types, out-of-range values.
const BODIES: unknown[] = [
  [],
  'ck1',
  42,
  null,
  {},
  { km: 'ck9' },
  { km: ['ck1'] },
  {
    km: 'ck1',
    examIds: 'all',
    examId: -1,
    id: 0,
    examMockId: 1.5,
    knowCategoryId: '1',
    levelCategoryId: null,
  },
  { km: 'ck1', examId: 1e300, answerIndex: [1], scenes: 'shunxu', type: 1, startTime: -5 },
  {
    km: 'ck1',
    examIds: [1, 'x'],
    answerIndex: [{}],
    pageId: -1,
    pageSize: 0,
    searchParams: 'ck1',
    city: 7,
    useTime: 'soon',
  },
  {
    km: 'ck1',
    examId: 1,
    answerIndex: [1],
    scenes: 'shunxu',
    type: 3,
    startTime: 0,
    pageId: 0,
    pageSize: 1000,
  },
  { km: 'ck1', pageId: 0, pageSize: 15, searchParams: { km: 'zz' }, examMockId: 1, useTime: 1 },
  { km: 'ck1', constructor: { prototype: { polluted: true } } },
];

/**
 * service.post encodes its body as JSON, so it cannot send broken text or another content type.
 * This sends the string as it stands. The route must begin with a slash, because nothing here adds
 * one.
 */
async function raw(route: string, body: string, contentType = 'application/json') {
  const response = await fetch(`${service.url}/api${route}`, {
    method: 'POST',
    headers: { 'content-type': contentType, 'x-token': token },
    body,
  });
  return { status: response.status, ...((await response.json()) as { code: number; message: string }) };
}

describe('malformed requests', () => {
  it('are refused with a 4xx code and a message, never a fault', async () => {
    for (const route of ROUTES) {
      for (const body of BODIES) {
        // The null body really goes out as null, since the default of post replaces undefined
        // only.
        const reply = await service.post(route, body, { token });
        assert.equal(reply.status, 200);
        // A few bodies are whole for a route that reads one field only (the lists of a subject, the rules).
        if (reply.code === 200) continue;
        // Names the route and body in the failure text, as 17 routes times 13 bodies make 221
        // requests in one test.
        const where = `${route} ${JSON.stringify(body)}: ${reply.code} ${reply.message}`;
        assert.ok(reply.code >= 400 && reply.code < 500, where);
        assert.ok(reply.message.length > 0, where);
      }
    }
  });

  it('answer broken JSON and foreign body types with an envelope', async () => {
    for (const route of ROUTES) {
      const broken = await raw(route, '{"km": "ck1",');
      assert.deepEqual([broken.status, broken.code], [200, 400], route);
      const xml = await raw(route, '<km>ck1</km>', 'application/xml');
      assert.deepEqual([xml.status, xml.code], [200, 415], route);
    }
  });

  it('ask for a login first', async () => {
    // The feedback route may lack its leading slash because post strips leading slashes anyway. An
    // empty body would be refused by many of these routes, so 401 shows that the login check comes
    // first.
    for (const route of [...ROUTES, 'user/app/feedback']) {
      const reply = await service.post(route, {});
      assert.equal(reply.code, 401, route);
    }
  });
});
