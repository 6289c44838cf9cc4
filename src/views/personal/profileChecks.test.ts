/*
 * Pins down the limits of the two input checks, age and nickname, on plain strings without
 * rendering a screen.
 */
import { isProfileNickname, readAge } from './profileChecks';

describe('readAge', () => {
  // Signs, hexadecimal and exponents are refused although Number could read them; a leading zero
  // is harmless, so "030" gives 30.
  it.each([
    ['1', null],
    ['121', null],
    ['', null],
    ['   ', null],
    ['25.5', null],
    ['1e2', null],
    ['0x20', null],
    ['-30', null],
    ['+30', null],
    ['2', 2],
    ['120', 120],
    [' 30 ', 30],
    ['030', 30],
  ])('reads %p as %p', (text, age) => {
    expect(readAge(text)).toBe(age);
  });
});

describe('isProfileNickname', () => {
  it.each([
    ['', false],
    ['a', false],
    ['  ', false],
    ['\u3000\u3000\u3000', false],
    ['a'.repeat(17), false],
    ['小明', true],
    [' a', true],
    ['一二三四五六七八九十一二三四五六', true],
  ])('%p passes: %p', (text, passes) => {
    expect(isProfileNickname(text)).toBe(passes);
  });
});
