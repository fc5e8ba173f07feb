import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { roundedShare } from '../../care/units';
import type { AppUsage } from '../../core/types';
import { useT, type TextKey } from '../../i18n';
import { Card, SectionLabel } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { usageCategory } from './classify';
import { USAGE_CATEGORY_COLORS, fmtMs, type UsageCategory } from './format';

const CATEGORY_NAMES = {
  Social: 'home.categoryBreakdown.social',
  Streaming: 'home.categoryBreakdown.streaming',
  Games: 'home.categoryBreakdown.games',
  Browser: 'home.categoryBreakdown.browser',
  Other: 'home.categoryBreakdown.other',
} as const satisfies Record<UsageCategory, TextKey>;

export interface CategoryShare {
  category: UsageCategory;
  ms: number;
  /** Whole percent, rounded by itself, so the column need not add up to 100. */
  pct: number;
  /** The category's part of the bar, from 0 to 1. */
  share: number;
}

/** Time per category, largest first (ties in order of first appearance); empty when all is 0. */
export function categoryShares(apps: readonly AppUsage[]): CategoryShare[] {
  const sumsOf = (scale: number) => {
    const sums = new Map<UsageCategory, number>();
    for (const app of apps) {
      const category = usageCategory(app.packageName);
      sums.set(category, (sums.get(category) ?? 0) + app.totalMs * scale);
    }
    return sums;
  };
  const totalOf = (sums: Map<UsageCategory, number>) => [...sums.values()].reduce((a, b) => a + b, 0);
  const sums = sumsOf(1);
  // Times near the largest number add up to Infinity; the shares are taken from the times cut
  // down by the number of apps, whose sum cannot overflow.
  const plain = Number.isFinite(totalOf(sums));
  const weights = plain ? sums : sumsOf(1 / apps.length);
  const total = totalOf(weights);
  if (!(total > 0)) return [];
  // Array sort is stable, so equal times keep the order of first appearance.
  return [...weights]
    .sort((a, b) => b[1] - a[1])
    .map(([category, weight]) => ({
      category,
      ms: sums.get(category) ?? 0,
      pct: roundedShare(weight, total, 100),
      share: weight / total,
    }));
}

/** Where the week's time went, by category. */
export const CategoryBreakdownChart = memo(function CategoryBreakdownChart({
  apps,
}: {
  apps: AppUsage[] | null | undefined;
}) {
  const t = useT();
  const shares = apps ? categoryShares(apps) : [];
  if (shares.length === 0) return null;
  return (
    <Card>
      <SectionLabel>{t('home.categoryBreakdown.label')}</SectionLabel>
      <View style={styles.bar}>
        {shares.map((share) => (
          <View
            key={share.category}
            style={{ flexGrow: share.share, flexBasis: 0, backgroundColor: USAGE_CATEGORY_COLORS[share.category] }}
          />
        ))}
      </View>
      {shares.map((share) => (
        <View key={share.category} style={styles.legend}>
          <View style={[styles.dot, { backgroundColor: USAGE_CATEGORY_COLORS[share.category] }]} />
          <Text style={styles.name}>{t(CATEGORY_NAMES[share.category])}</Text>
          <Text style={styles.time}>{fmtMs(share.ms)}</Text>
          <Text style={styles.pct}>{`${share.pct}%`}</Text>
        </View>
      ))}
    </Card>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden', marginBottom: 12 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  name: { flex: 1, color: theme.textPrimary, fontSize: 13 },
  time: { color: theme.textSecondary, fontSize: 13 },
  pct: { width: 44, textAlign: 'right', color: theme.textSecondary, fontSize: 13, fontWeight: '600' },
});
