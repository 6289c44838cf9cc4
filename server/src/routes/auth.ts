/**
 * Logins: phone and password, WeChat authorisation; and the account of a token.
 */
import { beginAttempt, clearFailures, forgiveAttempt } from '../accounts/loginThrottle';
import { issueToken } from '../accounts/tokens';
import { UserStatus, accountInfoOf, findUserByOpenid, findUserByPhone, loginInfoOf } from '../accounts/users';
import { issueBinding } from '../accounts/wechatBinding';
import type { AppContext } from '../context';
import { writing } from '../db';
import { Code, fail, fromFailure, ok } from '../http/envelope';
import { ANY_TEXT, loginPasswordField, oneOf, phoneField, readFields, text } from '../http/fields';
import { publicTask, userRoute, type ApiRoute } from '../http/routes';
import { verifyAccountPassword } from '../security/passwords';

/** `Client.USER`: the only client kind that logs in here. */
const CLIENT_USER = 3;

/**
 * Exported because the phone binding in account.ts refuses a stopped account with the same text.
 */
export const STOPPED_ACCOUNT = '账号已被停用，请联系客服';

/**
 * Both logins end in loginInfoOf with a newly issued token. The password login is split into
 * several writes because the password check between them is awaited. The WeChat login may instead
 * answer an encrypt text, which the client sends to the phone binding route to finish.
 */
export function authRoutes(ctx: AppContext): ApiRoute[] {
  const { db } = ctx;
  return [
    publicTask('/auth/login', async ({ body, request }) => {
      const input = readFields(body, {
        phone: phoneField,
        password: loginPasswordField,
        client: oneOf('不支持的客户端类型', [CLIENT_USER]),
      });
      if (!input.ok) return fromFailure(input);
      const { phone, password } = input.value;
      // The attempt is recorded before the password is checked, so several tries sent at once are
      // each counted while their checks are still running.
      const attempt = await writing(db, () => beginAttempt(db, phone, request.ip, ctx.now()));
      if (!attempt.ok) return fail(Code.TOO_MANY, attempt.message);
      const user = findUserByPhone(db, phone);
      // The password check runs first even when no user was found, with null as the hash; testing
      // the user first would skip it. An unknown phone and a wrong password get the same answer.
      if (!(await verifyAccountPassword(password, user?.password_hash ?? null)) || !user) {
        return fail(Code.WRONG_CREDENTIALS, '手机号或密码错误');
      }
      if (user.status !== UserStatus.NORMAL) {
        // The password was right, so this attempt is taken back by its id. The stopped status is
        // told only at this point, after the password has been proved.
        await writing(db, () => forgiveAttempt(db, attempt.id));
        return fail(Code.FORBIDDEN, STOPPED_ACCOUNT);
      }
      const token = await writing(db, () => {
        clearFailures(db, phone);
        return issueToken(db, user.id, ctx.now());
      });
      return ok(loginInfoOf(user, token));
    }),

    userRoute('/auth/info', ({ user }) => ok(accountInfoOf(user))),

    publicTask('/auth/wx/app/login', async ({ body }) => {
      const input = readFields(body, { code: text('微信授权码不能为空', ANY_TEXT, 1, 256) });
      if (!input.ok) return fromFailure(input);
      // The exchange is awaited before the write begins, so no write is held open while WeChat
      // answers.
      const authorisation = await ctx.wechat.exchangeCode(input.value.code);
      if (!authorisation.ok) return fail(Code.FORBIDDEN, authorisation.message);
      const { openid } = authorisation;
      return writing(db, () => {
        const user = findUserByOpenid(db, openid);
        // Covers both an openid without a user and a user without a phone. No account is created
        // here: the openid travels inside encrypt until a phone is confirmed.
        if (!user?.phone) return ok({ isBound: false, encrypt: issueBinding(ctx.secret, openid, ctx.now()) });
        if (user.status !== UserStatus.NORMAL) return fail(Code.FORBIDDEN, STOPPED_ACCOUNT);
        return ok({ isBound: true, loginInfo: loginInfoOf(user, issueToken(db, user.id, ctx.now())) });
      });
    }),
  ];
}
