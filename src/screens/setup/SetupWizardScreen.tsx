/*
 * Shows one permission step at a time, and a done view once nothing is left to do. A table of
 * steps names, for each permission, the bridge operation that checks it and the one that opens the
 * place to grant it. Each refresh runs all the checks and derives the current step from their
 * answers and the skips made so far, so the position can move backwards as well as forwards.
 * Pressing a step's button never advances the wizard by itself; the next focus or return to the
 * app does.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bridge, type DeviceBridge } from '../../device';
import { PrimaryButton } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { RestrictedSettingsNote } from './RestrictedSettingsNote';

export type WizardKey = 'accessibility' | 'usage' | 'overlay' | 'vpn' | 'battery' | 'admin';

/**
 * Extract drops any name that is not a member of the bridge, so after a rename there the step
 * table stops compiling instead of failing on the device.
 */
type WizardCheck = Extract<
  keyof DeviceBridge,
  | 'isAccessibilityEnabled'
  | 'hasUsagePermission'
  | 'isDrawOverlaysGranted'
  | 'isVpnConsentGranted'
  | 'isBatteryOptimizationExempt'
  | 'isAdminActive'
>;

type WizardAction = Extract<
  keyof DeviceBridge,
  | 'openAccessibilitySettings'
  | 'openUsageSettings'
  | 'requestDrawOverlays'
  | 'prepareVpn'
  | 'requestBatteryOptimizationExemption'
  | 'requestAdmin'
>;

/**
 * One row drives a whole step: its texts, its check, its button and whether it can be skipped.
 */
export interface WizardStep {
  key: WizardKey;
  icon: string;
  title: string;
  /** Paragraphs are separated by a blank line. */
  why: string;
  /** The bridge operation that answers whether the permission is held. */
  check: WizardCheck;
  /** The bridge operation that opens the place where it is granted. */
  action: WizardAction;
  buttonLabel: string;
  /**
   * False adds the skip button and the OPTIONAL mark; a skip recorded for a required step would be
   * ignored.
   */
  required: boolean;
}

/**
 * The order is the order of the walk, and positions in this array are what the screen keeps as its
 * current step. The optional step has to stay last: firstMissingStep falls back to the last index,
 * and isSetupDone asks only the last step for a grant or a skip.
 */
export const WIZARD_STEPS: readonly WizardStep[] = [
  {
    key: 'accessibility',
    icon: '🛡️',
    title: 'Accessibility Service',
    why:
      'This is the core permission. It lets OrvaLune detect and block apps in real time — the social media shield, ' +
      'the install lock and the block screen itself all depend on it.',
    check: 'isAccessibilityEnabled',
    action: 'openAccessibilitySettings',
    buttonLabel: 'Open Accessibility Settings',
    required: true,
  },
  {
    key: 'usage',
    icon: '📊',
    title: 'Usage Access',
    why:
      'Lets OrvaLune see screen time and which apps are really used, and backs up app detection on phones where ' +
      'accessibility events are unreliable.',
    check: 'hasUsagePermission',
    action: 'openUsageSettings',
    buttonLabel: 'Open Usage Access Settings',
    required: true,
  },
  {
    key: 'overlay',
    icon: '🖼️',
    title: 'Draw Over Other Apps',
    why:
      'Without it, an app can escape the block screen by going into picture-in-picture — YouTube once kept playing ' +
      'in a small window this way.',
    check: 'isDrawOverlaysGranted',
    action: 'requestDrawOverlays',
    buttonLabel: 'Grant Permission',
    required: true,
  },
  {
    key: 'vpn',
    icon: '🌐',
    title: 'VPN Permission',
    why:
      'Powers ad blocking, adult-content blocking and every category filter (gambling, streaming, gaming, shopping). ' +
      'The filter is local and runs on this phone — nothing leaves it.',
    check: 'isVpnConsentGranted',
    action: 'prepareVpn',
    buttonLabel: 'Allow VPN',
    required: true,
  },
  {
    key: 'battery',
    icon: '🔋',
    title: 'Battery Optimization',
    why: [
      'Phone makers (OnePlus, Xiaomi, Samsung) stop background apps to save battery. This exemption keeps the ' +
        'protection running instead of dying silently.',
      "The button opens OrvaLune's App Info page. Set Battery to \"Allow background activity\" or \"Unrestricted\" " +
        "(and turn off OnePlus's \"Advanced optimization\" where it shows) — a second, maker-specific setting that " +
        "Android's permission system cannot grant.",
      'On Xiaomi, Redmi and POCO phones, also turn Autostart on for OrvaLune in the Security app under Permissions. ' +
        "Otherwise the parent's remote actions such as Remote Lock can arrive 10 to 15 minutes late: the system can " +
        'freeze the app in the background whatever the battery setting.',
    ].join('\n\n'),
    check: 'isBatteryOptimizationExempt',
    action: 'requestBatteryOptimizationExemption',
    buttonLabel: 'Allow in Background',
    required: true,
  },
  {
    key: 'admin',
    icon: '🔐',
    title: 'Device Admin',
    why:
      'Optional. Lets a parent block the factory reset from Settings and lock the phone remotely. Skip it if you ' +
      "don't need it.",
    check: 'isAdminActive',
    action: 'requestAdmin',
    buttonLabel: 'Enable Device Admin',
    required: false,
  },
];

