/*
 * Checks the alerts panel on screen and its pure helpers on their own. The screen tests serve the
 * alerts variable through a fake fetch, mount one panel per child id and open them by their
 * header, while a small probe component beside them reports the shared alert count. The helper
 * tests cover titles, icons, filtering by child and ages, with a fixed clock for the ages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useAlerts } from '../../../core/alerts';
import { installFakeFetch } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { alertIcon, alertTitle, childAlerts, fmtAge, RecentAlertsPanel } from './RecentAlertsPanel';

const net = installFakeFetch();
const account = { token: 'tok-1', id: 1, name: 'Meera', accountType: 'parent' as const };

/**
 * The start value of -1 can't be mistaken for a real count, so a probe that never ran would show
 * up.
 */
const probe = { count: -1 };
function CountProbe() {
  const { alertCount } = useAlerts();
  // With no dependency list the effect runs after each render of the probe, so probe.count follows
  // the latest shared value.
  useEffect(() => {
    probe.count = alertCount;
  });
  return null;
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

type Alert = Record<string, unknown>;
/**
 * An alert made here is unread because it has no readAt; extra is spread last and can override any
 * field.
 */
const alert = (childId: unknown, alertType: string, extra: Alert = {}): Alert => ({
  childId,
  alertType,
  payload: {},
  title: `${alertType} title`,
  createdAt: new Date().toISOString(),
  ...extra,
});

let alerts: Alert[] = [];
beforeEach(() => {
  alerts = [];
  // The responder reads alerts when a request arrives, so a test can reassign the variable between
  // loads and the next Refresh sees the new list.
  net.respond((req) => (req.path === '/alerts/recent' ? { body: { alerts } } : { body: {} }));
});

async function show(ids: (string | number)[]) {
  await renderWithProviders(
    <>
      {ids.map((id) => (
        <RecentAlertsPanel key={id} userId={id} />
      ))}
      <CountProbe />
    </>,
    { account },
  );
}

/**
 * Titles are found in mounting order, so index 1 is the panel of the second id given to show().
 */
const openPanel = async (index = 0) => {
  fireEvent.press(screen.getAllByText('🔔 Recent Alerts')[index]!);
  await settle();
};

// The install and bypass alerts stand eleventh and twelfth, beyond the ten rows shown, yet the
// badge reads 2. All twelve are marked read, so the shared count stays 0: badge and count measure
// different things.
test("twelve alerts of the child show ten rows; the badge counts install and bypass among all twelve", async () => {
  alerts = [
    ...Array.from({ length: 10 }, (_, i) => alert(7, 'late_night_usage', { title: `Late night ${i}`, readAt: 'x' })),
    alert('7', 'install_request', { payload: { label: 'Ludo King' }, readAt: 'x' }),
    alert(7, 'bypass_detected', { payload: { bypassType: 'adb_enabled' }, readAt: 'x' }),
    // Another child's alerts are neither listed nor counted.
    alert(8, 'install_request', { payload: { label: 'Other child app' } }),
  ];
  await show(['7']);
  expect(screen.getByText('View ▼')).toBeTruthy();
  // Nothing is fetched until the panel is opened, so there is no badge yet.
  expect(screen.queryByText('2')).toBeNull();

  await openPanel();
  expect(screen.getByText('▲')).toBeTruthy();
  expect(screen.getAllByText(/^Late night \d$/)).toHaveLength(10);
  expect(screen.queryByText('New install: Ludo King')).toBeNull();
  expect(screen.queryByText('New install: Other child app')).toBeNull();
  expect(screen.getByText('2')).toBeTruthy();
  expect(probe.count).toBe(0);
});

// Child 7 has three unread alerts, since a missing, an empty and a null readAt all count, and
// child 8 has two. The result is the maximum, 3, and not the sum, 5.
test('the shared count rises to the largest unread number of one child and never falls', async () => {
  alerts = [
    alert(7, 'install_request'),
    alert(7, 'sos', { readAt: '' }),
    alert(7, 'guard_off', { readAt: null }),
    alert(7, 'vpn_off', { readAt: '2024-05-01T10:00:00Z' }),
    alert(8, 'install_request'),
    alert(8, 'sos'),
  ];
  await show([7, 8]);
  await openPanel(0);
  expect(probe.count).toBe(3);
  await openPanel(1);
  expect(probe.count).toBe(3);

  // With everything read, the reload finds 0 unread, and the larger of 3 and 0 is still 3.
  alerts = alerts.map((a) => ({ ...a, readAt: '2024-05-01T10:00:00Z' }));
  fireEvent.press(screen.getAllByText('Refresh')[0]!);
  await settle();
  expect(probe.count).toBe(3);
});

test('a failed load keeps the list, the badge and the count; an empty answer says so', async () => {
  alerts = [alert(7, 'install_request', { payload: { packageName: 'com.game' } })];
  await show([7]);
  await openPanel();
  expect(screen.getByText('New install: com.game')).toBeTruthy();

  net.respond(() => 'offline');
  fireEvent.press(screen.getByText('Refresh'));
  await settle();
  expect(screen.getByText('New install: com.game')).toBeTruthy();
  expect(screen.getByText('1')).toBeTruthy();
  expect(probe.count).toBe(1);

  // A malformed list is not a failed load: it reads as no alerts and replaces the rows held,
  // unlike the offline answer above.
  net.respond(() => ({ body: { alerts: 'none' } }));
  fireEvent.press(screen.getByText('Refresh'));
  await settle();
  expect(screen.getByText('No recent alerts from this device.')).toBeTruthy();
});

// An install prefers the label, then the package name, then "Unknown app". A bypass type outside
// the table is shown raw, and other alerts use their title or, when that is empty, their type.
test.each([
  ['install_request', { label: 'Ludo', packageName: 'com.ludo' }, 'New install: Ludo', '', '📦'],
  ['install_request', { packageName: 'com.ludo' }, 'New install: com.ludo', '', '📦'],
  ['install_request', {}, 'New install: Unknown app', '', '📦'],
  ['bypass_detected', { bypassType: 'adb_enabled' }, 'Bypass: USB Debugging enabled', '', '🚨'],
  ['bypass_detected', { bypassType: 'dev_options' }, 'Bypass: Developer Options on', '', '🚨'],
  ['bypass_detected', { bypassType: 'private_dns' }, 'Bypass: Custom DNS detected', '', '🚨'],
  ['bypass_detected', { bypassType: 'root_shell' }, 'Bypass: root_shell', '', '🚨'],
  ['late_night_usage', {}, 'Phone used at 1 AM', 'Phone used at 1 AM', '⚠️'],
  ['daily_summary', {}, 'daily_summary', '', '⚠️'],
])('a %s alert with %j reads "%s"', (alertType, payload, text, title, icon) => {
  expect(alertTitle({ alertType, payload, title })).toBe(text);
  expect(alertIcon(alertType)).toBe(icon);
});

// Names that every object carries are texts like any other, not entries of the panel's tables.
test.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])('the name %s reads as it came', (name) => {
  // A plain index with 'constructor' would find the function inherited from Object.prototype, and
  // the ?? fallback would not replace it.
  expect(alertIcon(name)).toBe('⚠️');
  expect(alertTitle({ alertType: name, payload: {}, title: '' })).toBe(name);
  expect(alertTitle({ alertType: 'bypass_detected', payload: { bypassType: name }, title: '' })).toBe(`Bypass: ${name}`);
});

