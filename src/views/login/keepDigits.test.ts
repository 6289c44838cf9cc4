/*
 * Pins the digit filter: other characters go before the cut, full-width digits are dropped, and no
 * limit keeps every digit.
 */
import { keepDigits } from './keepDigits';

test.each<[string, number | undefined, string]>([
  ['138abc00000', 11, '13800000'],
  ['138 0000 0000', 11, '13800000000'],
  ['138000000001', 11, '13800000000'],
  ['+86-138', undefined, '86138'],
  ['１３８', 11, ''],
  ['', 11, ''],
])('keepDigits(%p, %p) is %p', (typed, maxLength, kept) => {
  expect(keepDigits(typed, maxLength)).toBe(kept);
});
