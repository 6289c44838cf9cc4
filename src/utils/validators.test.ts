/*
 * Runs the account form predicates over tables that pair an input with the boolean it must give,
 * so each rule's edges stand next to each other. The tables mix texts with numbers, null and
 * undefined, because the predicates take all of these: an absent value must fail, and a number
 * must be judged by its decimal text. Failures name the input through %p in the title.
 */
import { isCheckCode, isDecimal, isNickname, isPassword, isPhone } from './validators';

type Value = string | number | null | undefined;

describe('isPhone', () => {
  // The last digit-like rows guard the pattern's edges: `$` without the m flag does not match
  // before a trailing newline, and `\d` takes ASCII digits only, so full-width digits fail.
  it.each<[Value, boolean]>([
    ['13800000000', true],
    ['19912345678', true],
    [13800000000, true],
    ['23800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['1380000000a', false],
    [' 13800000000', false],
    ['13800000000\n', false],
    ['１３８００００００００', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(isPhone(value)).toBe(expected);
  });
});

describe('isPassword', () => {
  it.each<[Value, boolean]>([
    ['12345', false],
    ['123456', true],
    ['      ', true],
    ['a'.repeat(16), true],
    ['a'.repeat(17), false],
    ['abc\ndef', false],
    [123456, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(isPassword(value)).toBe(expected);
  });

  // Length is counted in UTF-16 units, as a JavaScript string's `length` is, so 9 emoji make 18
  // units and exceed 16.
  it('counts 16-bit units: eight astral characters are 16 units', () => {
    expect(isPassword('😀'.repeat(8))).toBe(true);
    expect(isPassword('😀'.repeat(9))).toBe(false);
  });
});

describe('isNickname', () => {
  it.each<[Value, boolean]>([
    ['a', false],
    ['小明', true],
    ['x'.repeat(16), true],
    ['x'.repeat(17), false],
    ['小\n明', false],
    // 😀 is two 16-bit units: 8 of them are 16 units, 9 are 18.
    ['😀'.repeat(8), true],
    ['😀'.repeat(9), false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(isNickname(value)).toBe(expected);
  });
});

describe('isCheckCode', () => {
  // Several refused rows are six characters long and also parse as numbers, such as '1.0000',
  // '0x1234' and '1e+100'; a length check joined to a numeric check would accept them.
  it.each<[Value, boolean]>([
    ['123456', true],
    ['000000', true],
    [123456, true],
    ['12345', false],
    ['1234567', false],
    ['12.345', false],
    ['12a456', false],
    ['1.0000', false],
    ['-12345', false],
    ['+12345', false],
    ['0x1234', false],
    ['0b1010', false],
    ['1e+100', false],
    ['      ', false],
    [' 12345', false],
    ['12345 ', false],
    ['１２３４５６', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(isCheckCode(value)).toBe(expected);
  });
});

describe('isDecimal', () => {
  // An undefined second column makes the default of 2 decimals apply: '3.141' has three, so it
  // fails there and passes with 3. With 0 the pattern has no fraction part at all, so '3' passes
  // and '3.1' does not.
  it.each<[Value, number | undefined, boolean]>([
    ['3.14', undefined, true],
    ['-7', undefined, true],
    ['+7', undefined, true],
    [3.14, undefined, true],
    ['3.141', undefined, false],
    ['3.141', 3, true],
    ['.', undefined, false],
    ['3.', undefined, false],
    ['.5', undefined, false],
    ['1e5', undefined, false],
    ['3.1', 0, false],
    ['3', 0, true],
    ['', undefined, false],
    [null, undefined, false],
    [undefined, undefined, false],
  ])('%p with %p decimals → %p', (value, decimals, expected) => {
    expect(isDecimal(value, decimals)).toBe(expected);
  });
});
