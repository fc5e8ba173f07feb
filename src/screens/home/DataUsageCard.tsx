/*
 * Shows today's network traffic per app, with a fill that compares each app with the first. A
 * focus asks the bridge for the figures once; the answer is checked, cut to six entries and kept
 * in state, and the fills are worked out from that list on each render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { roundedShare } from '../../care/units';
import { bridge } from '../../device';
import type { AppDataUsage } from '../../device/types';
import { Card } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { fmtBytes } from './format';
import { readDataUsage } from './records';
import { useStableState } from './stableState';

/**
 * The cut follows the order of the checked answer, as nothing here sorts it.
 */
export const DATA_APPS_SHOWN = 6;
const FILL = '#6366F1';

/** Each row's fill in whole percent of the first entry's total (the largest), held to the bar. */
export function dataFills(entries: readonly AppDataUsage[]): number[] {
  // An empty list or a first total of 0 falls back to a scale of 1, which avoids a division by
  // zero. Totals of 200 and 50 give fills of 100 and 25; a later entry larger than the first is
  // held at 100.
  const first = entries[0]?.total;
  const scale = first && first > 0 ? first : 1;
  return entries.map((e) => Math.min(100, Math.max(0, roundedShare(e.total, scale, 100))));
}

/** Today's network data of the six busiest apps. Hidden while there are none. */
export const DataUsageCard = memo(function DataUsageCard() {
  const [entries, setEntries] = useStableState<AppDataUsage[]>([]);

  useFocusEffect(
    useCallback(() => {
      if (!bridge.isNativeAvailable) return;
      bridge.getDataUsageToday().then(
        (answer) => {
          const read = readDataUsage(answer);
          // An answer that fails the check, like a rejected call, leaves the entries already on
          // show.
          if (read) setEntries(read.slice(0, DATA_APPS_SHOWN));
        },
        () => undefined,
      );
    }, [setEntries]),
  );

  if (entries.length === 0) return null;
  // Fills and entries share their index, so both must come from the same list.
  const fills = dataFills(entries);

  return (
    <Card>
      <Text style={styles.heading}>📶 Data Usage Today</Text>
      {entries.map((entry, i) => (
        <View key={entry.pkg} style={styles.row}>
          <View style={styles.line}>
            <Text style={styles.label} numberOfLines={1}>
              {entry.label}
            </Text>
            <Text style={styles.total}>{fmtBytes(entry.total)}</Text>
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${fills[i] ?? 0}%` }]} />
          </View>
          <View style={styles.line}>
            <Text style={styles.direction}>{`↓ ${fmtBytes(entry.rxBytes)}`}</Text>
            <Text style={styles.direction}>{`↑ ${fmtBytes(entry.txBytes)}`}</Text>
          </View>
        </View>
      ))}
    </Card>
  );
});

/**
 * The track's hidden overflow keeps the fill inside its rounded ends.
 */
const styles = StyleSheet.create({
  heading: { color: theme.textPrimary, fontSize: 15, fontWeight: '700', marginBottom: 10 },
  row: { marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  label: { flex: 1, color: theme.textPrimary, fontSize: 13, fontWeight: '600' },
  total: { color: theme.textSecondary, fontSize: 13 },
  track: { height: 4, borderRadius: 2, backgroundColor: theme.cardBorder, overflow: 'hidden', marginVertical: 4 },
  fill: { height: 4, borderRadius: 2, backgroundColor: FILL },
  direction: { color: theme.textMuted, fontSize: 11 },
});
