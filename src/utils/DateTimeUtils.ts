import dayjs from 'dayjs';

export type GreetingPeriod = '早上' | '上午' | '中午' | '下午' | '晚上';

const DAY_MS = 86_400_000;

/**
 * The greeting period of a time of day:
 * 0:00–8:59 "早上", 9:00–11:29 "上午", 11:30–12:59 "中午", 13:00–17:59 "下午",
 * 18:00–23:59 "晚上".
 */
function meridiem(hour: number, minute: number): GreetingPeriod {
  const time = hour * 100 + minute;
  if (time < 900) return '早上';
  if (time < 1130) return '上午';
  if (time < 1300) return '中午';
  if (time < 1800) return '下午';
  return '晚上';
}

function getCurrentCNInterval(): GreetingPeriod {
  const now = new Date();
  return meridiem(now.getHours(), now.getMinutes());
}

/** "MM.DD" labels of today (element 0), yesterday (element 1) and so on, local time. */
function getNearDays(count: number): string[] {
  const now = Date.now();
  const labels: string[] = [];
  for (let i = 0; i < count; i++) labels.push(dayjs(now - i * DAY_MS).format('MM.DD'));
  return labels;
}

/** 0 to 9 get a leading "0"; other values are written as they are. */
function parse00(value: string | number): string {
  const n = parseInt(String(value), 10);
  return n >= 0 && n <= 9 ? `0${n}` : String(n);
}

/** The minutes (hours dropped) and seconds of a duration: "05分09秒". */
function millisecondToMinutesAndSeconds(ms: number): string {
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  return `${parse00(minutes)}分${parse00(seconds)}秒`;
}

export const DateTimeUtils = {
  getCurrentCNInterval,
  meridiem,
  getNearDays,
  parse00,
  millisecondToMinutesAndSeconds,
} as const;
