/*
 * Draws the child's home screen from its props: a heading in the profile's colour, a line with the
 * session's limits, a grid of tiles and an exit. It keeps no state and decides nothing itself; a
 * tile press sends the package name up through onLaunch and the exit calls onRestore.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InstalledApp } from '../../device';
import { theme } from '../../ui/theme';
import { Tile } from './Tile';

/**
 * Unlike a profile whose color is a palette key, this one carries the colour value itself, which
 * goes straight into the styles.
 */
export interface KidsProfile {
  icon: string;
  label: string;
  /** A palette colour. */
  color: string;
}

export interface KidsHomeProps {
  profile: KidsProfile;
  /**
   * Shown in the given order. An empty list is valid and swaps the grid for a hint.
   */
  allowedApps: InstalledApp[];
  /** The session's chosen length in whole minutes; the home keeps no countdown of its own. */
  timer: number;
  /**
   * Gets the package name, not the label, as two apps may share a label.
   */
  onLaunch: (packageName: string) => void;
  /**
   * Called as soon as the exit is pressed. No PIN is asked for here, so the receiver has to do
   * that before it ends the session.
   */
  onRestore: () => void;
}

/**
 * A plain function outside the component, so its wording can be tested without rendering.
 */
export function lockedLine(appCount: number, timer: number): string {
  // Just a count of 1 drops the 's': 1 gives '1 app', while 0 gives '0 apps'.
  return `Locked to ${appCount} app${appCount === 1 ? '' : 's'} · ${timer} min`;
}

/** The child's launcher while a session confines the phone: the allowed apps and the PIN exit. */
export function KidsHome({ profile, allowedApps, timer, onLaunch, onRestore }: KidsHomeProps) {
  // Tile keys join the index to the package name, so a package listed twice still gets two
  // distinct keys.
  return (
    <View style={[styles.panel, { borderColor: profile.color }]}>
      <View style={styles.header}>
        <Text style={styles.icon}>{profile.icon}</Text>
        <Text style={[styles.title, { color: profile.color }]}>OrvaLune Kids · {profile.label}</Text>
      </View>
      <Text style={styles.line}>{lockedLine(allowedApps.length, timer)}</Text>

      {allowedApps.length === 0 ? (
        <Text style={styles.empty}>No apps allowed yet. Exit and tap “Choose allowed apps”.</Text>
      ) : (
        <View style={styles.grid}>
          {allowedApps.map((app, index) => (
            <Tile
              key={`${index}:${app.packageName}`}
              label={app.label}
              pkg={app.packageName}
              onPress={() => onLaunch(app.packageName)}
            />
          ))}
        </View>
      )}

      <Pressable accessibilityRole="button" onPress={onRestore} style={styles.exit}>
        <Text style={styles.exitIcon}>🔓</Text>
        <Text style={styles.exitText}>Enter PIN to exit</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel sets a border width without a colour, since that comes from the profile. The grid
 * wraps, so further tiles flow into new rows.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#05070D', borderWidth: 2, borderRadius: 24, padding: 18, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { fontSize: 28 },
  title: { flex: 1, fontSize: 17, fontWeight: '800' },
  line: { color: theme.textSecondary, fontSize: 12, marginTop: 6, marginBottom: 14 },
  empty: { color: theme.textMuted, fontSize: 13, textAlign: 'center', paddingVertical: 28 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  exit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 18,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    backgroundColor: theme.card,
  },
  exitIcon: { fontSize: 16 },
  exitText: { color: theme.textSecondary, fontSize: 14, fontWeight: '700' },
});
