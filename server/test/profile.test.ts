/*
 * Tests reading and editing the profile, and uploading and serving the avatar, against one service
 * with the demo user logged in. The tests share that user's row and the avatar folder, so their
 * order matters: the profile is read before any edit, and the picture stored first is the one the
 * next test replaces. Ordinary uploads go through fetch; those around the size limit use a raw
 * socket, to control where the file is cut. Refusals arrive with HTTP status 200 and the real code
 * in the JSON body, so the two are kept apart.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { serverDir } from '../src/config';
import { AVATAR_MAX_BYTES } from '../src/files/avatars';
import { DEMO, login, startService, type TestService } from './helpers';

let service: TestService;
let token: string;
before(async () => {
  service = await startService();
  token = await login(service);
});
after(() => service.close());

const png = fs.readFileSync(path.join(serverDir, 'test', 'fixtures', 'avatar.png'));
/**
 * Eleven bytes are enough here: the replacement test expects them to be taken as a JPEG, so an
 * upload need not hold a complete picture.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

/**
 * Reads the row directly, so that a test can compare what is stored with what the reply claims.
 * avatar_file holds a bare file name, or null before the first upload.
 */
function demoRow() {
  return service.db
    .prepare('SELECT nickname, gender, age, avatar_file FROM users WHERE phone = ?')
    .get(DEMO.phone) as {
    nickname: string;
    gender: number | null;
    age: number | null;
    avatar_file: string | null;
  };
}

/**
 * The default headers are evaluated at each call, after the before hook has set the token; passing
 * an empty object makes the call anonymous. No content-type is given, because fetch has to write
 * it together with the form's boundary.
 */
async function upload(
  parts: [string, Blob, string][],
  headers: Record<string, string> = { 'x-token': token },
) {
  const form = new FormData();
  for (const [field, blob, name] of parts) form.append(field, blob, name);
  const response = await fetch(`${service.url}/api/user/app/user/avatar`, {
    method: 'POST',
    headers,
    body: form,
  });
  return {
    status: response.status,
    ...((await response.json()) as { code: number; data: { url?: string }; message: string }),
  };
}

/**
 * Posts an avatar form over a connection of its own, written in pieces: the file's bytes up to
 * `splitAt`, then the rest. Each piece goes out only once the service has read the one before,
 * so the form reader meets the file in exactly these chunks.
 */
