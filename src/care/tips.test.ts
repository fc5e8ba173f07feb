import { buildTips } from './tips';
import type { BatteryReading, DeviceInfo, MediaScan, StorageReading, TipsInput } from './types';

const device = (over: Partial<DeviceInfo> = {}): DeviceInfo => ({
  model: 'Unknown device',
  brand: '',
  osVersion: '',
  platform: 'Android',
  totalMemoryGB: null,
  ...over,
});
const storage = (usedPct: number): StorageReading => ({ ok: true, totalGB: 64, freeGB: 6.4, usedGB: 57.6, usedPct });
const battery = (over: Partial<BatteryReading> = {}): BatteryReading => ({
  ok: true,
  level: 50,
  state: 'Unplugged',
  charging: false,
  lowPower: false,
  ...over,
});
const videos = (estMB: number | null): MediaScan => ({
  ok: true,
  photos: { count: 0, estMB: 0, sized: true },
  videos: estMB === null ? { count: 3, estMB: null, sized: false } : { count: 3, estMB, sized: true },
});
const titles = (input: TipsInput) => buildTips(input).map((tip) => tip.title);

test('a full reading gives every tip, in order, with its texts', () => {
  const tips = buildTips({
    device: device({ brand: 'samsung', osVersion: '14', totalMemoryGB: 4 }),
    storage: storage(92),
    battery: battery({ level: 95, state: 'Charging', charging: true, lowPower: true }),
    media: videos(3000),
  });
  expect(tips).toEqual([
    {
      icon: '🚨',
      title: 'Storage critically full',
      text: '92% used. Delete duplicate photos/videos and old downloads now — a full disk slows the whole phone.',
    },
    {
      icon: '🎬',
      title: 'Videos are eating space',
      text: '~2.9 GB of videos. Back up and remove old ones, or find duplicates below.',
    },
    {
      icon: '🧠',
      title: 'Limited RAM',
      text: "4 GB RAM — close apps you're not using and avoid heavy multitasking. Turn off live wallpapers.",
    },
    {
      icon: '🔋',
      title: 'Unplug soon',
      text: 'Charging at 95%. Staying near 100% ages the battery — aim for 20–85%.',
    },
    {
      icon: '⚡',
      title: 'Battery Saver is on',
      text: 'Background sync is limited — turn it off when you need full speed.',
    },
    {
      icon: '🤖',
      title: 'Android 14 tips',
      text: 'Use ‘Manage storage’ in Settings → Storage, enable Adaptive Battery, and review per-app battery use in Settings → Battery.',
    },
    {
      icon: '📱',
      title: 'One UI tip',
      text: 'One UI may put unused apps to sleep. Add important apps to ‘Never sleeping apps’ in Battery settings.',
    },
  ]);
});

test.each([
  ['nothing read yet', {}],
  [
    'every reading missing or failed',
    {
      device: device(),
      storage: { ok: false, totalGB: 0, freeGB: 0, usedGB: 0, usedPct: 0 },
      battery: { ok: false, level: 0, state: 'Unavailable', charging: false, lowPower: false },
      media: { ok: false, denied: true },
    },
  ],
] as const)('%s gives no tips', (_name, input: TipsInput) => {
  expect(buildTips(input)).toEqual([]);
});

test('a failed battery reading adds no battery tip, whatever it holds', () => {
  const failed = battery({ ok: false, level: 100, charging: true, lowPower: true });
  expect(buildTips({ battery: failed })).toEqual([]);
});

test.each([
  [90, '🚨', 'Storage critically full', '90% used. Delete duplicate photos/videos and old downloads now — a full disk slows the whole phone.'],
  [89, '💾', 'Storage getting full', '89% used. Clear WhatsApp media and duplicates to keep things fast.'],
  [75, '💾', 'Storage getting full', '75% used. Clear WhatsApp media and duplicates to keep things fast.'],
  [74, '✅', 'Storage is healthy', '74% used — plenty of free space.'],
])('storage %p %% used gives %s %s', (usedPct, icon, title, text) => {
  expect(buildTips({ storage: storage(usedPct) })).toEqual([{ icon, title, text }]);
});

test.each([
  [2048, []],
  [2049, ['Videos are eating space']],
  [null, []],
])('videos of %p MB give %j', (estMB, expected) => {
  expect(titles({ media: videos(estMB) })).toEqual(expected);
});

test('the video figure is in GB with one decimal', () => {
  expect(buildTips({ media: videos(3072) })[0]?.text).toBe(
    '~3 GB of videos. Back up and remove old ones, or find duplicates below.',
  );
});

test.each([
  [4, ['Limited RAM']],
  [2.7, ['Limited RAM']],
  [4.1, []],
  [null, []],
])('%p GB of RAM gives %j', (totalMemoryGB, expected) => {
  expect(titles({ device: device({ totalMemoryGB }) })).toEqual(expected);
});

test.each([
  ['charging at 90 %', { charging: true, state: 'Charging', level: 90 }, ['Unplug soon']],
  ['charging at 89 %', { charging: true, state: 'Charging', level: 89 }, []],
  ['full on the charger', { charging: true, state: 'Full', level: 100 }, ['Unplug soon']],
  ['unplugged at 95 %', { level: 95 }, []],
  ['Battery Saver alone', { lowPower: true }, ['Battery Saver is on']],
] as const)('battery %s gives %j', (_name, over: Partial<BatteryReading>, expected) => {
  expect(titles({ battery: battery(over) })).toEqual(expected);
});

const NEWER = 'Use ‘Manage storage’ in Settings → Storage, enable Adaptive Battery, and review per-app battery use in Settings → Battery.';
const OLDER = 'Older Android — keep it updated where possible, limit background data, and clear app caches weekly.';

test.each([
  ['14', 'Android 14 tips', NEWER],
  ['15', 'Android 15 tips', NEWER],
  ['13', 'Android 13 tips', 'Restrict photo/media permission per app, enable Adaptive Battery, and clear cache of your 5 heaviest apps.'],
  ['12', 'Android 12 tips', OLDER],
  ['8.1.0', 'Android 8 tips', OLDER],
  ['1', 'Android 1 tips', OLDER],
])('Android %p gives %p', (osVersion, title, text) => {
  expect(buildTips({ device: device({ osVersion }) })).toEqual([{ icon: '🤖', title, text }]);
});

test.each(['', '0', 'Android 14', 'v14'])('version text %p gives no version tip', (osVersion) => {
  expect(buildTips({ device: device({ osVersion }) })).toEqual([]);
});

test.each([
  ['Redmi', 'MIUI tip', 'MIUI/Redmi limits background apps. Use ‘No restrictions’ in Battery saver and enable Autostart per app.'],
  ['Xiaomi', 'MIUI tip', 'MIUI is very aggressive. Set apps to ‘No restrictions’ in Battery saver and lock them in Recents.'],
  ['OnePlus', 'OxygenOS tip', "OxygenOS kills background apps aggressively. For apps that must run, set Battery → ‘Don't optimize’ in App info."],
  ['motorola', 'near-stock Android tip', 'Close to stock Android — background limits are gentle. Keep the OS updated.'],
])('brand %p gives the %p', (brand, title, text) => {
  expect(buildTips({ device: device({ brand }) })).toEqual([{ icon: '📱', title, text }]);
});

test('a brand that matches no maker gives no brand tip', () => {
  expect(buildTips({ device: device({ brand: 'Google' }) })).toEqual([]);
});
