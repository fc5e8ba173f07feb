import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UsageImprovement } from '../../core/types';
import { theme } from '../../ui/theme';
import { categoryShares } from './CategoryBreakdownChart';
import { ImprovementCard, improvementCase } from './ImprovementCard';
import { TopAppsList, topAppFills } from './TopAppsList';
import { WeekChart, weekChartLayout } from './WeekChart';

const MIN = 60000;
const app = (packageName: string, totalMs: number) => ({ packageName, label: packageName, totalMs });
// Noon local time, so the weekday does not depend on the zone the tests run in.
const day = (date: number, totalMs: number) => ({ dayMs: new Date(2025, 2, date, 12).getTime(), totalMs });

describe('WeekChart', () => {
  test('bars against the largest day, weekday labels in local time, today last, the average line', () => {
    // 9 March 2025 is a Sunday.
    const layout = weekChartLayout([day(9, 30 * MIN), day(10, 0), day(11, 120 * MIN)]);
    expect(layout.columns.map((c) => [c.label, c.value, c.barHeight, c.today])).toEqual([
      ['Sun', '30m', 13, false],
      ['Mon', null, 4, false],
      ['Today', '2h', 50, true],
    ]);
    // Average 50 minutes: a bar of 21, raised by 16 for the labels.
    expect(layout.averageLineBottom).toBe(37);
  });

  test('a bar or an average at an exact half rounds up', () => {
    // 57 of 100 minutes is 28.5 of 50; the two days average 57 minutes too.
    const layout = weekChartLayout([day(9, 14 * MIN), day(10, 100 * MIN), day(11, 57 * MIN)]);
    expect(layout.columns.map((c) => c.barHeight)).toEqual([7, 50, 29]);
    expect(layout.averageLineBottom).toBe(16 + 29);
  });

  test.each([
    ['a list of 200,000 days', Array.from({ length: 200_000 }, (_, i) => day(9, (i % 1000) * MIN))],
    ['days near the largest number', [day(9, Number.MAX_VALUE), day(10, Number.MAX_VALUE / 2), day(11, 1)]],
  ])('%s: every bar and the average line stay inside the chart', (_case, daily) => {
    const layout = weekChartLayout(daily);
    expect(layout.columns).toHaveLength(daily.length);
    expect(layout.columns.every((c) => c.barHeight >= 4 && c.barHeight <= 50)).toBe(true);
    expect(layout.averageLineBottom).toBeGreaterThan(16);
    expect(layout.averageLineBottom).toBeLessThanOrEqual(16 + 50);
  });

  test.each([
    ['one day', [day(9, 5 * MIN)], ['Today'], 'Avg: 5m/day'],
    ['a week of zeros', [day(9, 0), day(10, 0)], ['Sun', 'Today'], null],
  ])('%s', (_case, daily, labels, average) => {
    render(<WeekChart daily={daily} />);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    if (average) expect(screen.getByText(`┄ ${average}`)).toBeTruthy();
    else expect(screen.queryByText(/Avg:/)).toBeNull();
  });

  test('draws nothing without days', () => {
    expect(render(<WeekChart daily={[]} />).toJSON()).toBeNull();
    expect(render(<WeekChart daily={null} />).toJSON()).toBeNull();
  });
});

describe('TopAppsList', () => {
  test('five rows of seven, each bar against the first entry', () => {
    const apps = [100, 50, 25, 10, 1, 1, 1].map((m, i) => app(`com.example.a${i}`, m * MIN));
    expect(topAppFills(apps)).toEqual([100, 50, 25, 10, 1]);
    expect(topAppFills([app('a', 200 * MIN), app('b', 57 * MIN)])).toEqual([100, 29]);
    render(<TopAppsList apps={apps} />);
    expect(screen.getAllByText(/^com\.example\.a\d$/)).toHaveLength(5);
    expect(screen.getByText('1h 40m')).toBeTruthy();
  });

  test('a first entry of 0 ms leaves every bar empty; no apps shows the empty text', () => {
    expect(topAppFills([app('a', 0), app('b', 0)])).toEqual([0, 0]);
    render(<TopAppsList apps={[]} />);
    expect(screen.getByText('No app usage recorded today yet.')).toBeTruthy();
  });
});

test.each([
  ['largest first, ties in order of first appearance, each percentage rounded by itself',
    [app('com.example.notes', 10 * MIN), app('com.whatsapp', 10 * MIN), app('com.netflix', 20 * MIN), app('org.chrome', 5 * MIN)],
    [['Streaming', 44], ['Other', 22], ['Social', 22], ['Browser', 11]]],
  ['a share at an exact half rounds up', [app('com.netflix', 143 * MIN), app('a.b', 57 * MIN)], [['Streaming', 72], ['Other', 29]]],
  ['everything in Other', [app('a.b', MIN), app('c.d', 2 * MIN)], [['Other', 100]]],
  ['a category of 0 ms keeps its row', [app('a.b', MIN), app('com.ludo', 0)], [['Other', 100], ['Games', 0]]],
  ['a total of 0 draws nothing', [app('a.b', 0)], []],
  ['times near the largest number', [app('a.b', Number.MAX_VALUE), app('c.d', Number.MAX_VALUE), app('com.ludo', Number.MAX_VALUE / 2)], [['Other', 80], ['Games', 20]]],
])('categoryShares: %s', (_case, apps, expected) => {
  const shares = categoryShares(apps);
  expect(shares.map((s) => [s.category, s.pct])).toEqual(expected);
  // Each segment's part of the bar, so that together they fill it and no more.
  expect(shares.every((s) => s.share >= 0 && s.share <= 1)).toBe(true);
});

describe('ImprovementCard', () => {
  const imp = (improvementPct: number, ready = true): UsageImprovement => ({ ready, improvementPct, currentAvgMs: 95 * MIN });

  test.each([
    [5.1, 'better'],
    [5, 'same'],
    [-5, 'same'],
    [-5.1, 'worse'],
  ])('%p %% is the %s case', (pct, shown) => {
    expect(improvementCase(imp(pct))).toBe(shown);
  });

  test.each([
    [imp(12.25), "🎉 You're doing great!", 'Screen time down 12.25% since you started OrvaLune', theme.green],
    [imp(-5.1), '📈', "Screen time is up 5.1% since you started — worth a look at what's changed.", theme.orange],
    [imp(0), '📊', 'Screen time about the same as before OrvaLune — 1h 35m/day on average.', theme.textSecondary],
  ])('shows %j', (improvement, first, text, colour) => {
    render(<ImprovementCard improvement={improvement} />);
    expect(screen.getByText(first)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
  });

  test('not ready shows nothing whatever the numbers', () => {
    expect(render(<ImprovementCard improvement={imp(50, false)} />).toJSON()).toBeNull();
    expect(render(<ImprovementCard improvement={null} />).toJSON()).toBeNull();
  });
});
