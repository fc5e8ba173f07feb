/*
 * Pins the size and count texts at the points where rounding or the unit changes.
 */
import { fmtBytes, formatCount, mediaEstimateText } from './format';

const MB = 1048576;
const GB = 1073741824;

// The unit is chosen before rounding, so one byte under a gigabyte reads "1024 MB". The 1.005 case
// needs the half-up helper: `toFixed(2)` alone gives "1.00", as the stored double lies just below
// 1.005.
test.each([
  [0, '0 MB'],
  [MB / 2 - 1, '0 MB'],
  [MB / 2, '1 MB'],
  [1.5 * MB, '2 MB'],
  [GB - 1, '1024 MB'],
  [GB, '1.00 GB'],
  [1.005 * GB, '1.01 GB'],
  [12.345 * GB, '12.35 GB'],
  [-5, '0 MB'],
  [Number.NaN, '0 MB'],
])('fmtBytes(%p) is %p', (bytes, text) => {
  expect(fmtBytes(bytes)).toBe(text);
});

test.each([
  [1234, 'en-US', '1,234'],
  [1234, 'de-DE', '1.234'],
  [1234567, 'en-IN', '12,34,567'],
  // Locales with numerals of their own still show Latin digits.
  [1234, 'bn-IN', '1,234'],
  [1234, 'ar-EG', '1,234'],
  [0, 'en-US', '0'],
])('formatCount(%p) in %s is %p', (count, locale, text) => {
  expect(formatCount(count, locale)).toBe(text);
});

test('formatCount without a locale uses the default one', () => {
  expect(formatCount(1234)).toBe((1234).toLocaleString());
});

// 10291 / 1024 is about 10.05 but still under it, hence "10.0".
test.each([
  [0, '0 MB'],
  [1023, '1023 MB'],
  [1024, '1.0 GB'],
  [3000, '2.9 GB'],
  [10291, '10.0 GB'],
])('the media estimate of %p MB reads %p', (estMB, text) => {
  expect(mediaEstimateText(estMB)).toBe(text);
});
