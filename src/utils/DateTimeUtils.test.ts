import { DateTimeUtils } from './DateTimeUtils';

afterEach(() => jest.useRealTimers());

test.each([
  [0, 0, '早上'],
  [8, 59, '早上'],
  [9, 0, '上午'],
  [11, 29, '上午'],
  [11, 30, '中午'],
  [12, 59, '中午'],
  [13, 0, '下午'],
  [17, 59, '下午'],
  [18, 0, '晚上'],
  [23, 59, '晚上'],
])('%i:%i is %s, for meridiem and for the device clock', (hour, minute, period) => {
  expect(DateTimeUtils.meridiem(hour, minute)).toBe(period);
  jest.useFakeTimers().setSystemTime(new Date(2024, 5, 1, hour, minute, 30));
  expect(DateTimeUtils.getCurrentCNInterval()).toBe(period);
});

test.each([
  [new Date(2024, 2, 7, 10, 0), 1, ['03.07']],
  [new Date(2024, 2, 1, 0, 30), 3, ['03.01', '02.29', '02.28']],
  [new Date(2025, 0, 1, 23, 59), 2, ['01.01', '12.31']],
  [new Date(2024, 2, 7, 10, 0), 0, []],
  [new Date(2024, 2, 7, 10, 0), -2, []],
])('getNearDays at %s for %i days', (now, count, labels) => {
  jest.useFakeTimers().setSystemTime(now);
  expect(DateTimeUtils.getNearDays(count)).toEqual(labels);
});

test.each([
  [0, '00'],
  ['9', '09'],
  [10, '10'],
  ['123', '123'],
])('parse00(%j) is %s', (value, text) => {
  expect(DateTimeUtils.parse00(value)).toBe(text);
});

test('millisecondToMinutesAndSeconds drops the hours', () => {
  expect(DateTimeUtils.millisecondToMinutesAndSeconds(3_600_000 + 5 * 60_000 + 9_000)).toBe('05分09秒');
});