test('alerts keep the service order and read a number id as its figures', () => {
  // The null entry and the one without an id are skipped, and 70 does not match '7' because whole
  // ids are compared. A readAt of 'x' or a plain number still marks the alert read.
  const rows = childAlerts(
    { alerts: [alert(7, 'a'), null, alert('7', 'b'), alert(undefined, 'c'), alert(70, 'd'), alert(7, 'e', { readAt: 'x' }), alert(7, 'f', { readAt: 1715000000000 })] },
    '7',
  );
  expect(rows.map((r) => [r.alertType, r.unread])).toEqual([
    ['a', true],
    ['b', true],
    ['e', false],
    ['f', false],
  ]);
});

/**
 * Passing this fixed moment to fmtAge keeps the expected ages independent of the real clock.
 */
const NOW = Date.parse('2024-05-10T12:00:00Z');
const ago = (minutes: number) => new Date(NOW - minutes * 60000).toISOString();

// Each step rounds down: 23 h 59 min stays 23h, and 47 hours make 1d. A time five minutes ahead
// gives negative minutes and reads "just now".
test.each([
  [ago(-5), 'just now'],
  [ago(0.9), 'just now'],
  [ago(1), '1m ago'],
  [ago(59), '59m ago'],
  [ago(60), '1h ago'],
  [ago(23 * 60 + 59), '23h ago'],
  [ago(47 * 60), '1d ago'],
  [ago(49 * 60), '2d ago'],
  ['', ''],
  ['yesterday', ''],
])('an alert created at %s reads "%s"', (createdAt, text) => {
  expect(fmtAge(createdAt, NOW)).toBe(text);
});
