// What the app knows about phone makers that change Android in ways that stop the protection:
// which maker this phone is, what goes wrong on its phones, and the set-up steps of the four
// features there. Constants and stateless reads only; every read asks the phone afresh.
//
// The device-care service has a `getDeviceInfo` of its own with another record (src/care); the
// two are unrelated.
import { readDeviceFacts } from '../../care/deviceSource';
import { textOf } from '../../core/guards';
import { osApiLevel } from './osApiLevel';

export type OemKey =
  | 'honor'
  | 'huawei'
  | 'samsung'
  | 'xiaomi'
  | 'realme'
  | 'oppo'
  | 'oneplus'
  | 'vivo'
  | 'motorola'
  | 'nokia'
  | 'asus'
  | 'lg'
  | 'sony'
  | 'tecno'
  | 'transsion'
  | 'lava'
  | 'micromax'
  | 'stock';

/** The makers with a profile of their own; the others get the "stock" one. */
export type ProfiledOem = Exclude<OemKey, 'lg' | 'sony' | 'transsion' | 'micromax'>;

export type SetupFeature = 'guard' | 'accessibility' | 'adBlock' | 'installLock';

export interface SetupStep {
  /** What to do, usually a settings path with "→" between the screens. */
  step: string;
  /** Set only on the step that `getSetupSteps` puts first. */
  highlight?: boolean;
}

export interface OemProfile {
  name: string;
  icon: string;
  /** Known problems on the maker’s phones, in display order. */
  issues: readonly string[];
  steps: Readonly<Record<SetupFeature, readonly SetupStep[]>>;
  /** The maker’s Private DNS overrides the filter’s DNS server. */
  privateDnsWarning: boolean;
  /** The maker’s system stops background services. */
  batteryKillerWarning: boolean;
}

export interface OemDeviceInfo {
  /** Lower-cased; empty when the phone reports none. */
  brand: string;
  /** Lower-cased; empty when the phone reports none. */
  manufacturer: string;
  /** As reported; empty when the phone reports none. */
  modelName: string;
  /** The OS API level (33 on Android 13). */
  androidVer: number;
  oem: OemKey;
}

export interface InGameAdLimitation {
  title: string;
  body: string;
  workarounds: readonly string[];
}

