import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { isRecord, textOf } from '../../core/guards';
import { bridge } from '../../device';
import type { TimeLimitMap } from '../../device/types';
import { useT } from '../../i18n';
import { Card } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { FoldingHead, SaveCancel } from './cardParts';
import { isOfferedApp } from './safetyShared';

/** How many of the module's installed apps the card offers, and how many of those as chips. */
export const OFFERED_APPS = 30;
export const CHIPS_SHOWN = 20;

export interface OfferedApp {
  packageName: string;
  label: string;
}

/**
 * The limits as the module holds them. A member whose value is no limit above 0 (only the module
 * can hold one) stays in the record, so the next change hands it back untouched.
 */
type LimitRecord = Readonly<Record<string, unknown>>;

const isLimit = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** Whether `pkg` has a limit above 0; a name such as "constructor" is no member of every record. */
const hasLimit = (limits: LimitRecord, pkg: string): boolean =>
  Object.prototype.hasOwnProperty.call(limits, pkg) && isLimit(limits[pkg]);

export function activeLimits(limits: LimitRecord): [string, number][] {
  return Object.entries(limits).filter((entry): entry is [string, number] => isLimit(entry[1]));
}

/**
 * The whole number the minutes text starts with: leading blanks skipped, an optional sign, then
 * numerals up to the first other character. Null when there is none, or when it is too long to be
 * a number at all (it would reach the module as JSON null).
 */
export function parseMinutes(text: string): number | null {
  const n = parseInt(text, 10);
  return Number.isFinite(n) ? n : null;
}

/** A copy in which `pkg` has `minutes`, or no member when that is no number above 0. */
export function withLimit(limits: LimitRecord, pkg: string, minutes: number | null): Record<string, unknown> {
  const entries = Object.entries(limits);
  if (minutes === null || minutes <= 0) return Object.fromEntries(entries.filter(([key]) => key !== pkg));
  // An existing member keeps its place; a new one goes to the end.
  if (entries.some(([key]) => key === pkg)) {
    return Object.fromEntries(entries.map(([key, value]) => [key, key === pkg ? minutes : value]));
  }
  return Object.fromEntries([...entries, [pkg, minutes]]);
}

/**
 * The first apps of the module's list, in its order, that the app blocker would offer too: not
 * this app and not the system's own parts. An entry without a package name is none.
 */
export function offeredAppsOf(answer: unknown): OfferedApp[] {
  if (!Array.isArray(answer)) return [];
  const apps: OfferedApp[] = [];
  for (const entry of answer as unknown[]) {
    if (apps.length === OFFERED_APPS) break;
    if (!isRecord(entry)) continue;
    const { packageName } = entry;
    const label = textOf(entry.label);
    if (typeof packageName !== 'string' || !isOfferedApp(packageName, label)) continue;
    apps.push({ packageName, label });
  }
  return apps;
}

function readLimits(): LimitRecord {
  const answer: unknown = bridge.getTimeLimits();
  return isRecord(answer) ? answer : {};
}

