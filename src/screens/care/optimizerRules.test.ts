/*
 * Pins the Optimizer screen's colour bands, text lines and battery advice. Each rule is a pure
 * function of its arguments, so the tables pass readings straight in and compare the result.
 * Threshold cases sit on both sides of each cut, which makes a change from `>=` to `>` show up as
 * a failure. The advice cases build on a neutral reading and override only the fields under test.
 */
import type { BatteryReading, DeviceInfo } from '../../care';
import { theme } from '../../ui/theme';
import {
  batteryAdvice,
  batteryBadgeColor,
  batteryBadgeText,
  batteryRingColor,
  deviceLine,
  healthColor,
  platformLine,
  storageBarColor,
  storagePctColor,
  tipsHeading,
} from './optimizerRules';

const { green, yellow, orange, red } = theme;

test.each([
  [100, green],
  [80, green],
  [79, yellow],
  [60, yellow],
  [59, orange],
  [1, orange],
])('health %p is drawn %s', (score, colour) => {
  expect(healthColor(score)).toBe(colour);
});

// The figure has a single cut at 80 while the bar has a second one at 92, so from 80 to 91 a red
// figure goes with an orange bar.
test.each([
  // usedPct, percentage and badge, bar
  [0, green, green],
  [79, green, green],
  [80, red, orange],
  [91, red, orange],
  [92, red, red],
  [100, red, red],
])('storage at %p %% shows its figure in %s and its bar in %s', (pct, figure, bar) => {
  expect(storagePctColor(pct)).toBe(figure);
  expect(storageBarColor(pct)).toBe(bar);
});

test('a missing storage percentage badges as 0, in green', () => {
  expect(storagePctColor(undefined)).toBe(green);
});

// The badge changes at 30, the ring at 40 and 20. The two therefore disagree on purpose in places:
// 35 gives a green badge with a yellow ring.
test.each([
  // level, badge, ring
  [100, green, green],
  [40, green, green],
  [39, green, yellow],
  [30, green, yellow],
  [29, orange, yellow],
  [20, orange, yellow],
  [19, orange, red],
  [0, orange, red],
])('battery at %p %% badges %s and rings %s', (level, badge, ring) => {
  expect(batteryBadgeColor(level)).toBe(badge);
  expect(batteryRingColor(level)).toBe(ring);
});

// The space before the charging mark belongs to the template, so it remains at the end when the
// phone is not charging.
test.each([
  [{ level: 64, charging: false }, '🔋 64% '],
  [{ level: 90, charging: true }, '🔋 90% ⚡'],
  [null, '🔋 —% '],
])('the battery badge of %j reads %p', (battery, text) => {
  expect(batteryBadgeText(battery)).toBe(text);
});

const device = (over: Partial<DeviceInfo>): DeviceInfo => ({
  model: 'Galaxy A54',
  brand: 'samsung',
  osVersion: '14',
  platform: 'Android',
  totalMemoryGB: 8,
  ...over,
});

// A memory size of 0 is treated like null and drops the whole RAM part, separator included; an
// empty brand leaves no leading space.
test.each([
  [device({}), 'samsung Galaxy A54', 'Android 14 · 8 GB RAM'],
  [device({ brand: '', totalMemoryGB: null }), 'Galaxy A54', 'Android 14'],
  [device({ totalMemoryGB: 0, osVersion: '8.1.0' }), 'samsung Galaxy A54', 'Android 8.1.0'],
  [device({ totalMemoryGB: 3.7 }), 'samsung Galaxy A54', 'Android 14 · 3.7 GB RAM'],
])('the health card names %j as %p / %p', (info, name, platform) => {
  expect(deviceLine(info)).toBe(name);
  expect(platformLine(info)).toBe(platform);
});

test.each([
  ['Pixel 7', 'TIPS FOR PIXEL 7'],
  ['', 'TIPS FOR YOUR PHONE'],
])('the tips heading for model %p is %p', (model, heading) => {
  expect(tipsHeading(model)).toBe(heading);
});

/**
 * Level 50, unplugged and saver off triggers no advice rule, so any row beyond the healthy one
 * comes from a case's own override.
 */
const battery = (over: Partial<BatteryReading>): BatteryReading => ({
  ok: true,
  level: 50,
  state: 'Unplugged',
  charging: false,
  lowPower: false,
  ...over,
});

const HEALTHY = '✅';

// Both limits are inclusive: 85 while charging and 20 while unplugged. Those two rows exclude each
// other through the charging flag, but the saver row can follow either, always last.
test.each([
  ['charging at 85', battery({ level: 85, charging: true, state: 'Charging' }), ['🔋']],
  ['charging at 84', battery({ level: 84, charging: true, state: 'Charging' }), [HEALTHY]],
  ['at 20 unplugged', battery({ level: 20 }), ['🪫']],
  ['at 20 charging', battery({ level: 20, charging: true }), [HEALTHY]],
  ['at 21 unplugged', battery({ level: 21 }), [HEALTHY]],
  ['saver on', battery({ lowPower: true }), ['⚡']],
  ['low with the saver on', battery({ level: 10, lowPower: true }), ['🪫', '⚡']],
  ['full at 100 with the saver on', battery({ level: 100, charging: true, state: 'Full', lowPower: true }), ['🔋', '⚡']],
  // A failed reading gives no advice, only its own figures.
  ['unreadable', battery({ ok: false, level: 0, state: 'Unavailable', lowPower: true }), [HEALTHY]],
])('a battery %s gives the rows %j', (_case, reading, icons) => {
  expect(batteryAdvice(reading).map((row) => row.icon)).toEqual(icons);
});

// In the fallback row a failed reading still shows its level, since 0 is a finite number; only a
// missing reading turns level and state into dashes.
test('advice texts carry the level and state', () => {
  expect(batteryAdvice(battery({ level: 88, charging: true }))[0]?.text).toBe(
    'Charging at 88% — unplug soon. Staying above 85% ages the battery faster.',
  );
  expect(batteryAdvice(battery({ level: 12 }))[0]?.text).toBe(
    'Battery low (12%). Charge before it drops under 15% to protect cell health.',
  );
  expect(batteryAdvice(battery({ lowPower: true }))[0]?.text).toBe('Battery Saver is ON — background sync is limited.');
  expect(batteryAdvice({ ok: false, level: 0, state: 'Unavailable', charging: false, lowPower: false })[0]?.text).toBe(
    'Battery at 0% (Unavailable). Healthy charging range is 20–85%.',
  );
  expect(batteryAdvice(null)[0]?.text).toBe('Battery at —% (—). Healthy charging range is 20–85%.');
});
