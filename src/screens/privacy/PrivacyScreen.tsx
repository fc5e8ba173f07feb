/*
 * Draws the Privacy tab from two sources: direct reads of the native bridge, and the usage history
 * that the service answers later. When the tab gains focus, the bridge's audit, switch state,
 * daily count and companies go into state, and then a new history is requested. A press on the
 * chart stores that day's date, and the list under it shows the companies of the chosen day, or
 * today's when no drawn day is chosen. The risk filter narrows the audit cards alone, while the
 * banner and the chip counts use the whole audit. The switch and the settings buttons call the
 * bridge straight from their press handlers.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api } from '../../core/routes';
import type { TrackerCount, UsageDay } from '../../core/types';
import { bridge } from '../../device';
import { Card, PrimaryButton, ScreenTitle, SectionLabel } from '../../ui/kit';
import { useContentWidth } from '../../ui/layout';
import { theme } from '../../ui/theme';
import { readDnsStats, readTrackerCounts } from '../home/records';
import {
  AUDIT_FILTERS,
  RISK_LOOK,
  chipText,
  hasTrackedDay,
  highRiskText,
  passesFilter,
  permissionChip,
  readAudit,
  readHistory,
  type AuditFilter,
  type RatedAuditEntry,
} from './PrivacyScreenRules';
import { TrackerBreakdownList } from './TrackerBreakdownList';
import { TrackerTrendChart, dayTitle } from './TrackerTrendChart';

/**
 * Written as six hex digits because the styles append two more for opacity, as in GREEN + '1E'.
 */
const GREEN = '#10B981';

/** The companies of the first history day with that date; none when there is no such day. */
function breakdownOf(history: readonly UsageDay[] | null, date: string): TrackerCount[] {
  // A null history, a date that matches no day and a day without a breakdown all end in an empty
  // list, for which TrackerBreakdownList draws nothing.
  return history?.find((day) => day.date === date)?.tracker_breakdown ?? [];
}

/**
 * The history of the newest GET /usage/me answer. Answers are applied in the order the requests
 * went out: one that was overtaken by a later answer is dropped, and one that lands after the tab
 * lost focus still counts.
 */
function useUsageHistory() {
  // Null until an answer with a history is applied. An answer that carries none sets it back to
  // null, which hides the chart; a failed request leaves it alone.
  const [history, setHistory] = useState<UsageDay[] | null>(null);
  // The two counters are refs because they must outlive a redraw without causing one, and because
  // an answer callback has to see their current values, not those of the render that sent it.
  const sent = useRef(0);
  const applied = useRef(0);
  const mounted = useRef(true);

  // The flag is set again in the effect body, not just by its initial value: under React's Strict
  // Mode an effect is run, cleaned up and run again, and without this line the flag would stay
  // false and each answer would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty dependency list keeps this function the same across renders. The focus effect
  // depends on it, so a new function per render would run that effect again after each redraw, and
  // its state updates would start the next round.
  const fetchHistory = useCallback(() => {
    const id = ++sent.current;
    api.usage.me().then(
      (answer: unknown) => {
        // With requests 1 and 2 out, answer 2 landing first sets applied to 2, and answer 1 is
        // then dropped because 1 < 2. Had answer 1 landed first, both would be applied in turn.
        if (!mounted.current || id < applied.current) return;
        applied.current = id;
        setHistory(readHistory(answer));
      },
      () => {
        // Nothing is reported: the chart keeps an earlier answer's history, or stays hidden.
      },
    );
  }, []);

  return { history, fetchHistory };
}

