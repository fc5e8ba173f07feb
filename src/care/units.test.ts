import { roundHalfUp, roundedShare } from './units';

test.each([
  [89.5, 0, 90],
  [0.285 * 100, 0, 29], // 28.499999999999996 in binary
  [1.15, 1, 1.2],
  [2.25, 1, 2.3],
  [3000 / 1024, 1, 2.9],
  [3, 1, 3],
])('roundHalfUp(%p, %p) is %p', (value, decimals, expected) => {
  expect(roundHalfUp(value, decimals)).toBe(expected);
});

test.each([
  [57, 100, 50, 29],
  [57, 200, 100, 29],
  [15, 88, 44, 8],
  [3, 10, 44, 13],
  [0, 1, 44, 0],
  // Just under a half stays under, where cutting a quotient to 12 digits would round it up.
  [570000000000, 2000000000001, 100, 28],
])('roundedShare(%p, %p, %p) is %p', (part, whole, span, expected) => {
  expect(roundedShare(part, whole, span)).toBe(expected);
});
