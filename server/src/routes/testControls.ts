/**
 * Controls for end-to-end tests, mounted only when the service is started with
 * VELKORA_TEST_CONTROLS=1 on a loopback address, and answering loopback callers only:
 *
 * - POST /api/__test/fault {path, mode, times?, ms?}: the next `times` calls (default 1) of that
 *   path fail with body code 500 ("fail"), answer body code 401 ("401"), or are held for `ms`
 *   (default 20000, past the app's 15 s time-out) and then fail with code 500 ("stall");
 * - POST /api/__test/reset: drops every armed fault;
 * - POST /api/__test/sms {phone}: the newest SMS the outbox holds for the phone.
 *
 * Without the flag none of these paths exists (body code 404).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { Code, Messages, fail, fromFailure, ok, sendEnvelope, type Envelope } from '../http/envelope';
import { oneOf, optional, phoneField, readFields, text, whole } from '../http/fields';
import {
  API_PREFIX,
  apiPath,
  mountApiRoutes,
  publicRoute,
  type ApiRoute,
  type RouteInput,
} from '../http/routes';

export const TEST_PREFIX = `${API_PREFIX}/__test/`;
export const FAULT_MODES = ['fail', 'stall', '401'] as const;
type FaultMode = (typeof FAULT_MODES)[number];

export const DEFAULT_STALL_MS = 20_000;
export const FAULT_MESSAGE = '服务暂时不可用（测试故障）';
const NOT_LOOPBACK = '测试接口只接受本机调用';

interface Fault {
  mode: FaultMode;
  left: number;
  ms: number;
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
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
      return ok();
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
  ctx.log('Test controls are on: /api/__test/fault, /api/__test/reset, /api/__test/sms.');
  return true;
}
