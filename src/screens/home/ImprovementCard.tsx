/*
 * Turns a usage comparison record into a small card that praises, warns or reports no real change.
 * improvementCase picks one of three cases, or null when there is nothing to show, and the
 * component uses that case for both the look and the wording. The card holds no state, so what it
 * shows follows from the record and the current translation.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UsageImprovement } from '../../core/types';
import { useT } from '../../i18n';
import { Card } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { fmtMs } from './format';

export type ImprovementCase = 'better' | 'worse' | 'same';

/** Which case the record shows; none until the service says the record is ready. */
export function improvementCase(improvement: UsageImprovement | null | undefined): ImprovementCase | null {
  if (!improvement || improvement.ready !== true) return null;
  // A ready record with no percentage counts as 0 and so lands in 'same'.
  const pct = improvement.improvementPct ?? 0;
  // Both bounds are exclusive: 5 and -5 still give 'same', while 5.1 gives 'better' and -5.1 gives
  // 'worse'.
  if (pct > 5) return 'better';
  if (pct < -5) return 'worse';
  return 'same';
}

/**
 * Each color must be a six-digit hex string, because the card appends '55' to it as the alpha of
 * its border.
 */
const LOOK: Readonly<Record<ImprovementCase, { icon: string; color: string }>> = {
  better: { icon: '🎉', color: theme.green },
  worse: { icon: '📈', color: theme.orange },
  same: { icon: '📊', color: theme.textMuted },
};

export const ImprovementCard = memo(function ImprovementCard({
  improvement,
}: {
  improvement: UsageImprovement | null;
}) {
  const t = useT();
  const shown = improvementCase(improvement);
  if (!improvement || !shown) return null;
  const pct = improvement.improvementPct ?? 0;
  const look = LOOK[shown];
  // In the 'worse' case the wording carries the direction, so -12 is passed as 12.
  return (
    <Card style={[styles.card, { borderColor: look.color + '55' }]}>
      <View style={styles.row}>
        <Text style={styles.icon}>{look.icon}</Text>
        <View style={styles.texts}>
          {shown === 'better' ? (
            <>
              <Text style={styles.title}>{t('home.improvement.title')}</Text>
              {/* The percentage as the service sends it, unrounded. */}
              <Text style={[styles.text, { color: theme.green }]}>{t('home.improvement.subtitle', { pct })}</Text>
            </>
          ) : shown === 'worse' ? (
            <Text style={[styles.text, { color: theme.orange }]}>
              {t('home.improvement.worse', { pct: Math.abs(pct) })}
            </Text>
          ) : (
            <Text style={[styles.text, styles.same]}>
              {t('home.improvement.noChange', { time: fmtMs(improvement.currentAvgMs ?? 0) })}
            </Text>
          )}
        </View>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { fontSize: 32 },
  texts: { flex: 1 },
  title: { color: theme.textPrimary, fontSize: 15, fontWeight: '700', marginBottom: 2 },
  text: { fontSize: 13 },
  same: { color: theme.textSecondary },
});