async function uploadInPieces(file: Buffer, splitAt: number) {
  const boundary = 'velkora-test-boundary';
  const head = Buffer.from(
    `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\n` +
      'content-type: image/png\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  // Counts the body only: part header, file and closing boundary, not the HTTP headers. Too large
  // a number would leave the service waiting for bytes that never come.
  const length = head.length + file.length + tail.length;
  const headers = Buffer.from(
    `POST /api/user/app/user/avatar HTTP/1.1\r\nhost: 127.0.0.1\r\nx-token: ${token}\r\n` +
      `content-type: multipart/form-data; boundary=${boundary}\r\ncontent-length: ${length}\r\n` +
      'connection: close\r\n\r\n',
  );
  const pieces: Buffer[] = [Buffer.concat([headers, head, file.subarray(0, splitAt)])];
  // A split at the very end leaves nothing for a second piece, so the closing boundary follows
  // directly.
  if (splitAt < file.length) pieces.push(file.subarray(splitAt));
  pieces.push(tail);

  // The listener has to be in place before the client connects, or the event could be missed. It
  // takes the next connection whoever opens it, so nothing else may connect to the service
  // meanwhile.
  const accepted = new Promise<net.Socket>((resolve) => service.app.server.once('connection', resolve));
  const { port } = new URL(service.url);
  const client = net.connect(Number(port), '127.0.0.1');
  const received: Buffer[] = [];
  client.on('data', (chunk) => received.push(chunk));
  // Set up before the first write, because a refusal can end the connection while pieces are still
  // going out. The end comes without further action, since the request asks for connection: close.
  const closed = new Promise<void>((resolve, reject) => {
    client.on('end', resolve);
    client.on('error', reject);
  });
  const served = await accepted;
  let sent = 0;
  for (const piece of pieces) {
    client.write(piece);
    sent += piece.length;
    // bytesRead counts everything the service's socket has taken in, headers included, so it is
    // compared with the running sum of pieces. The service runs in this same process: setImmediate
    // gives it a turn to read. Without the check for destroyed, the loop would spin forever once
    // the service had dropped the connection early.
    while (served.bytesRead < sent && !served.destroyed) await new Promise(setImmediate);
  }
  await closed;
  const text = Buffer.concat(received).toString('utf8');
  // The body starts after the first blank line, and the status is the second word of the status
  // line, 200 in HTTP/1.1 200 OK.
  const body = text.slice(text.indexOf('\r\n\r\n') + 4);
  return { status: Number(text.split(' ')[1]), ...(JSON.parse(body) as { code: number; message: string }) };
}

describe('profile', () => {
  it('answers the profile fields of the app', async () => {
    const reply = await service.post('/user/app/profile', {}, { token });
    assert.equal(reply.code, 200);
    const data = reply.data as Record<string, unknown>;
    // Sorting makes the order irrelevant, but the set must match exactly, so a column such as
    // avatar_file slipping into the reply fails the test.
    assert.deepEqual(Object.keys(data).sort(), [
      'age',
      'avatar_url',
      'create_time',
      'gender',
      'id',
      'nickname',
      'phone',
      'status',
      'type',
    ]);
    assert.deepEqual(
      {
        nickname: data.nickname,
        phone: data.phone,
        gender: data.gender,
        age: data.age,
        avatar_url: data.avatar_url,
      },
      { nickname: '学员小明', phone: DEMO.phone, gender: 1, age: 22, avatar_url: null },
    );
  });

  // Each entry holds a name, the body sent and the columns it should change. The values sit on the
  // edges: nicknames of 2 and 16 characters, ages 2 and 120.
  const accepted: [string, Record<string, unknown>, Partial<ReturnType<typeof demoRow>>][] = [
    ['a two-character nickname', { nickname: '小明' }, { nickname: '小明' }],
    [
      'a sixteen-character nickname',
      { nickname: '一二三四五六七八九十一二三四五六' },
      { nickname: '一二三四五六七八九十一二三四五六' },
    ],
    ['gender female', { gender: 2 }, { gender: 2 }],
    ['age 2', { age: 2 }, { age: 2 }],
    ['age 120', { age: 120 }, { age: 120 }],
  ];
  for (const [name, body, expected] of accepted) {
    it(`saves ${name}`, async () => {
      const reply = await service.post('/user/app/user/edit', body, { token });
      assert.equal(reply.code, 200, reply.message);
      // Laying the expected values over the stored row changes nothing only if the row already
      // holds them. The columns not named are compared with themselves.
      assert.deepEqual({ ...demoRow(), ...expected }, demoRow());
    });
  }

  // The values just outside the same edges, and wrong types: numbers sent as text are refused, not
  // converted. One unknown field refuses the whole edit, so the valid nickname beside it must not
  // be saved either.
  const refused: [string, unknown, string][] = [
    ['a one-character nickname', { nickname: '明' }, '请输入正确的昵称'],
    ['a seventeen-character nickname', { nickname: 'x'.repeat(17) }, '请输入正确的昵称'],
    ['a nickname with a line break', { nickname: '小\n明' }, '请输入正确的昵称'],
    ['a numeric nickname', { nickname: 12 }, '请输入正确的昵称'],
    ['gender 0', { gender: 0 }, '性别错误'],
    ['gender as text', { gender: '1' }, '性别错误'],
    ['age 1', { age: 1 }, '年龄错误'],
    ['age 121', { age: 121 }, '年龄错误'],
    ['age 25.5', { age: 25.5 }, '年龄错误'],
    ['age as text', { age: '20' }, '年龄错误'],
    ['age null', { age: null }, '年龄错误'],
    ['an unknown field', { phone: '13900000000' }, '不支持修改的资料：phone'],
    [
      'a valid field with an unknown one',
      { nickname: '小红', avatar_file: '../x' },
      '不支持修改的资料：avatar_file',
    ],
    ['an empty record', {}, '请提供要修改的资料'],
    ['a list', [{ nickname: '小红' }], '请求参数格式错误'],
  ];
  for (const [name, body, message] of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      const before = demoRow();
      const reply = await service.post('/user/app/user/edit', body, { token });
      assert.deepEqual({ code: reply.code, message: reply.message }, { code: 400, message });
      assert.deepEqual(demoRow(), before);
    });
  }
});

