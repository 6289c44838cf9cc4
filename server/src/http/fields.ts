/**
 * Reading request bodies: each field has a rule that either yields the typed value or
 * refuses it with the Chinese text the user sees. Unknown fields are ignored.
 */
import { Code, Messages, failure, success, type Outcome } from './envelope';

export interface FieldRule<T> {
  read: (value: unknown) => { ok: true; value: T } | { ok: false };
  message: string;
}

type Parsed<S> = { [K in keyof S]: S[K] extends FieldRule<infer T> ? T : never };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A missing body counts as {}; anything else that is not a JSON object is refused. */
export function bodyRecord(body: unknown): Outcome<Record<string, unknown>> {
  if (body === undefined) return success({});
  if (!isRecord(body)) return failure(Code.BAD_INPUT, Messages.badBody);
  return success(body);
}

export function readFields<S extends Record<string, FieldRule<unknown>>>(
  body: unknown,
  rules: S,
): Outcome<Parsed<S>> {
  const record = bodyRecord(body);
  if (!record.ok) return record;
  const out: Record<string, unknown> = {};
  for (const [name, rule] of Object.entries(rules)) {
    const result = rule.read(Object.hasOwn(record.value, name) ? record.value[name] : undefined);
    if (!result.ok) return failure(Code.BAD_INPUT, rule.message);
    out[name] = result.value;
  }
  return success(out as Parsed<S>);
}

function rule<T>(message: string, read: FieldRule<T>['read']): FieldRule<T> {
  return { message, read };
}

/** A text matching the pattern (and, when given, of min to max 16-bit units). */
export function text(message: string, pattern: RegExp, min = 0, max = Infinity): FieldRule<string> {
  return rule<string>(message, (value) =>
    typeof value === 'string' && value.length >= min && value.length <= max && pattern.test(value)
      ? { ok: true, value }
      : { ok: false },
  );
}

/** A whole number from min to max. */
export function whole(message: string, min: number, max: number): FieldRule<number> {
  return rule<number>(message, (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
      ? { ok: true, value }
      : { ok: false },
  );
}

export function oneOf<T extends string | number>(message: string, values: readonly T[]): FieldRule<T> {
  return rule<T>(message, (value) =>
    (values as readonly unknown[]).includes(value) ? { ok: true, value: value as T } : { ok: false },
  );
}

/** The rule, or the fallback when the field is absent or null. */
export function optional<T>(inner: FieldRule<T>, fallback: T): FieldRule<T> {
  return rule<T>(inner.message, (value) =>
    value === undefined || value === null ? { ok: true, value: fallback } : inner.read(value),
  );
}

// Shapes shared by several routes; the texts are the ones the app's own forms use.
export const ANY_TEXT = /^[\s\S]*$/;
export const phoneField = text('请输入正确的手机号', /^1\d{10}$/);
export const loginPasswordField = text('请输入正确的密码', /^.{6,16}$/);
export const newPasswordField = text('请输入6到16位之间的密码', /^.{6,16}$/);
export const smsCodeField = text('请输入6位数字验证码', /^\d{6}$/);
