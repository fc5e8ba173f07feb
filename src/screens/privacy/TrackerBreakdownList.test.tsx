/*
 * Renders the list and checks when it stays hidden, that it keeps the given order, and how
 * companies past the seventh row are folded into one.
 */
import { render, screen } from '@testing-library/react-native';

import type { TrackerCount } from '../../core/types';
import { TrackerBreakdownList } from './TrackerBreakdownList';

/**
 * Company n has count n, so the sum in the last row shows exactly which companies were folded into
 * it.
 */
const companies = (n: number): TrackerCount[] =>
  Array.from({ length: n }, (_, i) => ({ company: `Company ${i + 1}`, count: i + 1 }));

// The second row has companies but a total of 0, which must hide the heading as well.
test.each([
  [[]],
  [[{ company: 'Meta', count: 0 }, { company: 'Google', count: 0 }]],
])('draws nothing for %j', (breakdown) => {
  expect(render(<TrackerBreakdownList breakdown={breakdown} />).toJSON()).toBeNull();
});

test('shows the companies in the order given under the default label', () => {
  render(<TrackerBreakdownList breakdown={[{ company: 'Branch', count: 2 }, { company: 'Meta', count: 9 }]} />);
  expect(screen.getByText("WHO'S TRACKING YOU TODAY")).toBeTruthy();
  const names = screen.getAllByText(/^(Branch|Meta)$/).map((t) => t.props.children);
  expect(names).toEqual(['Branch', 'Meta']);
  expect(screen.getByText('9×')).toBeTruthy();
});

// With nine companies, 8 + 9 gives 17×. With eight, the last row stands for company 8 alone, in
// the singular.
test.each([
  [9, '+2 more trackers', '17×'],
  [8, '+1 more tracker', '8×'],
])('%i companies show seven rows and then %s with the rest summed', (n, more, sum) => {
  render(<TrackerBreakdownList breakdown={companies(n)} label="WHO TRACKED YOU ON THU, DEC 17" />);
  expect(screen.getByText('WHO TRACKED YOU ON THU, DEC 17')).toBeTruthy();
  expect(screen.getByText('Company 7')).toBeTruthy();
  expect(screen.queryByText('Company 8')).toBeNull();
  expect(screen.getByText(more)).toBeTruthy();
  expect(screen.getByText(sum)).toBeTruthy();
});
