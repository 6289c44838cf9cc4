/**
 * Start-up settings of the stand-in, read once from the environment.
 * Relative paths are taken from the server folder, whatever the working directory.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  host: string;
  /** 0 lets the system pick a free port. */
  port: number;
  /** Folder of the SQLite file and the uploaded pictures. */
  dataDir: string;
  /** Folder of the exported web app, or null when none is served. */
  webDir: string | null;
  /** Passphrase of the SMS request tag; the app holds the same text. */
  smsTagKey: string;
  /**
   * Whether WeChat logins take development codes "dev-<openid>" (the real exchange needs
   * WeChat's servers). Null: only while the service listens on a loopback address.
   */
  devWechat: boolean | null;
  /** Reserved for controls that only end-to-end tests may use. */
  testControls: boolean;
  /** Folder with config.json, bank/*.json and media/. */
  seedDir: string;
  /**
   * Origin that clients reach the service at, such as "https://velkora.example.com"; the
   * addresses of served files are built from it. Null: the address the call arrived on.
   */
  publicUrl: string | null;
}

export const defaultSmsTagKey = 'velkora-dev-sms-tag-key';

type Env = Record<string, string | undefined>;

function fromServerDir(value: string): string {
  return path.resolve(serverDir, value);
}

function readPort(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 8080;
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port > 65535) {
    throw new Error(`VELKORA_PORT must be a whole number from 0 to 65535, got "${raw}"`);
  }
  return port;
}

function readPublicUrl(raw: string | undefined): string | null {
  if (raw === undefined || raw === '') return null;
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    // reported below
  }
  const isOrigin =
    url !== null &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.pathname === '/' &&
    !url.search &&
    !url.hash &&
    !url.username &&
    !url.password;
  if (!url || !isOrigin) {
    throw new Error(
      `VELKORA_PUBLIC_URL must be an http or https origin such as https://velkora.example.com, got "${raw}"`,
    );
  }
  return url.origin;
}

function readSwitch(name: string, raw: string | undefined): boolean | null {
  if (raw === undefined || raw === '') return null;
  if (raw === '1') return true;
  if (raw === '0') return false;
  throw new Error(`${name} must be 1 (on) or 0 (off), got "${raw}"`);
}

export function readSettings(env: Env = process.env): Settings {
  return {
    host: env.VELKORA_HOST || '127.0.0.1',
    port: readPort(env.VELKORA_PORT),
    dataDir: fromServerDir(env.VELKORA_DATA_DIR || 'data'),
    webDir: fromServerDir(env.VELKORA_WEB_DIR || '../dist'),
    smsTagKey: env.VELKORA_SMS_TAG_KEY || defaultSmsTagKey,
    devWechat: readSwitch('VELKORA_DEV_WECHAT', env.VELKORA_DEV_WECHAT),
    testControls: env.VELKORA_TEST_CONTROLS === '1',
    seedDir: fromServerDir(env.VELKORA_SEED || 'seed'),
    publicUrl: readPublicUrl(env.VELKORA_PUBLIC_URL),
  };
}