/** Daily minutes per app, kept by the device-control module, which enforces them. */
export function TimeLimitsCard() {
  const t = useT();
  const [limits, setLimits] = useState<LimitRecord>({});
  const [offered, setOffered] = useState<OfferedApp[]>([]);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string | null>(null);
  const [minutesText, setMinutesText] = useState('60');

  // Only the latest app-list read may land, and none after the card is gone.
  const appsRead = useRef(0);
  useEffect(
    () => () => {
      appsRead.current += 1;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      if (!bridge.isNativeAvailable) return;
      setLimits(readLimits());
      const read = ++appsRead.current;
      bridge.getInstalledApps().then(
        (apps) => {
          if (read === appsRead.current) setOffered(offeredAppsOf(apps));
        },
        () => {
          // The apps offered so far stay.
        },
      );
    }, []),
  );

  if (!bridge.isNativeAvailable) return null;

  const nameOf = (pkg: string): string => offered.find((app) => app.packageName === pkg)?.label ?? pkg;

  const hand = (next: Record<string, unknown>) => {
    setLimits(next);
    // Members the module holds travel back as they came.
    bridge.setTimeLimits(next as TimeLimitMap);
  };

  const saveLimit = () => {
    if (chosen === null) return;
    hand(withLimit(limits, chosen, parseMinutes(minutesText)));
    setChosen(null);
  };

  const removeLimit = (pkg: string) => hand(withLimit(limits, pkg, null));

  const choose = (pkg: string) => {
    setChosen(pkg);
    setMinutesText('60');
  };

  const active = activeLimits(limits);
  const chips = offered.filter((app) => !hasLimit(limits, app.packageName)).slice(0, CHIPS_SHOWN);

  return (
    <Card>
      <FoldingHead
        title={`⏱️ ${t('safety.timeLimits.label')}`}
        subtitle={t('safety.timeLimits.sub')}
        open={open}
        onToggle={() => setOpen(!open)}
        badge={active.length > 0 ? `${active.length} set` : null}
        badgeColor={theme.accent}
      />

      {open ? (
        <View style={styles.body}>
          {active.length > 0 ? (
            <View>
              <Text style={styles.label}>{t('safety.timeLimits.activeLabel')}</Text>
              {active.map(([pkg, minutes]) => (
                <View key={pkg} style={styles.row}>
                  <Text style={styles.rowName} numberOfLines={1}>
                    {nameOf(pkg)}
                  </Text>
                  <Text style={styles.rowMinutes}>{`${minutes}m/day`}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${nameOf(pkg)}`}
                    hitSlop={10}
                    onPress={() => removeLimit(pkg)}
                  >
                    <Text style={styles.remove}>✕</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}

          <Text style={styles.label}>{t('safety.timeLimits.addHint')}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {chips.map((app, index) => (
              <Pressable
                key={`${index}:${app.packageName}`}
                accessibilityRole="button"
                onPress={() => choose(app.packageName)}
                style={styles.chip}
              >
                <Text style={styles.chipText}>{app.label}</Text>
              </Pressable>
            ))}
          </ScrollView>

          {chosen !== null ? (
            <View style={styles.editor}>
              <Text style={styles.editorTitle}>
                {`${t('safety.timeLimits.setFor')} `}
                <Text style={styles.bold}>{nameOf(chosen)}</Text>
              </Text>
              <View style={styles.inputRow}>
                <TextInput
                  value={minutesText}
                  onChangeText={setMinutesText}
                  keyboardType="numeric"
                  placeholder="e.g. 60"
                  placeholderTextColor={theme.textMuted}
                  style={styles.input}
                />
                <Text style={styles.unit}>{t('safety.timeLimits.minutesPerDay')}</Text>
              </View>
              <SaveCancel onSave={saveLimit} onCancel={() => setChosen(null)} color={theme.accent} />
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 14, gap: 10 },
  label: { color: theme.textSecondary, fontSize: 13, fontWeight: '600', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.cardBorder,
  },
  rowName: { flex: 1, color: theme.textPrimary, fontSize: 14 },
  rowMinutes: { color: theme.accent, fontSize: 14, fontWeight: '700' },
  remove: { color: theme.red, fontSize: 16, fontWeight: '700' },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 7,
    backgroundColor: theme.bg,
  },
  chipText: { color: theme.textPrimary, fontSize: 13 },
  editor: { backgroundColor: theme.accent + '14', borderRadius: 12, padding: 12, gap: 10 },
  editorTitle: { color: theme.textSecondary, fontSize: 14 },
  bold: { color: theme.textPrimary, fontWeight: '700' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    minWidth: 90,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: theme.textPrimary,
    backgroundColor: theme.bg,
    fontSize: 15,
  },
  unit: { color: theme.textSecondary, fontSize: 14 },
});
