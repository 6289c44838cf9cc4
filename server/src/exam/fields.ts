/**
 * Field rules shared by the question, bookmark, statistics and mock routes, with the texts
 * the app shows when a request is refused.
 */
import { ANY_TEXT, oneOf, optional, text, type FieldRule } from '../http/fields';
import { KM_CODES } from '../km';

export const kmField = oneOf('科目参数错误', KM_CODES);

/** The city of the active subject; the statistics and papers accept "" for none. */
export const cityField = optional(text('城市参数错误', ANY_TEXT, 0, 32), '');

/** A record id: a whole number from 1. */
export function idField(message: string): FieldRule<number> {
  return {
    message,
    read: (value) =>
      typeof value === 'number' && Number.isSafeInteger(value) && value >= 1
        ? { ok: true, value }
        : { ok: false },
  };
}

/** A list of whole numbers from 1, with minLength to maxLength entries. */
export function idListField(message: string, minLength: number, maxLength: number): FieldRule<number[]> {
  return {
    message,
    read: (value) =>
      Array.isArray(value) &&
      value.length >= minLength &&
      value.length <= maxLength &&
      value.every((item) => typeof item === 'number' && Number.isSafeInteger(item) && item >= 1)
        ? { ok: true, value: value as number[] }
        : { ok: false },
  };
}

/** A scene value as the app sends it: absent, a text or a number; kept as text, or null when absent. */
export const scenesValueField: FieldRule<string | null> = {
  message: '练习场景参数错误',
  read: (value) => {
    if (value === undefined || value === null || value === '') return { ok: true, value: null };
    if (typeof value === 'string' && value.length <= 64) return { ok: true, value };
    if (typeof value === 'number' && Number.isFinite(value)) return { ok: true, value: String(value) };
    return { ok: false };
  },
};

/** A number of milliseconds or an epoch time: a finite number from 0, kept whole. */
export function millisField(message: string): FieldRule<number> {
  return {
    message,
    read: (value) =>
      typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= Number.MAX_SAFE_INTEGER
        ? { ok: true, value: Math.round(value) }
        : { ok: false },
  };
}

/** A time used, in ms: any finite number, below 0 taken as 0 (the service caps it at the allowed time). */
export function usedTimeField(message: string): FieldRule<number> {
  return {
    message,
    read: (value) =>
      typeof value === 'number' && Number.isFinite(value)
        ? { ok: true, value: Math.max(0, Math.min(Math.round(value), Number.MAX_SAFE_INTEGER)) }
        : { ok: false },
  };
}
