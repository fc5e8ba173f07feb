import { roundHalfUp } from './units';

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
