/*
 * Draws the form a parent goes through before handing the phone over. The view keeps no state:
 * mode, prefs, apps and service flags come in as props and presses go out through callbacks, so a
 * new choice shows once the owner passes changed props back. The mode steers the wording, the row
 * of timer chips and whether the toddler cards appear, while the profile's colour marks what is
 * selected. The contacts card at the end gets no props and looks after its own list.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { InstalledApp } from '../../device';
import { useT } from '../../i18n';
import { Card, PrimaryButton, SectionLabel, SimNotice, Toggle } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { AccessibilityRequiredCard } from './AccessibilityRequiredCard';
import { appsSummary, TIMER_CHIPS, type ChildMode, type ChildProfile, type ToddlerPrefs } from './childModes';
import { SIM_NOTICE } from './childSession';
import { EmergencyContactsCard } from './EmergencyContactsCard';

/**
 * The owner keeps mode and prefs in step: the view compares prefs.timer with the chips of the mode
 * but does not correct a timer which that mode lacks.
 */
export interface ChildIdleViewProps {
  /**
   * Tested here by the names 'focus' and 'toddler'. A third mode would get the non-focus texts,
   * but neither a lit chip nor the toddler cards.
   */
  mode: ChildMode;
  /**
   * Also called when the chip already selected is pressed, so it must cope with the current mode.
   */
  onModeChange: (mode: ChildMode) => void;
  /**
   * Its color is a key into theme, not a colour value; its label is put into the toddler start
   * line.
   */
  profile: ChildProfile;
  /** The allowed apps of the mode shown. */
  modeApps: InstalledApp[];
  /**
   * The timer is in minutes. blueLight is read in toddler mode alone.
   */
  prefs: ToddlerPrefs;
  /**
   * Gets just the field that changed, such as { blueLight: true }, so the receiver has to merge it
   * into the prefs it holds instead of replacing them.
   */
  onPrefsChange: (change: Partial<ToddlerPrefs>) => void;
  /** Whether the module is present; the notes about its services show only then. */
  native: boolean;
  /**
   * Without the module this flag has no effect, because the card that asks for the service needs
   * native as well.
   */
  accessibilityOn: boolean;
  /**
   * False brings up the ad note when the module is present; it does not hold back Start.
   */
  vpnRunning: boolean;
  /**
   * Serves the first choice as well as later edits; only the button's label changes with the
   * number of apps.
   */
  onEditApps: () => void;
  /**
   * Called on each press, whatever the props say: an empty app list or a missing service does not
   * disable the button, so preconditions belong in the receiver.
   */
  onStart: () => void;
}

/** The Child tab before a session: the mode, the allowed apps, the timer and the Start button. */
export function ChildIdleView({
  mode,
  onModeChange,
  profile,
  modeApps,
  prefs,
  onPrefsChange,
  native,
  accessibilityOn,
  vpnRunning,
  onEditApps,
  onStart,
}: ChildIdleViewProps) {
  const t = useT();
  // The chips append a two-digit hex alpha to this string, so the palette entry has to be in
  // #RRGGBB form. The suffix '22' is 34 of 255, a tint of about 13 percent.
  const modeColor = theme[profile.color];
  // The list is looked up afresh for each mode. If prefs.timer is not in it, no chip is marked,
  // yet the focus start line still quotes that timer.
  const chips = TIMER_CHIPS[mode];
  // Used twice, as the visible caption and as the accessibility label of the chip row, so both
  // stay the same.
  const timerCaption = mode === 'focus' ? 'FOCUS DURATION' : 'AUTO-LOCK TIMER';
  return (
    <>
      <View style={styles.modeRow} accessibilityRole="radiogroup">
        <ModeChip
          label={`🧒 ${t('toddler.modeToddler')}`}
          selected={mode === 'toddler'}
          color={modeColor}
          onPress={() => onModeChange('toddler')}
        />
        <ModeChip
          label={`🎯 ${t('toddler.modeFocus')}`}
          selected={mode === 'focus'}
          color={modeColor}
          onPress={() => onModeChange('focus')}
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
          onPress={onEditApps}
        />
      </Card>

      {native && !accessibilityOn ? <AccessibilityRequiredCard /> : null}

      <SectionLabel style={styles.timerLabel}>{timerCaption}</SectionLabel>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.timerRow}
        accessibilityRole="radiogroup"
        accessibilityLabel={timerCaption}
      >
        {chips.map((minutes) => {
          // Compared by value: with prefs.timer at 20, a chip of 20 is on and the rest are off.
          const on = minutes === prefs.timer;
          // The minutes double as the React key, so a mode's list must not hold the same value
          // twice.
          return (
            <Pressable
              key={minutes}
              accessibilityRole="radio"
              aria-checked={on}
              onPress={() => onPrefsChange({ timer: minutes })}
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
              onChange={(next) => onPrefsChange({ blueLight: next })}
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
        onPress={onStart}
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

/**
 * One radio button of the mode row. It does not remember being pressed; the parent derives
 * selected from mode for both chips, which is why the two cannot be lit together.
 */
function ModeChip({
  label,
  selected,
  color,
  onPress,
}: {
  label: string;
  selected: boolean;
  /**
   * Needs the #RRGGBB form too, since '1E' is appended for the fill: 30 of 255, about 12 percent.
   * An unselected chip ignores it.
   */
  color: string;
  onPress: () => void;
}) {
  // The selected style stands last in the array so that it overrides the neutral border and fill.
  // The border width is the same in both states, so selecting a chip does not shift the row.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.modeChip, selected ? { borderColor: color, backgroundColor: color + '1E' } : null]}
    >
      <Text style={[styles.modeText, selected ? { color } : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Colours that depend on the profile are added inline above, because this sheet is built once when
 * the module loads. Suffixes on theme colours are alpha again: '44' is 68 of 255, about 27
 * percent.
 */
const styles = StyleSheet.create({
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
});
