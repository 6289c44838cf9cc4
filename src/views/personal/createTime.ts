import dayjs from 'dayjs';

/*
 * The registration time of a profile, as the service writes it: ISO 8601 with a time zone
 * ("2026-12-31T16:05:09.123Z", "…+08:00") or a plain local time ("2026-12-31 16:05:09"). It is
 * read by this one explicit pattern, never by the platform's lenient date parser, which differs
 * between engines and turns what it cannot read into "Invalid Date".
 */
const SERVICE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/;

/** The moment in epoch milliseconds, or null for a text that is not such a time or names no real one. */
export function readServiceTime(text: string): number | null {
  const match = SERVICE_TIME.exec(text);
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const ms = Number((match[7] ?? '0').padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1) return null;
  if (match[8] === undefined && match[9] === undefined) {
    return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  }
  const offsetMinutes =
    match[9] === undefined ? 0 : (match[9] === '-' ? -1 : 1) * (Number(match[10]) * 60 + Number(match[11]));
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
}

/** "YYYY-MM-DD HH:mm" in local time; "" for none; a text that is no time is shown as it came. */
export function formatCreateTime(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const time = readServiceTime(text);
  return time === null ? text : dayjs(time).format('YYYY-MM-DD HH:mm');
}
