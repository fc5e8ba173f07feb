import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureMessage, isRecord, numberOf, textsOf } from '../../core/guards';
import type { ChildSettings, UserId } from '../../core/types';
import { showAlert } from '../../ui/dialogs';
import { Toggle } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { AIInsightsPanel } from './panels/AIInsightsPanel';
import { InstalledAppsPanel } from './panels/InstalledAppsPanel';
import { panelStyles, useMounted } from './panels/panelKit';

/** The record a parent's phone starts from for a child without stored settings. */
export const DEFAULT_CHILD_SETTINGS: Readonly<ChildSettings> = Object.freeze({
  socialShield: false,
  installLock: false,
  bedtimeEnabled: false,
  bedtimeStart: 1320,
  bedtimeEnd: 420,
  customBlockedApps: [],
  socialShieldExceptions: [],
});

export interface SocialApp {
  packageName: string;
  label: string;
  emoji: string;
}

/** The apps that the shield may let through. Packages sharing a label are separate chips. */
export const SOCIAL_APPS: readonly SocialApp[] = Object.freeze([
  { packageName: 'com.instagram.android', label: 'Instagram', emoji: '📷' },
  { packageName: 'com.facebook.katana', label: 'Facebook', emoji: '📘' },
  { packageName: 'com.facebook.lite', label: 'Facebook Lite', emoji: '📘' },
  { packageName: 'com.zhiliaoapp.musically', label: 'TikTok', emoji: '🎵' },
  { packageName: 'com.ss.android.ugc.trill', label: 'TikTok', emoji: '🎵' },
  { packageName: 'com.snapchat.android', label: 'Snapchat', emoji: '👻' },
  { packageName: 'com.twitter.android', label: 'Twitter / X', emoji: '🐦' },
  { packageName: 'com.X.android', label: 'Twitter / X', emoji: '🐦' },
  { packageName: 'com.linkedin.android', label: 'LinkedIn', emoji: '💼' },
  { packageName: 'com.pinterest', label: 'Pinterest', emoji: '📌' },
  { packageName: 'com.reddit.frontpage', label: 'Reddit', emoji: '👽' },
  { packageName: 'com.whatsapp', label: 'WhatsApp', emoji: '💬' },
  { packageName: 'org.telegram.messenger', label: 'Telegram', emoji: '✈️' },
  { packageName: 'com.discord', label: 'Discord', emoji: '🎮' },
]);

export const BEDTIME_CHIPS = [1200, 1260, 1320, 1380] as const;
export const WAKE_CHIPS = [300, 360, 420, 480] as const;

/** How long the card waits after the last change before it sends the record. */
export const PUSH_DELAY_MS = 400;

/**
 * The record the card works on: the defaults overlaid with every stored field, null values
 * included.
 */
export function workingSettings(stored: unknown): ChildSettings {
  return { ...DEFAULT_CHILD_SETTINGS, ...(isRecord(stored) ? stored : {}) };
}

/** The fields that this card edits. */
const EDITED_FIELDS = Object.keys(DEFAULT_CHILD_SETTINGS);

/**
 * What a send carries: the card's own fields only. The lock, the internet pause and the session
 * commands belong to the service, which sets them through its commands; a copy of them taken
 * when the card was drawn would undo a lock or a pause given since, or repeat a one-time command.
 */
export function editedFields(record: ChildSettings): ChildSettings {
  const sent: ChildSettings = {};
  for (const field of EDITED_FIELDS) if (field in record) sent[field] = record[field];
  return sent;
}

