import type { DeviceTip, TipsInput } from './types';
import { roundHalfUp } from './units';

export interface BrandTip {
  /** Matched anywhere in the phone's brand, in lower case. */
  key: string;
  os: string;
  tip: string;
}

/** Background limits by maker. Order matters: the first key found in the brand wins. */
export const BRAND_TIPS: readonly BrandTip[] = Object.freeze([
  {
    key: 'oneplus',
    os: 'OxygenOS',
    tip: "OxygenOS kills background apps aggressively. For apps that must run, set Battery → ‘Don't optimize’ in App info.",
  },
  {
    key: 'oppo',
    os: 'ColorOS',
    tip: 'ColorOS sleeps background apps hard. Lock important apps in Recents and allow auto-start in Settings → App management.',
  },
  {
    key: 'realme',
    os: 'realme UI',
    tip: 'realme UI restricts background apps. Enable ‘Allow auto-launch’ and turn off ‘Sleep standby optimization’.',
  },
  {
    key: 'xiaomi',
    os: 'MIUI',
    tip: 'MIUI is very aggressive. Set apps to ‘No restrictions’ in Battery saver and lock them in Recents.',
  },
  {
    key: 'redmi',
    os: 'MIUI',
    tip: 'MIUI/Redmi limits background apps. Use ‘No restrictions’ in Battery saver and enable Autostart per app.',
  },
  {
    key: 'poco',
    os: 'MIUI',
    tip: 'MIUI/POCO limits background apps. Use ‘No restrictions’ in Battery saver and enable Autostart.',
  },
  {
    key: 'vivo',
    os: 'Funtouch/OriginOS',
    tip: 'vivo restricts background activity. Allow high background power consumption for key apps.',
  },
  {
    key: 'samsung',
    os: 'One UI',
    tip: 'One UI may put unused apps to sleep. Add important apps to ‘Never sleeping apps’ in Battery settings.',
  },
  {
    key: 'motorola',
    os: 'near-stock Android',
    tip: 'Close to stock Android — background limits are gentle. Keep the OS updated.',
  },
]);

/** A video library beyond this many MB earns its own tip. */
const VIDEO_TIP_MB = 2048;
/** Phones with this much RAM in GB or less get the memory tip. */
const LOW_RAM_GB = 4;

function storageTip(usedPct: number): DeviceTip {
  if (usedPct >= 90) {
    return {
      icon: '🚨',
      title: 'Storage critically full',
      text: `${usedPct}% used. Delete duplicate photos/videos and old downloads now — a full disk slows the whole phone.`,
    };
  }
  if (usedPct >= 75) {
    return {
      icon: '💾',
      title: 'Storage getting full',
      text: `${usedPct}% used. Clear WhatsApp media and duplicates to keep things fast.`,
    };
  }
  return { icon: '✅', title: 'Storage is healthy', text: `${usedPct}% used — plenty of free space.` };
}

function versionTip(osVersion: string): DeviceTip | null {
  const lead = /^\d+/.exec(osVersion);
  const version = lead ? Number(lead[0]) : 0;
  if (version >= 14) {
    return {
      icon: '🤖',
      title: `Android ${version} tips`,
      text: 'Use ‘Manage storage’ in Settings → Storage, enable Adaptive Battery, and review per-app battery use in Settings → Battery.',
    };
  }
  if (version === 13) {
    return {
      icon: '🤖',
      title: 'Android 13 tips',
      text: 'Restrict photo/media permission per app, enable Adaptive Battery, and clear cache of your 5 heaviest apps.',
    };
  }
  if (version >= 1) {
    return {
      icon: '🤖',
      title: `Android ${version} tips`,
      text: 'Older Android — keep it updated where possible, limit background data, and clear app caches weekly.',
    };
  }
  return null;
}

/** Advice for the phone from its last readings, in a fixed order; a missing or failed reading adds none. */
export function buildTips({ device, battery, storage, media }: TipsInput): DeviceTip[] {
  const tips: DeviceTip[] = [];

  if (storage?.ok) tips.push(storageTip(storage.usedPct));

  if (media?.ok) {
    const videoMB = media.videos.estMB;
    if (typeof videoMB === 'number' && videoMB > VIDEO_TIP_MB) {
      tips.push({
        icon: '🎬',
        title: 'Videos are eating space',
        text: `~${roundHalfUp(videoMB / 1024, 1)} GB of videos. Back up and remove old ones, or find duplicates below.`,
      });
    }
  }

  const ram = device?.totalMemoryGB;
  if (typeof ram === 'number' && ram <= LOW_RAM_GB) {
    tips.push({
      icon: '🧠',
      title: 'Limited RAM',
      text: `${ram} GB RAM — close apps you're not using and avoid heavy multitasking. Turn off live wallpapers.`,
    });
  }

  if (battery?.ok) {
    if (battery.charging && battery.level >= 90) {
      tips.push({
        icon: '🔋',
        title: 'Unplug soon',
        text: `Charging at ${battery.level}%. Staying near 100% ages the battery — aim for 20–85%.`,
      });
    }
    if (battery.lowPower) {
      tips.push({
        icon: '⚡',
        title: 'Battery Saver is on',
        text: 'Background sync is limited — turn it off when you need full speed.',
      });
    }
  }

  const version = versionTip(device?.osVersion ?? '');
  if (version) tips.push(version);

  const brand = (device?.brand ?? '').toLowerCase();
  const maker = BRAND_TIPS.find((row) => brand.includes(row.key));
  if (maker) tips.push({ icon: '📱', title: `${maker.os} tip`, text: maker.tip });

  return tips;
}
