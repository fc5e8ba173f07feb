/*
 * Checks the protection hero's reading, score and level, and the heartbeat built from the same
 * device flags. Most cases run the real bridge over a fake module, so module answers pass through
 * the bridge before the code under test sees them; the score, level and time texts are tested as
 * plain functions.
 */
import type { DeviceFacts } from '../../care/deviceSource';
import { createBridge } from '../../device/bridge';
import { createFakeDeviceModule, type FakeDeviceState } from '../../test/fakeDeviceModule';
import { buildHeartbeat, protectionLevel, readHero, safetyScore, timeSavedText } from './protection';

const dialogs = { showAlert: () => undefined };
/**
 * Returns both ends: `device` goes to the code under test, while `module` lets a test replace an
 * answer, make a read fail or look up which calls were made.
 */
const deviceWith = (state: Partial<FakeDeviceState>) => {
  const module = createFakeDeviceModule(state);
  return { module, device: createBridge(module, dialogs) };
};

// The first two rows both score 25 yet differ in level. Without accessibility the shield and the
// lock add nothing, so the first row has just the VPN's 25 and needs set-up; in the second the 25
// comes from accessibility itself, which makes it ready.
test.each([
  // accessibility, vpn, social shield, install lock → score, level
  [false, true, true, true, 25, 'needsSetup'],
  [true, false, false, false, 25, 'ready'],
  [true, true, false, false, 50, 'protected'],
  [true, false, true, true, 75, 'protected'],
  [true, true, true, true, 100, 'protected'],
  [false, false, true, false, 0, 'needsSetup'],
] as const)(
  'accessibility %p, VPN %p, shield %p, install lock %p: score %p, %p',
  (accessibilityOn, vpnOn, socialShield, installLockOn, score, level) => {
    expect(safetyScore({ accessibilityOn, vpnOn, socialShield, installLockOn })).toBe(score);
    expect(protectionLevel(score, accessibilityOn)).toBe(level);
  },
);

// Minutes are not folded into hours: 7261 s is 121 × 60 + 1.
test.each([
  [0, '0s'],
  [59, '59s'],
  [60, '1m'],
  [61, '1m 1s'],
  [3600, '60m'],
  [7261, '121m 1s'],
])('time saved %p s reads %p', (secs, text) => {
  expect(timeSavedText(secs)).toBe(text);
});

describe('readHero', () => {
  test('takes the first three trackers and sums the blocked counts, an absent count adding 0', () => {
    const { module, device } = deviceWith({
      dnsStats: { adsBlocked: 4, sitesBlocked: 2, timeSavedSecs: 90 },
      trackerBreakdown: ['A', 'B', 'C', 'D', 'E'].map((company, i) => ({ company, count: 10 - i })),
      customBlockedApps: ['a.b', 'c.d'],
    });
    // The last entry has no count, so the attempts are 3 + 2 + 0 = 5. `trackersBlocked`, absent
    // from the DNS figures above, likewise reads as 0.
    module.answer('getBlockedAppStats', [
      { pkg: 'x', label: 'X', count: 3, category: 'Game' },
      { pkg: 'y', label: 'Y', count: 2, category: 'Social' },
      { pkg: 'z', label: 'Z', category: 'Other' },
    ]);
    expect(readHero(device)).toMatchObject({
      blockAttempts: 5,
      adsBlocked: 4,
      trackersBlocked: 0,
      sitesBlocked: 2,
      timeSavedSecs: 90,
      customBlockedCount: 2,
      topTrackers: [
        { company: 'A', count: 10 },
        { company: 'B', count: 9 },
        { company: 'C', count: 8 },
      ],
    });
  });

  test.each([
    ['everything granted', {}, true, []],
    ['accessibility off', { accessibilityEnabled: false }, false, []],
    ['no battery exemption', { batteryOptimizationExempt: false }, false, []],
    // The checks stop at the first one that does not hold.
    [
      'no usage access',
      { usagePermission: false },
      false,
      ['isDrawOverlaysGranted', 'isVpnConsentGranted', 'isBatteryOptimizationExempt'],
    ],
  ] as const)('set-up with %s: complete %p', (_case, state, complete, notAsked) => {
    const { module, device } = deviceWith(state);
    expect(readHero(device).setupComplete).toBe(complete);
    // Without usage access the `&&` chain ends there, so the three later checks must never reach
    // the module.
    for (const op of notAsked) expect(module.callsOf(op)).toHaveLength(0);
  });
});

describe('buildHeartbeat', () => {
  const facts = (over: Partial<DeviceFacts>): DeviceFacts => ({
    modelName: null,
    deviceName: null,
    brand: null,
    manufacturer: null,
    osVersion: null,
    totalMemory: null,
    ...over,
  });

  // The model name wins; without one, manufacturer and device name are joined and trimmed, so
  // "Tab" alone gets no leading space. Empty strings count as missing and become null.
  test.each([
    [{ modelName: 'Pixel 8', brand: 'google', osVersion: '15' }, 'Pixel 8', 'google', '15'],
    [{ manufacturer: 'Xiaomi', deviceName: 'Redmi Note' }, 'Xiaomi Redmi Note', 'Xiaomi', null],
    [{ deviceName: 'Tab' }, 'Tab', null, null],
    [{ modelName: '', brand: '' }, null, null, null],
  ])('facts %j give model %p, brand %p, Android %p', (given, model, brand, android) => {
    const { device } = deviceWith({ vpnRunning: true, accessibilityEnabled: false, batteryOptimizationExempt: true });
    expect(buildHeartbeat(device, facts(given))).toEqual({
      deviceModel: model,
      deviceBrand: brand,
      appVersion: '0.6.6',
      androidVersion: android,
      vpnActive: true,
      accessibilityActive: false,
      batteryExempt: true,
    });
  });

  test('a flag the module fails to read is reported off, and the heartbeat still goes', () => {
    const { module, device } = deviceWith({ accessibilityEnabled: true });
    // The state says accessibility is on, so false can come only from the failed read.
    module.fail('isAccessibilityEnabled');
    expect(buildHeartbeat(device, facts({})).accessibilityActive).toBe(false);
  });
});