/** Minutes after midnight as HH:MM. */
export function fmtHm(minutes: unknown): string {
  const value = numberOf(minutes);
  if (value === undefined) return '--:--';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(value / 60))}:${pad(Math.floor(value % 60))}`;
}

/** How many of the three switches are on; the lists do not count. */
export function activeCount(settings: ChildSettings): number {
  return [settings.socialShield, settings.installLock, settings.bedtimeEnabled].filter((on) => on === true).length;
}

/** The list with the package taken out everywhere, or appended when it was not there. */
export function toggled(list: unknown, packageName: string): string[] {
  const current = textsOf(list);
  return current.includes(packageName) ? current.filter((item) => item !== packageName) : [...current, packageName];
}

/** The member row as the card receives it; the snake-case names are the ones handed over. */
export interface ChildControlMember {
  user_id?: UserId;
  device_name?: string | null;
  child_settings?: unknown;
  userId?: UserId;
  deviceName?: string | null;
  childSettings?: unknown;
}

export interface ChildControlCardProps {
  member: ChildControlMember;
  /** Sends the card's own fields; fails with the service's failure. */
  onPush: (userId: UserId, settings: ChildSettings) => Promise<void>;
}

/** The "Parental Controls" section of an approved child's card. */
export function ChildControlCard({ member, onPush }: ChildControlCardProps) {
  const userId = member.user_id ?? member.userId;
  const deviceName = member.device_name ?? member.deviceName;
  // Built once: a later change of the member row reaches the card only when it is shown anew.
  const [settings, setSettings] = useState<ChildSettings>(() =>
    workingSettings(member.child_settings !== undefined ? member.child_settings : member.childSettings),
  );
  const [open, setOpen] = useState(false);
  const [syncing, setSyncing] = useState(false);
  const mounted = useMounted();
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef(0);

  const sendRef = useRef(onPush);
  useEffect(() => {
    sendRef.current = onPush;
  }, [onPush]);

  const send = useCallback(
    async (record: ChildSettings) => {
      if (userId === undefined) return;
      running.current += 1;
      if (mounted.current) setSyncing(true);
      try {
        await sendRef.current(userId, editedFields(record));
      } catch (failure) {
        showAlert('Sync failed', failureMessage(failure));
      } finally {
        running.current -= 1;
        if (mounted.current && running.current === 0) setSyncing(false);
      }
    },
    [userId, mounted],
  );

  // The waiting send is deliberately left to fire when the card goes away (collapsed, or the list
  // reloading): the parent's last change must still reach the service. It touches no state then.
  const push = useCallback(
    (record: ChildSettings) => {
      setSettings(record);
      if (waiting.current !== null) clearTimeout(waiting.current);
      waiting.current = setTimeout(() => {
        waiting.current = null;
        void send(record);
      }, PUSH_DELAY_MS);
    },
    [send],
  );

  const change = (fields: Partial<ChildSettings>) => push({ ...settings, ...fields });

  const active = activeCount(settings);
  const exceptions = textsOf(settings.socialShieldExceptions);
  const shieldOn = settings.socialShield === true;
  const bedtimeOn = settings.bedtimeEnabled === true;
  const installOn = settings.installLock === true;

  return (
    <View style={styles.section}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.header}>
        <Text style={[panelStyles.title, styles.headerTitle]}>🛡️ Parental Controls</Text>
        {active > 0 ? (
          <View style={styles.activePill}>
            <Text style={styles.activeText}>{`${active} active`}</Text>
          </View>
        ) : null}
        {syncing ? <Text style={styles.syncing}>syncing…</Text> : null}
        <Text style={styles.mark}>{open ? '▲' : '▼'}</Text>
      </Pressable>

      {open ? (
        <View style={panelStyles.body}>
          <View style={[styles.block, shieldOn ? styles.redTint : null]}>
            <SwitchRow
              title="📵 Social Media Shield"
              line="Blocks Instagram, WhatsApp, TikTok, Snapchat & more"
              value={shieldOn}
              color={theme.red}
              onChange={(next) => change({ socialShield: next })}
            />
            {shieldOn ? (
              <View style={styles.rule}>
                <Text style={styles.caption}>ALLOW ANYWAY</Text>
                <View style={styles.chips}>
                  {SOCIAL_APPS.map((app) => {
                    const allowed = exceptions.includes(app.packageName);
                    return (
                      <Chip
                        key={app.packageName}
                        label={`${app.emoji} ${app.label}${allowed ? ' ✓' : ''}`}
                        marked={allowed}
                        role="checkbox"
                        color={theme.green}
                        onPress={() =>
                          change({ socialShieldExceptions: toggled(settings.socialShieldExceptions, app.packageName) })
                        }
                      />
                    );
                  })}
                </View>
              </View>
            ) : null}
          </View>

          <View style={[styles.block, installOn ? styles.orangeTint : null]}>
            <SwitchRow
              title="📦 App Install Lock"
              line="Child cannot install new apps without your approval"
              value={installOn}
              color={theme.orange}
              onChange={(next) => change({ installLock: next })}
            />
          </View>

          <View style={[styles.block, bedtimeOn ? styles.purpleTint : null]}>
            <SwitchRow
              title="🌙 Bedtime Lock"
              line={
                bedtimeOn
                  ? `${fmtHm(settings.bedtimeStart)} – ${fmtHm(settings.bedtimeEnd)}`
                  : 'Phone locks automatically at bedtime'
              }
              value={bedtimeOn}
              color={theme.purple}
              onChange={(next) => change({ bedtimeEnabled: next })}
            />
            {bedtimeOn ? (
              <View style={styles.chipGroups}>
                <ChipGroup
                  caption="BEDTIME"
                  values={BEDTIME_CHIPS}
                  current={settings.bedtimeStart}
                  onPick={(value) => change({ bedtimeStart: value })}
                />
                <ChipGroup
                  caption="WAKE UP"
                  values={WAKE_CHIPS}
                  current={settings.bedtimeEnd}
                  onPick={(value) => change({ bedtimeEnd: value })}
                />
              </View>
            ) : null}
          </View>

          <View style={styles.note}>
            <Text style={styles.noteTitle}>⚡ Real-time</Text>
            <Text style={panelStyles.line}>
              {`Changes sync to ${deviceName || "child's phone"} within 10 seconds automatically.`}
            </Text>
          </View>

          {userId !== undefined ? (
            <>
              <AIInsightsPanel userId={userId} />
              <InstalledAppsPanel userId={userId} settings={settings} onSettingsChange={push} />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

interface SwitchRowProps {
  title: string;
  line: string;
  value: boolean;
  color: string;
  onChange: (next: boolean) => void;
}

function SwitchRow({ title, line, value, color, onChange }: SwitchRowProps) {
  return (
    <View style={panelStyles.row}>
      <View style={panelStyles.grow}>
        <Text style={panelStyles.title}>{title}</Text>
        <Text style={panelStyles.line}>{line}</Text>
      </View>
      {/* The titles lead with their icon, which a screen reader need not speak. */}
      <Toggle value={value} onChange={onChange} color={color} label={title.replace(/^\S+\s+/, '')} />
    </View>
  );
}

interface ChipProps {
  label: string;
  marked: boolean;
  /** A checkbox in a set of several, a radio button in a choice of one: either reads as checked when marked. */
  role: 'checkbox' | 'radio';
  color: string;
  onPress: () => void;
}

function Chip({ label, marked, role, color, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole={role}
      aria-checked={marked}
      onPress={onPress}
      style={[styles.chip, marked ? { backgroundColor: color + '22', borderColor: color } : null]}
    >
      <Text style={[styles.chipText, marked ? { color } : null]}>{label}</Text>
    </Pressable>
  );
}

interface ChipGroupProps {
  caption: string;
  values: readonly number[];
  current: unknown;
  onPick: (value: number) => void;
}

function ChipGroup({ caption, values, current, onPick }: ChipGroupProps) {
  return (
    <View style={styles.chipGroup}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={caption}>
        {values.map((value) => (
          // A marked chip still sends when pressed: the parent may be re-sending on purpose.
          <Chip
            key={value}
            label={fmtHm(value)}
            marked={current === value}
            role="radio"
            color={theme.purple}
            onPress={() => onPick(value)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  headerTitle: { flexShrink: 1 },
  activePill: {
    backgroundColor: theme.green + '22',
    borderColor: theme.green + '44',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  activeText: { color: theme.green, fontSize: 11, fontWeight: '700' },
  syncing: { color: theme.textMuted, fontSize: 11, fontStyle: 'italic' },
  mark: { marginLeft: 'auto', color: theme.accent, fontSize: 12, fontWeight: '600' },
  block: {
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  redTint: { backgroundColor: theme.red + '1E', borderColor: theme.red + '44' },
  orangeTint: { backgroundColor: theme.orange + '1E', borderColor: theme.orange + '44' },
  purpleTint: { backgroundColor: theme.purple + '1E', borderColor: theme.purple + '44' },
  rule: { borderTopWidth: 1, borderTopColor: theme.cardBorder, marginTop: 10, paddingTop: 10 },
  caption: { color: theme.textSecondary, fontSize: 10, fontWeight: '700', letterSpacing: 1, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { color: theme.textSecondary, fontSize: 12, fontWeight: '600' },
  chipGroups: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 10 },
  chipGroup: { flexGrow: 1, flexBasis: 140 },
  note: {
    backgroundColor: theme.accent + '1E',
    borderRadius: 10,
    padding: 10,
    marginBottom: 4,
  },
  noteTitle: { color: theme.accent, fontSize: 12, fontWeight: '700' },
});
