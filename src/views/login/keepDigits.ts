/**
 * The digits of a typed or pasted text, at most `maxLength` of them, for the number fields (phone
 * numbers, SMS codes): a number keyboard keeps letters out on a phone, but a browser's keyboard or
 * a paste does not. The length is counted after the other characters are gone, so a pasted
 * "138 0000 0000" keeps all its digits (the input row applies `maxLength` this way to its number fields).
 */
export function keepDigits(text: string, maxLength?: number): string {
  return text.replace(/\D+/g, '').slice(0, maxLength ?? Infinity);
}
