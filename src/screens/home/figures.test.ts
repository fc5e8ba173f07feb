/*
 * Checks the Home tab's greeting, today's total and the change against yesterday at their boundary
 * values.
 */
import { changeVsYesterday, greetingKey, todayMs } from './figures';

// The hours sit on either side of the switches at 12 and 17.
test.each([
  [0, 'home.greetingMorning'],
  [11, 'home.greetingMorning'],
  [12, 'home.greetingAfternoon'],
  [16, 'home.greetingAfternoon'],
  [17, 'home.greetingEvening'],
  [23, 'home.greetingEvening'],
])('hour %p greets with %p', (hour, key) => {
  expect(greetingKey(hour)).toBe(key);
});

const MIN = 60000;

// Math.round takes halves towards positive infinity, hence 3 for +2.5 but -2 for -2.5.
test.each([
  ['no figure for yesterday', 10 * MIN, 0, null],
  ['less than yesterday', 10 * MIN, 40 * MIN, -30],
  ['the same as yesterday', 40 * MIN, 40 * MIN, 0],
  ['2.5 minutes more, rounded up', 42.5 * MIN, 40 * MIN, 3],
  ['2.5 minutes less, rounded up', 37.5 * MIN, 40 * MIN, -2],
])('%s: change %p', (_case, today, yesterday, change) => {
  expect(changeVsYesterday(today, yesterday)).toBe(change);
});

test('today is the larger of the last read and the live total', () => {
  expect(todayMs(110 * MIN, 120 * MIN)).toBe(120 * MIN);
  expect(todayMs(110 * MIN, 0)).toBe(110 * MIN);
  expect(todayMs(undefined, 0)).toBe(0);
});