describe('avatar', () => {
  it('stores a picture under a name of its own, serves it and shows it in the profile', async () => {
    // The client's file name tries to climb out of the folder. None of it may survive: the address
    // must end in 32 hex digits and an extension.
    const reply = await upload([['file', new Blob([png], { type: 'image/png' }), '../../evil.png']]);
    assert.equal(reply.code, 200, reply.message);
    const url = reply.data.url ?? '';
    assert.match(url, new RegExp(`^${service.url}/api/avatar/[0-9a-f]{32}\\.png$`));
    const served = await fetch(url);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
    const profile = await service.post('/user/app/profile', {}, { token });
    assert.equal((profile.data as { avatar_url: string }).avatar_url, url);
  });

  it('replaces the old picture file by the new one', async () => {
    // This is the picture stored by the test before, which therefore has to run first.
    const old = demoRow().avatar_file ?? '';
    const reply = await upload([['file', new Blob([jpeg], { type: 'image/jpeg' }), 'me.jpg']]);
    assert.equal(reply.code, 200);
    assert.match(reply.data.url ?? '', /\.jpg$/);
    assert.equal(fs.existsSync(path.join(service.app.velkora.avatarDir, old)), false);
    const gone = await fetch(`${service.url}/api/avatar/${old}`);
    // The old address must stop working too, with the 404 carried in the body.
    assert.equal(((await gone.json()) as { code: number }).code, 404);
  });

  // Both the declared type and the bytes have to be those of a picture: either one wrong gives
  // 415, and so does an empty file. The form field must be named file.
  const refused: [string, [string, Blob, string][], number, string][] = [
    [
      'text declared as a picture',
      [['file', new Blob(['hello'], { type: 'image/png' }), 'a.png']],
      415,
      '只能上传PNG、JPG、GIF或WEBP格式的图片',
    ],
    [
      'a picture declared as text',
      [['file', new Blob([png], { type: 'text/plain' }), 'a.png']],
      415,
      '只能上传PNG、JPG、GIF或WEBP格式的图片',
    ],
    [
      'an empty file',
      [['file', new Blob([], { type: 'image/png' }), 'a.png']],
      415,
      '只能上传PNG、JPG、GIF或WEBP格式的图片',
    ],
    [
      'a picture over 2 MB',
      [['file', new Blob([png, Buffer.alloc(2 * 1024 * 1024)], { type: 'image/png' }), 'a.png']],
      413,
      '图片不能超过2MB',
    ],
    [
      'a part of another name',
      [['image', new Blob([png], { type: 'image/png' }), 'a.png']],
      400,
      '请选择要上传的图片',
    ],
  ];
  for (const [name, parts, code, message] of refused) {
    it(`refuses ${name} and keeps the avatar`, async () => {
      const before = demoRow().avatar_file;
      const reply = await upload(parts);
      assert.deepEqual(
        { status: reply.status, code: reply.code, message: reply.message },
        { status: 200, code, message },
      );
      assert.equal(demoRow().avatar_file, before);
      // The one file is the picture from the replacement test. A refused upload may leave nothing
      // behind in the folder, not even a partly written file.
      assert.equal(fs.readdirSync(service.app.velkora.avatarDir).length, 1);
    });
  }

  /** A PNG of exactly `size` bytes. */
  const pngOf = (size: number) => Buffer.concat([png, Buffer.alloc(size - png.length)]);
  // Each entry gives the file size, the place of the cut and the expected code. With the cut
  // exactly at the limit, the reader has a full allowance in hand and cannot yet know whether more
  // follows: one further byte must give 413, the end of the part 200.
  const boundaries: [string, number, number, number][] = [
    ['one byte over the limit, the limit ending a chunk', AVATAR_MAX_BYTES + 1, AVATAR_MAX_BYTES, 413],
    ['3 MiB, the limit ending a chunk', 3 * 1024 * 1024, AVATAR_MAX_BYTES, 413],
    ['one byte over the limit in one chunk', AVATAR_MAX_BYTES + 1, AVATAR_MAX_BYTES + 1, 413],
    ['exactly the limit, ending a chunk', AVATAR_MAX_BYTES, AVATAR_MAX_BYTES, 200],
  ];
  for (const [name, size, splitAt, code] of boundaries) {
    it(`answers ${code} to a picture of ${name}`, async () => {
      const before = demoRow().avatar_file;
      const reply = await uploadInPieces(pngOf(size), splitAt);
      assert.equal(reply.status, 200);
      assert.equal(reply.code, code, reply.message);
      if (code === 413) {
        assert.equal(reply.message, '图片不能超过2MB');
        assert.equal(demoRow().avatar_file, before);
      } else {
        // For the accepted size the stored file is compared byte for byte, so a picture cut short
        // at the limit would fail here.
        const stored = path.join(service.app.velkora.avatarDir, demoRow().avatar_file ?? '');
        assert.deepEqual(fs.readFileSync(stored), pngOf(size));
      }
    });
  }

  it('refuses a JSON body and a call without a token', async () => {
    const json = await service.post('user/app/user/avatar', { file: 'x' }, { token });
    // A JSON body is treated like a form without a file: 400, although the token is valid.
    assert.deepEqual([json.code, json.message], [400, '请选择要上传的图片']);
    const anonymous = await upload([['file', new Blob([png], { type: 'image/png' }), 'a.png']], {});
    assert.equal(anonymous.code, 401);
  });

  it('serves only names the service gives', async () => {
    // The names fail in different ways: a path to the database file, a name that is too short, and
    // one of the right length with an extension not in use. The slash is encoded because fetch
    // would otherwise resolve the two dots before sending.
    for (const name of ['..%2Fvelkora.sqlite', 'abc.png', `${'a'.repeat(32)}.svg`]) {
      const response = await fetch(`${service.url}/api/avatar/${name}`);
      assert.deepEqual(await response.json(), { code: 404, data: {}, message: '文件不存在' }, name);
    }
  });
});
