/**
 * How the web app and large replies travel: compressed when the caller accepts it, content-hashed
 * files kept by the browser, everything else checked again at each load.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { synthesizeBank } from '../scripts/synth-bank';
import { pickEncoding } from '../src/routes/webCompression';
import { login, startService, type TestService } from './helpers';

/**
 * The 32 hex digits in the name stand for the content, which is what lets a browser keep the file
 * for a year. The rows in the caching table show the contrast with plain names.
 */
const HASHED = '_expo/static/js/web/index-ba256f07675bb66e5734d80a0071e031.js';
/**
 * Four thousand nearly equal lines compress very well, so the tests can ask for less than a fifth
 * of the original size without depending on exact figures.
 */
const script = Array.from(
  { length: 4000 },
  (_, i) => `function step${i}(value) { return value + ${i}; }`,
).join('\n');

/**
 * One service and one pair of folders serve all tests in this file, so a test that changes a file
 * must put it back.
 */
let service: TestService;
let webDir: string;
let seedDir: string;
// Both folders are filled before the service starts, so it finds the web app and the question bank
// complete.
before(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velkora-web-'));
  seedDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velkora-bank-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), `<!doctype html><script src="/${HASHED}"></script>`);
  fs.mkdirSync(path.dirname(path.join(webDir, HASHED)), { recursive: true });
  fs.writeFileSync(path.join(webDir, HASHED), script);
  // A file whose name carries no hash. It must be sent with no-cache, although it lies in the same
  // web folder as the script.
  fs.writeFileSync(path.join(webDir, 'player.wasm'), Buffer.alloc(4096, 7));
  // The 500 questions made here are the number the question index test expects back.
  synthesizeBank(seedDir, 500);
  service = await startService({ webDir, seedDir });
});
after(async () => {
  // The service closes before its folders are deleted, so it is no longer serving from them when
  // they vanish.
  await service.close();
  fs.rmSync(webDir, { recursive: true, force: true });
  fs.rmSync(seedDir, { recursive: true, force: true });
});

