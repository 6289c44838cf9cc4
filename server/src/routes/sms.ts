/**
 * The three SMS code requests. Each carries the request tag `log`, checked before anything else.
 */
import { acceptRequestTag } from '../accounts/requestTags';
import { SmsPurpose, sendSmsCode } from '../accounts/smsCodes';
import { findUserByPhone } from '../accounts/users';
import type { AppContext } from '../context';
import { Code, failure, fromFailure, ok, type Failure } from '../http/envelope';
import { ANY_TEXT, phoneField, readFields, text } from '../http/fields';
import { publicRoute, type ApiRoute } from '../http/routes';

export const PHONE_REGISTERED = '该手机号已注册，请直接登录';
export const PHONE_NOT_REGISTERED = '该手机号尚未注册';

export function smsRoutes(ctx: AppContext): ApiRoute[] {
  const { db } = ctx;
  // Builds one handler for the three paths, which differ only in purpose and in `refuse`. A null
  // from `refuse` lets the request go on; a Failure becomes the reply and nothing is sent.
  const route = (path: string, purpose: SmsPurpose, refuse: (phone: string) => Failure | null) =>
    publicRoute(path, ({ body, request }) => {
      const input = readFields(body, {
        phone: phoneField,
        log: text('缺少请求校验信息，请使用最新版应用', ANY_TEXT, 1, 1024),
      });
      if (!input.ok) return fromFailure(input);
      const { phone, log } = input.value;
      // Comes before `refuse`, whose answer tells whether a phone has an account: a request with a
      // rejected tag gets the tag's failure and never that answer.
      const tag = acceptRequestTag(db, log, phone, ctx.now(), ctx.settings.smsTagKey);
      if (!tag.ok) return fromFailure(tag);
      const refused = refuse(phone);
      if (refused) return fromFailure(refused);
      const sent = sendSmsCode(ctx, phone, purpose, request.ip);
      // Success carries no data, so the caller is not handed the code in this reply.
      return sent.ok ? ok() : fromFailure(sent);
    });

  // The first two checks are opposites: a phone with an account gets CONFLICT from register but
  // passes forgot, and one without passes register but gets NOT_FOUND from forgot. Binding looks
  // up no account here.
  return [
    route('sms/user/register', SmsPurpose.REGISTER, (phone) =>
      findUserByPhone(db, phone) ? failure(Code.CONFLICT, PHONE_REGISTERED) : null,
    ),
    route('sms/user/password/forgot', SmsPurpose.FORGOT_PASSWORD, (phone) =>
      findUserByPhone(db, phone) ? null : failure(Code.NOT_FOUND, PHONE_NOT_REGISTERED),
    ),
    route('sms/user/bind/phone', SmsPurpose.BIND_PHONE, () => null),
  ];
}
