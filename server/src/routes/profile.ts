/**
 * The logged-in user's profile: reading it, changing nickname, gender or age, and the avatar.
 */
import type { FastifyRequest } from 'fastify';
import { findUserById, profileOf } from '../accounts/users';
import type { AppContext } from '../context';
import { statement, writing } from '../db';
import { AVATAR_MAX_BYTES, avatarPath, removeAvatar } from '../files/avatars';
import { NOT_AN_IMAGE, detectImageType } from '../files/imageType';
import { savePicture } from '../files/pictures';
import { Code, fail, failure, fromFailure, ok, success, type Outcome } from '../http/envelope';
import { uploadFailure } from '../http/multipart';
import { bodyRecord, oneOf, text, whole, type FieldRule } from '../http/fields';
import { apiFileUrl } from '../http/publicAddress';
import { userRoute, userTask, type ApiRoute } from '../http/routes';

/** The profile fields a user may change, with the rules of the app's editors. */
const editable: Record<'nickname' | 'gender' | 'age', FieldRule<string | number>> = {
  nickname: text('请输入正确的昵称', /^.{2,16}$/),
  gender: oneOf('性别错误', [1, 2]),
  age: whole('年龄错误', 2, 120),
};

export function avatarUrlOf(request: FastifyRequest, avatarFile: string | null): string | null {
  return avatarFile ? apiFileUrl(request, avatarPath(avatarFile)) : null;
}

const CHOOSE_PICTURE = '请选择要上传的图片';
const AVATAR_TOO_LARGE = '图片不能超过2MB';

/** The bytes of the one "file" part, read whole. */
async function readAvatar(request: FastifyRequest): Promise<Outcome<Buffer>> {
  try {
    const part = await request.file({ limits: { fileSize: AVATAR_MAX_BYTES, files: 1 } });
    if (!part || part.fieldname !== 'file') return failure(Code.BAD_INPUT, CHOOSE_PICTURE);
    const declared = part.mimetype.toLowerCase();
    if (declared && !declared.startsWith('image/') && declared !== 'application/octet-stream') {
      part.file.resume();
      return failure(Code.UNSUPPORTED_TYPE, NOT_AN_IMAGE);
    }
    const bytes = await part.toBuffer();
    // The reader raises the size error only while more chunks come: a file cut off where a
    // chunk ends is marked truncated and nothing else.
    if (part.file.truncated) return failure(Code.TOO_LARGE, AVATAR_TOO_LARGE);
    return success(bytes);
  } catch (error) {
    return uploadFailure(error, { tooLarge: AVATAR_TOO_LARGE, tooMany: CHOOSE_PICTURE });
  }
}

export function profileRoutes(ctx: AppContext): ApiRoute[] {
  const { db } = ctx;
  return [
    userRoute('/user/app/profile', ({ request, user }) =>
      ok(profileOf(user, avatarUrlOf(request, user.avatar_file))),
    ),

    userRoute('/user/app/user/edit', ({ body, user }) => {
      const record = bodyRecord(body);
      if (!record.ok) return fromFailure(record);
      const changes: [string, string | number][] = [];
      for (const [name, value] of Object.entries(record.value)) {
        if (!Object.hasOwn(editable, name)) return fail(Code.BAD_INPUT, `不支持修改的资料：${name}`);
        const rule = editable[name as keyof typeof editable];
        const result = rule.read(value);
        if (!result.ok) return fail(Code.BAD_INPUT, rule.message);
        changes.push([name, result.value]);
      }
      if (changes.length === 0) return fail(Code.BAD_INPUT, '请提供要修改的资料');
      // Column names come from the fixed table above, never from the request.
      const columns = changes.map(([name]) => `${name} = ?`).join(', ');
      db.prepare(`UPDATE users SET ${columns} WHERE id = ?`).run(
        ...changes.map(([, value]) => value),
        user.id,
      );
      return ok();
    }),

    userTask('user/app/user/avatar', async ({ request, user }) => {
      if (!request.isMultipart()) return fail(Code.BAD_INPUT, CHOOSE_PICTURE);
      const bytes = await readAvatar(request);
      if (!bytes.ok) return fromFailure(bytes);
      const type = detectImageType(bytes.value);
      if (!type) return fail(Code.UNSUPPORTED_TYPE, NOT_AN_IMAGE);
      const name = savePicture(ctx.avatarDir, bytes.value, type);
      let replaced: string | null;
      try {
        replaced = await writing(db, () => {
          // Read again: another upload of the same user may have replaced the picture meanwhile.
          const current = findUserById(db, user.id)?.avatar_file ?? null;
          statement(db, 'UPDATE users SET avatar_file = ? WHERE id = ?').run(name, user.id);
          return current;
        });
      } catch (error) {
        removeAvatar(ctx.avatarDir, name);
        throw error;
      }
      removeAvatar(ctx.avatarDir, replaced);
      return ok({ url: avatarUrlOf(request, name) });
    }),
  ];
}
