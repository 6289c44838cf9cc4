/**
 * Becoming and regaining an account: registration, password reset and the phone binding
 * that completes a WeChat login. Each one uses up an SMS code.
 */
import { clearFailures } from '../accounts/loginThrottle';
import { SmsPurpose, useSmsCode } from '../accounts/smsCodes';
import { issueToken, revokeTokens, userOfToken } from '../accounts/tokens';
import { UserStatus, createUser, findUserByOpenid, findUserByPhone, loginInfoOf } from '../accounts/users';
import { readBinding, useBinding } from '../accounts/wechatBinding';
import type { AppContext } from '../context';
import { statement, writing } from '../db';
import { Code, fail, failure, fromFailure, ok, success, type Envelope, type Outcome } from '../http/envelope';
import { ANY_TEXT, newPasswordField, phoneField, readFields, smsCodeField, text } from '../http/fields';
import { TOKEN_HEADER, publicRoute, publicTask, type ApiRoute } from '../http/routes';
import { hashPassword } from '../security/passwords';
import { STOPPED_ACCOUNT } from './auth';
import { PHONE_NOT_REGISTERED, PHONE_REGISTERED } from './sms';

/**
 * Registration and password reset each run in two writes with the slow password hash between them:
 * the first checks the phone and uses up the code, the second looks again if needed and stores the
 * hash. The phone binding hashes nothing, so its reads, checks and changes share a single
 * transaction. In all three routes a refusal returns before any account row is changed.
 */
export const OWN_PHONE_ONLY = '只能修改当前登录账号的密码';

/**
 * Shared by registration and reset, so a change to a field rule here reaches both routes.
 */
const passwordRecord = { phone: phoneField, password: newPasswordField, code: smsCodeField };

export function accountRoutes(ctx: AppContext): ApiRoute[] {
  const { db } = ctx;
  return [
    publicTask('user/app/register', async ({ body }) => {
      const input = readFields(body, passwordRecord);
      if (!input.ok) return fromFailure(input);
      const { phone, password, code } = input.value;
      // The code is checked (and used up) before the costly hash of the new password.
      const checked = await writing(db, (): Outcome<void> => {
        // The phone is looked up before the code is used, so a phone that already has an account
        // is refused without spending its code.
        if (findUserByPhone(db, phone)) return failure(Code.CONFLICT, PHONE_REGISTERED);
        return useSmsCode(db, phone, SmsPurpose.REGISTER, code, ctx.now());
      });
      if (!checked.ok) return fromFailure(checked);
      const passwordHash = await hashPassword(password);
      return writing(db, (): Envelope => {
        // Other requests can run while the hash is awaited, and one of them may have registered
        // this phone. Looking again in the same callback as the insert keeps one account per
        // phone; the later request loses even though its code is already used up.
        if (findUserByPhone(db, phone)) return fail(Code.CONFLICT, PHONE_REGISTERED);
        createUser(db, { phone, passwordHash, nowMs: ctx.now() });
        return ok();
      });
    }),

    publicTask('user/app/password/reset', async ({ body, request }) => {
      const input = readFields(body, passwordRecord);
      if (!input.ok) return fromFailure(input);
      const { phone, password, code } = input.value;
      // A logged-in caller (the password change) may set the password of its own phone only.
      const caller = userOfToken(db, request.headers[TOKEN_HEADER], ctx.now());
      // With no logged-in caller this test is passed over, which leaves the forgotten-password
      // case to the SMS code alone. It stands before the code is used, so a refused caller does
      // not spend it.
      if (caller && caller.phone !== phone) return fail(Code.FORBIDDEN, OWN_PHONE_ONLY);
      // The user id is carried out of this write, so the second one updates the very account the
      // code was checked for.
      const checked = await writing(db, (): Outcome<number> => {
        const user = findUserByPhone(db, phone);
        if (!user) return failure(Code.NOT_FOUND, PHONE_NOT_REGISTERED);
        const used = useSmsCode(db, phone, SmsPurpose.FORGOT_PASSWORD, code, ctx.now());
        return used.ok ? success(user.id) : used;
      });
      if (!checked.ok) return fromFailure(checked);
      const passwordHash = await hashPassword(password);
      await writing(db, () => {
        statement(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, checked.value);
        // A new password ends every login made with the old one.
        revokeTokens(db, checked.value);
        // Failed logins counted against this phone belong to the old password; clearing them keeps
        // them from holding up the first login with the new one.
        clearFailures(db, phone);
      });
      return ok();
    }),

    publicRoute('/user/app/phone/bind', ({ body }) => {
      const input = readFields(body, {
        encrypt: text('微信授权信息无效，请重新微信登录', ANY_TEXT, 1, 2048),
        phone: phoneField,
        code: smsCodeField,
      });
      if (!input.ok) return fromFailure(input);
      const { encrypt, phone, code } = input.value;
      return db.transaction((): Envelope => {
        // One clock reading serves the whole binding, so the expiry checks, the new account and
        // the token agree on the time.
        const nowMs = ctx.now();
        const binding = readBinding(db, ctx.secret, encrypt, nowMs);
        if (!binding.ok) return fromFailure(binding);
        const { openid } = binding.value;
        const wechatUser = findUserByOpenid(db, openid);
        // An openid already tied to this same phone passes, so repeating a binding leads to a
        // fresh login, not a conflict.
        if (wechatUser && wechatUser.phone !== phone) return fail(Code.CONFLICT, '该微信已绑定其他手机号');
        const phoneUser = findUserByPhone(db, phone);
        // The same rule from the phone's side: no account, or an account without an openid,
        // passes, and only a different openid is a conflict.
        if (phoneUser?.wx_openid && phoneUser.wx_openid !== openid) {
          return fail(Code.CONFLICT, '该手机号已绑定其他微信账号');
        }
        if (phoneUser && phoneUser.status !== UserStatus.NORMAL) return fail(Code.FORBIDDEN, STOPPED_ACCOUNT);
        // The code is used after the other refusals, so a conflict or a stopped account does not
        // cost the user a code.
        const used = useSmsCode(db, phone, SmsPurpose.BIND_PHONE, code, nowMs);
        if (!used.ok) return fromFailure(used);
        if (phoneUser) statement(db, 'UPDATE users SET wx_openid = ? WHERE id = ?').run(openid, phoneUser.id);
        // The row was read before the update, so the copy puts the new openid into it for the
        // reply. A phone without an account gets one with no password hash; the reset route can
        // set one later.
        const user = phoneUser
          ? { ...phoneUser, wx_openid: openid }
          : createUser(db, { phone, passwordHash: null, nickname: '微信用户', wxOpenid: openid, nowMs });
        // Reached only once the code is accepted, so after a mistyped code the same binding text
        // can be sent again.
        useBinding(db, binding.value, nowMs);
        return ok(loginInfoOf(user, issueToken(db, user.id, nowMs)));
      })();
    }),
  ];
}
