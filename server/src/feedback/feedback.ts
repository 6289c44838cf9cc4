/**
 * Feedback reports: the checked record, and storing it with its pictures. Pictures go to
 * <data>/feedback under names the service chooses (savePicture), never under the name the
 * upload gives.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Settings } from '../config';
import { statement, writing, type Db } from '../db';
import { NOT_AN_IMAGE, type ImageType } from '../files/imageType';
import { savePicture } from '../files/pictures';
import { Code, failure, success, type Outcome } from '../http/envelope';
import { isRecord } from '../http/fields';

export const FEEDBACK_TYPES = ['登录注册', '题目纠错', '闪退卡顿', '其他问题'] as const;
export const FEEDBACK_IMAGES_MAX = 3;
export const FEEDBACK_IMAGE_MAX_BYTES = 2 * 1024 * 1024;
export const TITLE_MAX = 64;
export const CONTENT_MIN = 5;
export const CONTENT_MAX = 1024;
export const CONTACT_MAX = 64;
/** Reports one user may send in 24 hours. */
export const FEEDBACK_PER_DAY = 20;
const DAY_MS = 24 * 60 * 60 * 1000;

export const FeedbackMessages = {
  missingBody: '缺少反馈内容',
  badBody: '反馈内容格式错误',
  type: '请选择反馈类型',
  title: '请填写标题',
  titleTooLong: `标题不能超过${TITLE_MAX}个字`,
  content: `请填写描述，并不少于${CONTENT_MIN}字`,
  contentTooLong: `描述不能超过${CONTENT_MAX}个字`,
  contact: `联系方式不能超过${CONTACT_MAX}个字`,
  tooManyImages: `最多上传${FEEDBACK_IMAGES_MAX}张图片`,
  imageTooLarge: '图片不能超过2MB',
  notAnImage: NOT_AN_IMAGE,
  notMultipart: '反馈需以表单（multipart/form-data）提交',
  tooMany: `今天的反馈已达${FEEDBACK_PER_DAY}条上限，请明天再提交`,
} as const;

/** Where the feedback pictures are stored. */
export function feedbackDirOf(settings: Settings): string {
  return path.join(settings.dataDir, 'feedback');
}

export interface FeedbackRecord {
  type: string;
  title: string;
  content: string;
  contact: string;
}

export interface FeedbackImage {
  bytes: Buffer;
  type: ImageType;
}

/** Reads the "bodyJSONString" part: its JSON text, or the object the form parser already made of it. */
export function readFeedbackRecord(raw: unknown): Outcome<FeedbackRecord> {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return failure(Code.BAD_INPUT, FeedbackMessages.badBody);
    }
  }
  if (!isRecord(value)) return failure(Code.BAD_INPUT, FeedbackMessages.badBody);
  const { type, title, content } = value;
  const contact = value.contact ?? '';
  if (typeof type !== 'string' || !(FEEDBACK_TYPES as readonly string[]).includes(type)) {
    return failure(Code.BAD_INPUT, FeedbackMessages.type);
  }
  if (typeof title !== 'string' || title === '') return failure(Code.BAD_INPUT, FeedbackMessages.title);
  if (title.length > TITLE_MAX) return failure(Code.BAD_INPUT, FeedbackMessages.titleTooLong);
  if (typeof content !== 'string' || content.length < CONTENT_MIN)
    return failure(Code.BAD_INPUT, FeedbackMessages.content);
  if (content.length > CONTENT_MAX) return failure(Code.BAD_INPUT, FeedbackMessages.contentTooLong);
  if (typeof contact !== 'string' || contact.length > CONTACT_MAX)
    return failure(Code.BAD_INPUT, FeedbackMessages.contact);
  return success({ type, title, content, contact });
}

/** The refusal of one more report from the user, once FEEDBACK_PER_DAY came in the last 24 hours. */
export function feedbackQuotaRefusal(db: Db, userId: number, nowMs: number): Outcome<void> {
  const { n } = statement(db, 'SELECT COUNT(*) AS n FROM feedback WHERE user_id = ? AND created_at > ?').get(
    userId,
    nowMs - DAY_MS,
  ) as { n: number };
  return n >= FEEDBACK_PER_DAY ? failure(Code.TOO_MANY, FeedbackMessages.tooMany) : success(undefined);
}

/** Stores the report and its pictures, unless the user's quota for the day is used up meanwhile. */
export async function saveFeedback(
  db: Db,
  feedbackDir: string,
  userId: number,
  record: FeedbackRecord,
  images: FeedbackImage[],
  now: () => number,
): Promise<Outcome<number>> {
  const written: string[] = [];
  const removeWritten = () => {
    for (const name of written) fs.rmSync(path.join(feedbackDir, name), { force: true });
  };
  try {
    for (const image of images) written.push(savePicture(feedbackDir, image.bytes, image.type));
    const saved = await writing(db, (): Outcome<number> => {
      const nowMs = now();
      const quota = feedbackQuotaRefusal(db, userId, nowMs);
      if (!quota.ok) return quota;
      const added = statement(
        db,
        'INSERT INTO feedback (user_id, type, title, content, contact, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(userId, record.type, record.title, record.content, record.contact, nowMs);
      const id = Number(added.lastInsertRowid);
      const addImage = statement(
        db,
        'INSERT INTO feedback_images (feedback_id, file_name, mime) VALUES (?, ?, ?)',
      );
      written.forEach((name, i) => addImage.run(id, name, images[i].type.mime));
      return success(id);
    });
    if (!saved.ok) removeWritten();
    return saved;
  } catch (error) {
    removeWritten();
    throw error;
  }
}
