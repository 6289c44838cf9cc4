/**
 * Latency figures of the stand-in on loopback, with the synthetic bank (3,000 questions per
 * subject): starts the service in a child process on a free port over a temporary data folder,
 * then measures
 *   - the full index of one subject ("/user/exam/base/list"): reply size and time;
 *   - "/user/exam/list" with 21 ids and "/user/exam/answer", each sent at a fixed rate
 *     (default 50 requests/s for 10 s, requests sent on schedule whether or not earlier
 *     ones have come back), with p50, p99 and the largest latency.
 *   npm run bench -- [rate per second] [seconds]
 * Not a test: the figures depend on the machine.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { DEMO_PASSWORD, DEMO_PHONE } from '../src/accounts/demoAccount';
import { serverDir } from '../src/config';
import { synthesizeBank } from './synth-bank';

/**
 * main writes the bank, starts the service, logs in once and passes the URL and token on to the
 * measured calls. The index reply supplies the question ids from which both timed loads build
 * their bodies, so it has to come before them. post times a single request; atRate launches many
 * of them without waiting for replies and returns sorted latencies, the order percentile relies
 * on. The service and the temporary folder are released in a finally block, so a failed
 * measurement still cleans up.
 */
const PER_SUBJECT = 3000;
const KM = 'ck1';
const BATCH = 21;

/**
 * `code` comes from the JSON envelope, not from the HTTP status. `bytes` is the size of the
 * decoded text, so compression on the wire would not show in it.
 */
interface Reply {
  ms: number;
  code: number;
  bytes: number;
  data: unknown;
}

/**
 * Nearest rank in an ascending list, with q above 0. For five values, q = 0.5 gives ceil(2.5) - 1
 * = 2, the middle one, and q = 0.99 gives ceil(4.95) - 1 = 4, the largest. An empty list gives
 * NaN.
 */
