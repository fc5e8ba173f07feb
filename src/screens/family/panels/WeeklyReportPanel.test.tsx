import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { barHeights, weekdayOf, WeeklyReportPanel } from './WeeklyReportPanel';

const net = installFakeFetch();
const account = { token: 'tok-1', id: 1, name: 'Meera', accountType: 'parent' as const };

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const header = () => fireEvent.press(screen.getByText('📊 Weekly Report'));
const HOUR = 3_600_000;

const REPORT = {
  totalMs: 10.5 * HOUR,
  avgMs: 1.5 * HOUR,
  // Newest first, as the service may send it.
  days: [
    { date: '2024-05-07', totalMs: 2 * HOUR },
    { date: '2024-05-06', totalMs: 1 * HOUR },
    { date: '2024-05-05', totalMs: 0 },
  ],
  topApps: [
    { packageName: 'com.google.android.youtube', label: 'YouTube', totalMs: 5 * HOUR },
    { packageName: 'com.ludo', label: '', totalMs: 59_999 },
    { packageName: 'com.whatsapp', label: 'WhatsApp', totalMs: 61 * 60_000 },
    { packageName: 'com.maps', label: 'Maps', totalMs: 60_000 },
  ],
};

async function show() {
  await renderWithProviders(<WeeklyReportPanel userId={42} />, { account });
  net.seen.length = 0;
}

test('an opening shows the totals, the bars oldest first and every top app', async () => {
  net.respond((req) => (req.path === '/family/weekly-report/42' ? { body: REPORT } : { body: {} }));
  await show();
  expect(screen.getByText('View ▼')).toBeTruthy();
  header();
  await settle();

  expect(screen.getByText('10h 30m')).toBeTruthy();
  expect(screen.getByText('Week total')).toBeTruthy();
  expect(screen.getByText('1h 30m')).toBeTruthy();
  expect(screen.getByText('Daily avg')).toBeTruthy();
  expect(screen.getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/).map((t) => t.props.children)).toEqual(['Sun', 'Mon', 'Tue']);
  expect(screen.getAllByTestId('weekly-bar').map((bar) => StyleSheet.flatten(bar.props.style).height)).toEqual([4, 24, 48]);
  expect(screen.getByText('TOP APPS THIS WEEK')).toBeTruthy();
  expect(screen.getAllByText(/^\d\.$/)).toHaveLength(4);
  expect(screen.getByText('com.ludo')).toBeTruthy();
  expect(screen.getByText('0m')).toBeTruthy();
  expect(screen.getByText('1h 1m')).toBeTruthy();
  expect(screen.getByText('1m')).toBeTruthy();
});

test('every opening loads; a failed load keeps the report, and without one the no-data text shows', async () => {
  net.respond(() => 'offline');
  await show();
  header();
  await settle();
  expect(screen.getByText("No weekly data yet. Data syncs daily from the child's device.")).toBeTruthy();

  net.respond(() => ({ body: REPORT }));
  header();
  header();
  await settle();
  net.respond(() => ({ status: 500, body: {} }));
  header();
  header();
  await settle();
  expect(screen.getByText('10h 30m')).toBeTruthy();
  expect(net.seen.filter((r) => r.path === '/family/weekly-report/42')).toHaveLength(3);
});

test.each([
  [[0, 0, 0], [4, 4, 4]],
  [[10, 5, 1], [5, 24, 48]],
  [[3], [48]],
  [[], []],
])('days %j draw bars %j from the left', (totals, heights) => {
  expect(barHeights(totals.map((totalMs) => ({ date: '', totalMs })))).toEqual(heights);
});

// A bare date is a day of the phone's own calendar: read as UTC midnight it would fall on the
// day before anywhere west of UTC.
test.each([
  ['2024-05-05', 'Sun'],
  ['2024-05-11', 'Sat'],
  ['soon', ''],
  ['', ''],
])('%s is a %s', (date, day) => {
  expect(weekdayOf(date)).toBe(day);
});

test.each([
  ['a list of 200,000 days', Array.from({ length: 200_000 }, (_, i) => i % 1000)],
  ['days near the largest number', [Number.MAX_VALUE, Number.MAX_VALUE / 2, 1]],
])('%s: every bar stays inside the chart', (_case, totals) => {
  const heights = barHeights(totals.map((totalMs) => ({ date: '', totalMs })));
  expect(heights).toHaveLength(totals.length);
  expect(heights.every((height) => height >= 4 && height <= 48)).toBe(true);
});