const LAST = WIZARD_STEPS.length - 1;
/**
 * The cast tells the compiler that the table is not empty, which gives the screen a fallback step
 * that cannot be undefined.
 */
const [FIRST_STEP] = WIZARD_STEPS as readonly [WizardStep, ...WizardStep[]];

/**
 * A key that is absent reads as not granted, so the empty object is a valid starting value.
 */
export type Granted = Partial<Record<WizardKey, boolean>>;

/** Each check's answer now; a check that fails counts as not granted. */
export function readGranted(device: Pick<DeviceBridge, WizardCheck>): Granted {
  const granted: Granted = {};
  for (const step of WIZARD_STEPS) {
    // The try sits inside the loop, so one failing check does not keep the remaining permissions
    // from being read.
    try {
      // Only a plain true counts; undefined or any other answer leaves the permission as not
      // granted.
      granted[step.key] = device[step.check]() === true;
    } catch {
      granted[step.key] = false;
    }
  }
  return granted;
}

/** The first step still to do (not granted, and required or not skipped); the last step when none is. */
export function firstMissingStep(granted: Granted, skipped: ReadonlySet<WizardKey>): number {
  // With accessibility, usage and battery granted, the first gap is overlay, index 2. With the
  // five required ones granted and admin skipped, findIndex gives -1 and the result is 5, the last
  // step.
  const index = WIZARD_STEPS.findIndex((step) => !granted[step.key] && (step.required || !skipped.has(step.key)));
  return index < 0 ? LAST : index;
}

/**
 * Checks the required steps against the grants alone, so a skip cannot stand in for one of them.
 * The last step may be either granted or skipped. The undefined test is there for the type
 * checker, as the table is not empty.
 */
export function isSetupDone(granted: Granted, skipped: ReadonlySet<WizardKey>, current: number): boolean {
  const last = WIZARD_STEPS[LAST];
  return (
    WIZARD_STEPS.every((step) => !step.required || granted[step.key] === true) &&
    current === LAST &&
    last !== undefined &&
    (granted[last.key] === true || skipped.has(last.key))
  );
}

/**
 * The green test comes first, so even the current step turns green once it is granted. An index
 * outside the table has no step and is judged by position alone.
 */
export function segmentColor(index: number, current: number, granted: Granted): string {
  const step = WIZARD_STEPS[index];
  if (index < current || (step && granted[step.key])) return theme.green;
  return index === current ? theme.accent : theme.cardBorder;
}

/**
 * Index 0 gives "STEP 1 OF 6" and index 5 gives "STEP 6 OF 6 · OPTIONAL". The total follows the
 * table's length.
 */
export function stepCounter(index: number): string {
  const optional = WIZARD_STEPS[index]?.required === false ? ' · OPTIONAL' : '';
  return `STEP ${index + 1} OF ${WIZARD_STEPS.length}${optional}`;
}

export const PREVIEW_NOTICE = 'Setup requires a real device build — not available in this preview.';

/**
 * Asks only for goBack, the one navigation call the screen makes.
 */
export interface SetupWizardScreenProps {
  navigation: { goBack(): void };
}

/**
 * Walks through the permissions the protection rests on. It advances only by asking the module
 * again, at each focus and each return to the app, so it always shows the first one still missing.
 * Nothing is stored: every opening starts afresh.
 */
