/*
 * Checks the Home tab's duration and byte texts on both sides of each unit change, and its colour
 * lookups.
 */
import { theme } from '../../ui/theme';
import { APP_BAR_COLORS, appVersion, barColorFor, blockCategoryColor, fmtBytes, fmtMs } from './format';

// Part minutes are dropped, never rounded up; negative and NaN durations read as "<1m".
test.each([
  [0, '<1m'],
  [59999, '<1m'],
  [60000, '1m'],
  [45 * 60000 + 59999, '45m'],
  [2 * 3600000, '2h'],
  [91 * 60000, '1h 31m'],
  [25 * 3600000, '25h'],
  [-5000, '<1m'],
  [Number.NaN, '<1m'],
])('fmtMs(%p) is %p', (ms, text) => {
  expect(fmtMs(ms)).toBe(text);
});

test.each([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [1536, '1.5 KB'],
  [1048576, '1.0 MB'],
  [300 * 1048576, '300.0 MB'],
  [1073741824, '1.00 GB'],
  [2.5 * 1073741824, '2.50 GB'],
  [-1, '0 B'],
])('fmtBytes(%p) is %p', (bytes, text) => {
  expect(fmtBytes(bytes)).toBe(text);
});

// Index 7 wraps to entry 2, purple. "constructor" is a name plain objects inherit, so it turns
// grey only because the lookup accepts own keys alone.
test('the colour tables: bars cycle through five colours, unknown block categories are grey', () => {
  expect(APP_BAR_COLORS).toEqual([theme.accent, theme.green, theme.purple, theme.yellow, theme.orange]);
  expect([0, 4, 5, 7].map(barColorFor)).toEqual([theme.accent, theme.orange, theme.accent, theme.purple]);
  expect(['App Store', 'Schedule', 'Gambling', 'constructor'].map(blockCategoryColor)).toEqual([
    '#F59E0B',
    '#06B6D4',
    '#6B7280',
    '#6B7280',
  ]);
  expect(appVersion).toBe('0.6.6');
});
