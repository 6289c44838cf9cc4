/**
 * Controls for end-to-end tests, mounted only when the service is started with
 * VELKORA_TEST_CONTROLS=1 on a loopback address, and answering loopback callers only:
 *
 * - POST /api/__test/fault {path, mode, times?, ms?}: the next `times` calls (default 1) of that
 *   path fail with body code 500 ("fail"), answer body code 401 ("401"), or are held for `ms`
 *   (default 20000, past the app's 15 s time-out) and then fail with code 500 ("stall");
 * - POST /api/__test/reset: drops every armed fault and any offered upgrade;
 * - POST /api/__test/sms {phone}: the newest SMS the outbox holds for the phone;
 * - POST /api/__test/mock/seed {phone, count, km?}: `count` (1 to 100) handed-in mock exams of
 *   that account in subject `km` (default ck1), one an hour up to now; answers their list,
 *   newest first, with score, pass, time used and the wrong and open question ids;
 * - POST /api/__test/upgrade {version, mini_version?, message?, url?, platform?}: the upgrade
 *   check of `platform` (default every platform) answers this version from now on; a
 *   `mini_version` newer than the app's makes it a forced upgrade; `url` (default an https
 *   download address) becomes both download addresses;
 * - POST /api/__test/feedback {phone}: the feedback reports stored for that account, newest
 *   first, with the type and size of each stored picture.
 *
 * Without the flag none of these paths exists (body code 404).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { Code, Messages, fail, fromFailure, ok, sendEnvelope, type Envelope } from '../http/envelope';
import { findUserByPhone } from '../accounts/users';
import { kmField } from '../exam/fields';
import { ANY_TEXT, oneOf, optional, phoneField, readFields, text, whole } from '../http/fields';
import {
  API_PREFIX,
  apiPath,
  mountApiRoutes,
  publicRoute,
  type ApiRoute,
  type RouteInput,
} from '../http/routes';
import { isLoopbackHost } from '../http/loopback';
import { PLATFORMS } from '../serviceConfig';
import { seedMockExams, storedFeedback } from './testSeeds';

export const TEST_PREFIX = `${API_PREFIX}/__test/`;
export const CONTROL_PATHS = ['fault', 'reset', 'sms', 'mock/seed', 'upgrade', 'feedback'] as const;
export const FAULT_MODES = ['fail', 'stall', '401'] as const;
type FaultMode = (typeof FAULT_MODES)[number];

export const DEFAULT_STALL_MS = 20_000;
export const FAULT_MESSAGE = '服务暂时不可用（测试故障）';
const NOT_LOOPBACK = '测试接口只接受本机调用';
const NO_ACCOUNT = '该手机号没有账号';
export const TEST_UPGRADE_MESSAGE = '1. 修复了已知问题\n2. 提升了稳定性';
export const TEST_UPGRADE_URL = 'https://velkora.example.com/download/velkora.apk';

interface Fault {
  mode: FaultMode;
  left: number;
  ms: number;
}

function isLoopbackCaller(request: FastifyRequest): boolean {
  const address = (request.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
  return isLoopbackHost(address);
}

function pathOf(url: string): string {
  return url.split('?')[0].replace(/\/{2,}/g, '/');
}

/** Arms and fires faults by request path (as "/api/..."). */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();
  private readonly stalls = new Set<() => void>();

  arm(path: string, fault: Fault): void {
    this.faults.set(path, fault);
  }

  clear(): void {
    this.faults.clear();
  }

  /** Takes one use of the fault armed for this path, if any. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    fault.left -= 1;
    if (fault.left <= 0) this.faults.delete(path);
    return fault;
  }

  /** Waits `ms`, or less when the service closes first. */
  stall(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.stalls.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.stalls.add(release);
    });
  }

  releaseAll(): void {
    for (const release of [...this.stalls]) release();
  }
}

