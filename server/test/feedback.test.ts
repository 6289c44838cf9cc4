/*
 * Sends feedback forms as multipart requests and checks the reply, the database rows and the
 * picture files together. The first group shares one service and goes through send, which can also
 * build deliberately faulty forms. The quota group starts a service of its own, because it needs
 * an unused daily allowance and moves the clock.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { FEEDBACK_PER_DAY, FeedbackMessages } from '../src/feedback/feedback';
import type { Envelope } from '../src/http/envelope';
import { count, login, startService, type TestService } from './helpers';

let service: TestService;
let token: string;

before(async () => {
  service = await startService();
  token = await login(service);
});

after(() => service.close());

const PNG = fs.readFileSync(path.join(import.meta.dirname, 'fixtures', 'avatar.png'));
/**
 * Eleven bytes are enough here: the upload has to be recognised as a JPEG, not displayed.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
const report = { type: '题目纠错', title: '题目ID：12', content: '答案好像不对，请核对。', contact: '' };

interface Picture {
  bytes: Buffer;
  name?: string;
  mime?: string;
  field?: string;
}

/**
 * A string body is sent as it stands, which lets a case submit broken JSON; anything else is
 * encoded. With withBody false the text part is left out entirely.
 */
async function send(pictures: Picture[], body: unknown = report, withBody = true): Promise<Envelope> {
  const form = new FormData();
  for (const { bytes, name = 'photo.png', mime = 'image/png', field = 'file' } of pictures) {
    form.append(field, new Blob([bytes], { type: mime }), name);
  }
  if (withBody) form.append('bodyJSONString', typeof body === 'string' ? body : JSON.stringify(body));
  // No content type is set, because fetch adds the multipart one with the boundary it generated.
  // Setting it by hand would leave the server unable to split the parts.
  const response = await fetch(`${service.url}/api/user/app/feedback`, {
    method: 'POST',
    headers: { 'x-token': token },
    body: form,
  });
  assert.equal(response.status, 200);
  return (await response.json()) as Envelope;
}

/**
 * A function and not a constant, since service exists only after the before hook.
 */
const feedbackDir = () => path.join(service.app.velkora.settings.dataDir, 'feedback');
/**
 * The folder may not exist yet, which counts as no files.
 */
const storedFiles = () => (fs.existsSync(feedbackDir()) ? fs.readdirSync(feedbackDir()).length : 0);

