/**
 * Test service: the real app on a loopback port over a fresh data folder, with a clock the
 * test moves, and small helpers to call it as the app does.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import CryptoJS from 'crypto-js';
import type { FastifyInstance } from 'fastify';
import { DEMO_PASSWORD, DEMO_PHONE } from '../src/accounts/demoAccount';
import type { WechatAuthoriser } from '../src/accounts/wechatAuthoriser';
import { buildApp } from '../src/app';
import { defaultSmsTagKey, serverDir } from '../src/config';
import type { Db } from '../src/db';
import type { Envelope } from '../src/http/envelope';

export const fixtureSeedDir = path.join(serverDir, 'test', 'fixtures', 'seed');
export const DEMO = { phone: DEMO_PHONE, password: DEMO_PASSWORD };

export interface Clock {
  now: number;
  advance(ms: number): void;
}

export interface PostOptions {
  token?: string;
  headers?: Record<string, string>;
}

export interface TestService {
  url: string;
  app: FastifyInstance;
  db: Db;
  clock: Clock;
  logs: string[];
  /** POST with a JSON body; the HTTP status rides along with the envelope. */
  post(route: string, body?: unknown, options?: PostOptions): Promise<Envelope & { status: number }>;
  /** The newest SMS code the outbox holds for a phone and purpose. */
  smsCode(phone: string, purpose: string): string | undefined;
  close(): Promise<void>;
}

export interface ServiceOptions {
  /** A data folder of the test's own, left in place at close; default a fresh one, removed. */
  dataDir?: string;
  seedDir?: string;
  webDir?: string | null;
  wechat?: WechatAuthoriser;
  /** The address the service takes itself to listen on; it listens on 127.0.0.1 all the same. */
  host?: string;
  testControls?: boolean;
  /** VELKORA_DEV_WECHAT; unset: on while `host` is a loopback address. */
  devWechat?: boolean | null;
  /** VELKORA_PUBLIC_URL */
  publicUrl?: string | null;
}

export async function startService(options: ServiceOptions = {}): Promise<TestService> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'velkora-test-'));
  const clock: Clock = {
    now: Date.now(),
    advance(ms) {
      this.now += ms;
    },
  };
  const logs: string[] = [];
  const app = await buildApp({
    settings: {
      host: options.host ?? '127.0.0.1',
      port: 0,
      dataDir,
      webDir: options.webDir ?? null,
      seedDir: options.seedDir ?? fixtureSeedDir,
      smsTagKey: defaultSmsTagKey,
      devWechat: options.devWechat ?? null,
      testControls: options.testControls ?? false,
      publicUrl: options.publicUrl ?? null,
    },
    wechat: options.wechat,
    now: () => clock.now,
    log: (line) => logs.push(line),
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const db = app.velkora.db;
  return {
    url,
    app,
    db,
    clock,
    logs,
    async post(route, body = {}, { token, headers = {} } = {}) {
      const response = await fetch(`${url}/api/${route.replace(/^\/+/, '')}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { 'x-token': token } : {}), ...headers },
        body: JSON.stringify(body),
      });
      return { status: response.status, ...((await response.json()) as Envelope) };
    },
    smsCode(phone, purpose) {
      const row = db
        .prepare('SELECT code FROM sms_outbox WHERE phone = ? AND purpose = ? ORDER BY id DESC LIMIT 1')
        .get(phone, purpose) as { code: string } | undefined;
      return row?.code;
    },
    async close() {
      await app.close();
      if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The SMS request tag exactly as the app builds it. */
export function buildSmsTag(phone: string, epochMs: number, key = defaultSmsTagKey): string {
  const part1 = CryptoJS.AES.encrypt(`${phone}|${epochMs}`, key, {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  }).toString();
  const part2 = epochMs.toString(36).split('').reverse().join('');
  return `${part1}/${part2}`;
}

export const SMS_PATHS = {
  register: 'sms/user/register',
  forgotPassword: 'sms/user/password/forgot',
  bindPhone: 'sms/user/bind/phone',
} as const;

/** Asks for an SMS code with a fresh tag, as the app does. */
export function askSmsCode(service: TestService, purpose: keyof typeof SMS_PATHS, phone: string) {
  return service.post(SMS_PATHS[purpose], { phone, log: buildSmsTag(phone, service.clock.now) });
}

/** Requests an SMS code with a fresh tag and returns the code from the outbox. */
export async function requestCode(
  service: TestService,
  purpose: keyof typeof SMS_PATHS,
  phone: string,
): Promise<string> {
  const reply = await askSmsCode(service, purpose, phone);
  if (reply.code !== 200) throw new Error(`SMS request refused: ${reply.code} ${reply.message}`);
  return service.smsCode(phone, purpose) as string;
}

export async function login(
  service: TestService,
  phone = DEMO.phone,
  password = DEMO.password,
): Promise<string> {
  const reply = await service.post('/auth/login', { phone, password, client: 3 });
  if (reply.code !== 200) throw new Error(`login refused: ${reply.code} ${reply.message}`);
  return (reply.data as { token: string }).token;
}

export function count(db: Db, sql: string, ...params: unknown[]): number {
  return (db.prepare(sql).get(...params) as { n: number }).n;
}