function controlRoutes(ctx: AppContext, faults: FaultTable): ApiRoute[] {
  const shippedUpgrade = { ...ctx.config.upgrade };
  const guarded = (path: string, handle: (input: RouteInput) => Envelope) =>
    publicRoute(path, (input) =>
      isLoopbackCaller(input.request) ? handle(input) : fail(Code.FORBIDDEN, NOT_LOOPBACK),
    );
  return [
    guarded('__test/fault', ({ body }) => {
      const input = readFields(body, {
        path: text('path 应为接口路径，例如 /user/exam/answer', /^\/?[A-Za-z0-9_./-]+$/, 1, 200),
        mode: oneOf('mode 应为 fail、stall 或 401', FAULT_MODES),
        times: optional(whole('times 应为1到1000的整数', 1, 1000), 1),
        ms: optional(whole('ms 应为1到120000的整数', 1, 120_000), DEFAULT_STALL_MS),
      });
      if (!input.ok) return fromFailure(input);
      const { path, mode, times, ms } = input.value;
      const target = pathOf(path.startsWith(`${API_PREFIX}/`) ? path : apiPath(path));
      faults.arm(target, { mode, left: times, ms });
      return ok({ path: target, mode, times, ms });
    }),

    guarded('__test/reset', () => {
      faults.clear();
      ctx.config.upgrade = { ...shippedUpgrade };
      return ok();
    }),

    guarded('__test/mock/seed', ({ body }) => {
      const input = readFields(body, {
        phone: phoneField,
        count: whole('count 应为1到100的整数', 1, 100),
        km: optional(kmField, 'ck1'),
      });
      if (!input.ok) return fromFailure(input);
      const { phone, count, km } = input.value;
      const user = findUserByPhone(ctx.db, phone);
      if (!user) return fail(Code.NOT_FOUND, NO_ACCOUNT);
      const seeded = seedMockExams(ctx, user.id, km, count);
      return seeded.ok ? ok({ list: seeded.value }) : fromFailure(seeded);
    }),

    guarded('__test/upgrade', ({ body }) => {
      const input = readFields(body, {
        version: text('version 应为1到32个字符的版本号', ANY_TEXT, 1, 32),
        mini_version: optional(text('mini_version 应为0到32个字符', ANY_TEXT, 0, 32), ''),
        message: optional(text('message 应为0到500个字符', ANY_TEXT, 0, 500), TEST_UPGRADE_MESSAGE),
        url: optional(text('url 应为 https 地址', /^https:\/\/\S+$/, 9, 500), TEST_UPGRADE_URL),
        platform: optional(oneOf('platform 应为 android、ios 或 web', PLATFORMS), null),
      });
      if (!input.ok) return fromFailure(input);
      const { platform, url, ...offer } = input.value;
      const entry = { ...offer, ios_url: url, android_url: url };
      for (const name of platform ? [platform] : PLATFORMS) ctx.config.upgrade[name] = entry;
      return ok(ctx.config.upgrade);
    }),

    guarded('__test/feedback', ({ body }) => {
      const input = readFields(body, { phone: phoneField });
      if (!input.ok) return fromFailure(input);
      const user = findUserByPhone(ctx.db, input.value.phone);
      return user ? ok({ list: storedFeedback(ctx, user.id) }) : fail(Code.NOT_FOUND, NO_ACCOUNT);
    }),

    guarded('__test/sms', ({ body }) => {
      const input = readFields(body, { phone: phoneField });
      if (!input.ok) return fromFailure(input);
      const row = ctx.db
        .prepare(
          'SELECT phone, purpose, code, text, created_at FROM sms_outbox WHERE phone = ? ORDER BY id DESC LIMIT 1',
        )
        .get(input.value.phone);
      return row ? ok(row) : fail(Code.NOT_FOUND, '该手机号没有短信');
    }),
  ];
}

/** Mounts the controls when the settings ask for them; returns whether it did. */
export function installTestControls(app: FastifyInstance, ctx: AppContext): boolean {
  if (!ctx.settings.testControls) return false;
  if (!isLoopbackHost(ctx.settings.host)) {
    ctx.log(
      `Test controls stay off: the service listens on ${ctx.settings.host}, not on a loopback address.`,
    );
    return false;
  }
  const faults = new FaultTable();
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(TEST_PREFIX)) return;
    const fault = faults.take(path);
    if (!fault) return;
    if (fault.mode === 'stall') await faults.stall(fault.ms);
    const envelope =
      fault.mode === '401'
        ? fail(Code.UNAUTHORISED, Messages.unauthorised)
        : fail(Code.INTERNAL, FAULT_MESSAGE);
    return sendEnvelope(reply, envelope);
  });
  app.addHook('preClose', async () => faults.releaseAll());
  mountApiRoutes(app, ctx, controlRoutes(ctx, faults));
  ctx.log(`Test controls are on: ${CONTROL_PATHS.map((name) => `${TEST_PREFIX}${name}`).join(', ')}.`);
  return true;
}
