/*
 * Lists the first few apps of a usage list with their time and a bar relative to the first one.
 * topAppFills works out the bar widths and the component pairs them with the rows by index.
 * Nothing here sorts, so the caller must pass the apps with the largest total first.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { roundedShare } from '../../care/units';
import type { AppUsage } from '../../core/types';
import { useT } from '../../i18n';
import { theme } from '../../ui/theme';
import { appEmoji } from './classify';
import { barColorFor, fmtMs } from './format';

export const TOP_APPS_SHOWN = 5;

/** Fill of each shown row in whole percent, measured against the first entry (the largest). */
export function topAppFills(apps: readonly AppUsage[]): number[] {
  const first = apps[0]?.totalMs;
  // An empty list or a first total of 0 falls back to 1, which avoids dividing by zero.
  const top = first && first > 0 ? first : 1;
  // Totals of 7200000 and 1800000 give 100 and 25. The clamp keeps a later, larger entry at 100.
  return apps
    .slice(0, TOP_APPS_SHOWN)
    .map((app) => Math.min(100, Math.max(0, roundedShare(app.totalMs, top, 100))));
}

export const TopAppsList = memo(function TopAppsList({ apps }: { apps: AppUsage[] | null | undefined }) {
  const t = useT();
  if (!apps || apps.length === 0) return <Text style={styles.empty}>{t('home.screenTime.noUsage')}</Text>;
  // fills and the rows are cut at the same TOP_APPS_SHOWN, so index i means the same app in both.
  const fills = topAppFills(apps);
  return (
    <View>
      {apps.slice(0, TOP_APPS_SHOWN).map((app, i) => (
        <View key={app.packageName} style={styles.row}>
          <View style={styles.line}>
            <Text style={styles.emoji}>{appEmoji(app.packageName)}</Text>
            <Text style={styles.label} numberOfLines={1}>
              {app.label}
            </Text>
            <Text style={styles.time}>{fmtMs(app.totalMs)}</Text>
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${fills[i] ?? 0}%`, backgroundColor: barColorFor(i) }]} />
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { color: theme.textMuted, textAlign: 'center', fontSize: 13, paddingVertical: 8 },
  row: { marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  emoji: { fontSize: 16 },
  label: { flex: 1, color: theme.textPrimary, fontWeight: '700', fontSize: 14 },
  time: { color: theme.textMuted, fontSize: 13 },
  track: { height: 4, borderRadius: 2, backgroundColor: theme.cardBorder, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
});
