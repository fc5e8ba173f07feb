/*
 * Checks how a phone's reported brand, maker, model and API level become a maker key, a row of
 * advice, a version note and a list of setup steps. The device read is mocked, and the phone
 * helper sets both that answer and the Android level, so it has to run before the function under
 * test. Detection is tested on its own first, then the profile built on it, then the tables
 * themselves, and last the step lists that combine a row with the API level.
 */
import { Platform } from 'react-native';

import { readDeviceFacts, type DeviceFacts } from '../../care/deviceSource';
import {
  ANDROID_VERSION_NOTES,
  detectOem,
  getDeviceInfo,
  getDeviceProfile,
  getSetupSteps,
  IN_GAME_AD_LIMITATION,
  OEM_PROFILES,
  RESTRICTED_SETTINGS_FIRST,
  type OemKey,
  type ProfiledOem,
  type SetupFeature,
} from './deviceProfiles';

// The device read is replaced for the whole module; a test gives it an answer through phone() or
// an implementation of its own.
jest.mock('../../care/deviceSource', () => ({ readDeviceFacts: jest.fn() }));
const facts = jest.mocked(readDeviceFacts);

/**
 * Describes the phone for the calls that follow. Nulls stand for facts the device does not report,
 * and a second call within a test replaces the first phone.
 */
function phone(brand: string | null, manufacturer: string | null, modelName: string | null, level: number) {
  const described: DeviceFacts = {
    brand,
    manufacturer,
    modelName,
    deviceName: null,
    osVersion: null,
    totalMemory: null,
  };
  facts.mockReturnValue(described);
  jest.replaceProperty(Platform, 'OS', 'android');
  // Version is mocked as a getter, so a later call can give another level within the same test.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

// Puts Platform back, so that an Android level set by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('detectOem', () => {
  // Columns are brand, manufacturer, model and expected key, with brand and manufacturer already
  // in lower case as getDeviceInfo delivers them. The rows pin the order of the checks, where two
  // makers match, and the matching of fragments: 'Frogger 2' contains 'rog' and gives asus,
  // 'Bulgaria' contains 'lg' and gives lg. A change in order or to whole-word matching shows up
  // here.
  test.each<[string, string, string, string, OemKey]>([
    ['Samsung on both', 'samsung', 'samsung', 'SM-A546E', 'samsung'],
    ['HONOR made by HUAWEI: honor is tested first', 'honor', 'huawei', 'ANY-NX1', 'honor'],
    ['the HONOR brand as it reports itself', 'hihonor', '', 'X9b', 'honor'],
    ['Redmi', 'redmi', '', 'Note 12', 'xiaomi'],
    ['POCO under Xiaomi', 'poco', 'xiaomi', 'F5', 'xiaomi'],
    ['realme before oppo', 'realme', 'oppo', 'RMX3686', 'realme'],
    ['ColorOS in the model', '', '', 'ColorOS build', 'oppo'],
    ['iQOO in the model under an unknown brand', 'acme', 'acme', 'iQOO Z7', 'vivo'],
    ['moto in the model', 'acme', '', 'moto g54', 'motorola'],
    ['rog inside a longer model word', 'acme', '', 'Frogger 2', 'asus'],
    ['lg inside a longer model word', 'acme', '', 'Bulgaria', 'lg'],
    ['sony', 'sony', 'sony', 'XQ-DQ72', 'sony'],
    ['TECNO', 'tecno', 'tecno', 'KJ5', 'tecno'],
    ['Infinix', 'infinix', 'infinix', 'X6833B', 'transsion'],
    ['itel', 'itel', 'itel', 'A70', 'transsion'],
    ['Lava', 'lava', 'lava', 'Agni 2', 'lava'],
    ['Micromax', 'micromax', '', 'IN 2b', 'micromax'],
    ['nothing known', 'google', 'google', 'Pixel 8', 'stock'],
    ['nothing reported', '', '', '', 'stock'],
  ])('%s', (_case, brand, manufacturer, model, key) => {
    expect(detectOem(brand, manufacturer, model)).toBe(key);
  });
});

describe('the phone as read', () => {
  test('brand and manufacturer lower-cased, the model kept, the API level from the host', () => {
    phone('HONOR', 'HUAWEI', 'ANY-NX1', 34);
    // Lower-casing matters for the key, as detection is fed these values; the model keeps its
    // case.
    expect(getDeviceInfo()).toEqual({
      brand: 'honor',
      manufacturer: 'huawei',
      modelName: 'ANY-NX1',
      androidVer: 34,
      oem: 'honor',
    });
  });

  test('a phone that reports nothing is stock Android with no note', () => {
    phone(null, null, null, 30);
    const profile = getDeviceProfile();
    // Missing facts become empty strings, not null, so callers can use them as text. Level 30 lies
    // below the first level with a note.
    expect(profile).toMatchObject({ brand: '', manufacturer: '', modelName: '', oem: 'stock', versionNote: null });
    // The very row of the table is handed out, not a copy, which is why the tables have to be
    // frozen.
    expect(profile.profile).toBe(OEM_PROFILES.stock);
    expect(profile.adLimitation).toBe(IN_GAME_AD_LIMITATION);
  });

  test('a failing device read counts as a phone that reports nothing', () => {
    // The error must be caught inside getDeviceInfo, as nothing here catches it. The API level is
    // left out of the comparison because this test sets none.
    facts.mockImplementation(() => {
      throw new Error('no device module');
    });
    expect(getDeviceInfo()).toMatchObject({ brand: '', modelName: '', oem: 'stock' });
  });
});

