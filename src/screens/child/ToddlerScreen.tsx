import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '../../core/guards';
import { onRemoteSessionChange } from '../../core/sessionChanges';
import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import { bridge, type InstalledApp } from '../../device';
import { useT } from '../../i18n';
import { Card, PrimaryButton, ScreenTitle, SectionLabel, SimNotice, Toggle } from '../../ui/kit';
import { useContentWidth } from '../../ui/layout';
import { theme } from '../../ui/theme';
import { AppPickerModal, toInstalledApps } from './AppPickerModal';
import { EmergencyContactsCard } from './EmergencyContactsCard';
import { KidsHome, type KidsProfile } from './KidsHome';
import { osApiLevel } from '../phone/osApiLevel';
import { usePinGate } from '../parental/usePinGate';

/** "toddler" for small children, "focus" for homework; each has its own texts and app list. */
export type ChildMode = 'toddler' | 'focus';

type PaletteColor = keyof typeof theme;

export interface ChildProfile {
  icon: string;
  label: string;
  color: PaletteColor;
}

export interface ToddlerProfile extends ChildProfile {
  id: string;
  age: string;
  desc: string;
}

export const toddlerProfiles: readonly ToddlerProfile[] = Object.freeze([
  { id: 'baby', label: 'Baby', age: '0–2 yrs', icon: '👶', color: 'pink', desc: 'Nursery rhymes only. No tapping out.' },
  {
    id: 'toddler',
    label: 'Young Child',
    age: '2–4 yrs',
    icon: '🧒',
    color: 'orange',
    desc: 'Learning apps, colours, shapes.',
  },
  { id: 'prek', label: 'Pre-K', age: '4–6 yrs', icon: '🧑', color: 'purple', desc: 'Stories, alphabets, basic games.' },
]);

export const FOCUS_PROFILE: ChildProfile = Object.freeze({ icon: '🎯', label: 'Focus', color: 'accent' });

/** Session lengths offered, in minutes. */
export const TIMER_CHIPS: Readonly<Record<ChildMode, readonly number[]>> = Object.freeze({
  toddler: [5, 10, 15, 20, 30, 45, 60],
  focus: [15, 25, 30, 45, 60, 90, 120],
});

/** What the tab keeps of its own choices; the timer is shared by both modes. */
export interface ToddlerPrefs {
  /** Row of toddlerProfiles in child mode; nothing changes it, and each write keeps what was read. */
  profileIdx: number;
  /** Session length in whole minutes. */
  timer: number;
  /** Stored only; nothing else reads it. */
  blueLight: boolean;
}

export const TODDLER_PREFS_DEFAULTS: ToddlerPrefs = Object.freeze({ profileIdx: 0, timer: 15, blueLight: true });

/** The stored record field by field: a field that is absent, null or of the wrong kind keeps its default. */
export function readToddlerPrefs(stored: unknown): ToddlerPrefs {
  const record = isRecord(stored) ? stored : {};
  const { profileIdx, timer, blueLight } = record;
  return {
    profileIdx:
      typeof profileIdx === 'number' && Number.isInteger(profileIdx) && profileIdx >= 0 && profileIdx < toddlerProfiles.length
        ? profileIdx
        : TODDLER_PREFS_DEFAULTS.profileIdx,
    timer: typeof timer === 'number' && Number.isInteger(timer) && timer > 0 ? timer : TODDLER_PREFS_DEFAULTS.timer,
    blueLight: typeof blueLight === 'boolean' ? blueLight : TODDLER_PREFS_DEFAULTS.blueLight,
  };
}

export function profileInUse(mode: ChildMode, profileIdx: number): ChildProfile {
  if (mode === 'focus') return FOCUS_PROFILE;
  return toddlerProfiles[profileIdx] ?? toddlerProfiles[0] ?? FOCUS_PROFILE;
}

const SUMMARY_SHOWN = 6;

