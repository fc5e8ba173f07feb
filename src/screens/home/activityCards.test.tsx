/*
 * Renders the three Home activity cards over a fake device module and checks the texts, colours
 * and row counts on screen. `show` installs the fake, renders a card in the Home navigation
 * harness and waits for its reads; `refocus` makes the card read again, so a test can change the
 * fake's answers in between. The sums and bar fills are also checked directly as plain functions.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { BlockedAppStat } from '../../device/types';
import type { FakeDeviceState } from '../../test/fakeDeviceModule';
import { installFakeDevice } from '../../test/fakeBridge';
import { homeHarness, homeNavigation } from '../../test/homeHarness';
import { renderWithProviders } from '../../test/render';
import { theme } from '../../ui/theme';
import { BlockedAppsCard, categorySums } from './BlockedAppsCard';
import { DataUsageCard, dataFills } from './DataUsageCard';
import { ProtectionSummaryCard } from './ProtectionSummaryCard';

const MB = 1048576;

/**
 * Waits in real time inside `act`, so that answers arriving meanwhile and the state updates they
 * cause are applied before the next assertion. Under fake timers the wait would hang until
 * something advanced the clock.
 */
async function settle(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Hands back the fake device as well, because tests change its state or answers after the first
 * render and then call `refocus`.
 */
async function show(card: ComponentType<object>, state: Partial<FakeDeviceState> | null) {
  // null: a phone without the module.
  const device = installFakeDevice(state ?? {}, { present: state !== null });
  const view = await renderWithProviders(homeHarness(card));
  await settle();
  return { device, view };
}

/** Leaves the Home tab and comes back, so the cards read again. */
async function refocus() {
  act(() => homeNavigation.navigate('Privacy'));
  await settle();
  act(() => homeNavigation.navigate('Home'));
  await settle();
}

afterEach(() => jest.restoreAllMocks());

/**
 * The label ends in " app" so that a test can count the rows by that ending.
 */
const stat = (pkg: string, category: string, count: number): BlockedAppStat => ({
  pkg,
  label: `${pkg} app`,
  category,
  count,
});

describe('BlockedAppsCard', () => {
  // The sixth and seventh entries carry counts of 50, so one leaking into the sums would be plain:
  // Social would read 55 instead of 4 + 1 = 5.
  test('lists the first five entries, with chips and sums over those five only', async () => {
    const stats = [
      stat('ig', 'Social', 4),
      stat('pubg', 'Game', 2),
      stat('snap', 'Social', 1),
      stat('bet', 'Gambling', 3),
      stat('yt', 'Video', 1),
      stat('six', 'Social', 50),
      stat('seven', 'Game', 50),
    ];
    // Categories keep the order of their first appearance, not of their counts: Game with 2 stands
    // before Gambling with 3.
    expect(categorySums(stats.slice(0, 5))).toEqual([
      { category: 'Social', count: 5 },
      { category: 'Game', count: 2 },
      { category: 'Gambling', count: 3 },
      { category: 'Video', count: 1 },
    ]);
    await show(BlockedAppsCard, { blockedAppStats: stats });
    expect(screen.getByText('🛡️ PROTECTION ACTIVITY TODAY')).toBeTruthy();
    expect(screen.getAllByText(/ app$/)).toHaveLength(5);
    expect(screen.queryByText('six app')).toBeNull();
    expect(screen.getByText('Social · 5')).toBeTruthy();
    expect(screen.getByText('Game · 2')).toBeTruthy();
    // A category outside the table: grey, with the phone icon.
    expect(StyleSheet.flatten(screen.getByText('×3').props.style).color).toBe('#6B7280');
    expect(screen.getAllByText('📱')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('×4').props.style).color).toBe('#EC4899');
  });

  test('an answer that is no list keeps the card; an empty one hides it', async () => {
    const { device } = await show(BlockedAppsCard, { blockedAppStats: [stat('ig', 'Social', 4)] });
    // An object instead of a list counts as no answer, so the ×4 row stays; the empty list set
    // further down is a real answer and clears the card.
    device.answer('getBlockedAppStats', { ig: 4 });
    await refocus();
    expect(screen.getByText('×4')).toBeTruthy();
    device.restore();
    device.state.blockedAppStats = [];
    await refocus();
    expect(screen.queryByText('🛡️ PROTECTION ACTIVITY TODAY')).toBeNull();
  });
});

