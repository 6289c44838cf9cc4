import { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '../config/AppConfig';
import { AppStorage } from '../store/AppStorage';
import { AppStore } from '../store/AppStore';
import { userActions } from '../store/userSlice';
import { nodeHttpAdapter } from '../test/nodeHttpAdapter';
import { httpClient, joinURL, post } from './ApiClient';

// A writable copy of the configuration, so that each case can choose the base address.
jest.mock('../config/AppConfig', () => ({
  AppConfig: { ...jest.requireActual('../config/AppConfig').AppConfig },
}));
/**
 * The object `post` reads its base address from at each call, so an assignment here applies to the
 * next request.
 */
const config = AppConfig as { apiBaseURL: string };

interface Received {
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

// As configured, before the cases shorten the time-out.
const configuredTimeout = {
  timeout: httpClient.defaults.timeout,
  message: httpClient.defaults.timeoutErrorMessage,
};

const received: Received[] = [];
/**
 * Set by the "held401" route once its request has arrived; calling it sends the reply. Non-null
 * therefore also means that the request has left with its token.
 */
let releaseHeld: (() => void) | null = null;

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

// The reply of "/auth/login".
const loginReply = { code: 200, data: { id: 7 }, message: 'ok' };

// What the stand-in does at each path under /api.
const routes: Record<string, (res: ServerResponse) => void> = {
  '/api/auth/login': (res) => json(res, 200, loginReply),
  '/api/sms/user/register': (res) => json(res, 200, { code: 200, data: null, message: 'sent' }),
  '/api/refused': (res) => json(res, 200, { code: 500, data: null, message: '手机号已注册' }),
  '/api/empty': (res) => {
    // The status text matters: for a status other than 200, `post` builds its reply from the
    // status and this text.
    res.writeHead(204, 'No Content');
    res.end();
  },
  '/api/http401': (res) => json(res, 401, { code: 401, data: null, message: 'unauthorised' }),
  '/api/body401': (res) => json(res, 200, { code: 401, data: null, message: '登录已失效，请重新登录' }),
  '/api/held401': (res) => {
    releaseHeld = () => json(res, 200, { code: 401, data: null, message: '登录已失效，请重新登录' });
  },
  '/api/form': (res) => json(res, 200, { code: 200, data: { url: 'u' }, message: 'ok' }),
  '/api/plain': (res) => {
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    res.end('hello');
  },
  '/api/slow': () => undefined,
};

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The request is recorded once its body is complete and before the reply goes out, so
    // `received` is filled in by the time `post` resolves with an answer. A path without a route
    // gets a 404.
    req.on('end', () => {
      received.push({ url: req.url ?? '', headers: req.headers, body });
      (routes[req.url ?? ''] ?? ((r: ServerResponse) => json(r, 404, {})))(res);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  httpClient.defaults.adapter = nodeHttpAdapter;
  // Keeps the "slow" case short. It applies to the held request too, which must be released within
  // these 300 ms.
  httpClient.defaults.timeout = 300;
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so one still open would keep the
  // suite waiting.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function logIn(token: string): Promise<void> {
  AppStore.dispatch(
    userActions.update({ loginInfo: { ...AppStore.getState().user.loginInfo, token, id: 1 } }),
  );
  await AppStorage.setItem('@token', token);
}

beforeEach(async () => {
  // Empties the array in place, because the server's handler keeps pushing to this same one.
  received.length = 0;
  config.apiBaseURL = `${origin}/api`;
  AppStore.dispatch(userActions.resetLoginInfo());
  await AppStorage.removeItem('@token');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Nothing is expected to listen on this port, so the connection fails and `post` answers with its
 * text for "Network Error".
 */
const closedPortBase = 'http://127.0.0.1:9/api';
/**
 * Rejects without using the network. The text must be exactly "Request aborted", the key under
 * which `post` finds its own message.
 */
const aborting: AxiosAdapter = (config) =>
  Promise.reject(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config));

/**
 * One row of the table below. The optional fields switch steps on: a row without `serverSaw` or
 * `tokenAfter` skips those checks, while a `tokenAfter` of null is checked and means logged out.
 */
interface Case {
  name: string;
  /**
   * A function, because the table is built before `beforeAll` has started the server and `origin`
   * is still empty then.
   */
  base?: (origin: string) => string;
  path: string;
  /** Logged in with this token before the call. */
  token?: string;
  /** Only saved under "@token", as at a login restore. */
  savedToken?: string;
  headers?: Record<string, string>;
  adapter?: AxiosAdapter;
  reply: object;
  /** Path and x-token that reached the service. */
  serverSaw?: { url: string; token: string | undefined };
  /** The login token after the call, in the store and under "@token". */
  tokenAfter?: string | null;
}

describe('post', () => {
  it.each<Case>([
    {
      name: 'logged out, base with a trailing "/" and a path with a leading one',
      // Both slashes at the seam are stripped and one is put back, so the server sees
      // "/api/auth/login" and not "/api//auth/login".
      base: (o) => `${o}/api/`,
      path: '/auth/login',
      reply: loginReply,
      serverSaw: { url: '/api/auth/login', token: undefined },
    },
    {
      name: 'base without a trailing "/" and a path without a leading one',
      base: (o) => `${o}/api`,
      path: 'sms/user/register',
      token: 'T1',
      reply: { code: 200, data: null, message: 'sent' },
      serverSaw: { url: '/api/sms/user/register', token: 'T1' },
    },
    {
      name: "a caller's own x-token gives way to the login token",
      path: 'auth/login',
      token: 'T1',
      headers: { 'x-token': 'OTHER' },
      reply: loginReply,
      serverSaw: { url: '/api/auth/login', token: 'T1' },
    },
    {
      name: 'the login restore sends the saved token',
      path: '/auth/login',
      savedToken: 'SAVED',
      headers: { 'x-token': 'SAVED' },
      reply: loginReply,
      serverSaw: { url: '/api/auth/login', token: 'SAVED' },
    },
    {
      name: 'a service failure code',
      path: 'refused',
      reply: { code: 500, data: null, message: '手机号已注册' },
    },
    {
      name: 'a 204 reply',
      path: 'empty',
      reply: { code: 204, data: {}, message: 'No Content' },
    },
    {
      name: 'HTTP status 401: a transport failure, no logout',
      path: 'http401',
      token: 'T1',
      reply: { code: 0, data: {}, message: 'Request failed with status code 401' },
      tokenAfter: 'T1',
    },
    {
      name: 'body code 401: logged out before the caller resumes',
      path: 'body401',
      token: 'T1',
      reply: { code: 401, data: null, message: '登录已失效，请重新登录' },
      tokenAfter: null,
    },
    {
      name: 'a 200 reply that is not the reply envelope',
      path: 'plain',
      reply: { code: 0, data: {}, message: '服务返回的数据无法识别，请重试！' },
    },
    {
      name: 'the time-out',
      path: 'slow',
      reply: { code: 0, data: {}, message: '请求超时，请检查网络或重试！' },
    },
    {
      name: 'no connection',
      base: () => closedPortBase,
      path: '/auth/login',
      reply: { code: 0, data: {}, message: '网络错误，请检查网络！' },
    },
    {
      name: 'an aborted request',
      path: '/auth/login',
      adapter: aborting,
      reply: { code: 0, data: {}, message: '请求中断，请重试！' },
    },
  ])('$name', async ({ base, path, token, savedToken, headers, adapter, reply, serverSaw, tokenAfter }) => {
    if (base) config.apiBaseURL = base(origin);
    if (token) await logIn(token);
    if (savedToken) await AppStorage.setItem('@token', savedToken);
    if (adapter) httpClient.defaults.adapter = adapter;
    // A slow key-value store: the logout must have finished removing "@token" when post resolves.
    const removed: string[] = [];
    // Taken before the spy replaces it; otherwise the mock would call itself.
    const removeItem = AppStorage.removeItem;
    jest.spyOn(AppStorage, 'removeItem').mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      await removeItem(key);
      // Noted only after the delay and the real removal, so a logout that `post` did not wait for
      // would leave `removed` empty at the check below.
      removed.push(key);
    });

    try {
      await expect(post(path, { phone: '13800000000' }, headers)).resolves.toEqual(reply);
    } finally {
      // The adapter sits in the shared defaults, so it is put back even when the expectation
      // fails; otherwise later cases would use it too.
      httpClient.defaults.adapter = nodeHttpAdapter;
    }

    if (serverSaw) {
      // Exactly one request, so a repeated send would fail the case as well.
      expect(received).toHaveLength(1);
      expect(received[0]).toMatchObject({ url: serverSaw.url, body: '{"phone":"13800000000"}' });
      // For a logged-out call the expected token is undefined: the header is absent, not empty.
      expect(received[0].headers['x-token']).toBe(serverSaw.token);
      expect(received[0].headers['x-version']).toBe(AppConfig.version);
    }
    if (tokenAfter !== undefined) {
      expect(removed).toEqual(tokenAfter === null ? ['@token'] : []);
      // After a logout the store holds an empty string while the storage yields null, hence the
      // `??` here and the plain value in the next check.
      expect(AppStore.getState().user.loginInfo.token).toBe(tokenAfter ?? '');
      await expect(AppStorage.getItem('@token')).resolves.toBe(tokenAfter);
    }
  });

  // The order is the point: send with OLD, wait for arrival, log in with NEW, then release the
  // 401. The response step compares the token sent, OLD, with the current one, NEW, and skips the
  // logout because they differ.
  it('keeps a newer login when a body 401 answers a request sent with the old token', async () => {
    await logIn('OLD');
    const pending = post('held401', {});
    // Without this wait the new login could be in place before the request reads its token, and
    // the request might carry NEW.
    await waitFor(() => releaseHeld !== null);
    await logIn('NEW');
    releaseHeld?.();
    releaseHeld = null;

    await expect(pending).resolves.toMatchObject({ code: 401 });
    expect(received[0].headers['x-token']).toBe('OLD');
    expect(AppStore.getState().user.loginInfo.token).toBe('NEW');
    await expect(AppStorage.getItem('@token')).resolves.toBe('NEW');
  });

  it('gives up after 15000 ms with its own text', () => {
    // Compares the values copied when the module loaded, since `beforeAll` has already set the
    // client's time-out to 300.
    expect(configuredTimeout).toEqual({ timeout: 15000, message: '请求超时，请检查网络或重试！' });
  });

  it("sends form data with the platform's multipart type and boundary, not the caller's bare type", async () => {
    const typeAtTransport: unknown[] = [];
    // Looks at the content type as it reaches the adapter, before the transport has encoded the
    // form, then sends the request on as usual.
    httpClient.defaults.adapter = (request) => {
      typeAtTransport.push(AxiosHeaders.from(request.headers).getContentType());
      return nodeHttpAdapter(request);
    };
    const form = new FormData();
    form.append('file', new Blob(['PNG'], { type: 'image/png' }), 'avatar.png');

    try {
      // The bare type is passed on purpose: `post` must drop it, as a server cannot split the
      // parts without the boundary.
      await expect(post('form', form, { 'Content-Type': 'multipart/form-data' })).resolves.toMatchObject({
        code: 200,
      });
    } finally {
      httpClient.defaults.adapter = nodeHttpAdapter;
    }

    // Never the bare type without a boundary; the platform's encoder writes the real one.
    expect(typeAtTransport).not.toContain('multipart/form-data');
    // The boundary is generated for each request, so the pattern accepts any text without spaces.
    expect(received[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(received[0].body).toMatch(/name="file"; filename="avatar.png"\r\nContent-Type: image\/png/);
  });

  it('logs a failure as method, path, status and message, never headers or body', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await logIn('SECRET-TOKEN');

    await post('http401', { password: 'hunter22' });

    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    // Parsing the whole line and comparing it shows that it holds these four fields and no others.
    // The path is the caller's "http401", not the joined address.
    expect(JSON.parse(line)).toEqual({
      method: 'POST',
      path: 'http401',
      status: 401,
      message: 'Request failed with status code 401',
    });
    // The token travelled in a header and the password in the body, so this covers both.
    expect(line).not.toMatch(/SECRET-TOKEN|hunter22/);
  });
});

describe('joinURL', () => {
  it.each([
    ['http://h/api', '/a/b', 'http://h/api/a/b'],
    ['http://h/api/', 'a/b', 'http://h/api/a/b'],
    ['http://h/api//', '//a', 'http://h/api/a'],
  ])('%s + %s', (base, path, joined) => {
    expect(joinURL(base, path)).toBe(joined);
  });
});

/** Resolves once `condition` holds; a busy machine gets as long as a test may take. */
async function waitFor(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!condition() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  // The loop also ends at the deadline, so the condition is tested once more; a failure then names
  // the wait instead of surfacing in a later expectation.
  if (!condition()) throw new Error('condition not met in time');
}