/** The first six labels, then how many more there are. */
export function appsSummary(apps: readonly InstalledApp[]): string {
  const labels = apps.slice(0, SUMMARY_SHOWN).map((app) => app.label).join(', ');
  const more = apps.length - SUMMARY_SHOWN;
  return more > 0 ? `${labels} +${more} more` : labels;
}

/** Runs a module call whose failure must not stop the ones after it. */
function attempt(call: () => void): void {
  try {
    call();
  } catch {
    // Each call stands on its own; the tab changes state all the same.
  }
}

/** What the module reports of a session: running or not (null when it cannot tell), and whether its time is up. */
interface PhoneSession {
  active: boolean | null;
  timesUp: boolean;
}

function readPhoneSession(): PhoneSession {
  if (!bridge.isNativeAvailable) return { active: false, timesUp: false };
  let active: boolean | null = null;
  attempt(() => {
    active = bridge.isGuardActive() === true;
  });
  let timesUp = false;
  if (active === true) attempt(() => (timesUp = bridge.isTimesUp() === true));
  return { active, timesUp };
}

/** Whether Start would lift a lock the parent put on from afar. */
function remoteLockPending(): boolean {
  if (!bridge.isNativeAvailable) return false;
  let pending = false;
  attempt(() => {
    pending = bridge.isRemoteLockPending() === true;
  });
  return pending;
}

/** Runs `callback` each time the app comes back to the foreground, for as long as the caller is mounted. */
function useAppForeground(callback: () => void) {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') latest.current();
    });
    return () => subscription.remove();
  }, []);
}

const SIM_NOTICE = 'App hiding is simulated in Expo Go. Install the OrvaLune APK to really block apps.';