describe('feedback', () => {
  it('stores a report with its pictures under names of its own', async () => {
    // The first name tries to climb out of the folder; the stored name must have nothing of it.
    const reply = await send([
      { bytes: PNG, name: '../../evil.png' },
      { bytes: JPEG, name: 'a.jpg', mime: 'image/jpeg' },
    ]);
    assert.equal(reply.code, 200, reply.message);
    const row = service.db.prepare('SELECT * FROM feedback ORDER BY id DESC LIMIT 1').get() as Record<
      string,
      unknown
    >;
    assert.deepEqual(
      [row.type, row.title, row.content, row.contact],
      [report.type, report.title, report.content, ''],
    );
    const images = service.db
      .prepare('SELECT file_name, mime FROM feedback_images WHERE feedback_id = ?')
      .all(row.id) as {
      file_name: string;
      mime: string;
    }[];
    assert.deepEqual(
      images.map((image) => image.mime),
      ['image/png', 'image/jpeg'],
    );
    for (const image of images) {
      // The stored name is 32 hex digits plus an extension, with no part of the uploaded name
      // left.
      assert.match(image.file_name, /^[0-9a-f]{32}\.(png|jpg)$/);
      assert.ok(fs.existsSync(path.join(feedbackDir(), image.file_name)));
    }
  });

  it('takes a report without pictures', async () => {
    assert.equal((await send([])).code, 200);
  });

  it('refuses a form it cannot take, storing nothing', async () => {
    const reports = count(service.db, 'SELECT COUNT(*) AS n FROM feedback');
    const files = storedFiles();
    // The real picture comes first and 2 MB of padding follows, so the upload still begins as a
    // PNG and exceeds the limit by the picture's own length. That separates the size refusal from
    // the format refusal.
    const big = Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]);
    // The cases hold functions, so each form is sent only when the loop reaches it. The text
    // lengths sit one step outside the limits: 65 for 64, 4 for 5 and 1025 for 1024.
    const cases: [string, () => Promise<Envelope>, number, string][] = [
      ['four pictures', () => send([PNG, PNG, PNG, PNG].map((bytes) => ({ bytes }))), 400, '最多上传3张图片'],
      ['a picture over 2 MB', () => send([{ bytes: big }]), 413, '图片不能超过2MB'],
      [
        'a text named .png',
        () => send([{ bytes: Buffer.from('not a picture') }]),
        415,
        '只能上传PNG、JPG、GIF或WEBP格式的图片',
      ],
      ['no body part', () => send([{ bytes: PNG }], report, false), 400, '缺少反馈内容'],
      ['a body that is not JSON', () => send([], '{type:'), 400, '反馈内容格式错误'],
      ['an unknown type', () => send([], { ...report, type: '表扬' }), 400, '请选择反馈类型'],
      ['an empty title', () => send([], { ...report, title: '' }), 400, '请填写标题'],
      ['a title of 65', () => send([], { ...report, title: '题'.repeat(65) }), 400, '标题不能超过64个字'],
      [
        'a description of 4',
        () => send([], { ...report, content: '四个字啊' }),
        400,
        '请填写描述，并不少于5字',
      ],
      [
        'a description of 1025',
        () => send([], { ...report, content: '字'.repeat(1025) }),
        400,
        '描述不能超过1024个字',
      ],
      [
        'a contact of 65',
        () => send([], { ...report, contact: '1'.repeat(65) }),
        400,
        '联系方式不能超过64个字',
      ],
      [
        'JSON instead of a form',
        async () => service.post('user/app/feedback', report, { token }),
        400,
        '反馈需以表单（multipart/form-data）提交',
      ],
    ];
    for (const [name, call, code, message] of cases) {
      const reply = await call();
      assert.deepEqual([reply.code, reply.message], [code, message], name);
    }
    assert.equal(count(service.db, 'SELECT COUNT(*) AS n FROM feedback'), reports);
    // Checked apart from the rows, since a refused form could leave a picture on disk without any
    // row.
    assert.equal(storedFiles(), files);
  });

  it('takes the limits themselves', async () => {
    // Lengths count characters, not bytes: the five-character description passes although it takes
    // 15 bytes in UTF-8. The title of 64 spaces passes too, so blanks are not trimmed before the
    // empty check.
    const edge = { type: '其他问题', title: ' '.repeat(64), content: '五个字正好', contact: '1'.repeat(64) };
    assert.equal(
      (
        await send(
          [PNG, PNG, PNG].map((bytes) => ({ bytes })),
          edge,
        )
      ).code,
      200,
    );
  });
});

describe('feedback quota', () => {
  it(`takes ${FEEDBACK_PER_DAY} reports a day from one user, concurrent ones too`, async () => {
    // The reports accepted above count against the demo user on the shared service, so the exact
    // total below needs a fresh one.
    const own = await startService();
    try {
      const ownToken = await login(own);
      const sendOne = async () => {
        const form = new FormData();
        form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png');
        form.append('bodyJSONString', JSON.stringify(report));
        const response = await fetch(`${own.url}/api/user/app/feedback`, {
          method: 'POST',
          headers: { 'x-token': ownToken },
          body: form,
        });
        return (await response.json()) as Envelope;
      };
      // All requests start before any reply is awaited, five more than the quota. If counting and
      // storing could interleave between requests, more than the quota would get through.
      const replies = await Promise.all(Array.from({ length: FEEDBACK_PER_DAY + 5 }, sendOne));
      assert.equal(replies.filter((reply) => reply.code === 200).length, FEEDBACK_PER_DAY);
      const refused = replies.filter((reply) => reply.code !== 200);
      assert.deepEqual(
        refused.map((reply) => [reply.code, reply.message]),
        Array.from({ length: 5 }, () => [429, FeedbackMessages.tooMany]),
      );
      assert.equal(count(own.db, 'SELECT COUNT(*) AS n FROM feedback'), FEEDBACK_PER_DAY);
      // Pictures of refused reports are not kept.
      assert.equal(
        fs.readdirSync(path.join(own.app.velkora.settings.dataDir, 'feedback')).length,
        FEEDBACK_PER_DAY,
      );
      // The service reads its time from this clock, so a full day passes without waiting. The same
      // token must still be valid afterwards, as no new login is made.
      own.clock.advance(24 * 60 * 60 * 1000);
      assert.equal((await sendOne()).code, 200);
    } finally {
      await own.close();
    }
  });
});
