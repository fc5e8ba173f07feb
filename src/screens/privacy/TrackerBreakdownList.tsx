/*
 * Draws the companies behind the blocked trackers, one coloured row each, and folds those past the
 * last colour into a muted row with their summed count. The list holds no state and works from its
 * props alone, so memo can skip it while the breakdown array and the label stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TrackerCount } from '../../core/types';
import { theme } from '../../ui/theme';

/** Dot colours of the company rows, row 1 to row 7. */
export const TRACKER_COLORS = ['#3B82F6', '#EC4899', '#F59E0B', '#8B5CF6', '#10B981', '#EF4444', '#06B6D4'] as const;

export const TODAY_LABEL = "WHO'S TRACKING YOU TODAY";

/**
 * Tied to the palette so that each company row has a colour of its own; adding a colour also adds
 * a row.
 */
const SHOWN_ROWS = TRACKER_COLORS.length;

const sumOf = (entries: readonly TrackerCount[]) => entries.reduce((sum, entry) => sum + entry.count, 0);

/**
 * Expects at least 1, as the list calls it just for a non-empty rest: 1 gives "+1 more tracker", 2
 * gives "+2 more trackers".
 */
export const moreTrackersText = (rest: number) => `+${rest} more tracker${rest > 1 ? 's' : ''}`;

export interface TrackerBreakdownListProps {
  breakdown: readonly TrackerCount[];
  label?: string;
}

/** The companies in the order given (never sorted): seven rows, then one row for the rest. */
export const TrackerBreakdownList = memo(function TrackerBreakdownList({
  breakdown,
  label = TODAY_LABEL,
}: TrackerBreakdownListProps) {
  // A total of 0 hides the heading too. A single company with 0 is still drawn when another has a
  // count.
  if (breakdown.length === 0 || sumOf(breakdown) === 0) return null;
  const shown = breakdown.slice(0, SHOWN_ROWS);
  const rest = breakdown.slice(SHOWN_ROWS);
  return (
    <View style={styles.list}>
      <Text style={styles.label}>{label}</Text>
      {shown.map((entry, index) => (
        <Row key={`${index}:${entry.company}`} dot={TRACKER_COLORS[index] ?? theme.textMuted} name={entry.company} count={entry.count} />
      ))}
      {rest.length > 0 ? (
        <Row dot={theme.textMuted} name={moreTrackersText(rest.length)} count={sumOf(rest)} muted />
      ) : null}
    </View>
  );
});

/**
 * Serves both the company rows and the row for the rest; `muted` dims the name alone.
 */
function Row({ dot, name, count, muted }: { dot: string; name: string; count: number; muted?: boolean }) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text style={[styles.name, muted ? styles.mutedName : null]}>{name}</Text>
      <Text style={styles.count}>{`${count}×`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 4 },
  label: { color: theme.textMuted, fontSize: 10, fontWeight: '700', letterSpacing: 1, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 10 },
  name: { flex: 1, color: theme.textPrimary, fontSize: 13 },
  mutedName: { color: theme.textSecondary },
  count: { color: theme.textSecondary, fontSize: 13, fontWeight: '600', marginLeft: 8 },
});
