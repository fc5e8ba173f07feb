/*
 * Tests the chart in two layers: first the functions that work out heights, titles and columns,
 * then the drawn component with its roles, labels and presses. Histories are written newest first,
 * as the chart expects them, while the expected columns run the other way.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { UsageDay } from '../../core/types';
import { TrackerTrendChart, barHeight, dayTitle, trendColumns } from './TrackerTrendChart';

/**
 * Without a second argument the day has no count, which the chart must treat as 0.
 */
const day = (date: string, trackers_blocked?: number): UsageDay => ({ date, trackers_blocked });

// The height is the count's share of 44, at least 4: 3 of 10 is 13.2 and gives 13, while 1 of 100
// is 0.44 and is lifted to 4.
test.each([
  [10, 10, 44],
  [3, 10, 13],
  [8, 8, 44],
  [1, 8, 6], // 5.5 rounds up
  [15, 88, 8], // 7.5, which dividing first would leave just below the half
  [0, 1, 4],
  [1, 1, 44],
  [1, 100, 4],
])('a count of %i against a top of %i gives a bar %i high', (count, top, height) => {
  expect(barHeight(count, top)).toBe(height);
});

test('columns run oldest to newest, the newest labelled Today whatever its date', () => {
  // 2020-12-17 was a Thursday; the newest entry is an earlier day than the next one.
  const columns = trendColumns([day('2020-12-15', 1), day('2020-12-17', 0), day('2020-12-13')], '2020-12-17');
  // The largest count is 1, so that day fills all 44 and the days with 0 or no count get the least
  // height. The newest entry reads Today in place of its weekday, Tue.
  expect(columns.map((c) => [c.label, c.barHeight, c.today, c.selected])).toEqual([
    ['Sun', 4, false, false],
    ['Thu', 4, false, true],
    ['Today', 44, true, false],
  ]);
});

// A time behind the date is ignored, and an impossible date comes back as written instead of
// rolling over into March.
test.each([
  ['2020-12-17', 'THU, DEC 17'],
  ['2024-03-01T23:30:00Z', 'FRI, MAR 1'],
  ['2024-02-31', '2024-02-31'],
  ['yesterday', 'YESTERDAY'],
])('the day %s is titled %s', (date, title) => {
  expect(dayTitle(date)).toBe(title);
});

// test:unit:west runs this file again west of UTC, where the date's UTC midnight is the day before.
test('a date keeps its weekday in the zone the tests run in', () => {
  expect(dayTitle('2020-12-17')).toBe('THU, DEC 17');
  // The older day is used because the newest would read Today and show no weekday.
  expect(trendColumns([day('2020-12-18'), day('2020-12-17')], null)[0]?.label).toBe('Thu');
});

describe('the chart', () => {
  const history = [day('2020-12-17', 8), day('2020-12-16', 0), day('2020-12-15', 1)];

  test('draws nothing without history', () => {
    const none = render(<TrackerTrendChart history={null} selectedDate={null} onSelectDay={jest.fn()} />);
    expect(none.toJSON()).toBeNull();
    const empty = render(<TrackerTrendChart history={[]} selectedDate={null} onSelectDay={jest.fn()} />);
    expect(empty.toJSON()).toBeNull();
  });

  test('shows counts above 0 only and picks or clears a day', () => {
    const onSelectDay = jest.fn();
    const view = render(<TrackerTrendChart history={history} selectedDate="2020-12-15" onSelectDay={onSelectDay} />);
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    // A choice of one day: a screen reader hears radio buttons in a group, the chosen day checked.
    const group = screen.getByLabelText('Trackers blocked per day');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    expect(
      within(group)
        .getAllByRole('radio')
        .map((day) => [day.props.accessibilityLabel, day.props.accessibilityState?.checked]),
    ).toEqual([
      ['Tue: 1 trackers blocked', true],
      ['Wed: 0 trackers blocked', false],
      ['Today: 8 trackers blocked', false],
    ]);

    // Wed is not selected, so its date is reported. Tue is, so its press reports null to clear the
    // choice. The mock changes no props, so Tue stays selected throughout.
    fireEvent.press(screen.getByText('Wed'));
    fireEvent.press(screen.getByText('Tue'));
    expect(onSelectDay.mock.calls).toEqual([['2020-12-16'], [null]]);

    view.rerender(<TrackerTrendChart history={history} selectedDate={null} onSelectDay={onSelectDay} />);
    fireEvent.press(screen.getByText('Today'));
    expect(onSelectDay).toHaveBeenLastCalledWith('2020-12-17');
  });
});

// Spreading 200,000 counts into one Math.max call can exceed the engine's argument limit, and the
// largest number times 44 overflows to Infinity. Neither may push a bar outside 4 to 44.
test.each([
  ['a history of 200,000 days', Array.from({ length: 200_000 }, (_, i) => day('2020-12-17', i % 1000))],
  ['counts near the largest number', [day('2020-12-17', Number.MAX_VALUE), day('2020-12-16', Number.MAX_VALUE / 2)]],
])('%s: every bar stays inside the chart', (_case, history) => {
  const heights = trendColumns(history, null).map((column) => column.barHeight);
  expect(heights).toHaveLength(history.length);
  expect(heights.every((height) => height >= 4 && height <= 44)).toBe(true);
});
