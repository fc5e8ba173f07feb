/*
 * Draws a home card of the blocked attempts the device module reports for today: a bar split by
 * category, a chip per category and a row per app. A focus of the screen reads the stats once
 * through the bridge, checks them and keeps at most five entries in state; there is no timer, so
 * the figures stand until the next focus. Bar and chips are summed from the same entries as the
 * rows, so they describe the apps on show and not everything that was blocked.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bridge } from '../../device';
import type { BlockedAppStat } from '../../device/types';
import { Card } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { blockCategoryColor } from './format';
import { readBlockedAppStats } from './records';
import { useStableState } from './stableState';

/**
 * The cut is taken in the order readBlockedAppStats returns; nothing here sorts, so that order
 * decides which apps appear.
 */
export const BLOCKED_APPS_SHOWN = 5;

/**
 * Keys are matched exactly, capitals and spaces included; a category without an entry gets the 📱
 * icon.
 */
const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  Social: '💬',
  Game: '🎮',
  Video: '📺',
  Browser: '🌐',
  'App Store': '🏪',
};

/**
 * The own-property check keeps a category such as "constructor" from picking up a function
 * inherited from Object.prototype; it gets 📱 instead.
 */
export const blockCategoryIcon = (category: string): string =>
  Object.prototype.hasOwnProperty.call(CATEGORY_ICONS, category) ? (CATEGORY_ICONS[category] ?? '📱') : '📱';

export interface CategorySum {
  category: string;
  count: number;
}

/** Counts per category, in order of first appearance. */
export function categorySums(stats: readonly BlockedAppStat[]): CategorySum[] {
  // A Map keeps the order in which keys were first set, and adding to a key does not move it.
  // Social 3, Game 2, Social 4 gives Social 7, then Game 2.
  const sums = new Map<string, number>();
  for (const stat of stats) sums.set(stat.category, (sums.get(stat.category) ?? 0) + stat.count);
  return [...sums].map(([category, count]) => ({ category, count }));
}

/** Today's blocked attempts of the first five apps, by category. Hidden while there are none. */
export const BlockedAppsCard = memo(function BlockedAppsCard() {
  const [stats, setStats] = useStableState<BlockedAppStat[]>([]);

  useFocusEffect(
    useCallback(() => {
      // Without the module the list stays empty, so the card stays hidden.
      if (!bridge.isNativeAvailable) return;
      const read = readBlockedAppStats(bridge.getBlockedAppStats());
      // An answer that is no list leaves the card as it was.
      if (read) setStats(read.slice(0, BLOCKED_APPS_SHOWN));
    }, [setStats]),
  );

  // This return must stay below the hooks, which have to run in the same order on each render. An
  // empty list from a later read replaces the old one and hides the card again.
  if (stats.length === 0) return null;
  const sums = categorySums(stats);
  // The total only decides whether segments are drawn. Their widths come from flexGrow over a zero
  // basis: counts of 6 and 2 split the bar 3 to 1.
  const total = sums.reduce((sum, s) => sum + s.count, 0);

  return (
    <Card>
      <Text style={styles.heading}>🛡️ PROTECTION ACTIVITY TODAY</Text>
      <Text style={styles.note}>
        These are attempts OrvaLune automatically stopped based on your rules — this is your protection working,
        not a warning about the device.
      </Text>
      {/* With every count at 0 there are no shares: the bar stays an empty track. */}
      <View style={styles.bar}>
        {total > 0
          ? sums.map((s) => (
              <View
                key={s.category}
                style={{ flexGrow: s.count, flexBasis: 0, backgroundColor: blockCategoryColor(s.category) }}
              />
            ))
          : null}
      </View>
      <View style={styles.chips}>
        {sums.map((s) => {
          // The two digits appended to the colour are its alpha in hex (18 is about 9%), so
          // blockCategoryColor has to return the six-digit #RRGGBB form.
          const colour = blockCategoryColor(s.category);
          return (
            <View key={s.category} style={[styles.chip, { backgroundColor: colour + '18' }]}>
              <View style={[styles.dot, { backgroundColor: colour }]} />
              <Text style={styles.chipText}>{`${s.category} · ${s.count}`}</Text>
            </View>
          );
        })}
      </View>
      {stats.map((stat) => {
        // The row takes its category's colour, the same as the chip above, which ties the two
        // together; alpha 20 in hex is about 13%.
        const colour = blockCategoryColor(stat.category);
        return (
          <View key={stat.pkg} style={styles.row}>
            <View style={[styles.iconTile, { backgroundColor: colour + '20' }]}>
              <Text style={styles.icon}>{blockCategoryIcon(stat.category)}</Text>
            </View>
            <View style={styles.names}>
              <Text style={styles.label} numberOfLines={1}>
                {stat.label}
              </Text>
              <Text style={styles.category}>{stat.category}</Text>
            </View>
            <Text style={[styles.count, { color: colour, backgroundColor: colour + '20' }]}>{`×${stat.count}`}</Text>
          </View>
        );
      })}
    </Card>
  );
});

/**
 * The bar's hidden overflow clips the square-ended segments to its rounded corners.
 */
const styles = StyleSheet.create({
  heading: { color: theme.textSecondary, fontSize: 11, fontWeight: '700', letterSpacing: 1, marginBottom: 6 },
  note: { color: theme.textSecondary, fontSize: 12, lineHeight: 17, marginBottom: 10 },
  bar: {
    flexDirection: 'row',
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: theme.cardBorder,
    marginBottom: 10,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  chipText: { color: theme.textPrimary, fontSize: 11 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.cardBorder,
  },
  iconTile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 16 },
  names: { flex: 1 },
  label: { color: theme.textPrimary, fontSize: 14, fontWeight: '600' },
  category: { color: theme.textMuted, fontSize: 11, marginTop: 1 },
  count: {
    fontSize: 13,
    fontWeight: '700',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