describe('getDeviceProfile', () => {
  // One brand per key: the maker's own row, or the stock row for the four keys without one.
  test.each<[string, ProfiledOem, string, boolean]>([
    ['honor', 'honor', 'HONOR (MagicUI)', true],
    ['huawei', 'huawei', 'Huawei (EMUI)', true],
    ['samsung', 'samsung', 'Samsung (One UI)', false],
    ['xiaomi', 'xiaomi', 'Xiaomi / Redmi / POCO (MIUI / HyperOS)', false],
    ['realme', 'realme', 'Realme (Realme UI)', false],
    ['oppo', 'oppo', 'OPPO (ColorOS)', false],
    ['oneplus', 'oneplus', 'OnePlus (OxygenOS)', false],
    ['vivo', 'vivo', 'Vivo / iQOO (FuntouchOS / OriginOS)', false],
    ['motorola', 'motorola', 'Motorola (My UX)', false],
    ['asus', 'asus', 'ASUS / ROG (ZenUI)', false],
    ['nokia', 'nokia', 'Nokia (Android One)', false],
    ['tecno', 'tecno', 'Tecno / Infinix / itel (HiOS)', false],
    ['lava', 'lava', 'Lava', false],
    ['google', 'stock', 'Stock Android / Google Pixel', false],
    ['lge', 'stock', 'Stock Android / Google Pixel', false],
    ['sony', 'stock', 'Stock Android / Google Pixel', false],
    ['infinix', 'stock', 'Stock Android / Google Pixel', false],
    ['micromax', 'stock', 'Stock Android / Google Pixel', false],
  ])('brand %s gets the %s row', (brand, row, name, privateDns) => {
    // The manufacturer is left empty and the model neutral, so the brand alone picks the row.
    phone(brand, '', 'Model', 33);
    const { profile } = getDeviceProfile();
    // Compared by identity, so a row with equal content under another key would not pass.
    expect(profile).toBe(OEM_PROFILES[row]);
    expect(profile.name).toBe(name);
    expect(profile.privateDnsWarning).toBe(privateDns);
  });

  // Notes exist for levels 31 to 36. The levels just outside, 30 and 37, and the odd value 0 have
  // to give null instead of the nearest note.
  test.each([
    [29, null],
    [30, null],
    [31, 'Android 12: system installer may look different. App Install Lock still works.'],
    [32, 'Android 12L: tablet layouts may show split screen — guard handles this correctly.'],
    [
      33,
      "Android 13: Accessibility for sideloaded apps requires an extra 'Allow restricted settings' step in App Info. Follow the instructions exactly.",
    ],
    [
      34,
      'Android 14: Background service start restrictions are stricter. Battery exemption is critical — grant it in the diagnostics panel.',
    ],
    [35, 'Android 15: Additional notification permission required for guard alerts.'],
    [
      36,
      'Android 16: UsageStats API has been updated. This build handles it via the dynamic event detection. If blocking fails, re-arm the guard.',
    ],
    [37, null],
    [0, null],
  ])('API level %i has the note %p', (level, note) => {
    phone('google', 'google', 'Pixel 8', level);
    expect(getDeviceProfile().versionNote).toBe(note);
  });
});