export interface DeviceProfile extends OemDeviceInfo {
  profile: OemProfile;
  versionNote: string | null;
  adLimitation: InGameAdLimitation;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

const has = (record: object, key: PropertyKey): boolean => Object.prototype.hasOwnProperty.call(record, key);

const steps = (...texts: string[]): SetupStep[] => texts.map((step) => ({ step }));

// Steps that recur across makers.
const USAGE_ACCESS = 'Settings → Privacy → Special app access → Usage access → OrvaLune → Allow';
const RESTRICTED_SETTINGS = 'On Android 13+: Settings → Apps → OrvaLune → ⋮ → Allow restricted settings';
const BATTERY_OPTIMISATION = 'Settings → Battery → Battery optimization → OrvaLune → Don’t optimize';
const UNRESTRICTED_BATTERY = 'Settings → Apps → OrvaLune → Battery → Unrestricted';
const USAGE_ACCESS_ALLOW = 'Settings → Apps → Special app access → Usage access → OrvaLune → Allow';
const GUARD_ON = 'Settings → Accessibility → OrvaLune Guard → On';
const INSTALL_LOCK_ON = 'Safety → App Install Lock → On';
const PRIVATE_DNS_OFF = 'Settings → Network & internet → Private DNS → Off';

export const OEM_PROFILES: Readonly<Record<ProfiledOem, OemProfile>> = deepFreeze({
  honor: {
    name: 'HONOR (MagicUI)',
    icon: '🏅',
    issues: [
      'HONOR stops background services aggressively: the guard may stop after about 5 minutes.',
      'HONOR’s Private DNS overrides the Ad & Adult Blocker’s DNS server.',
      'AppGallery’s own installer bypasses the standard install lock.',
      'Android 13 and later need extra steps to allow accessibility for sideloaded apps.',
    ],
    steps: {
      guard: steps(
        'Settings → Apps → OrvaLune → Battery → No restrictions',
        'Settings → Apps → Launch Manager → OrvaLune → turn on Auto-launch, Secondary launch and Run in background',
        USAGE_ACCESS,
        'Leave OrvaLune in Recent Apps: press Home instead of swiping it away',
      ),
      accessibility: steps(
        'Settings → Apps → OrvaLune → ⋮ (top right) → Allow restricted settings',
        'Settings → Accessibility → Installed services → OrvaLune Guard → On',
      ),
      adBlock: steps(
        'Settings → Network → Private DNS → Off',
        'Warning: Private DNS on (Automatic) bypasses the blocker’s DNS, so it must stay Off',
        'Switch the Ad & Adult Blocker on again in the Safety tab',
      ),
      installLock: steps(
        'The lock blocks the Google Play Store and HONOR AppGallery by itself',
        INSTALL_LOCK_ON,
        'A child who opens either store sees a block screen',
      ),
    },
    privateDnsWarning: true,
    batteryKillerWarning: true,
  },
  huawei: {
    name: 'Huawei (EMUI)',
    icon: '📱',
    issues: [
      'Phone Manager stops background services.',
      'Private DNS may override the VPN’s DNS server.',
      'AppGallery has its own installer.',
    ],
    steps: {
      guard: steps(
        'Settings → Apps → App launch → OrvaLune → Manage manually, with all three switches on',
        'Settings → Apps → OrvaLune → Battery → No restrictions',
        'Settings → Security → Usage data access → OrvaLune → On',
      ),
      accessibility: steps(
        'Settings → Apps → OrvaLune → ⋮ → Allow restricted settings',
        'Settings → Accessibility → OrvaLune → On',
      ),
      adBlock: steps(
        'Settings → Wi-Fi → your network → Privacy DNS → Off (or the network’s DNS)',
        'Settings → Mobile network → Private DNS → Off',
      ),
      installLock: steps(INSTALL_LOCK_ON, 'AppGallery (com.huawei.appmarket) is blocked by itself'),
    },
    privateDnsWarning: true,
    batteryKillerWarning: true,
  },
  samsung: {
    name: 'Samsung (One UI)',
    icon: '🌟',
    issues: [
      'The Sleeping apps list stops the guard service.',
      'Apps in Secure Folder run in a separate profile and bypass the guard.',
      'Galaxy Store has its own installer.',
      'DeX mode changes how the app in the foreground is detected.',
    ],
    steps: {
      guard: steps(
        'Settings → Battery → Background usage limits → Never sleeping apps → add OrvaLune',
        'Settings → Apps → OrvaLune → Battery → Unrestricted',
        'Settings → Apps → Special access → Usage data access → OrvaLune → Allow',
        'Settings → Apps → OrvaLune → Notifications → Allow',
      ),
      accessibility: steps(
        'Settings → Accessibility → Installed apps → OrvaLune Guard → On',
        'On Android 13 and later, first allow restricted settings: Settings → Apps → OrvaLune → ⋮ → Allow restricted settings',
      ),
      adBlock: steps(
        'Settings → Connections → More connection settings → Private DNS → Off',
        'Or set it to Automatic, which interferes less on Samsung than on HONOR',
      ),
      installLock: steps('The Google Play Store and Galaxy Store are blocked by themselves', INSTALL_LOCK_ON),
    },
    privateDnsWarning: false,
    batteryKillerWarning: true,
  },
  xiaomi: {
    name: 'Xiaomi / Redmi / POCO (MIUI / HyperOS)',
    icon: '🔴',
    issues: [
      'Autostart is off by default, so the guard dies on reboot.',
      'Speed Boost (memory extension) stops background services within minutes.',
      'The built-in battery saver ends background services.',
      'GetApps has its own installer.',
    ],
    steps: {
      guard: steps(
        'Security app → Permissions → Autostart → OrvaLune → On',
        'Settings → Apps → OrvaLune → Battery saver → No restrictions',
        'Settings → Passwords & security → Privacy → Special app access → Usage data access → OrvaLune → On',
        'Do not clear OrvaLune from Recent Apps',
      ),
      accessibility: steps(
        'Settings → Additional settings → Accessibility → OrvaLune Guard → On',
        'If it is blocked: Settings → Apps → OrvaLune → ⋮ → Allow restricted settings',
      ),
      adBlock: steps('Settings → Connections → Private DNS → Off', 'Check it even so: it is usually off by default'),
      installLock: steps('GetApps (com.xiaomi.market) is blocked by itself in Install Lock mode', INSTALL_LOCK_ON),
    },
    privateDnsWarning: false,
    batteryKillerWarning: true,
  },
  realme: {
    name: 'Realme (Realme UI)',
    icon: '🔷',
    issues: ['Smart Assistant stops background services.', 'Realme’s app store has its own installer.'],
    steps: {
      guard: steps(
        'Settings → Battery → OrvaLune → Background power consumption → Don’t restrict',
        'Settings → Apps → Autostart management → OrvaLune → On',
        USAGE_ACCESS,
      ),
      accessibility: steps('Settings → Additional settings → Accessibility → OrvaLune Guard → On', RESTRICTED_SETTINGS),
      adBlock: steps('Settings → Connection & sharing → Private DNS → Off'),
      installLock: steps('Realme App Market (com.heytap.market) is blocked by itself', INSTALL_LOCK_ON),
    },
    privateDnsWarning: false,
    batteryKillerWarning: true,
  },
  oppo: {
    name: 'OPPO (ColorOS)',
    icon: '🟢',
    issues: [
      'ColorOS freezes background processes aggressively.',
      'OPPO App Market has a separate install flow.',
      'ColorOS sends non-standard accessibility events, which the guard handles.',
    ],
    steps: {
      guard: steps(
        BATTERY_OPTIMISATION,
        'Settings → Apps → Special app access → Usage data access → OrvaLune → Allow',
        'Phone Manager → Startup Manager → OrvaLune → On',
      ),
      accessibility: steps('Settings → Additional settings → Accessibility → OrvaLune Guard → On', RESTRICTED_SETTINGS),
      adBlock: steps('Settings → Connection & sharing → Private DNS → Off'),
      installLock: steps('OPPO App Market is blocked by itself', INSTALL_LOCK_ON),
    },
    privateDnsWarning: false,
    batteryKillerWarning: true,
  },
  oneplus: {
    name: 'OnePlus (OxygenOS)',
    icon: '🔴',
    issues: [
      'Swiping open the OnePlus Shelf can open apps while the guard holds the phone.',
      'OxygenOS battery optimisation stops background services.',
      'Zen Mode conflicts with the guard and should be off.',
    ],
    steps: {
      guard: steps(
        'Settings → Apps → OrvaLune → Battery → Battery optimization → Don’t optimize',
        'Settings → Apps → OrvaLune → Battery → Allow background activity → On',
        USAGE_ACCESS,
      ),
      accessibility: steps('Settings → Additional settings → Accessibility → OrvaLune Guard → On', RESTRICTED_SETTINGS),
      adBlock: steps('Settings → Wi-Fi & internet → Private DNS → Off'),
      installLock: steps(INSTALL_LOCK_ON),
    },
    privateDnsWarning: false,
    batteryKillerWarning: true,
  },
  vivo: {
    name: 'Vivo / iQOO (FuntouchOS / OriginOS)',
    icon: '🔵',
    issues: [
      'iManager stops background services.',
      'Background restrictions are on by default.',
      'Vivo’s app store has its own installer.',
    ],
    steps: {
      guard: steps(
        'Settings → Battery → Background power consumption → OrvaLune → Allow high background power consumption',
        'iManager → App manager → Self-startup → OrvaLune → On',
        'Settings → Security → Usage access → OrvaLune → Allow',
      ),
      accessibility: steps('Settings → More settings → Accessibility → OrvaLune Guard → On', RESTRICTED_SETTINGS),
      adBlock: steps('Settings → Connection & sharing → Private DNS → Off'),
      installLock: steps('Vivo App Store is blocked by itself', INSTALL_LOCK_ON),
    },
    privateDnsWarning: false,
    batteryKillerWarning: true,
  },
  motorola: {
    name: 'Motorola (My UX)',
    icon: '📟',
    issues: ['The battery optimiser may restrict background services.'],
    steps: {
      guard: steps(UNRESTRICTED_BATTERY, USAGE_ACCESS_ALLOW),
      accessibility: steps(GUARD_ON),
      adBlock: steps(PRIVATE_DNS_OFF),
      installLock: steps(INSTALL_LOCK_ON),
    },
    privateDnsWarning: false,
    batteryKillerWarning: false,
  },
  asus: {
    name: 'ASUS / ROG (ZenUI)',
    icon: '🎮',
    issues: [
      'The ROG Game Genie panel can open while the guard holds the phone.',
      'PowerMaster may restrict background services.',
    ],
    steps: {
      guard: steps(BATTERY_OPTIMISATION, USAGE_ACCESS_ALLOW, 'On ROG phones: switch Game Genie off'),
      accessibility: steps(GUARD_ON),
      adBlock: steps(PRIVATE_DNS_OFF),
      installLock: steps(INSTALL_LOCK_ON),
    },
    privateDnsWarning: false,
    batteryKillerWarning: false,
  },
  nokia: {
    name: 'Nokia (Android One)',
    icon: '📱',
    issues: ['Close to stock Android: works well as a rule.'],
    steps: {
      guard: steps(UNRESTRICTED_BATTERY, USAGE_ACCESS_ALLOW),
      accessibility: steps(GUARD_ON),
      adBlock: steps(PRIVATE_DNS_OFF),
      installLock: steps(INSTALL_LOCK_ON),
    },
    privateDnsWarning: false,
    batteryKillerWarning: false,
  },
  tecno: {
    name: 'Tecno / Infinix / itel (HiOS)',
    icon: '📱',
    issues: ['HiOS stops background apps aggressively.', 'The app stores that come with HiOS have their own installers.'],
    steps: {
      guard: steps(
        'Phone Manager → Boost → Protected apps → add OrvaLune',
        'Settings → Apps → OrvaLune → Battery → No restrictions',
        USAGE_ACCESS_ALLOW,
      ),
      accessibility: steps(GUARD_ON, RESTRICTED_SETTINGS),
      adBlock: steps(PRIVATE_DNS_OFF),
      installLock: steps(INSTALL_LOCK_ON),
    },
    privateDnsWarning: false,
    batteryKillerWarning: true,
  },
  lava: {
    name: 'Lava',
    icon: '📱',
    issues: [],
    steps: {
      guard: steps(UNRESTRICTED_BATTERY, USAGE_ACCESS_ALLOW),
      accessibility: steps(GUARD_ON),
      adBlock: steps('Settings → Network → Private DNS → Off'),
      installLock: steps(INSTALL_LOCK_ON),
    },
    privateDnsWarning: false,
    batteryKillerWarning: false,
  },
  stock: {
    name: 'Stock Android / Google Pixel',
    icon: '🤖',
    issues: ['The most compatible: every feature works as expected.'],
    steps: {
      guard: steps(UNRESTRICTED_BATTERY, USAGE_ACCESS_ALLOW),
      accessibility: steps('Settings → Accessibility → Downloaded apps → OrvaLune Guard → On'),
      adBlock: steps(PRIVATE_DNS_OFF),
      installLock: steps(INSTALL_LOCK_ON),
    },
    privateDnsWarning: false,
    batteryKillerWarning: false,
  },
});

/** Notes by OS API level; every other level has none. */
export const ANDROID_VERSION_NOTES: Readonly<Record<number, string>> = Object.freeze({
  31: 'Android 12: system installer may look different. App Install Lock still works.',
  32: 'Android 12L: tablet layouts may show split screen — guard handles this correctly.',
  33: "Android 13: Accessibility for sideloaded apps requires an extra 'Allow restricted settings' step in App Info. Follow the instructions exactly.",
  34: 'Android 14: Background service start restrictions are stricter. Battery exemption is critical — grant it in the diagnostics panel.',
  35: 'Android 15: Additional notification permission required for guard alerts.',
  36: 'Android 16: UsageStats API has been updated. This build handles it via the dynamic event detection. If blocking fails, re-arm the guard.',
});

export const IN_GAME_AD_LIMITATION: InGameAdLimitation = deepFreeze({
  title: 'In-game ads cannot be blocked by DNS',
  body:
    'Ads inside games (Unity Ads, AdMob, IronSource, AppLovin) come from the same content-delivery servers as ' +
    'the game’s own content, so blocking their domains would break the game itself. The VPN filter blocks adult ' +
    'websites, ads in browsers and tracker domains. For ad-free gaming, allow only games that have a paid or ' +
    'ad-free version.',
  workarounds: [
    'Buy the game’s "Remove Ads" in-app purchase.',
    'Put only ad-free games on the Child Mode allowed list.',
    'Use YouTube Kids instead of YouTube: it shows children no ads.',
  ],
});

/** The first test whose word the phone’s text contains gives the maker; the order settles overlaps. */
const OEM_TESTS: readonly (readonly [readonly string[], OemKey])[] = [
  [['honor', 'hihonor'], 'honor'],
  [['huawei'], 'huawei'],
  [['samsung'], 'samsung'],
  [['xiaomi', 'redmi', 'poco'], 'xiaomi'],
  [['realme'], 'realme'],
  [['oppo', 'coloros'], 'oppo'],
  [['oneplus'], 'oneplus'],
  [['vivo', 'iqoo'], 'vivo'],
  [['motorola', 'moto'], 'motorola'],
  [['nokia'], 'nokia'],
  [['asus', 'rog'], 'asus'],
  [['lg'], 'lg'],
  [['sony'], 'sony'],
  [['tecno'], 'tecno'],
  [['itel', 'infinix', 'transsion'], 'transsion'],
  [['lava'], 'lava'],
  [['micromax'], 'micromax'],
];

export function detectOem(brand: string, manufacturer: string, modelName: string): OemKey {
  // Callers pass brand and manufacturer lower-cased already; lower-casing it all again costs nothing.
  const text = `${brand} ${manufacturer} ${modelName.toLowerCase()}`.toLowerCase();
  for (const [words, key] of OEM_TESTS) {
    if (words.some((word) => text.includes(word))) return key;
  }
  return 'stock';
}

export function getDeviceInfo(): OemDeviceInfo {
  let facts: { brand?: unknown; manufacturer?: unknown; modelName?: unknown } = {};
  try {
    facts = readDeviceFacts();
  } catch {
    // A phone that describes nothing is treated as stock Android.
  }
  const brand = textOf(facts.brand).toLowerCase();
  const manufacturer = textOf(facts.manufacturer).toLowerCase();
  const modelName = textOf(facts.modelName);
  return { brand, manufacturer, modelName, androidVer: osApiLevel(), oem: detectOem(brand, manufacturer, modelName) };
}

function profileOf(oem: OemKey): OemProfile {
  return has(OEM_PROFILES, oem) ? OEM_PROFILES[oem as ProfiledOem] : OEM_PROFILES.stock;
}

function versionNoteOf(level: number): string | null {
  return has(ANDROID_VERSION_NOTES, level) ? (ANDROID_VERSION_NOTES[level] ?? null) : null;
}

export function getDeviceProfile(): DeviceProfile {
  const info = getDeviceInfo();
  return {
    ...info,
    profile: profileOf(info.oem),
    versionNote: versionNoteOf(info.androidVer),
    adLimitation: IN_GAME_AD_LIMITATION,
  };
}

export const RESTRICTED_SETTINGS_FIRST: SetupStep = Object.freeze({
  step: 'First: Settings → Apps → OrvaLune → ⋮ (menu) → Allow restricted settings',
  highlight: true,
});

/** The steps of one feature for this phone; any other feature gives none. */
export function getSetupSteps(feature: string): readonly SetupStep[] {
  const { oem, androidVer } = getDeviceInfo();
  const all = profileOf(oem).steps;
  const list = has(all, feature) ? all[feature as SetupFeature] : [];
  // Android 13 hides the accessibility switch of sideloaded apps until restricted settings are
  // allowed, so a maker’s list that skips that step would leave the switch greyed out.
  if (feature === 'accessibility' && androidVer >= 33 && !list.some((s) => s.step.includes('restricted settings'))) {
    return [RESTRICTED_SETTINGS_FIRST, ...list];
  }
  return list;
}