describe('DataUsageCard', () => {
  // Fills are whole percentages of the largest total, 150 of 300 giving 50; when the totals are
  // all 0 the fills are 0, not NaN.
  test.each([
    [[300 * MB, 150 * MB, 0], [100, 50, 0]],
    [[0, 0], [0, 0]],
    // 57 of 200 is a half: 28.5 % shows as 29.
    [[200, 57], [100, 29]],
  ])('totals %j fill %j of the bar', (totals, fills) => {
    expect(dataFills(totals.map((total, i) => ({ pkg: `p${i}`, label: `P${i}`, rxBytes: 0, txBytes: 0, total })))).toEqual(
      fills,
    );
  });

  test('shows the first six apps with what each received and sent', async () => {
    const entries = Array.from({ length: 7 }, (_, i) => ({
      pkg: `p${i}`,
      label: `Data app ${i}`,
      rxBytes: 2048,
      txBytes: 1023,
      total: (7 - i) * MB,
    }));
    await show(DataUsageCard, { dataUsageToday: entries });
    expect(screen.getByText('📶 Data Usage Today')).toBeTruthy();
    expect(screen.getAllByText(/^Data app/)).toHaveLength(6);
    expect(screen.getByText('7.0 MB')).toBeTruthy();
    expect(screen.getAllByText('↓ 2.0 KB')).toHaveLength(6);
    expect(screen.getAllByText('↑ 1023 B')).toHaveLength(6);
  });
});

describe('ProtectionSummaryCard', () => {
  // A row holds its name, the device state, the texts expected and whether the border is green.
  // The first two rows stay without green because each has just one half: a shield without the
  // accessibility service, or the service without a shield. In the last row 5 is the sum of the
  // blocked counts, 2 + 3.
  test.each([
    [
      'the social shield on without the accessibility service',
      { socialShield: true, accessibilityEnabled: false },
      ['Social Media Shield', '21 apps blocked', '○ Guard not enabled', '21+', 'OFF'],
      false,
    ],
    [
      'no shields with the accessibility service on',
      { accessibilityEnabled: true },
      ['No shields active — go to Safety tab to enable.', '○ Ready — no shields on', 'ON'],
      false,
    ],
    [
      'a custom block list of one app',
      { customBlockedApps: ['com.game'], accessibilityEnabled: true },
      ['Custom App Block', '1 app blocked', '● Shields Active', '1'],
      true,
    ],
    [
      'a child session with the guard service on',
      { guardActive: true, accessibilityEnabled: true, blockedAppStats: [stat('a', 'Game', 2), stat('b', 'Game', 3)] },
      ['Child Mode', 'Phone locked to safe apps', '● Shields Active', '5'],
      true,
    ],
  ])('%s', async (_case, state, texts, active) => {
    const { view } = await show(ProtectionSummaryCard, state);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    const card = view.toJSON();
    const json = JSON.stringify(card);
    expect(json.includes(`"borderColor":"${theme.green}55"`)).toBe(active);
  });

  // The shield is switched off along with the failing read, yet its name stays: one failed read
  // discards the whole round, not just the guard flag.
  test('a failing guard read keeps the last reading', async () => {
    const { device } = await show(ProtectionSummaryCard, { socialShield: true, accessibilityEnabled: true });
    device.fail('isGuardActive');
    device.state.socialShield = false;
    await refocus();
    expect(screen.getByText('Social Media Shield')).toBeTruthy();
  });
});

test.each([
  ['BlockedAppsCard', BlockedAppsCard],
  ['DataUsageCard', DataUsageCard],
  ['ProtectionSummaryCard', ProtectionSummaryCard],
])('%s shows nothing without the module', async (_name, card) => {
  await show(card, null);
  expect(screen.queryByText(/PROTECTION|Data Usage/)).toBeNull();
});
