/*
 * Checks the tab bar arithmetic on plain numbers: badge text, slot and highlight sizes, and the
 * height of the bar's area.
 */
import { badgeText, barAreaHeight, highlightLeft, highlightOffset, highlightWidth, slotWidth } from './tabGeometry';

test.each([
  [0, null],
  [-1, null],
  [Number.NaN, null],
  [1, '1'],
  [9, '9'],
  [10, '9+'],
  [250, '9+'],
])('an unread count of %p reads %p on the badge', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

test('seven tabs on a window 400 wide share the 360 between the bar ends', () => {
  // 400 less 20 at each side leaves 360, so a slot is about 51.4 wide and its highlight about
  // 45.4.
  const slot = slotWidth(400, 7);
  expect(slot).toBeCloseTo(360 / 7);
  expect(highlightWidth(slot)).toBeCloseTo(360 / 7 - 6);
  // The fourth tab is "Child".
  expect(highlightLeft(3, slot)).toBeCloseTo(3 + (3 * 360) / 7);
  expect(highlightOffset(0, slot)).toBe(0);
  // The last highlight ends 3 short of the bar's right end.
  expect(highlightLeft(6, slot) + highlightWidth(slot)).toBeCloseTo(360 - 3);
});

test('a window too narrow for the bar gives empty slots rather than negative widths', () => {
  expect(slotWidth(30, 7)).toBe(0);
  // Here 20 remains for seven tabs, about 2.9 each, less than the 6 taken by the insets, so the
  // width is clamped to 0.
  expect(highlightWidth(slotWidth(60, 7))).toBe(0);
  expect(slotWidth(400, 0)).toBe(0);
});

test('the bar area grows by the bottom safe-area inset', () => {
  expect(barAreaHeight(0)).toBe(80);
  expect(barAreaHeight(24)).toBe(104);
});