/** The Child tab: hands the phone over, confined to chosen apps for a set time, until the parent PIN. */
export function ToddlerScreen() {
  const t = useT();
  const { contentStyle, paddingH } = useContentWidth();
  const { gate, pinModal } = usePinGate();

  const [mode, setMode] = useState<ChildMode>('toddler');
  // The module answers at once, so a session running since before a restart is drawn from the first frame.
  const [restored] = useState(readPhoneSession);
  const [status, setStatus] = useState<'idle' | 'active'>(restored.active === true ? 'active' : 'idle');
  const [timesUp, setTimesUp] = useState(restored.timesUp);
  const [accessibilityOn, setAccessibilityOn] = useState(false);
  const [vpnRunning, setVpnRunning] = useState(false);
  const [toddlerApps, setToddlerApps] = useState<InstalledApp[]>([]);
  const [focusApps, setFocusApps] = useState<InstalledApp[]>([]);
  const [sessionApps, setSessionApps] = useState<InstalledApp[]>([]);
  const [prefs, setPrefs] = useState<ToddlerPrefs>(TODDLER_PREFS_DEFAULTS);
  // Chip presses can come faster than state lands; each write starts from the latest record.
  const prefsNow = useRef<ToddlerPrefs>(TODDLER_PREFS_DEFAULTS);
  const [pickerOpen, setPickerOpen] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once per mount; each read applies as it arrives.
  useEffect(() => {
    void loadJSON<unknown>(KEYS.toddler, null).then((stored) => {
      if (!mounted.current) return;
      const read = readToddlerPrefs(stored);
      prefsNow.current = read;
      setPrefs(read);
    });
    void loadJSON<unknown>(KEYS.allowedApps, []).then((stored) => {
      if (mounted.current) setToddlerApps(toInstalledApps(stored));
    });
    void loadJSON<unknown>(KEYS.focusApps, []).then((stored) => {
      if (mounted.current) setFocusApps(toInstalledApps(stored));
    });
  }, []);

  // Shows what the module owns: a session it no longer holds (the parent ended it from afar)
  // leaves the tab; one it cannot report on stays as shown.
  const refresh = useCallback(() => {
    if (!bridge.isNativeAvailable) return;
    attempt(() => setAccessibilityOn(bridge.isAccessibilityEnabled() === true));
    attempt(() => setVpnRunning(bridge.isVpnRunning() === true));
    const session = readPhoneSession();
    if (session.active === null) return;
    setTimesUp(session.timesUp);
    if (!session.active) {
      setStatus('idle');
      return;
    }
    void loadJSON<unknown>(KEYS.session, []).then((stored) => {
      if (mounted.current) setSessionApps(toInstalledApps(stored));
    });
    setStatus('active');
  }, []);

  useFocusEffect(refresh);
  useAppForeground(refresh);
  useEffect(() => onRemoteSessionChange(refresh), [refresh]);

  const persist = (change: Partial<ToddlerPrefs>) => {
    const next = { ...prefsNow.current, ...change };
    prefsNow.current = next;
    setPrefs(next);
    void saveJSON(KEYS.toddler, next);
  };

  const modeApps = mode === 'focus' ? focusApps : toddlerApps;
  const profile = profileInUse(mode, prefs.profileIdx);
  const modeColor = theme[profile.color];
  const native = bridge.isNativeAvailable;

  const doActivate = (list: InstalledApp[], minutes: number) => {
    setSessionApps(list);
    setTimesUp(false);
    void saveJSON(KEYS.session, list);
    if (bridge.isNativeAvailable) {
      attempt(() => {
        if (!bridge.isBatteryOptimizationExempt()) bridge.requestBatteryOptimizationExemption();
      });
      // A remote lock of the parent would otherwise cover the session at once.
      attempt(() => bridge.setRemoteLockPending(false));
      attempt(() =>
        bridge.setGuard(
          true,
          list.map((app) => app.packageName),
        ),
      );
      attempt(() => bridge.startSessionTimer(minutes));
    }
    setStatus('active');
  };

  const activate = () => {
    const list = modeApps;
    const minutes = prefs.timer;
    // Start lifts a remote lock of the parent, so under one it asks as the install lock does.
    void gate(remoteLockPending() ? 'protect' : 'start', () => doActivate(list, minutes));
  };

  const deactivate = () => {
    void gate('exit', () => {
      if (bridge.isNativeAvailable) {
        attempt(() => bridge.cancelSessionTimer());
        attempt(() => bridge.setGuard(false, []));
      }
      setTimesUp(false);
      setStatus('idle');
    });
  };

  const saveAllowed = (list: InstalledApp[]) => {
    if (mode === 'focus') {
      setFocusApps(list);
      void saveJSON(KEYS.focusApps, list);
    } else {
      setToddlerApps(list);
      void saveJSON(KEYS.allowedApps, list);
    }
    setPickerOpen(false);
  };

  const launch = (packageName: string) => attempt(() => bridge.launchApp(packageName));

  const title =
    mode === 'focus'
      ? { title: '🎯 Focus / Homework Mode', subtitle: 'Lock the phone to study apps for a set time.' }
      : {
          title: `🧒 ${t('toddler.title')}`,
          subtitle: "Pick the safe apps. Hand the phone over. They can't get anywhere else.",
        };

  let body;
  if (status === 'active') {
    let panel;
    if (timesUp) {
      panel = (
        <View style={[styles.panel, styles.timesUpPanel]}>
          <Text style={styles.panelIcon}>🌙</Text>
          <Text style={styles.panelTitle}>All done for now!</Text>
          <Text style={styles.panelLine}>Time is up. Apps are locked until a grown-up unlocks.</Text>
          <UnlockButton onPress={deactivate} />
        </View>
      );
    } else if (native) {
      const kidsProfile: KidsProfile = { icon: profile.icon, label: profile.label, color: modeColor };
      panel = (
        <KidsHome
          profile={kidsProfile}
          allowedApps={sessionApps}
          timer={prefs.timer}
          onLaunch={launch}
          onRestore={deactivate}
        />
      );
    } else {
      panel = (
        <View style={[styles.panel, styles.demoPanel]}>
          <Text style={styles.panelIcon}>🔒</Text>
          <Text style={[styles.panelTitle, { color: theme.green }]}>
            {mode === 'focus' ? 'Focus Session ACTIVE (demo)' : 'Child Mode ACTIVE (demo)'}
          </Text>
          <Text style={styles.panelLine}>{`Locked · ${prefs.timer} min`}</Text>
          <UnlockButton onPress={deactivate} />
        </View>
      );
    }
    body = (
      <>
        <ScreenTitle title={title.title} subtitle={title.subtitle} />
        {native ? null : <SimNotice text={SIM_NOTICE} />}
        {panel}
      </>
    );
  } else {
    const chips = TIMER_CHIPS[mode];
    body = (
      <>
        <ScreenTitle title={title.title} subtitle={title.subtitle} />

        <View style={styles.modeRow}>
          <ModeChip
            label={`🧒 ${t('toddler.modeToddler')}`}
            selected={mode === 'toddler'}
            color={modeColor}
            onPress={() => setMode('toddler')}
          />
          <ModeChip
            label={`🎯 ${t('toddler.modeFocus')}`}
            selected={mode === 'focus'}
            color={modeColor}
            onPress={() => setMode('focus')}
          />
        </View>

        {native ? null : <SimNotice text={SIM_NOTICE} />}

        <Card>
          <SectionLabel>{mode === 'focus' ? 'STUDY APPS ALLOWED' : 'ALLOWED APPS'}</SectionLabel>
          <Text style={styles.summary}>
            {modeApps.length === 0
              ? mode === 'focus'
                ? 'Pick the study apps your child may use during focus time.'
                : 'No apps chosen yet. Pick the ones your child may use.'
              : appsSummary(modeApps)}
          </Text>
          <PrimaryButton
            label={modeApps.length > 0 ? `${t('common.edit')} (${modeApps.length})` : t('toddler.addApps')}
            color={theme.accentSoft}
            onPress={() => setPickerOpen(true)}
          />
        </Card>

        {native && !accessibilityOn ? <AccessibilityRequiredCard /> : null}

        <SectionLabel style={styles.timerLabel}>{mode === 'focus' ? 'FOCUS DURATION' : 'AUTO-LOCK TIMER'}</SectionLabel>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.timerRow}>
          {chips.map((minutes) => {
            const on = minutes === prefs.timer;
            return (
              <Pressable
                key={minutes}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => persist({ timer: minutes })}
                style={[styles.timerChip, on ? { borderColor: modeColor, backgroundColor: modeColor + '22' } : null]}
              >
                <Text style={[styles.timerText, on ? { color: modeColor } : null]}>{`${minutes} min`}</Text>
              </Pressable>
            );
          })}
        </ScrollView>

        {mode === 'toddler' ? (
          <>
            <Card style={styles.switchCard}>
              <View style={styles.switchText}>
                <Text style={styles.cardTitle}>🕶️ Blue Light Filter</Text>
                <Text style={styles.cardLine}>Protect child&apos;s eyes — warm screen tone</Text>
              </View>
              <Toggle
                value={prefs.blueLight}
                onChange={(next) => persist({ blueLight: next })}
                color={modeColor}
                label="Blue Light Filter"
              />
            </Card>
            {native ? (
              <Card>
                <Text style={styles.cardTitle}>📷 Camera privacy</Text>
                <Text style={styles.cardLine}>
                  {'Camera-using apps are marked '}
                  <Text style={{ color: theme.orange }}>📷 camera</Text>
                  {" in the picker — don't allow those for little ones. (Android blocks true camera-disable for normal apps.)"}
                </Text>
              </Card>
            ) : null}
          </>
        ) : null}

        {native && !vpnRunning ? (
          <View style={styles.adNote}>
            <Text style={styles.adNoteTitle}>⚠️ Ad Blocker is OFF</Text>
            <Text style={styles.adNoteText}>
              Allowed apps can still show ads inside games. Enable the Ad &amp; Adult Blocker in the Safety tab to block
              in-game ads during Child Mode.
            </Text>
          </View>
        ) : null}

        <Pressable
          accessibilityRole="button"
          onPress={activate}
          style={({ pressed }) => [styles.start, { backgroundColor: modeColor }, pressed ? styles.pressed : null]}
        >
          <Text style={styles.startIcon}>{mode === 'focus' ? '🎯' : '🤲'}</Text>
          <Text style={styles.startLabel}>{mode === 'focus' ? 'Start Focus Session' : t('toddler.start')}</Text>
          <Text style={styles.startLine}>
            {mode === 'focus'
              ? `Lock to study apps for ${prefs.timer} min`
              : `Tap to give phone to ${profile.label} safely`}
          </Text>
        </Pressable>

        <EmergencyContactsCard />
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView
        // The contacts form takes text: a tap on Save while the keyboard is up must reach it.
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: paddingH, paddingHorizontal: paddingH, paddingBottom: 100 }}
      >
        <View style={contentStyle}>{body}</View>
      </ScrollView>
      <AppPickerModal
        visible={pickerOpen}
        selected={modeApps}
        onClose={() => setPickerOpen(false)}
        onSave={saveAllowed}
      />
      {pinModal}
    </View>
  );
}

