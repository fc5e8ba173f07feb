import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '../../core/guards';
import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import { bridge, type CategoryFilterSettings, type DeviceBridge } from '../../device';
import { Card, Toggle } from '../../ui/kit';
import { theme } from '../../ui/theme';
import {
  notify,
  PRESET_CATEGORY_KEYS,
  QUICK_MODE_DEFAULTS,
  QUICK_MODE_ROWS,
  stripVpnMarker,
  type QuickModeKey,
  type QuickModeName,
  type QuickModePreset,
  type QuickModePresets,
} from './safetyShared';

/** What applying a preset asks of the device-control module. */
export type QuickModeDevice = Pick<
  DeviceBridge,
  | 'setSocialShield'
  | 'stopVpn'
  | 'isVpnConsentGranted'
  | 'prepareVpn'
  | 'startVpn'
  | 'setInstallLock'
  | 'setCategoryFilter'
  | 'setYouTubeRestrictor'
  | 'setTrackersBlocked'
>;

export const VPN_CONSENT_STEP =
  'Android just asked for VPN permission — tap OK on that prompt, then flip this switch again to finish turning on ad/adult blocking.';

/** A flag missing from a stored preset, or not a bool, is off. */
const flag = (preset: QuickModePreset, key: QuickModeKey): boolean => preset[key] === true;

/** A fresh category record of exactly the preset's five categories; Shorts has its own switch. */
export function presetCategories(preset: QuickModePreset): CategoryFilterSettings {
  const record: CategoryFilterSettings = {};
  for (const key of PRESET_CATEGORY_KEYS) record[key] = flag(preset, key);
  return record;
}

/**
 * Drives the module through one preset in its fixed order. A VPN start that fails or needs the
 * system consent is reported and the rest goes on; any other failure is thrown to the caller,
 * with the steps before it left applied.
 */
export async function applyPreset(device: QuickModeDevice, preset: QuickModePreset): Promise<void> {
  device.setSocialShield(flag(preset, 'socialShield'));

  const blockAds = flag(preset, 'blockAds');
  const blockAdult = flag(preset, 'blockAdult');
  if (!blockAds && !blockAdult) {
    device.stopVpn();
  } else if (device.isVpnConsentGranted() || device.prepareVpn()) {
    const result = await device.startVpn(blockAds, blockAdult);
    if (result.ok !== true) {
      const error = typeof result.error === 'string' ? stripVpnMarker(result.error) : '';
      notify('Could not enable blocking', error || 'Unknown error. Try again.');
    }
  } else {
    notify('One more step', VPN_CONSENT_STEP);
  }

  device.setInstallLock(flag(preset, 'installLock'));
  device.setCategoryFilter(presetCategories(preset));
  device.setYouTubeRestrictor(flag(preset, 'youtubeShorts'));
  device.setTrackersBlocked(flag(preset, 'trackers'));
}

function isPreset(value: unknown): value is QuickModePreset {
  return isRecord(value);
}

/** Stored presets replace the built-in ones whole; a record of the wrong shape counts as absent. */
export function storedPresets(value: unknown): QuickModePresets | null {
  if (!isRecord(value)) return null;
  const { child, normal } = value;
  return isPreset(child) && isPreset(normal) ? { child, normal } : null;
}

function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : '';
}

export interface QuickModeCardProps {
  /** Called after a preset was applied in full. */
  onApplied?: () => void;
}

/** One switch between the child and normal presets, each editable, applied to this phone. */
export function QuickModeCard({ onApplied }: QuickModeCardProps) {
  const [presets, setPresets] = useState<QuickModePresets>(QUICK_MODE_DEFAULTS);
  const [mode, setMode] = useState<QuickModeName>('normal');
  const [openSection, setOpenSection] = useState<QuickModeName | null>(null);
  const busy = useRef(false);
  /** Set by the first apply or edit, so start-up reads that land later do not undo it. */
  const changedHere = useRef({ presets: false, mode: false });

  useEffect(() => {
    let alive = true;
    void (async () => {
      const [storedSets, storedMode] = await Promise.all([
        loadJSON<unknown>(KEYS.quickModePresets, null),
        loadJSON<unknown>(KEYS.quickMode, 'normal'),
      ]);
      if (!alive) return;
      const found = storedPresets(storedSets);
      if (found && !changedHere.current.presets) setPresets(found);
      if (!changedHere.current.mode) setMode(storedMode === 'child' ? 'child' : 'normal');
    })();
    return () => {
      alive = false;
    };
  }, []);

  const applyMode = async (next: QuickModeName) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await applyPreset(bridge, presets[next]);
      changedHere.current.mode = true;
      setMode(next);
      void saveJSON(KEYS.quickMode, next);
      onApplied?.();
    } catch (failure) {
      notify('Could not switch mode', failureText(failure) || 'Please try again.');
    } finally {
      busy.current = false;
    }
  };

  const updatePreset = (which: QuickModeName, key: QuickModeKey, value: boolean) => {
    const next: QuickModePresets = { ...presets, [which]: { ...presets[which], [key]: value } };
    changedHere.current.presets = true;
    setPresets(next);
    // Stored only: the phone gets it the next time this preset is applied.
    void saveJSON(KEYS.quickModePresets, next);
  };

  const childOn = mode === 'child';

  return (
    <Card style={childOn ? styles.childBorder : null}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>🔀 Quick Mode</Text>
          <Text style={styles.subtitle}>
            {childOn ? 'Child Mode is active on this device' : 'Normal Mode is active on this device'}
          </Text>
        </View>
        <Toggle value={childOn} onChange={(on) => void applyMode(on ? 'child' : 'normal')} label="Quick Mode" />
      </View>

      {(['child', 'normal'] as const).map((which) => {
        const open = openSection === which;
        return (
          <View key={which} style={styles.section}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={open}
              onPress={() => setOpenSection(open ? null : which)}
              style={styles.sectionHeader}
            >
              <Text style={styles.sectionTitle}>
                {which === 'child' ? 'Child Mode settings' : 'Normal Mode settings'}
              </Text>
              <Text style={styles.chevron}>{open ? '▲' : '▼'}</Text>
            </Pressable>
            {open
              ? QUICK_MODE_ROWS.map((row) => (
                  <View key={row.key} style={styles.row}>
                    <Text style={styles.rowIcon}>{row.icon}</Text>
                    <Text style={styles.rowLabel}>{row.label}</Text>
                    <Toggle
                      label={row.label}
                      value={flag(presets[which], row.key)}
                      onChange={(value) => updatePreset(which, row.key, value)}
                    />
                  </View>
                ))
              : null}
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  childBorder: { borderWidth: 1, borderColor: theme.green + '88' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1 },
  title: { color: theme.textPrimary, fontSize: 16, fontWeight: '700' },
  subtitle: { color: theme.textSecondary, fontSize: 12, marginTop: 2 },
  section: { marginTop: 12, borderTopWidth: 1, borderTopColor: theme.cardBorder, paddingTop: 10 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  sectionTitle: { color: theme.textPrimary, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  chevron: { color: theme.textSecondary, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  rowIcon: { fontSize: 16 },
  rowLabel: { color: theme.textSecondary, fontSize: 13, flex: 1 },
});
