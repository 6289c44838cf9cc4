import { Reg } from '../config/Reg';

/*
 * Predicates over the texts of the account forms. Each answers a boolean and shows nothing; the
 * calling screen picks the message. An absent value (null or undefined) never passes; any other
 * value that is not a text is tested as its text form.
 */

type Checked = string | number | null | undefined;

// Kept apart from Reg.NICKNAME on purpose: the profile form owns its own rule.
const NICKNAME = /^.{2,16}$/;
const PHONE = /^1\d{10}$/;
const CHECK_CODE = /^\d{6}$/;

function textOf(value: Checked): string | null {
  return value === null || value === undefined ? null : String(value);
}

function matches(pattern: RegExp, value: Checked): boolean {
  const text = textOf(value);
  return text !== null && pattern.test(text);
}

/** 2 to 16 characters. */
export function isNickname(text: Checked): boolean {
  return matches(NICKNAME, text);
}

/** The digit 1 followed by exactly 10 digits. */
export function isPhone(text: Checked): boolean {
  return matches(PHONE, text);
}

/** Exactly six digits 0-9: no blanks, signs, points, exponents or radix prefixes. */
export function isCheckCode(text: Checked): boolean {
  return matches(CHECK_CODE, text);
}

/** 6 to 16 characters of any kind. */
export function isPassword(text: Checked): boolean {
  return matches(Reg.PASSWORD, text);
}

/**
 * An optional sign, one or more digits and, optionally, a point with 1 to `decimals` digits.
 * With `decimals` 0 (or less) no fraction is accepted.
 */
export function isDecimal(value: Checked, decimals = 2): boolean {
  const places = Number.isFinite(decimals) ? Math.max(0, Math.floor(decimals)) : 2;
  const fraction = places > 0 ? `(\\.\\d{1,${places}})?` : '';
  return matches(new RegExp(`^[+-]?\\d+${fraction}$`), value);
}