export function SetupWizardScreen({ navigation }: SetupWizardScreenProps) {
  const insets = useSafeAreaInsets();
  // These starting values, step 1 with nothing granted, last only until the refresh on focus
  // replaces them.
  const [current, setCurrent] = useState(0);
  const [granted, setGranted] = useState<Granted>({});
  // The state makes the screen render again after a skip, while the ref below serves callbacks
  // that outlive a render. Both must be updated together, as skip does.
  const [skipped, setSkipped] = useState<ReadonlySet<WizardKey>>(() => new Set());
  // Cleared only by the note's own button, so it survives moving to another step and back.
  const [noteShown, setNoteShown] = useState(false);
  // The foreground listener must see a skip made since it was set up.
  const skippedNow = useRef<ReadonlySet<WizardKey>>(skipped);

  // The skips come in as an argument instead of being read from state. That keeps this function
  // the same across renders, so a skip does not set up the focus effect and the listener again.
  const refresh = useCallback((skippedSet: ReadonlySet<WizardKey>) => {
    if (!bridge.isNativeAvailable) return;
    const next = readGranted(bridge);
    setGranted(next);
    // Can also lead backwards: if usage access is revoked while the last step is current, this
    // goes from 5 to 1.
    setCurrent(firstMissingStep(next, skippedSet));
  }, []);

  // The callback has to be memoized. A new function on each render would run the effect again, and
  // as every refresh stores a new object, that would render without end.
  useFocusEffect(useCallback(() => refresh(skippedNow.current), [refresh]));

  useEffect(() => {
    if (!bridge.isNativeAvailable) return undefined;
    // The user grants permissions in system screens; coming back to the app is the moment to look.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh(skippedNow.current);
    });
    // Without this, a closed wizard would go on checking permissions at every return to the app.
    return () => subscription.remove();
  }, [refresh]);

  const inset = { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 };

  // This return comes after all the hooks, because React needs them to run in the same order on
  // every render.
  if (!bridge.isNativeAvailable) {
    return (
      <View style={[styles.screen, inset, styles.centred]}>
        <Text style={styles.notice}>{PREVIEW_NOTICE}</Text>
      </View>
    );
  }

  // Worked out anew on each render rather than stored, so a permission revoked while this view is
  // open brings its step back.
  if (isSetupDone(granted, skipped, current)) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={[inset, styles.centred, styles.grow]}>
        <Text style={styles.bigIcon}>✅</Text>
        <Text style={styles.title}>You&apos;re all set!</Text>
        <Text style={styles.why}>
          Every real protection is now switched on. Head to the Safety tab&apos;s Quick Mode to choose Child or Normal Mode.
        </Text>
        <PrimaryButton label="Go to OrvaLune →" onPress={() => navigation.goBack()} style={styles.doneButton} />
      </ScrollView>
    );
  }

  const step = WIZARD_STEPS[current] ?? FIRST_STEP;

  const runAction = () => {
    // Set before the bridge call, so the note shows even if opening the settings throws.
    if (step.key === 'accessibility') setNoteShown(true);
    try {
      // The VPN prompt's answer is not read: only the check says whether consent is held.
      bridge[step.action]();
    } catch {
      // The step stays current; the next refresh decides.
    }
  };

  const skip = () => {
    // A copy, because React compares state by identity and would not render again for the same set
    // with one more entry.
    const next = new Set(skippedNow.current).add(step.key);
    // Written at once, not on the next render, so a return to the app in between already counts
    // the skip.
    skippedNow.current = next;
    setSkipped(next);
    // At the last step this stays at 5, as min(6, 5) gives 5. The refresh that follows has the
    // final word: it keeps 5 when nothing is missing, or goes back to a required permission
    // revoked in the meantime.
    setCurrent((index) => Math.min(index + 1, LAST));
    refresh(next);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[inset, styles.grow, styles.padded]}>
      <Text style={styles.counter}>{stepCounter(current)}</Text>
      <View style={styles.progress}>
        {WIZARD_STEPS.map((s, index) => (
          <View key={s.key} testID="wizard-segment" style={[styles.segment, { backgroundColor: segmentColor(index, current, granted) }]} />
        ))}
      </View>

      <View style={styles.body}>
        <Text style={styles.bigIcon}>{step.icon}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {step.title}
        </Text>
        <Text style={styles.why}>{step.why}</Text>
        {step.key === 'accessibility' && noteShown ? (
          <RestrictedSettingsNote onAcknowledge={() => setNoteShown(false)} />
        ) : null}
      </View>

      <PrimaryButton label={step.buttonLabel} onPress={runAction} />
      {!step.required ? (
        <Pressable accessibilityRole="button" onPress={skip} hitSlop={8} style={styles.skip}>
          <Text style={styles.skipText}>Skip for now</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The grow style makes the scroll content at least as tall as the screen, so the body's flex takes
 * up the spare height and pushes the button down; longer texts still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bg },
  grow: { flexGrow: 1 },
  padded: { paddingHorizontal: 24 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  notice: { color: theme.textSecondary, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  counter: { color: theme.textMuted, fontSize: 12, fontWeight: '700', letterSpacing: 1, marginBottom: 10 },
  progress: { flexDirection: 'row', gap: 6, marginBottom: 32 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  body: { flex: 1, alignItems: 'center', marginBottom: 24 },
  bigIcon: { fontSize: 64, marginBottom: 16, textAlign: 'center' },
  title: { color: theme.textPrimary, fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  why: { color: theme.textSecondary, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  doneButton: { alignSelf: 'stretch', marginTop: 32 },
  skip: { alignSelf: 'center', marginTop: 16, padding: 4 },
  skipText: { color: theme.textSecondary, fontSize: 14, fontWeight: '600' },
});
