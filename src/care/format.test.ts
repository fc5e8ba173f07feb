/*
 * Pins the switch from GB to whole MB just below 1.
 */
import { fmtGB } from './format';

test.each([
  [12.3, '12.3 GB'],
  [1, '1 GB'],
  [256, '256 GB'],
  [0.5, '512 MB'],
  [0.9999, '1024 MB'],
  [0.0004, '0 MB'],
  [0, '0 MB'],
])('fmtGB(%p) is %p', (gb, text) => {
  expect(fmtGB(gb)).toBe(text);
});