describe('OEM_PROFILES', () => {
  // Issues, then steps of guard, accessibility, adBlock, installLock; then the two warnings.
  test.each<[ProfiledOem, number, number, number, number, number, boolean, boolean]>([
    ['honor', 4, 4, 2, 3, 3, true, true],
    ['huawei', 3, 3, 2, 2, 2, true, true],
    ['samsung', 4, 4, 2, 2, 2, false, true],
    ['xiaomi', 4, 4, 2, 2, 2, false, true],
    ['realme', 2, 3, 2, 1, 2, false, true],
    ['oppo', 3, 3, 2, 1, 2, false, true],
    ['oneplus', 3, 3, 2, 1, 1, false, true],
    ['vivo', 3, 3, 2, 1, 2, false, true],
    ['motorola', 1, 2, 1, 1, 1, false, false],
    ['asus', 2, 3, 1, 1, 1, false, false],
    ['nokia', 1, 2, 1, 1, 1, false, false],
    ['tecno', 2, 3, 2, 1, 1, false, true],
    ['lava', 0, 2, 1, 1, 1, false, false],
    ['stock', 1, 2, 1, 1, 1, false, false],
  ])('%s', (key, issues, guard, accessibility, adBlock, installLock, privateDns, batteryKiller) => {
    const row = OEM_PROFILES[key];
    // Gathers the row into one list in the order of the columns above, so a failure shows all its
    // counts at once. Any step added to or removed from a table needs its number changed here; a
    // row may have no issues at all, as lava does.
    expect([
      row.issues.length,
      row.steps.guard.length,
      row.steps.accessibility.length,
      row.steps.adBlock.length,
      row.steps.installLock.length,
      row.privateDnsWarning,
      row.batteryKillerWarning,
    ]).toEqual([issues, guard, accessibility, adBlock, installLock, privateDns, batteryKiller]);
    // No step in the tables is highlighted, which keeps the mark for the step that getSetupSteps
    // puts in front.
    expect(Object.values(row.steps).flat().some((s) => s.highlight)).toBe(false);
  });

  test('nine makers already carry the restricted-settings step for the accessibility guard', () => {
    // These rows spell the step out themselves, so adding it again would show it twice. The order
    // counts too: Object.keys follows the order in which the rows are written.
    const carrying = (Object.keys(OEM_PROFILES) as ProfiledOem[]).filter((key) =>
      OEM_PROFILES[key].steps.accessibility.some((s) => s.step.includes('restricted settings')),
    );
    expect(carrying).toEqual(['honor', 'huawei', 'samsung', 'xiaomi', 'realme', 'oppo', 'oneplus', 'vivo', 'tecno']);
  });

  test('the tables cannot be changed by a caller', () => {
    // The inner lists are checked, since freezing an outer object leaves the arrays within it open
    // to change.
    expect(Object.isFrozen(OEM_PROFILES.stock.steps.accessibility)).toBe(true);
    expect(Object.isFrozen(ANDROID_VERSION_NOTES)).toBe(true);
    expect(Object.isFrozen(IN_GAME_AD_LIMITATION.workarounds)).toBe(true);
  });

  test('the in-game ad explanation', () => {
    expect(IN_GAME_AD_LIMITATION.title).toBe('In-game ads cannot be blocked by DNS');
    expect(IN_GAME_AD_LIMITATION.workarounds).toHaveLength(3);
    expect(IN_GAME_AD_LIMITATION.workarounds[0]).toMatch(/Remove Ads/);
    expect(IN_GAME_AD_LIMITATION.workarounds[2]).toMatch(/YouTube Kids/);
  });
});

describe('getSetupSteps', () => {
  // The step is added from level 33 on, and for rows that lack it. Stock has one step of its own,
  // so level 32 gives 1 and level 33 gives 1 + 1 = 2. Honor and samsung have two of their own, one
  // of them this step, and stay at 2 on any level tested.
  test.each<[string, number, number, boolean]>([
    ['google', 33, 2, true],
    ['google', 36, 2, true],
    ['google', 32, 1, false],
    ['lava', 34, 2, true],
    ['honor', 33, 2, false],
    ['samsung', 34, 2, false],
    ['samsung', 30, 2, false],
  ])('accessibility on %s at API level %i: %i steps, added first: %p', (brand, level, count, added) => {
    phone(brand, brand, 'Model', level);
    const list = getSetupSteps('accessibility');
    expect(list).toHaveLength(count);
    // Identity tells the added step from a table's own step with similar wording.
    expect(list[0] === RESTRICTED_SETTINGS_FIRST).toBe(added);
  });

  test('the added step leads and the table keeps its own list', () => {
    phone('google', 'google', 'Pixel 8', 34);
    expect(getSetupSteps('accessibility')).toEqual([
      { step: 'First: Settings → Apps → OrvaLune → ⋮ (menu) → Allow restricted settings', highlight: true },
      { step: 'Settings → Accessibility → Downloaded apps → OrvaLune Guard → On' },
    ]);
    // The longer list must be a new one: putting the step into the shared row would lengthen it
    // again at the next call.
    expect(OEM_PROFILES.stock.steps.accessibility).toHaveLength(1);
  });

  test.each<SetupFeature>(['guard', 'adBlock', 'installLock'])('%s never gets the added step', (feature) => {
    // Stock at level 36 would get the added step for accessibility, so the feature alone keeps it
    // out here.
    phone('google', 'google', 'Pixel 8', 36);
    // Without an added step the table's own list comes back, not a copy.
    expect(getSetupSteps(feature)).toBe(OEM_PROFILES.stock.steps[feature]);
  });

  test('the phone is read afresh at every call', () => {
    phone('google', 'google', 'Pixel 8', 32);
    expect(getSetupSteps('accessibility')).toHaveLength(1);
    // Nothing is reset between the two phones, so a result kept from the first call would still
    // give one step here.
    phone('google', 'google', 'Pixel 8', 33);
    expect(getSetupSteps('accessibility')).toHaveLength(2);
  });

  // The last three names are inherited by every plain object, so a bare lookup by name would find
  // a function or the prototype instead of nothing. The first two are simply absent.
  test.each(['', 'battery', 'constructor', 'toString', '__proto__'])('the unknown feature %p has no steps', (feature) => {
    phone('samsung', 'samsung', 'SM-A546E', 34);
    expect(getSetupSteps(feature)).toEqual([]);
  });
});
