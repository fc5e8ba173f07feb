/*
 * Draws a foldable card for the recognised phone: its name and model, a version note, known
 * issues, a Private DNS warning where the profile asks for one, and a chip per set-up feature. The
 * phone's data are module constants, so the card needs no effect and no loading state. Pressing a
 * chip stores its key in `feature`, which both opens `FeatureModal` and tells it what to show;
 * closing the sheet stores null again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../ui/theme';
import type { SetupFeature } from '../phone/deviceProfiles';
import { ANDROID_RELEASE, SETUP_PROFILE } from '../phone/setupProfile';
import { FeatureModal } from './FeatureModal';

/**
 * One chip of the card; its `key` is what the sheet receives as its feature.
 */
export interface SetupFeatureChip {
  /**
   * Also serves as the React key, so it must be unique in the list.
   */
  key: SetupFeature;
  icon: string;
  label: string;
  /**
   * Must have the form #rrggbb, because the card appends a hex alpha: `14` for the fill (20 of
   * 255, about 8%) and `55` for the border (85 of 255, a third).
   */
  color: string;
}

/**
 * Chips are drawn in this order. The type does not demand an entry for each `SetupFeature`, so a
 * new feature gets no chip until it is added here, whereas `FEATURE_TITLES` fails to compile
 * without it. The freeze covers the array and not the objects in it.
 */
export const SETUP_FEATURES: readonly SetupFeatureChip[] = Object.freeze([
  { key: 'guard', icon: '🛡️', label: 'Guard Service', color: theme.green },
  { key: 'accessibility', icon: '🦾', label: 'Accessibility Guard', color: theme.orange },
  { key: 'adBlock', icon: '🌐', label: 'Ad & Adult Blocker', color: theme.accent },
  { key: 'installLock', icon: '🔐', label: 'App Install Lock', color: theme.purple },
]);

/** Which phone maker the app recognised, what goes wrong there, and the set-up steps per feature. */
export function DeviceSetupCard() {
  // Kept in memory only: a newly mounted card starts open.
  const [expanded, setExpanded] = useState(true);
  // Null means the sheet is closed. One value for both openness and content rules out an open
  // sheet without a feature.
  const [feature, setFeature] = useState<SetupFeature | null>(null);
  // `versionNote` is null when there is nothing to say about this Android version, and its box is
  // then left out.
  const { profile, modelName, versionNote } = SETUP_PROFILE;

  // The sheet stands outside the folding part, so it stays mounted whether the card is open or
  // folded. Issues are keyed by their own text, so a profile must not list the same one twice.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <Text style={styles.icon}>{profile.icon}</Text>
        <View style={styles.headerText}>
          <Text style={styles.name}>{profile.name}</Text>
          <Text style={styles.model}>{`${modelName} · Android ${ANDROID_RELEASE}`}</Text>
        </View>
        <Text style={styles.arrow}>{expanded ? '▲' : '▼'}</Text>
      </Pressable>

      {expanded ? (
        <View style={styles.body}>
          {versionNote !== null ? (
            <View style={styles.note}>
              <Text style={styles.noteText}>{`ℹ️ ${versionNote}`}</Text>
            </View>
          ) : null}

          {profile.issues.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.heading}>KNOWN ISSUES ON THIS DEVICE</Text>
              {profile.issues.map((issue) => (
                <View key={issue} style={styles.issue}>
                  <Text style={styles.issueMark}>⚠</Text>
                  <Text style={styles.issueText}>{issue}</Text>
                </View>
              ))}
            </View>
          ) : null}

          {profile.privateDnsWarning ? (
            <View style={styles.dnsBox}>
              <Text style={styles.dnsTitle}>🚨 Critical: Disable Private DNS</Text>
              <Text style={styles.dnsText}>
                {'Go to Settings → Network → Private DNS → set to '}
                <Text style={styles.bold}>Off</Text>
                {'.\nWhile Private DNS is ON, the Ad & Adult Blocker cannot block anything — it overrides our DNS server.'}
              </Text>
            </View>
          ) : null}

          <Text style={styles.heading}>TAP FOR SETUP STEPS</Text>
          <View style={styles.chips}>
            {SETUP_FEATURES.map((chip) => (
              <Pressable
                key={chip.key}
                accessibilityRole="button"
                onPress={() => setFeature(chip.key)}
                style={[styles.chip, { backgroundColor: chip.color + '14', borderColor: chip.color + '55' }]}
              >
                <Text style={styles.chipIcon}>{chip.icon}</Text>
                <Text style={[styles.chipLabel, { color: chip.color }]}>{chip.label}</Text>
                <Text style={[styles.chipLabel, { color: chip.color }]}>›</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}

      <FeatureModal visible={feature !== null} feature={feature} onClose={() => setFeature(null)} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the card's rounded corners. `flex: 1` on `headerText`
 * pushes the arrow to the right edge, and `maxWidth` with `flexShrink` lets a long chip label wrap
 * instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.card,
    borderColor: theme.cardBorder,
    borderWidth: 1,
    borderRadius: 16,
    marginBottom: 12,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  icon: { fontSize: 26, marginRight: 12 },
  headerText: { flex: 1 },
  name: { color: theme.textPrimary, fontSize: 15, fontWeight: '700' },
  model: { color: theme.textMuted, fontSize: 12, marginTop: 2 },
  arrow: { color: theme.textSecondary, fontSize: 12, marginLeft: 8 },
  body: { borderTopWidth: 1, borderTopColor: theme.cardBorder, padding: 16 },
  note: { backgroundColor: theme.accent + '14', borderRadius: 10, padding: 10, marginBottom: 12 },
  noteText: { color: theme.accent, fontSize: 13, lineHeight: 18 },
  section: { marginBottom: 12 },
  heading: { color: theme.textSecondary, fontSize: 11, fontWeight: '700', letterSpacing: 1, marginBottom: 8 },
  issue: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  issueMark: { color: theme.orange, fontSize: 13, marginRight: 8 },
  issueText: { flex: 1, color: theme.textPrimary, fontSize: 13, lineHeight: 18 },
  dnsBox: {
    backgroundColor: theme.red + '18',
    borderColor: theme.red + '55',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  dnsTitle: { color: theme.red, fontSize: 14, fontWeight: '800', marginBottom: 6 },
  dnsText: { color: theme.textPrimary, fontSize: 13, lineHeight: 19 },
  bold: { fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    maxWidth: '100%',
  },
  chipIcon: { fontSize: 14 },
  chipLabel: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
});
