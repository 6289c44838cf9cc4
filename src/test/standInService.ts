import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/*
 * The stand-in service as a child process on loopback, on a free port with a fresh data folder:
 * the same program the app talks to in development. Jest's service tests and the browser walks
 * both start it through here.
 */

const serverDir = path.resolve(__dirname, '../../server');
const LISTENING = /listening on (http:\/\/\S+)/;
const SMS_LINE = /^SMS to (\d+) \[(\w+)\]: .*?验证码为(\d{6})/;

export interface StandInService {
  /** Its origin, without a trailing "/". */
  url: string;
  /** Base address of its API, "<origin>/api". */
  apiBaseURL: string;
  /** Its data folder (the SQLite file and the uploads), removed when it stops. */
  dataDir: string;
  /** Everything it has printed so far. */
  log(): string;
  /**
   * The last SMS code the service sent to the phone for the purpose. The service logs the code
   * as it answers, so the line may reach us a moment after the reply: wait for it briefly.
   */
  lastSmsCode(phone: string, purpose: 'register' | 'forgotPassword' | 'bindPhone'): Promise<string>;
  stop(): Promise<void>;
}

export interface StandInOptions {
  /** Settings of the service, on top of this process's environment. */
  env?: Record<string, string>;
  startupMs?: number;
}

export function startStandInService({
  env = {},
  startupMs = 30000,
}: StandInOptions = {}): Promise<StandInService> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velkora-standin-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      VELKORA_PORT: '0',
      VELKORA_HOST: '127.0.0.1',
      VELKORA_DATA_DIR: dataDir,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const sms: { phone: string; purpose: string; code: string }[] = [];
  let output = '';

  const stop = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        rmSync(dataDir, { recursive: true, force: true });
        resolve();
      };
      if (child.exitCode !== null) return done();
      child.once('exit', done);
      child.kill('SIGTERM');
    });

  const lastSmsCode: StandInService['lastSmsCode'] = async (phone, purpose) => {
    const deadline = Date.now() + 5000;
    for (;;) {
      const found = sms.filter((s) => s.phone === phone && s.purpose === purpose).pop();
      if (found) return found.code;
      if (Date.now() > deadline) throw new Error(`no SMS code was sent to ${phone} for ${purpose}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };

  return new Promise<StandInService>((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`the stand-in did not start within ${startupMs} ms:\n${output}`));
    }, startupMs);

    let pending = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      output += chunk;
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const code = SMS_LINE.exec(line);
        if (code) sms.push({ phone: code[1], purpose: code[2], code: code[3] });
        const listening = LISTENING.exec(line);
        if (listening) {
          clearTimeout(timer);
          const url = listening[1].replace(/\/$/, '');
          resolve({ url, apiBaseURL: `${url}/api`, dataDir, log: () => output, lastSmsCode, stop });
        }
      }
    });
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited with ${code}:\n${output}`));
    });
  });
}
