/*
 * Checks how registration times are read and shown: zoned texts are converted to local time, plain
 * ones keep their wall-clock time, and unreadable ones stay as they are.
 */
import { formatCreateTime, readServiceTime } from './createTime';

// Jest runs in UTC unless TZ says otherwise: compare against the local rendering of a fixed moment.
const local = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
};

describe('formatCreateTime', () => {
  // The offset is subtracted to reach UTC: 16:05 at +08:00 is 08:05, and 16:05 at -0130 is 17:35.
  // The last two rows have no zone, so their expected texts are literal.
  it.each([
    ['2026-12-31T16:05:09.123Z', local(Date.UTC(2026, 11, 31, 16, 5, 9, 123))],
    ['2026-12-31T16:05:09Z', local(Date.UTC(2026, 11, 31, 16, 5, 9))],
    ['2026-12-31T16:05:09+08:00', local(Date.UTC(2026, 11, 31, 8, 5, 9))],
    ['2026-12-31T16:05-0130', local(Date.UTC(2026, 11, 31, 17, 35))],
    ['2026-12-31 16:05:09', '2026-12-31 16:05'],
    ['2024-02-29 00:00', '2024-02-29 00:00'],
  ])('shows %p as %p', (text, shown) => {
    expect(formatCreateTime(text)).toBe(shown);
  });

  it.each([[''], [null], [undefined]])('shows %p as nothing', (text) => {
    expect(formatCreateTime(text)).toBe('');
  });

  // Month 13, 29 February in a non-leap year and hour 24 match the pattern but are rejected as
  // values; the others fail the pattern.
  it.each(['2026-13-01 10:00:00', '2025-02-29 10:00:00', '2026-12-31 24:00', '12/31/2026', 'yesterday'])(
    'shows the unreadable %p as it came, never "Invalid Date"',
    (text) => {
      expect(readServiceTime(text)).toBeNull();
      expect(formatCreateTime(text)).toBe(text);
    },
  );
});
