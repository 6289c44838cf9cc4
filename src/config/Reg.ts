/**
 * Input patterns. Lengths count 16-bit units (no `u` flag) and "." never
 * matches a line break (no `s` flag), so neither accepts a multi-line text.
 */
export const Reg = {
  NICKNAME: /^.{2,16}$/,
  PASSWORD: /^.{6,16}$/,
} as const;
