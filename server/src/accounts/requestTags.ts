/**
 * The request tag check of the SMS code requests, with the record of tags already used.
 */
import { statement, type Db } from '../db';
import { Code, failure, success, type Outcome } from '../http/envelope';
import { sha256 } from '../security/digest';
import { TAG_MAX_SKEW_MS, checkSmsTag } from '../security/smsTag';

export function acceptRequestTag(
  db: Db,
  tag: string,
  phone: string,
  nowMs: number,
  passphrase: string,
): Outcome<void> {
  const check = checkSmsTag(tag, phone, nowMs, passphrase);
  if (!check.ok) {
    return check.reason === 'time'
      ? failure(Code.FORBIDDEN, '手机时间不准确，请校准时间后重试')
      : failure(Code.FORBIDDEN, '请求校验失败，请使用最新版应用');
  }
  // A tag older than the accepted skew is refused by time already, so older records can go.
  statement(db, 'DELETE FROM sms_tags WHERE used_at < ?').run(nowMs - 2 * TAG_MAX_SKEW_MS);
  const stored = statement(
    db,
    'INSERT OR IGNORE INTO sms_tags (tag_hash, phone, used_at) VALUES (?, ?, ?)',
  ).run(sha256(tag), phone, nowMs);
  return stored.changes === 1
    ? success(undefined)
    : failure(Code.FORBIDDEN, '请求校验失败，请使用最新版应用');
}
