/*
 * Tests the gauge in two steps: ringGeometry as plain arithmetic, then the props that HealthRing
 * hands to its two circles and its number. Together they show that the arc is clamped while the
 * number in the centre is not.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle } from '../svg';

import { theme } from '../theme';
import { HealthRing, ringGeometry } from './HealthRing';

/**
 * Circumference at size 110: the radius is (110 - 2 * 6) / 2 = 49, giving about 307.88.
 */
const C110 = 2 * Math.PI * 49;

test.each([
  [0, 110, 0],
  [72, 110, 0.72 * C110],
  [130, 110, C110],
  [-5, 110, 0],
  [Number.NaN, 110, 0],
])('value %p at size %p draws a dash of %p', (value, size, dash) => {
  const ring = ringGeometry(value, size);
  expect(ring.radius).toBe(49);
  expect(ring.circumference).toBeCloseTo(307.88, 2);
  expect(ring.dash).toBeCloseTo(dash, 6);
  expect(ring.fontSize).toBeCloseTo(28.6, 6);
});

test('72 % of the Optimizer gauge is about 221.67 long', () => {
  expect(ringGeometry(72, 110).dash).toBeCloseTo(221.67, 2);
});

test('the default size of 64 gives radius 26 and a 16.64 number', () => {
  render(<HealthRing value={50} color={theme.green} />);
  // Depends on drawing order: the full track comes first, with the coloured arc on top of it.
  const [track, arc] = screen.UNSAFE_getAllByType(Circle);
  expect(track?.props).toMatchObject({ cx: 32, cy: 32, r: 26, strokeWidth: 6, stroke: theme.cardBorder, fill: 'none' });
  expect(arc?.props).toMatchObject({
    r: 26,
    strokeWidth: 6,
    stroke: theme.green,
    strokeLinecap: 'round',
    // Turned back a quarter so the arc starts at 12 o'clock and runs clockwise.
    transform: 'rotate(-90 32 32)',
  });
  const c = 2 * Math.PI * 26;
  // Compared as an exact string, so the component must multiply in a way that gives the same
  // floating-point digits; here half of about 163.36.
  expect(arc?.props.strokeDasharray).toBe(`${0.5 * c} ${c}`);
  expect(screen.getByText('50').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ fontSize: 0.26 * 64, color: theme.green })]),
  );
});

test.each([
  [130, '130'],
  [-5, '-5'],
  [72.5, '72.5'],
])('the centre shows %p as passed', (value, text) => {
  render(<HealthRing value={value} color={theme.yellow} size={110} />);
  expect(screen.getByText(text)).toBeTruthy();
});