/** The Privacy tab: tracker blocking with its history, the privacy shortcut and the permission audit. */
export function PrivacyScreen() {
  const { contentStyle, paddingH } = useContentWidth();
  const [audit, setAudit] = useState<RatedAuditEntry[]>([]);
  // Starts true and goes false in the first focus run. Nothing sets it back, so later visits keep
  // the old cards on screen while the device is read again.
  const [loading, setLoading] = useState(true);
  const [trackersOn, setTrackersOn] = useState(false);
  const [trackersToday, setTrackersToday] = useState(0);
  const [companiesToday, setCompaniesToday] = useState<TrackerCount[]>([]);
  // The date last picked, kept even when the history no longer has it. Drawing goes by shownDay,
  // which checks it against the current history.
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  const [filter, setFilter] = useState<AuditFilter>('all');
  const { history, fetchHistory } = useUsageHistory();
  // Two presses can land before the redraw that carries the first one.
  const trackersOnNow = useRef(false);

  // Runs at each focus, not just at the first mount, so the figures are read anew on return to the
  // tab. The inner useCallback is required: a plain function would count as a new effect on each
  // render.
  useFocusEffect(
    useCallback(() => {
      // Without the native module the spinner still has to stop. No history is requested on this
      // path either, so the chart stays hidden and the audit shows its empty text.
      if (!bridge.isNativeAvailable) {
        setLoading(false);
        return;
      }
      // The reads run in order and each is stored before the next starts. If getDnsStats throws,
      // for example, the audit and the switch are already up to date, while the count and the
      // companies keep their earlier values.
      try {
        setAudit(readAudit(bridge.getPermissionAudit()));
        // Compared with true itself, so an answer of another type shows the switch as off.
        const on = bridge.isTrackersBlocked() === true;
        // The ref must follow the device along with the state, or the next press would flip an
        // outdated value.
        trackersOnNow.current = on;
        setTrackersOn(on);
        setTrackersToday(readDnsStats(bridge.getDnsStats()).trackersBlocked);
        setCompaniesToday(readTrackerCounts(bridge.getTrackerBreakdown()));
      } catch {
        // What was read before the failure stands; the rest keeps its last values.
      }
      // Placed after the try block, so a failed device read also ends the spinner and still lets
      // the history request go out.
      setLoading(false);
      fetchHistory();
    }, [fetchHistory]),
  );

  // The next value comes from the ref, not from trackersOn. Two quick presses from off give true
  // and then false; read from the state of a single render, both would give true and the second
  // press would be lost.
  const toggleTrackers = () => {
    const next = !trackersOnNow.current;
    trackersOnNow.current = next;
    setTrackersOn(next);
    bridge.setTrackersBlocked(next);
  };

  // A chosen day counts only while its column is drawn: once the history drops it, or the chart
  // hides, nothing else would lead back to today's companies.
  const chartShown = hasTrackedDay(history);
  // Derived on each render, not cleared from state, so a picked day that leaves the history and
  // comes back is chosen again. With no pick, selectedDay is null, matches no date, and today's
  // companies are listed.
  const shownDay = chartShown && history?.some((day) => day.date === selectedDay) ? selectedDay : null;

  // Counted before filtering, so the banner keeps its number whichever chip is chosen.
  const highCount = audit.filter((entry) => entry.risk === 'high').length;
  const shown = audit.filter((entry) => passesFilter(entry, filter));

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={{ paddingTop: paddingH, paddingHorizontal: paddingH, paddingBottom: 100 }}
      >
        <View style={contentStyle}>
          <ScreenTitle title="Privacy Protection" subtitle="Control what apps can access on this device" />

          <Card>
            <View style={styles.headRow}>
              <View style={styles.headText}>
                <Text style={styles.cardTitle}>🕵️ Tracker Blocker</Text>
                <Text style={styles.body}>Blocks Facebook, TikTok, Google Analytics & 40+ tracking servers at DNS level</Text>
              </View>
              <TrackerSwitch on={trackersOn} onPress={toggleTrackers} />
            </View>

            {trackersToday > 0 ? (
              <View style={styles.countLine}>
                <Text style={styles.countText}>{`🛡️ ${trackersToday} trackers blocked today`}</Text>
              </View>
            ) : null}

            {chartShown ? (
              <>
                <Text style={styles.chartHeading}>LAST 7 DAYS · tap a day to see who tracked you</Text>
                <TrackerTrendChart history={history} selectedDate={shownDay} onSelectDay={setSelectedDay} />
              </>
            ) : null}

            {shownDay !== null ? (
              <TrackerBreakdownList
                breakdown={breakdownOf(history, shownDay)}
                label={`WHO TRACKED YOU ON ${dayTitle(shownDay)}`}
              />
            ) : (
              <TrackerBreakdownList breakdown={companiesToday} />
            )}
          </Card>

          <Card>
            <Text style={styles.cardTitle}>🎙️ Microphone & Camera Toggle</Text>
            <Text style={[styles.body, styles.gap]}>
              Android 12+ has a hardware switch that cuts mic/camera for ALL apps instantly. Tap below to open it.
            </Text>
            <PrimaryButton label="Open Privacy Settings" onPress={() => bridge.openPrivacySettings()} />
            <Text style={styles.hint}>
              Look for <Text style={styles.hintName}>&quot;Microphone access&quot;</Text> and{' '}
              <Text style={styles.hintName}>&quot;Camera access&quot;</Text> toggles
            </Text>
          </Card>

          <SectionLabel>App Permission Audit</SectionLabel>

          {highCount > 0 ? (
            <View style={styles.banner}>
              <Text style={styles.bannerIcon}>⚠️</Text>
              <Text style={styles.bannerText}>{highRiskText(highCount)}</Text>
            </View>
          ) : null}

          {/* A choice of one: a radio group, whose chosen chip a screen reader reads as checked. */}
          <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Risk filter">
            {AUDIT_FILTERS.map((option) => {
              // One chip is chosen at a time, since the filter starts as 'all' and is set just
              // from these options. Pressing the chosen chip again changes nothing.
              const chosen = option === filter;
              return (
                <Pressable
                  key={option}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  onPress={() => setFilter(option)}
                  style={[styles.chip, chosen ? styles.chipChosen : null]}
                >
                  <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>{chipText(option, audit)}</Text>
                </Pressable>
              );
            })}
          </View>

          {loading ? (
            <ActivityIndicator color={theme.accent} style={styles.spinner} />
          ) : shown.length === 0 ? (
            <Text style={styles.empty}>No apps found for this filter</Text>
          ) : (
            shown.map((entry, index) => <AuditCard key={`${index}:${entry.pkg}`} entry={entry} />)
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Keeps no state of its own: the knob sits where `on` puts it, and a press merely reports to the
 * parent. The position comes from justifyContent in trackOn and trackOff, so there is no offset to
 * work out.
 */
function TrackerSwitch({ on, onPress }: { on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Tracker Blocker"
      // aria-checked reaches both the phone's accessibility tree and the browser's DOM.
      aria-checked={on}
      onPress={onPress}
      hitSlop={8}
      style={[styles.track, on ? styles.trackOn : styles.trackOff]}
    >
      <View style={styles.knob} />
    </Pressable>
  );
}

/**
 * The tints are made by appending two hex digits to a six-digit colour: '#EF4444' + '20' is
 * '#EF444420', about 13% opaque (32 of 255). A short or named colour in the risk or permission
 * tables would break them.
 */
function AuditCard({ entry }: { entry: RatedAuditEntry }) {
  const risk = RISK_LOOK[entry.risk];
  return (
    <Card>
      <View style={styles.entryRow}>
        <View style={styles.entryMain}>
          <View style={styles.entryHead}>
            <Text style={styles.entryLabel} numberOfLines={1}>
              {entry.label}
            </Text>
            <View style={[styles.badge, { backgroundColor: risk.color + '20' }]}>
              <Text style={[styles.badgeText, { color: risk.color }]}>{risk.text}</Text>
            </View>
          </View>
          <View style={styles.permissions}>
            {entry.permissions.map((permission, index) => {
              // A permission outside the table still gets a chip under its own name. The index in
              // the key keeps two chips apart when an app lists the same permission twice.
              const chip = permissionChip(permission);
              return (
                <View key={`${index}:${permission}`} style={[styles.permission, { backgroundColor: chip.color + '15' }]}>
                  <Text style={[styles.permissionText, { color: chip.color }]}>{`${chip.emoji} ${chip.label}`}</Text>
                </View>
              );
            })}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Revoke ${entry.label}`}
          onPress={() => bridge.openAppPermissionSettings(entry.pkg)}
          style={styles.revoke}
        >
          <Text style={styles.revokeText}>Revoke</Text>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * The switch sizes depend on each other: padding of 3 on each side leaves 42 by 22 inside the 48
 * by 28 track, so the 22-wide knob fills the height and travels 20. The tints of theme.red need a
 * six-digit colour, as GREEN does.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, marginRight: 12 },
  cardTitle: { color: theme.textPrimary, fontSize: 16, fontWeight: '700', marginBottom: 4 },
  body: { color: theme.textSecondary, fontSize: 13, lineHeight: 18 },
  gap: { marginBottom: 12 },
  track: { width: 48, height: 28, borderRadius: 14, padding: 3, flexDirection: 'row' },
  trackOn: { backgroundColor: GREEN, justifyContent: 'flex-end' },
  trackOff: { backgroundColor: theme.cardBorder, justifyContent: 'flex-start' },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF' },
  countLine: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 12, borderRadius: 10, backgroundColor: GREEN + '1E' },
  countText: { color: GREEN, fontSize: 13, fontWeight: '700' },
  chartHeading: { color: theme.textMuted, fontSize: 10, fontWeight: '700', letterSpacing: 0.5, marginTop: 16, marginBottom: 8 },
  hint: { color: theme.textMuted, fontSize: 11, textAlign: 'center', marginTop: 10 },
  hintName: { color: theme.textSecondary, fontWeight: '700' },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    marginBottom: 12,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: theme.red + '1E',
    borderColor: theme.red + '44',
  },
  bannerIcon: { fontSize: 16, marginRight: 8 },
  bannerText: { flex: 1, color: theme.red, fontSize: 13, lineHeight: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  chip: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: theme.card,
    borderColor: theme.cardBorder,
  },
  chipChosen: { backgroundColor: theme.accent, borderColor: theme.accent },
  chipText: { color: theme.textSecondary, fontSize: 12, fontWeight: '600' },
  chipTextChosen: { color: '#FFFFFF' },
  spinner: { marginVertical: 24 },
  empty: { color: theme.textMuted, fontSize: 13, textAlign: 'center', marginVertical: 24 },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  entryMain: { flex: 1, marginRight: 12 },
  entryHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  entryLabel: { flexShrink: 1, color: theme.textPrimary, fontSize: 15, fontWeight: '600', marginRight: 8 },
  badge: { paddingVertical: 2, paddingHorizontal: 8, borderRadius: 8 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  permissions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  permission: { paddingVertical: 3, paddingHorizontal: 8, borderRadius: 8 },
  permissionText: { fontSize: 11, fontWeight: '600' },
  revoke: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 10, backgroundColor: theme.red },
  revokeText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
});
