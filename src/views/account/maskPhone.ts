const ELEVEN_DIGITS = /^(\d{3})\d{4}(\d{4})$/;

/** A phone number of exactly 11 digits with its middle four hidden; any other text unchanged. */
export function maskPhone(phone: string): string {
  return phone.replace(ELEVEN_DIGITS, '$1****$2');
}
