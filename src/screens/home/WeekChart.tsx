import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Line, Svg } from '../../ui/svg';

import { largestOf, roundedShare } from '../../care/units';
import type { DailyUsageTotal } from '../../device/types';
import { useT } from '../../i18n';
import { theme } from '../../ui/theme';
import { fmtMs } from './format';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const BAR_SPAN = 50;
const MIN_BAR = 4;
/** The day labels under the bars; the average line is raised by it to meet the bars' scale. */
const LABEL_SPACE = 16;
const ROW_HEIGHT = 64;

export interface ChartColumn {
  key: string;
  /** Shown above the bar; null for a day without screen time. */
  value: string | null;
  barHeight: number;
  label: string;
  today: boolean;
}

export interface ChartLayout {
  columns: ChartColumn[];
  /** Height of the average line above the chart row's bottom, or null when the average is 0. */
  averageLineBottom: number | null;
  averageMs: number;
}

/** The average's bar height: from the sum while it is finite, so that a true half rounds up. */
function averageBar(sumMs: number, averageMs: number, days: number, max: number): number {
  const whole = days * max;
  return Number.isFinite(sumMs) && Number.isFinite(whole)
    ? roundedShare(sumMs, whole, BAR_SPAN)
    : roundedShare(averageMs, max, BAR_SPAN);
}

export function weekChartLayout(daily: readonly DailyUsageTotal[]): ChartLayout {
  const max = largestOf(daily.map((d) => d.totalMs), 1);
  const sumMs = daily.reduce((sum, d) => sum + d.totalMs, 0);
  // Days near the largest number add up to Infinity; their shares of the count do not.
  const averageMs = !daily.length
    ? 0
    : Number.isFinite(sumMs)
      ? sumMs / daily.length
      : daily.reduce((sum, d) => sum + d.totalMs / daily.length, 0);
  const columns = daily.map((day, i): ChartColumn => {
    const today = i === daily.length - 1;
    return {
      key: `${day.dayMs}:${i}`,
      value: day.totalMs > 0 ? fmtMs(day.totalMs) : null,
      barHeight: Math.max(MIN_BAR, roundedShare(day.totalMs, max, BAR_SPAN)),
      label: today ? 'Today' : (WEEKDAYS[new Date(day.dayMs).getDay()] ?? ''),
      today,
    };
  });
  return {
    columns,
    averageLineBottom: averageMs > 0 ? LABEL_SPACE + averageBar(sumMs, averageMs, daily.length, max) : null,
    averageMs,
  };
}

/** One bar per day, oldest at the left and today at the right, with the week's average. */
export const WeekChart = memo(function WeekChart({ daily }: { daily: DailyUsageTotal[] | null | undefined }) {
  const t = useT();
  if (!daily || daily.length === 0) return null;
  const { columns, averageLineBottom, averageMs } = weekChartLayout(daily);
  return (
    <View>
      <View style={styles.row}>
        {columns.map((column) => {
          const colour = column.today ? theme.accent : theme.textMuted;
          const weight = column.today ? styles.bold : null;
          return (
            <View key={column.key} style={styles.column}>
              {column.value !== null ? (
                <Text style={[styles.value, { color: colour }, weight]} numberOfLines={1}>
                  {column.value}
                </Text>
              ) : null}
              <View
                style={[
                  styles.bar,
                  { height: column.barHeight, backgroundColor: column.today ? theme.accent : theme.accent + '44' },
                ]}
              />
              <Text style={[styles.label, { color: colour }, weight]} numberOfLines={1}>
                {column.label}
              </Text>
            </View>
          );
        })}
        {averageLineBottom !== null ? (
          <View style={[styles.average, { bottom: averageLineBottom }]} pointerEvents="none">
            <Svg width="100%" height={2}>
              <Line x1="0" y1="1" x2="100%" y2="1" stroke={theme.yellow} strokeWidth={1.5} strokeDasharray="4 3" />
            </Svg>
          </View>
        ) : null}
      </View>
      {averageLineBottom !== null ? (
        <Text style={styles.averageText}>
          {'┄ ' + t('home.weekStats.avgPerDay', { time: fmtMs(Math.round(averageMs)) })}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Room above the row for the tallest day's value.
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4, height: ROW_HEIGHT, marginTop: 14 },
  column: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end' },
  value: { fontSize: 8, textAlign: 'center', marginBottom: 2 },
  bar: { width: '100%', borderRadius: 4 },
  label: { fontSize: 9, textAlign: 'center', marginTop: 3 },
  bold: { fontWeight: '700' },
  average: { position: 'absolute', left: 0, right: 0, height: 2 },
  averageText: { color: theme.yellow, fontWeight: '700', fontSize: 12, marginTop: 8 },
});
