import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Rect, Svg } from '../../ui/svg';

import { largestOf, roundedShare } from '../../care/units';
import type { UsageDay } from '../../core/types';
import { theme } from '../../ui/theme';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const GREEN = '#10B981';
const BAR_SPAN = 44;
const MIN_BAR = 4;
const SELECTED_BORDER = 1.5;

export interface CalendarDay {
  weekday: (typeof WEEKDAYS)[number];
  month: (typeof MONTHS)[number];
  day: number;
}

/**
 * The calendar day of an ISO date text ("2020-12-17", also with a time behind it), or null. The
 * parts are read as written: a Date built from the text would be UTC midnight and fall on the
 * day before west of UTC.
 */
export function calendarDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls "02-31" over into March; such a text names no day.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  const weekday = WEEKDAYS[date.getUTCDay()];
  const monthName = MONTHS[month - 1];
  return weekday && monthName ? { weekday, month: monthName, day } : null;
}

/** "THU, DEC 17"; a text that names no day is shown as it came, in capitals. */
export function dayTitle(date: string): string {
  const day = calendarDay(date);
  return (day ? `${day.weekday}, ${day.month} ${day.day}` : date).toUpperCase();
}

/** Bar height for `count` against the largest count `top` (at least 1); halves round up. */
export function barHeight(count: number, top: number): number {
  return Math.max(MIN_BAR, roundedShare(count, top, BAR_SPAN));
}

export interface TrendColumn {
  key: string;
  date: string;
  count: number;
  barHeight: number;
  label: string;
  /** The newest day, at the right. */
  today: boolean;
  selected: boolean;
}

/** The columns, oldest at the left: the history comes newest first. */
export function trendColumns(history: readonly UsageDay[], selectedDate: string | null): TrendColumn[] {
  const counts = history.map((day) => day.trackers_blocked ?? 0);
  const top = largestOf(counts, 1);
  return history
    .map((day, index): TrendColumn => {
      const count = counts[index] ?? 0;
      const today = index === 0;
      return {
        key: `${index}:${day.date}`,
        date: day.date,
        count,
        barHeight: barHeight(count, top),
        label: today ? 'Today' : (calendarDay(day.date)?.weekday ?? day.date),
        today,
        selected: selectedDate !== null && day.date === selectedDate,
      };
    })
    .reverse();
}

export interface TrackerTrendChartProps {
  history: readonly UsageDay[] | null;
  selectedDate: string | null;
  onSelectDay: (date: string | null) => void;
}

/** Blocked tracker requests per day of the service's history; a press on a day picks or clears it. */
export const TrackerTrendChart = memo(function TrackerTrendChart({
  history,
  selectedDate,
  onSelectDay,
}: TrackerTrendChartProps) {
  if (!history || history.length === 0) return null;
  const columns = trendColumns(history, selectedDate);
  return (
    // A choice of one day or none: a radio group, whose chosen day a screen reader reads as checked.
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Trackers blocked per day">
      {columns.map((column) => {
        const strong = column.today || column.selected;
        const text = [styles.muted, strong ? styles.strong : null];
        return (
          <Pressable
            key={column.key}
            accessibilityRole="radio"
            accessibilityLabel={`${column.label}: ${column.count} trackers blocked`}
            aria-checked={column.selected}
            onPress={() => onSelectDay(column.selected ? null : column.date)}
            style={styles.column}
          >
            {column.count > 0 ? (
              <Text style={[styles.count, ...text]} numberOfLines={1}>
                {column.count}
              </Text>
            ) : null}
            <Bar height={column.barHeight} strong={strong} selected={column.selected} />
            <Text style={[styles.label, ...text]} numberOfLines={1}>
              {column.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * One bar across its column. The selected bar's border is drawn inside the bar, so the width is
 * measured; until the first layout the bar fills its column without that inset.
 */
function Bar({ height, strong, selected }: { height: number; strong: boolean; selected: boolean }) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const inset = selected ? SELECTED_BORDER / 2 : 0;
  const rectWidth = width > 0 ? Math.max(0, width - 2 * inset) : '100%';
  return (
    <View style={[styles.bar, { height }]} onLayout={onLayout}>
      <Svg width="100%" height={height}>
        <Rect
          x={inset}
          y={inset}
          width={rectWidth}
          height={Math.max(0, height - 2 * inset)}
          rx={4}
          ry={4}
          fill={strong ? GREEN : GREEN + '44'}
          stroke={selected ? GREEN : 'none'}
          strokeWidth={selected ? SELECTED_BORDER : 0}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // A least height, not a fixed one: the texts grow with the system font size.
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4, minHeight: 60, marginBottom: 12 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: '100%' },
  count: { fontSize: 8, marginBottom: 2 },
  label: { fontSize: 9, marginTop: 4 },
  muted: { color: theme.textMuted },
  strong: { color: GREEN, fontWeight: '700' },
});
