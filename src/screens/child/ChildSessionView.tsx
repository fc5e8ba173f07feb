/*
 * Chooses one of three panels for a running session. Time up is tested first and wins with or
 * without the module; otherwise native decides between the launcher and the demo panel. Each panel
 * leads out through the same onUnlock. The view has no clock or state, so the owner must set
 * timesUp and end the session.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InstalledApp } from '../../device';
import { SimNotice } from '../../ui/kit';
import { theme } from '../../ui/theme';
import type { ChildMode, ChildProfile } from './childModes';
import { SIM_NOTICE } from './childSession';
import { KidsHome, type KidsProfile } from './KidsHome';

export interface ChildSessionViewProps {
  /**
   * Changes nothing but the title of the demo panel.
   */
  mode: ChildMode;
  /**
   * Read by the launcher branch alone.
   */
  profile: ChildProfile;
  /** Whether the module runs the session; without it a demo panel stands in for the launcher. */
  native: boolean;
  /**
   * Once true, the app tiles are gone, so onLaunch can no longer be called from here.
   */
  timesUp: boolean;
  /**
   * Reaches the launcher in this order and may be empty.
   */
  sessionApps: InstalledApp[];
  /** Session length in whole minutes. */
  timer: number;
  onLaunch: (packageName: string) => void;
  /** Asks for the parent PIN and ends the session. */
  onUnlock: () => void;
}

/** The Child tab while a session runs: the kids' launcher, the time-up panel or, without the module, a demo panel. */
export function ChildSessionView({ mode, profile, native, timesUp, sessionApps, timer, onLaunch, onUnlock }: ChildSessionViewProps) {
  let panel;
  // This test has to stay ahead of native; after it, a session with the module would go on showing
  // its tiles when time is up.
  if (timesUp) {
    panel = (
      <View style={[styles.panel, styles.timesUpPanel]}>
        <Text style={styles.panelIcon}>🌙</Text>
        <Text style={styles.panelTitle}>All done for now!</Text>
        <Text style={styles.panelLine}>Time is up. Apps are locked until a grown-up unlocks.</Text>
        <UnlockButton onPress={onUnlock} />
      </View>
    );
  } else if (native) {
    // The launcher expects a colour value while the profile holds a palette key, so the lookup
    // happens here.
    const kidsProfile: KidsProfile = { icon: profile.icon, label: profile.label, color: theme[profile.color] };
    panel = (
      <KidsHome profile={kidsProfile} allowedApps={sessionApps} timer={timer} onLaunch={onLaunch} onRestore={onUnlock} />
    );
  } else {
    panel = (
      <View style={[styles.panel, styles.demoPanel]}>
        <Text style={styles.panelIcon}>🔒</Text>
        <Text style={[styles.panelTitle, { color: theme.green }]}>
          {mode === 'focus' ? 'Focus Session ACTIVE (demo)' : 'Child Mode ACTIVE (demo)'}
        </Text>
        <Text style={styles.panelLine}>{`Locked · ${timer} min`}</Text>
        <UnlockButton onPress={onUnlock} />
      </View>
    );
  }
  // The notice sits outside the branches, so without the module it also stands above the time-up
  // panel.
  return (
    <>
      {native ? null : <SimNotice text={SIM_NOTICE} />}
      {panel}
    </>
  );
}

/**
 * Shared by the time-up and demo panels; the launcher brings its own exit. It checks no PIN itself
 * and just passes the press on.
 */
function UnlockButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.unlock}>
      <Text style={styles.unlockIcon}>🔓</Text>
      <Text style={styles.unlockText}>Enter PIN to unlock</Text>
    </Pressable>
  );
}

/**
 * The base panel sets the border width but no colour, so it is combined with a variant that adds
 * one. The suffix '66' is 102 of 255, 40 percent alpha.
 */
const styles = StyleSheet.create({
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
});
