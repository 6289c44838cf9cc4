/**
 * Headers of served files, the addresses the service hands out, the clean-up of stale records
 * and files, and what the fault log may write.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { MAX_LIVE_TOKENS, TOKEN_LIFETIME_MS } from '../src/accounts/tokens';
import { sweepStale } from '../src/cleanup';
import { readSettings, serverDir } from '../src/config';
import { loggableUrl } from '../src/http/failures';
import { DEMO, count, fixtureSeedDir, login, startService, type TestService } from './helpers';

/**
 * The real picture behind the uploads here. It is read once, from the source tree, so the tests do
 * not depend on the folder they are started from.
 */
const png = fs.readFileSync(path.join(serverDir, 'test', 'fixtures', 'avatar.png'));
/**
 * Each service opened by a test goes in here, and the file-level hook below closes them one after
 * another, so a test that fails halfway still has its service closed.
 */
const started: TestService[] = [];
after(async () => {
  for (const service of started) await service.close();
});

/**
 * Opens a service and logs in once, so its database already holds one token row before the test
 * body runs. The row counts in the clean-up tests include that login. Leaving publicUrl out passes
 * null, the setting for no public address.
 */
async function start(publicUrl: string | null = null) {
  const service = await startService({ publicUrl });
  started.push(service);
  return { service, token: await login(service) };
}

/** A picture large enough that concurrent uploads interleave. */
const bigPng = Buffer.concat([png, Buffer.alloc(1024 * 1024)]);

/**
 * Posts the picture as multipart form data. No content-type is set by hand, because fetch writes
 * that header itself with the boundary that separates the parts. The extra headers are spread
 * after the token, so a test can add a Host or replace the token.
 */
async function uploadAvatar(
  service: TestService,
  token: string,
  headers: Record<string, string> = {},
  picture = png,
) {
  const form = new FormData();
  form.append('file', new Blob([picture], { type: 'image/png' }), 'me.png');
  const response = await fetch(`${service.url}/api/user/app/user/avatar`, {
    method: 'POST',
    headers: { 'x-token': token, ...headers },
    body: form,
  });
  return (await response.json()) as { code: number; data: { url: string } };
}

/**
 * Takes whichever matching row comes first. With no such row get() returns undefined and reading
 * its name throws, so the seed bank must hold at least one.
 */
function mediaName(service: TestService): string {
  return (
    service.db.prepare('SELECT name FROM media_files WHERE source = 5 LIMIT 1').get() as { name: string }
  ).name;
}

describe('served files', () => {
  let service: TestService;
  let token: string;
  // Assigns to the two variables above through destructuring; the outer parentheses make the
  // braces an expression instead of a function body. Both tests below share this service and its
  // token.
  before(async () => ({ service, token } = await start()));

  it('sends media that need the token as private', async () => {
    // The token travels in the query string here instead of the x-token header, which is why the
    // fault log below has to mask it in addresses.
    const response = await fetch(`${service.url}/api/exam/media/${mediaName(service)}?x-token=${token}`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('cache-control'), 'private, max-age=86400');
  });

  it('sends uploaded avatars as private, with their type not to be guessed', async () => {
    const { data } = await uploadAvatar(service, token);
    // The returned address is fetched as it stands and without a token. This works because no
    // public address is configured, so the address leads back to the test service.
    const response = await fetch(data.url);
    assert.equal(response.headers.get('cache-control'), 'private, max-age=86400');
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(response.headers.get('content-type'), 'image/png');
  });
});

