import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { largestOf, roundedShare } from '../../../care/units';
import { isRecord, numberOf, textOf } from '../../../core/guards';
import { api } from '../../../core/routes';
import type { AppUsage, UserId } from '../../../core/types';
import { SectionLabel } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { fmtMs } from '../familyShared';
import { FoldHeader, panelStyles, useMounted } from './panelKit';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const CHART_HEIGHT = 60;
const BAR_SPAN = 48;
const BAR_MIN = 4;

export interface ReportDay {
  date: string;
  totalMs: number;
}

/** A weekly report as the panel shows it; fields of the wrong kind count as absent. */
export interface HeldReport {
  totalMs: unknown;
  avgMs: unknown;
  days: ReportDay[];
  topApps: AppUsage[];
}

/** The GET /family/weekly-report answer, or null when it is no record. */
export function readReport(answer: unknown): HeldReport | null {
  if (!isRecord(answer)) return null;
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
  return {
    totalMs: answer.totalMs,
    avgMs: answer.avgMs,
    days: list(answer.days).map((day) => ({ date: textOf(day.date), totalMs: numberOf(day.totalMs) ?? 0 })),
    topApps: list(answer.topApps).map((app) => ({
      packageName: textOf(app.packageName),
      label: textOf(app.label),
      totalMs: numberOf(app.totalMs) ?? 0,
    })),
  };
}

/** The bars left to right: the list's last entry first, scaled to the greatest day. */
export function barHeights(days: readonly ReportDay[]): number[] {
  const largest = largestOf(days.map((day) => day.totalMs), 1);
  return [...days].reverse().map((day) => Math.max(BAR_MIN, roundedShare(day.totalMs, largest, BAR_SPAN)));
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local weekday of a date text; a bare date is a day of the phone's calendar, not UTC. */
export function weekdayOf(date: string): string {
  const bare = DATE_ONLY.exec(date);
  const day = bare ? new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3])) : new Date(date);
  const index = day.getDay();
  return Number.isNaN(index) ? '' : (WEEKDAYS[index] ?? '');
}

export interface WeeklyReportPanelProps {
  userId: UserId;
}

/** The child's week of screen time as the service sums it up. */
export function WeeklyReportPanel({ userId }: WeeklyReportPanelProps) {
  const [open, setOpen] = useState(false);
  const [report, setReport] = useState<HeldReport | null>(null);
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();

  const load = async () => {
    setLoading(true);
    try {
      const held = readReport(await api.report.weekly(userId));
      if (mounted.current) setReport(held);
    } catch {
      // Shown as before: the earlier report, or the no-data text.
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const toggle = () => {
    if (!open) void load();
    setOpen(!open);
  };

  return (
    <View style={panelStyles.ruled}>
      <FoldHeader title="📊 Weekly Report" mark={open ? '▲' : 'View ▼'} onPress={toggle} />
      {open ? (
        <View style={panelStyles.body}>
          {loading ? (
            <ActivityIndicator color={theme.accent} style={panelStyles.spinner} />
          ) : report ? (
            <ReportBody report={report} />
          ) : (
            <Text style={panelStyles.empty}>No weekly data yet. Data syncs daily from the child&apos;s device.</Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

function ReportBody({ report }: { report: HeldReport }) {
  const heights = barHeights(report.days);
  const days = [...report.days].reverse();
  return (
    <>
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <Text style={[styles.tileValue, { color: theme.accent }]}>{fmtMs(report.totalMs)}</Text>
          <Text style={panelStyles.muted}>Week total</Text>
        </View>
        <View style={styles.tile}>
          <Text style={[styles.tileValue, { color: theme.yellow }]}>{fmtMs(report.avgMs)}</Text>
          <Text style={panelStyles.muted}>Daily avg</Text>
        </View>
      </View>
      {days.length > 0 ? (
        <View style={styles.chart}>
          {days.map((day, index) => (
            <View key={index} style={styles.barColumn}>
              <View style={styles.barSlot}>
                <View testID="weekly-bar" style={[styles.bar, { height: heights[index] }]} />
              </View>
              <Text style={styles.weekday}>{weekdayOf(day.date)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {report.topApps.length > 0 ? (
        <>
          <SectionLabel style={styles.caption}>TOP APPS THIS WEEK</SectionLabel>
          {report.topApps.map((app, index) => (
            <View key={index} style={styles.appRow}>
              <Text style={styles.place}>{`${index + 1}.`}</Text>
              <Text style={[styles.appLabel, panelStyles.grow]} numberOfLines={1}>
                {app.label || app.packageName}
              </Text>
              <Text style={styles.appTime}>{fmtMs(app.totalMs)}</Text>
            </View>
          ))}
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
  },
  tileValue: { fontSize: 18, fontWeight: '800' },
  chart: { flexDirection: 'row', alignItems: 'flex-end', gap: 4, marginTop: 12 },
  barColumn: { flex: 1, alignItems: 'center' },
  barSlot: { height: CHART_HEIGHT, justifyContent: 'flex-end', alignSelf: 'stretch', alignItems: 'center' },
  bar: { width: '70%', borderRadius: 4, backgroundColor: theme.accent },
  weekday: { color: theme.textMuted, fontSize: 10, marginTop: 4 },
  caption: { marginTop: 14 },
  appRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  place: { color: theme.textMuted, fontSize: 12, width: 22 },
  appLabel: { color: theme.textPrimary, fontSize: 13 },
  appTime: { color: theme.textSecondary, fontSize: 12 },
});