/** A request whose body arrives as sent, still compressed. */
function raw(
  route: string,
  headers: Record<string, string>,
  body?: string | Buffer,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Uses the plain http client because fetch would decompress the body and hide what was really
    // sent. It also adds no accept-encoding of its own, so a test that names none really sends
    // none. A body turns the request into a POST.
    const request = http.request(
      `${service.url}${route}`,
      { method: body ? 'POST' : 'GET', headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

const decoders: Record<string, (data: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
};

/** The web app's script, once its compressed forms are ready (they are made in the background). */
async function packedScript(headers: Record<string, string>) {
  // Asks again every 50 ms, at most 100 times after the first try, so about five seconds. After
  // that it returns the last reply whatever it is, and the caller's own checks fail instead of the
  // test hanging.
  for (let i = 0; ; i += 1) {
    const reply = await raw(`/${HASHED}`, headers);
    // A weak tag of exactly 20 characters marks a reply made from the prepared compressed form.
    // Until that form is ready the reply carries some other tag.
    if (/^W\/"[\w-]{20}"$/.test(String(reply.headers.etag)) || i === 100) return reply;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the web app', () => {
  // With both encodings on offer brotli wins, though gzip is listed first; gzip is sent when it is
  // the only one.
  for (const [accept, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
  ]) {
    it(`sends its script as ${encoding} to a browser that accepts "${accept}"`, async () => {
      const reply = await packedScript({ 'accept-encoding': accept });
      assert.match(String(reply.headers.etag), /^W\/"[\w-]{20}"$/);
      assert.equal(reply.headers['content-encoding'], encoding);
      // Vary tells caches to keep separate copies per accept-encoding, so a brotli body does not
      // reach a caller that can only read gzip.
      assert.match(String(reply.headers.vary), /accept-encoding/i);
      assert.equal(decoders[encoding](reply.body).toString(), script);
      assert.ok(reply.body.length < script.length / 5, `${reply.body.length} of ${script.length} bytes`);
    });
  }

  it('answers 304 to a browser that holds the current script', async () => {
    const { headers } = await packedScript({ 'accept-encoding': 'br' });
    // Sends back the tag just received. The helper returns no status, so an empty body stands for
    // the 304, and the caching header must be present on that reply as well.
    const again = await raw(`/${HASHED}`, { 'accept-encoding': 'br', 'if-none-match': String(headers.etag) });
    assert.deepEqual(
      [again.body.length, again.headers['cache-control']],
      [0, 'public, max-age=31536000, immutable'],
    );
  });

  it('compresses a changed script again and sends the new one meanwhile', async () => {
    const file = path.join(webDir, HASHED);
    // Inside this test the name hides the "before" hook imported from node:test.
    const before = (await packedScript({ 'accept-encoding': 'br' })).headers.etag;
    // Same name, new content. The very next request must already carry the new text, even though
    // its prepared form cannot be relied on yet.
    fs.writeFileSync(file, `${script}\n// changed`);
    const changed = await raw(`/${HASHED}`, { 'accept-encoding': 'br' });
    assert.equal(zlib.brotliDecompressSync(changed.body).toString(), `${script}\n// changed`);
    // Waits until a prepared form is served again. If the service had kept the old one, its tag
    // would equal the one noted at the start.
    const repacked = await packedScript({ 'accept-encoding': 'br' });
    assert.notEqual(repacked.headers.etag, before);
    // Puts the original text back, because the next test compares the body with it.
    fs.writeFileSync(file, script);
  });

  it('sends it as it is to a caller that accepts no encoding', async () => {
    const reply = await raw(`/${HASHED}`, {});
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.body.toString(), script);
  });

  // "/learn/sequential" has no file in the web folder; it stands for a screen address inside the
  // app and is treated like the index page. Only the hashed name may be kept without asking again.
  const caching: [string, string][] = [
    [`/${HASHED}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/learn/sequential', 'no-cache'],
    ['/player.wasm', 'no-cache'],
  ];
  for (const [route, cacheControl] of caching) {
    it(`sends ${route} with cache-control "${cacheControl}"`, async () => {
      const reply = await raw(route, { 'accept-encoding': 'br' });
      assert.equal(reply.headers['cache-control'], cacheControl);
    });
  }
});

describe('API replies', () => {
  it('compress the question index (more than 1 KiB) and leave small replies as they are', async () => {
    const token = await login(service);
    // Both calls below use the same headers, brotli included, so the size of the reply is what
    // decides whether it is compressed.
    const headers = { 'content-type': 'application/json', 'x-token': token, 'accept-encoding': 'br' };
    const index = await raw('/api/user/exam/base/list', headers, JSON.stringify({ km: 'ck1' }));
    assert.equal(index.headers['content-encoding'], 'br');
    const text = zlib.brotliDecompressSync(index.body).toString();
    assert.equal((JSON.parse(text) as { data: { list: unknown[] } }).data.list.length, 500);
    assert.ok(index.body.length < text.length / 5, `${index.body.length} of ${text.length} bytes`);

    const small = await raw('/api/auth/info', headers, '{}');
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal((JSON.parse(small.body.toString()) as { code: number }).code, 200);
  });

  it('never inflate a compressed request body', async () => {
    // The body would be a well-formed login once unpacked, so the format error shows that the
    // service did not unpack it. Refusing it means a small request cannot grow into a huge one in
    // memory.
    const reply = await raw(
      '/api/auth/login',
      { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      zlib.gzipSync(JSON.stringify({ phone: '13800000000', password: 'velkora123', client: 3 })),
    );
    assert.deepEqual(JSON.parse(reply.body.toString()), { code: 400, data: {}, message: '请求数据格式错误' });
  });
});

describe('the encoding chosen', () => {
  // A weight counts only as zero or not zero: "gzip;q=0.5, br;q=0.1" still gives brotli. The star
  // stands for brotli unless that is ruled out by q=0, and then for gzip. With nothing usable, or
  // no header, the result is null and the reply goes out uncompressed.
  const cases: [string | undefined, string | null][] = [
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ];
  for (const [header, expected] of cases) {
    it(`for "${header}" is ${expected}`, () => assert.equal(pickEncoding(header), expected));
  }
});