describe('addresses of served files', () => {
  it('are built from the configured public address, whatever Host the call names', async () => {
    const { service, token } = await start('https://velkora.example.com');
    const { data } = await uploadAvatar(service, token, { host: 'evil.example.net' });
    // Only the form is checked: 32 hex digits and .png under the configured origin. The address is
    // not fetched, since that host does not lead to the test service.
    assert.match(data.url, /^https:\/\/velkora\.example\.com\/api\/avatar\/[0-9a-f]{32}\.png$/);
    const profile = await service.post(
      '/user/app/profile',
      {},
      { token, headers: { host: 'evil.example.net' } },
    );
    // The profile must give exactly the address the upload gave, so both replies have to build it
    // by the same rule, even with a foreign Host on each call.
    assert.equal((profile.data as { avatar_url: string }).avatar_url, data.url);
  });

  it('without one, from the address the call arrived on', async () => {
    const { service, token } = await start();
    const { data } = await uploadAvatar(service, token, { host: 'evil.example.net' });
    assert.ok(data.url.startsWith(`${service.url}/api/avatar/`), data.url);
  });

  // Each row holds the raw setting and what comes out: null for not set, a string for the stored
  // origin, a pattern for an error that names the variable. A trailing slash is dropped, so adding
  // "/api/avatar/" gives no double slash. Another scheme, a path after the host and a missing
  // scheme are refused.
  const settings: [string, string | null | RegExp][] = [
    ['', null],
    ['https://velkora.example.com/', 'https://velkora.example.com'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['ftp://velkora.example.com', /VELKORA_PUBLIC_URL/],
    ['https://velkora.example.com/app', /VELKORA_PUBLIC_URL/],
    ['velkora.example.com', /VELKORA_PUBLIC_URL/],
  ];
  for (const [raw, expected] of settings) {
    it(`reads VELKORA_PUBLIC_URL "${raw}"`, () => {
      // Wrapped in a function so that assert.throws makes the call itself and can catch the error.
      const read = () => readSettings({ VELKORA_PUBLIC_URL: raw }).publicUrl;
      if (expected instanceof RegExp) assert.throws(read, expected);
      else assert.equal(read(), expected);
    });
  }
});

describe('clean-up', () => {
  it('removes expired tokens and login failures that have left the window', async () => {
    const { service } = await start();
    // Leaves one failure row beside the token row from start(), so the sweep has a stale record of
    // each kind to find.
    await service.post('/auth/login', { phone: DEMO.phone, password: 'wrong-pass', client: 3 });
    // One millisecond past the token lifetime. The fresh login must come after this step,
    // otherwise its token would expire together with the first one.
    service.clock.advance(TOKEN_LIFETIME_MS + 1);
    const fresh = await login(service);
    sweepStale(service.app.velkora);
    // The one row left must be the fresh login; the call to "/auth/info" below proves that it is,
    // and not merely that one row survived.
    assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM tokens'), 1);
    assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM login_failures'), 0);
    assert.equal((await service.post('/auth/info', {}, { token: fresh })).code, 200);
  });

  it(`keeps ${MAX_LIVE_TOKENS} live logins per account, ending the oldest`, async () => {
    const { service, token: first } = await start();
    const tokens = [first];
    // Starts at 1 because the first login is already in the list, and ends with MAX_LIVE_TOKENS +
    // 2 tokens, two over the limit. The clock moves a second before each login, so no two share a
    // time and the oldest are clear.
    for (let i = 1; i < MAX_LIVE_TOKENS + 2; i += 1) {
      service.clock.advance(1000);
      tokens.push(await login(service));
    }
    assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM tokens'), MAX_LIVE_TOKENS);
    const codes = [];
    for (const token of tokens) codes.push((await service.post('/auth/info', {}, { token })).code);
    // The tokens are in login order, so the two oldest answer 401 and the rest 200.
    assert.deepEqual(codes, [401, 401, ...Array<number>(MAX_LIVE_TOKENS).fill(200)]);
  });

  it('keeps one avatar file per account, after concurrent uploads and left-over files alike', async () => {
    const { service, token } = await start();
    const dir = service.app.velkora.avatarDir;
    // Six uploads for one account are in flight together. Which one ends up as the current avatar
    // is not fixed, so its name is read from the database afterwards.
    const replies = await Promise.all(
      Array.from({ length: 6 }, () => uploadAvatar(service, token, {}, bigPng)),
    );
    assert.ok(replies.every((reply) => reply.code === 200));
    const current = (
      service.db.prepare('SELECT avatar_file FROM users WHERE phone = ?').get(DEMO.phone) as {
        avatar_file: string;
      }
    ).avatar_file;
    // Compares the whole folder, so a replaced avatar or a half-written temporary file left behind
    // would fail here too.
    assert.deepEqual(fs.readdirSync(dir), [current]);

    // Has the form of an avatar name, 32 hex digits and .png, but no account points to it, so the
    // sweep must remove it. The text file below does not have that form and must stay.
    fs.writeFileSync(path.join(dir, `${'a'.repeat(32)}.png`), png);
    fs.writeFileSync(path.join(dir, 'notes.txt'), 'not an avatar name');
    assert.deepEqual(sweepStale(service.app.velkora), { tokens: 0, papers: 0, avatars: 1 });
    // Both lists are sorted because the order of a folder listing is not part of what is tested.
    assert.deepEqual(fs.readdirSync(dir).sort(), [current, 'notes.txt'].sort());
  });
});

describe('fault log', () => {
  // The parameter name is compared after decoding and without regard to case, but written to the
  // log as it came. So "x%2Dtoken" decodes to "x-token" and its value becomes "***", up to the
  // next "&" or "#". A broken escape such as "x-tok%en" and the longer name "x-tokens" do not
  // match and stay as they are.
  const cases: [string, string][] = [
    ['/api/exam/media/c1/a.wav?x-token=0123abcd&sig=s1', '/api/exam/media/c1/a.wav?x-token=***&sig=s1'],
    ['/api/exam/media/a.wav?sig=s1&X-Token=0123abcd#top', '/api/exam/media/a.wav?sig=s1&X-Token=***#top'],
    ['/api/exam/media/a.wav?x%2Dtoken=0123abcd', '/api/exam/media/a.wav?x%2Dtoken=***'],
    ['/api/exam/media/a.wav?x-%74oken=0123abcd', '/api/exam/media/a.wav?x-%74oken=***'],
    ['/api/exam/media/a.wav?sig=1&%78-token=0123abcd&b=2', '/api/exam/media/a.wav?sig=1&%78-token=***&b=2'],
    ['/api/exam/media/a.wav?%58%2D%54OKEN=0123abcd', '/api/exam/media/a.wav?%58%2D%54OKEN=***'],
    ['/api/exam/media/a.wav?x-tok%en=0123abcd', '/api/exam/media/a.wav?x-tok%en=0123abcd'],
    ['/api/exam/media/a.wav?x-tokens=0123abcd', '/api/exam/media/a.wav?x-tokens=0123abcd'],
    ['/api/user/app/config', '/api/user/app/config'],
  ];
  for (const [url, logged] of cases) {
    it(`writes ${url} as ${logged}`, () => assert.equal(loggableUrl(url), logged));
  }

  it('masks a token whose name the media route decodes, when that route meets a fault', async () => {
    // Works on a copy, because the test destroys a media file and the fixture folder serves other
    // tests as well.
    const seedDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velkora-seed-'));
    fs.cpSync(fixtureSeedDir, seedDir, { recursive: true });
    const service = await startService({ seedDir });
    started.push(service);
    const token = await login(service);
    const name = mediaName(service);
    // A file that loops back on itself: reading it fails inside the service.
    const file = path.join(seedDir, 'media', name);
    // The real file has to go first, since a link cannot be made over an existing path. The link's
    // target is a bare name, resolved in the link's own folder, so it leads to itself and opening
    // it fails.
    fs.rmSync(file);
    fs.symlinkSync(path.basename(file), file);
    try {
      for (const param of ['x-%74oken', '%78-token', 'x-token']) {
        const response = await fetch(`${service.url}/api/exam/media/${name}?${param}=${token}`);
        assert.equal(((await response.json()) as { code: number }).code, 500, param);
        // The name is logged as it was sent, so each spelling can be found by its own text. The
        // check below then looks for the token's value anywhere in that line.
        const line = service.logs.find((entry) => entry.includes(`?${param}=`));
        assert.ok(line, `no fault logged for ${param}`);
        assert.ok(!line.includes(token), line);
      }
    } finally {
      fs.rmSync(seedDir, { recursive: true, force: true });
    }
  });
});