function ModeChip({
  label,
  selected,
  color,
  onPress,
}: {
  label: string;
  selected: boolean;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.modeChip, selected ? { borderColor: color, backgroundColor: color + '1E' } : null]}
    >
      <Text style={[styles.modeText, selected ? { color } : null]}>{label}</Text>
    </Pressable>
  );
}

function UnlockButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.unlock}>
      <Text style={styles.unlockIcon}>🔓</Text>
      <Text style={styles.unlockText}>Enter PIN to unlock</Text>
    </Pressable>
  );
}

const STEPS_API_33 = [
  'Tap "Open App Settings" below',
  'Tap the ⋮ menu (top-right corner)',
  'Tap "Allow restricted settings"',
  'Tap "Open Accessibility" below',
  'Find "OrvaLune Child Protection" → toggle ON',
] as const;

const STEPS_OLDER = [
  'Tap the button below to open Accessibility Settings',
  'Scroll down → tap "Downloaded apps" or "Installed apps"',
  'Tap "OrvaLune Child Protection"',
  'Toggle it ON → tap Allow',
] as const;

/** From Android 13 sideloaded apps must be allowed restricted settings before Accessibility. */
const RESTRICTED_SETTINGS_API = 33;

function AccessibilityRequiredCard() {
  const restricted = osApiLevel() >= RESTRICTED_SETTINGS_API;
  const steps = restricted ? STEPS_API_33 : STEPS_OLDER;
  const openAccessibility = () => attempt(() => bridge.openAccessibilitySettings());
  return (
    <View style={styles.a11yCard}>
      <Text style={styles.a11yTitle}>⚠️ REQUIRED: Enable Accessibility Guard</Text>
      {restricted ? (
        <View style={styles.a11yBox}>
          <Text style={styles.a11yBoxTitle}>Android 13 detected — extra step needed</Text>
          <Text style={styles.a11yBoxText}>
            OPPO, Xiaomi, Samsung on Android 13 block Accessibility for sideloaded apps. Follow all 5 steps below.
          </Text>
        </View>
      ) : null}
      <Text style={styles.a11yLine}>Without this, OrvaLune CANNOT block any apps.</Text>
      {steps.map((step, index) => (
        <View key={step} style={styles.step}>
          <View style={styles.stepDisc}>
            <Text style={styles.stepNumber}>{index + 1}</Text>
          </View>
          <Text style={styles.stepText}>{step}</Text>
        </View>
      ))}
      {restricted ? (
        <View style={styles.a11yButtons}>
          <A11yButton label="Open App Settings" line="Steps 1–3" onPress={() => attempt(() => bridge.openAppInfoSettings())} />
          <A11yButton label="Open Accessibility" line="Steps 4–5" onPress={openAccessibility} />
        </View>
      ) : (
        <A11yButton label="Open Accessibility Settings →" onPress={openAccessibility} />
      )}
      <Text style={styles.a11yFooter}>After enabling, come back here. The warning will disappear.</Text>
    </View>
  );
}

