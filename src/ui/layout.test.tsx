/*
 * Checks the phone and tablet rule twice: as a plain function of width around its limits, and
 * through the hook in a component that redraws when the window changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { contentLayout, useContentWidth } from './layout';

/**
 * Wrapped in act so that a mounted component has redrawn before the next assertion.
 */
const setWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });

// The widths 599 and 600 sit on either side of the limit; 1000 exceeds the 800 column, yet the
// layout is the same object as at 600.
test.each([
  [599, false, 16, {}],
  [600, true, 32, { maxWidth: 800, alignSelf: 'center', width: '100%' }],
  [1000, true, 32, { maxWidth: 800, alignSelf: 'center', width: '100%' }],
])('a window %p wide: tablet %p, inset %p', (width, isTablet, paddingH, contentStyle) => {
  expect(contentLayout(width)).toEqual({ isTablet, paddingH, contentStyle });
});

function ShowLayout() {
  const { isTablet, paddingH } = useContentWidth();
  return <Text>{`${isTablet ? 'tablet' : 'phone'} ${paddingH}`}</Text>;
}

// Height plays no part: only the width falling from 700 to 400 crosses the limit.
test('rotating a 700 × 400 window to 400 × 700 switches from tablet to phone', () => {
  setWindow(700, 400);
  render(<ShowLayout />);
  expect(screen.getByText('tablet 32')).toBeTruthy();
  setWindow(400, 700);
  expect(screen.getByText('phone 16')).toBeTruthy();
});
