/*
 * Probes the length limits and the line-break rule of the input patterns, including a password
 * made of blanks only.
 */
import { Reg } from './Reg';

describe('Reg', () => {
  test.each([
    ['PASSWORD', '      ', true],
    ['PASSWORD', 'a'.repeat(16), true],
    ['PASSWORD', 'a'.repeat(17), false],
    ['PASSWORD', 'abc\ndef', false],
    ['NICKNAME', '驾', false],
    ['NICKNAME', '驾考', true],
    ['NICKNAME', '第一行\n第二行', false],
    // 😀 is two 16-bit units: 8 of them are 16 units, 9 are 18.
    ['NICKNAME', '😀'.repeat(8), true],
    ['NICKNAME', '😀'.repeat(9), false],
  ] as const)('%s on %j is %s', (member, text, accepted) => {
    // The patterns have no `g` flag, so `test` carries no position over between rows.
    expect(Reg[member].test(text)).toBe(accepted);
  });
});