function percentile(sorted: number[], q: number): number {
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

const round = (ms: number) => ms.toFixed(1);

/**
 * Resolves once the service prints its address, which is the only way to learn the port, as port 0
 * lets the system choose one. The settings follow process.env in the spread, so they win over the
 * caller's own values.
 */
async function startService(
  seedDir: string,
  dataDir: string,
): Promise<{ url: string; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      VELKORA_HOST: '127.0.0.1',
      VELKORA_PORT: '0',
      VELKORA_SEED: seedDir,
      VELKORA_DATA_DIR: dataDir,
      VELKORA_WEB_DIR: path.join(dataDir, 'no-web-app'),
      VELKORA_TEST_CONTROLS: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    // Output may arrive in pieces, so the search runs over all text so far. The listeners stay on
    // after the address is found, which keeps the pipes drained; a full pipe could block the
    // service.
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (found) resolve(found[1]);
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // An exit before the address appears rejects with the collected output of both streams. After
    // that the promise is settled and this has no effect.
    child.once('exit', (code) => reject(new Error(`the service ended with ${code}:\n${output}`)));
  });
  // Resolves on the exit itself, not on sending the signal, so the caller can delete the data
  // folder afterwards.
  const stop = () =>
    new Promise<void>((resolve) => {
      child.removeAllListeners('exit');
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { url, stop };
}

/**
 * The time runs until the whole body has been read, and leaves out parsing. A reply that is not
 * JSON makes this throw, which atRate counts as a failure. An empty token sends no x-token header.
 */
async function post(url: string, route: string, body: unknown, token = ''): Promise<Reply> {
  const started = performance.now();
  const response = await fetch(`${url}/api${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'x-token': token } : {}) },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  const ms = performance.now() - started;
  const envelope = JSON.parse(text) as { code: number; data: unknown };
  return { ms, code: envelope.code, bytes: Buffer.byteLength(text), data: envelope.data };
}

/** Sends `makeBody(i)` at `rate` per second for `seconds`, on schedule; the latencies of the replies. */
async function atRate(
  url: string,
  route: string,
  token: string,
  rate: number,
  seconds: number,
  makeBody: (i: number) => unknown,
): Promise<{ latencies: number[]; failures: number; lateStarts: number }> {
  // At 50 per second for 10 s this gives 500 requests, 20 ms apart.
  const total = Math.round(rate * seconds);
  const interval = 1000 / rate;
  const start = performance.now();
  let failures = 0;
  let lateStarts = 0;
  const pending: Promise<number>[] = [];
  for (let i = 0; i < total; i++) {
    // Due times count from the common start, not from the previous send, so timer delays don't add
    // up: request 100 is due at 2,000 ms however late request 99 left.
    const due = start + i * interval;
    const wait = due - performance.now();
    // A request behind schedule leaves at once, but is counted as late only beyond one interval:
    // at 50 per second, 15 ms behind is not counted and 25 ms is.
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    else if (wait < -interval) lateStarts += 1;
    // The request is deliberately not awaited here, or a slow reply would hold back the next one.
    // Both outcomes are handled, so Promise.all below cannot reject.
    pending.push(
      post(url, route, makeBody(i), token).then(
        (reply) => {
          // A reply with another code counts as a failure, but its latency is kept.
          if (reply.code !== 200) failures += 1;
          return reply.ms;
        },
        () => {
          failures += 1;
          return NaN;
        },
      ),
    );
  }
  // NaN marks requests that gave no usable reply. They must go before the sort, because comparing
  // with NaN gives no order.
  const latencies = (await Promise.all(pending)).filter((ms) => !Number.isNaN(ms)).sort((a, b) => a - b);
  return { latencies, failures, lateStarts };
}

async function main(): Promise<void> {
  const [rateArg, secondsArg] = process.argv.slice(2);
  const rate = rateArg ? Number(rateArg) : 50;
  const seconds = secondsArg ? Number(secondsArg) : 10;
  // Written as a negated range so that NaN, from an argument that is not a number, fails it too.
  if (!(rate > 0 && rate <= 1000 && seconds > 0 && seconds <= 300)) {
    console.error('usage: npm run bench -- [rate per second, 1-1000] [seconds, 1-300]');
    process.exit(2);
  }

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velkora-bench-'));
  const seedDir = path.join(work, 'seed');
  const dataDir = path.join(work, 'data');
  // Stays null until the service is up, which tells the finally block whether there is anything to
  // stop.
  let stop: (() => Promise<void>) | null = null;
  try {
    console.log(`Writing the synthetic bank (${PER_SUBJECT} questions per subject)...`);
    synthesizeBank(seedDir, PER_SUBJECT);
    // Taken after the bank is written, so the first-start figure covers launching and seeding but
    // not generating the questions.
    const startedAt = performance.now();
    const service = await startService(seedDir, dataDir);
    stop = service.stop;
    const firstStart = performance.now() - startedAt;
    const { url } = service;

    const login = await post(url, '/auth/login', { phone: DEMO_PHONE, password: DEMO_PASSWORD, client: 3 });
    if (login.code !== 200) throw new Error(`login refused: ${login.code}`);
    const token = (login.data as { token: string }).token;

    const indexRuns: Reply[] = [];
    // One at a time, so the runs don't slow each other. The first is also reported on its own,
    // apart from the median.
    for (let i = 0; i < 5; i++)
      indexRuns.push(await post(url, '/user/exam/base/list', { km: KM, hash: '' }, token));
    const index = indexRuns[0];
    const { list, hash } = index.data as { list: { id: number }[]; hash: string };
    const indexTimes = indexRuns.map((run) => run.ms).sort((a, b) => a - b);
    const current = await post(url, '/user/exam/base/list', { km: KM, hash }, token);
    // post keeps the size and the parsed data but not the text, so an envelope is rebuilt here to
    // measure its gzipped size.
    const indexText = JSON.stringify({ code: 200, data: index.data, message: '' });
    const ids = list.map((entry) => entry.id);

    // The start moves by 37 per request and wraps early enough for a full slice. With 3,000 ids
    // the modulus is 2,979: i = 80 starts at 2,960 and i = 81 at 18. The list must hold more than
    // BATCH ids.
    const window = (i: number) => {
      const from = (i * 37) % (ids.length - BATCH);
      return ids.slice(from, from + BATCH);
    };
    // Warm-up requests; their times are dropped.
    for (let i = 0; i < 20; i++) await post(url, '/user/exam/list', { km: KM, examIds: window(i) }, token);

    console.log(`Sending "/user/exam/list" (${BATCH} ids) at ${rate}/s for ${seconds} s...`);
    const examList = await atRate(url, '/user/exam/list', token, rate, seconds, (i) => ({
      km: KM,
      examIds: window(i),
    }));
    console.log(`Sending "/user/exam/answer" at ${rate}/s for ${seconds} s...`);
    // Steps of 101 spread the answers over the bank; with 3,000 ids, no id repeats within 3,000
    // requests. The chosen option alternates between 1 and 2.
    const answers = await atRate(url, '/user/exam/answer', token, rate, seconds, (i) => ({
      examId: ids[(i * 101) % ids.length],
      answerIndex: [1 + (i % 2)],
      scenes: 'shunxu',
      km: KM,
      type: 1,
      startTime: Date.now(),
    }));

    const rows = [
      ['request', 'sent', 'failed', 'p50 ms', 'p99 ms', 'max ms'],
      ...(
        [
          [`/user/exam/list (${BATCH} ids)`, examList],
          ['/user/exam/answer', answers],
        ] as const
      ).map(([name, run]) => [
        name,
        String(run.latencies.length + run.failures),
        String(run.failures),
        round(percentile(run.latencies, 0.5)),
        round(percentile(run.latencies, 0.99)),
        round(run.latencies[run.latencies.length - 1]),
      ]),
    ];
    // Each column is as wide as its longest cell, header included.
    const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
    console.log('');
    console.log(
      `Loopback, ${rate} requests/s for ${seconds} s each, bank of ${PER_SUBJECT} questions per subject (${KM}):`,
    );
    for (const row of rows)
      console.log(
        row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '),
      );
    console.log('');
    console.log(
      `/user/exam/base/list (${KM}, ${ids.length} entries): ${(index.bytes / 1024).toFixed(1)} KiB` +
        ` (${(gzipSync(indexText).length / 1024).toFixed(1)} KiB gzipped), first ${round(index.ms)} ms,` +
        ` median of 5 ${round(percentile(indexTimes, 0.5))} ms; with a current version text ${current.bytes} B in ${round(current.ms)} ms`,
    );
    console.log(
      `First start with seeding of ${PER_SUBJECT * 8} questions: ${(firstStart / 1000).toFixed(1)} s`,
    );
    const late = examList.lateStarts + answers.lateStarts;
    if (late > 0)
      console.log(
        `Note: ${late} requests left more than one interval late; the client could not keep the rate.`,
      );
  } finally {
    // The service must have ended before its data folder is removed.
    if (stop) await stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
