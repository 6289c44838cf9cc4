/*
 * Pins that exactly eleven digits are masked, while shorter, longer, spaced, lettered or empty
 * text comes back unchanged.
 */
import { maskPhone } from './maskPhone';

describe('maskPhone', () => {
  it.each([
    ['13800000000', '138****0000'],
    ['13912345678', '139****5678'],
    ['1391234567', '1391234567'],
    ['139123456789', '139123456789'],
    ['1391234567a', '1391234567a'],
    ['139 1234 5678', '139 1234 5678'],
    ['', ''],
  ])('%p is shown as %p', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
