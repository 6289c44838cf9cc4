import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/*
 * The stand-in service as a child process on loopback, with a fresh data folder: the same
 * program the app talks to in development, started the way its own tests start it.
 */

const serverDir = path.resolve(__dirname, '../../server');
const LISTENING = /listening on (http:\/\/\S+)/;
const SMS_LINE = /^SMS to (\d+) \[(\w+)\]: .*?验证码为(\d{6})/;

export interface StandInService {
  /** Base address of its API, "<origin>/api". */
  apiBaseURL: string;
  /**
   * The last SMS code the service sent to the phone for the purpose. The service logs the code
   * as it answers, so the line may reach us a moment after the reply: wait for it briefly.
   */
  lastSmsCode(phone: string, purpose: 'register' | 'forgotPassword' | 'bindPhone'): Promise<string>;
  stop(): Promise<void>;
}

export function startStandInService(startupMs = 30000): Promise<StandInService> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velkora-standin-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, VELKORA_PORT: '0', VELKORA_HOST: '127.0.0.1', VELKORA_DATA_DIR: dataDir },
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
          resolve({
            apiBaseURL: `${listening[1]}/api`,
            async lastSmsCode(phone, purpose) {
              const deadline = Date.now() + 5000;
              for (;;) {
                const found = sms.filter((s) => s.phone === phone && s.purpose === purpose).pop();
                if (found) return found.code;
                if (Date.now() > deadline) throw new Error(`no SMS code was sent to ${phone} for ${purpose}`);
                await new Promise((resolve) => setTimeout(resolve, 20));
              }
            },
            stop,
          });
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