function A11yButton({ label, line, onPress }: { label: string; line?: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.a11yButton}>
      <Text style={styles.a11yButtonLabel}>{label}</Text>
      {line ? <Text style={styles.a11yButtonLine}>{line}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bg },
  modeRow: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  modeChip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: theme.cardBorder,
    backgroundColor: theme.card,
  },
  modeText: { color: theme.textSecondary, fontSize: 14, fontWeight: '700' },
  summary: { color: theme.textPrimary, fontSize: 13, marginBottom: 12 },
  timerLabel: { marginTop: 4 },
  timerRow: { gap: 8, paddingBottom: 14 },
  timerChip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: theme.cardBorder,
    backgroundColor: theme.card,
  },
  timerText: { color: theme.textSecondary, fontSize: 13, fontWeight: '700' },
  switchCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchText: { flex: 1 },
  cardTitle: { color: theme.textPrimary, fontSize: 15, fontWeight: '700' },
  cardLine: { color: theme.textSecondary, fontSize: 12, marginTop: 4 },
  adNote: {
    borderWidth: 1,
    borderColor: theme.orange + '44',
    backgroundColor: theme.orange + '1E',
    borderRadius: 14,
    padding: 12,
    marginBottom: 12,
  },
  adNoteTitle: { color: theme.orange, fontSize: 13, fontWeight: '800' },
  adNoteText: { color: theme.textSecondary, fontSize: 12, marginTop: 4 },
  start: { alignItems: 'center', borderRadius: 20, paddingVertical: 18, paddingHorizontal: 16, marginBottom: 12 },
  pressed: { opacity: 0.85 },
  startIcon: { fontSize: 30 },
  startLabel: { color: '#fff', fontSize: 18, fontWeight: '800', marginTop: 4, textAlign: 'center' },
  startLine: { color: '#ffffffcc', fontSize: 12, marginTop: 2, textAlign: 'center' },
  panel: { alignItems: 'center', borderRadius: 24, borderWidth: 1.5, padding: 24, marginBottom: 12 },
  timesUpPanel: { borderColor: theme.purple + '66', backgroundColor: theme.purple + '1E' },
  demoPanel: { borderColor: theme.green + '66', backgroundColor: theme.green + '1E' },
  panelIcon: { fontSize: 48 },
  panelTitle: { color: theme.textPrimary, fontSize: 20, fontWeight: '800', marginTop: 10, textAlign: 'center' },
  panelLine: { color: theme.textSecondary, fontSize: 13, marginTop: 6, textAlign: 'center' },
  unlock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 18,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    backgroundColor: theme.card,
  },
  unlockIcon: { fontSize: 16 },
  unlockText: { color: theme.textPrimary, fontSize: 14, fontWeight: '700' },
  a11yCard: {
    borderWidth: 1.5,
    borderColor: theme.orange,
    backgroundColor: theme.orange + '14',
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
  },
  a11yTitle: { color: theme.orange, fontSize: 14, fontWeight: '800' },
  a11yBox: {
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.yellow + '44',
    backgroundColor: theme.yellow + '14',
  },
  a11yBoxTitle: { color: theme.yellow, fontSize: 12, fontWeight: '800' },
  a11yBoxText: { color: theme.textSecondary, fontSize: 12, marginTop: 2 },
  a11yLine: { color: theme.textPrimary, fontSize: 13, fontWeight: '600', marginTop: 10, marginBottom: 6 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 6 },
  stepDisc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { color: '#fff', fontSize: 12, fontWeight: '800' },
  stepText: { flex: 1, color: theme.textSecondary, fontSize: 13 },
  a11yButtons: { flexDirection: 'row', gap: 10 },
  a11yButton: {
    flex: 1,
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: theme.orange,
  },
  a11yButtonLabel: { color: '#fff', fontSize: 14, fontWeight: '800', textAlign: 'center' },
  a11yButtonLine: { color: '#ffffffcc', fontSize: 11, marginTop: 2 },
  a11yFooter: { color: theme.textMuted, fontSize: 11, marginTop: 10 },
});
