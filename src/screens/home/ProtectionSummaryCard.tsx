/*
 * Shows which shields are switched on, whether they are in force, and three counters. Each focus
 * of the screen reads the bridge into one ProtectionSummary, and both the rows and the active
 * state are derived from that object at render time. shieldRows lists a shield as soon as it is
 * switched on, even when the accessibility service is off, while isProtectionActive needs both.
 * The card can therefore list shields and still say that protection is not enabled.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textsOf } from '../../core/guards';
import { bridge } from '../../device';
import { useT, type Translate } from '../../i18n';
import { Card, SectionLabel } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { sumBlockedAttempts } from './records';
import { useStableState } from './stableState';

/**
 * One complete reading of the bridge. blockAttempts is for display only: neither the rows nor the
 * active state depends on it.
 */
export interface ProtectionSummary {
  guardOn: boolean;
  socialShield: boolean;
  customBlockedCount: number;
  blockAttempts: number;
  accessibilityOn: boolean;
}

/**
 * Used until the first successful read, so the card starts with no shields listed and the
 * not-enabled wording.
 */
const INITIAL: ProtectionSummary = {
  guardOn: false,
  socialShield: false,
  customBlockedCount: 0,
  blockAttempts: 0,
  accessibilityOn: false,
};

/**
 * key must be unique within the list, as React tells the rows apart by it. color must be six-digit
 * hex, because the row background appends an alpha: '#E11D48' becomes '#E11D4812'.
 */
interface ShieldRow {
  key: string;
  icon: string;
  title: string;
  subtitle: string;
  color: string;
}

/**
 * Builds the rows in a fixed order: social, custom, guard. It receives t as an argument since it
 * is a plain function and may not call the useT hook itself. With nothing switched on it returns
 * an empty array, which the card replaces with the no-shields text.
 */
function shieldRows(s: ProtectionSummary, t: Translate): ShieldRow[] {
  const rows: ShieldRow[] = [];
  if (s.socialShield) {
    rows.push({
      key: 'social',
      icon: '📵',
      title: t('home.protection.socialShield'),
      subtitle: t('home.protection.socialShieldSub'),
      color: '#E11D48',
    });
  }
  // A count of 0 means no custom shield at all, so no row says that 0 apps are blocked.
  if (s.customBlockedCount > 0) {
    rows.push({
      key: 'custom',
      icon: '🚫',
      title: t('home.protection.customBlock'),
      subtitle: t('home.protection.customBlockSub', { count: s.customBlockedCount }),
      color: '#7C3AED',
    });
  }
  if (s.guardOn) {
    rows.push({
      key: 'guard',
      icon: '🧒',
      title: t('home.protection.toddlerGuard'),
      subtitle: t('home.protection.toddlerGuardSub'),
      color: theme.accent,
    });
  }
  return rows;
}

/** A shield counts only while the accessibility service that enforces it runs. */
export function isProtectionActive(s: ProtectionSummary): boolean {
  // With the service on and 2 custom apps this is true; with all three shields on but the service
  // off it is false.
  return s.accessibilityOn && (s.socialShield || s.customBlockedCount > 0 || s.guardOn);
}

/** Which shields are on, whether the guard enforces them, and today's counters. */
export const ProtectionSummaryCard = memo(function ProtectionSummaryCard() {
  const t = useT();
  const [summary, setSummary] = useStableState<ProtectionSummary>(INITIAL);

  // useCallback keeps the function's identity between renders; otherwise the render that follows
  // setSummary would make the focused screen read the bridge again.
  useFocusEffect(
    useCallback(() => {
      if (!bridge.isNativeAvailable) return;
      try {
        const blockAttempts = sumBlockedAttempts(bridge.getBlockedAppStats());
        // All the bridge reads finish before setSummary runs, so one that throws discards the
        // whole attempt and the card never mixes two readings. The comparisons with true turn any
        // other answer, such as null or undefined, into false.
        setSummary({
          guardOn: bridge.isGuardActive() === true,
          socialShield: bridge.isSocialShieldEnabled() === true,
          customBlockedCount: textsOf(bridge.getCustomBlockedApps()).length,
          blockAttempts,
          accessibilityOn: bridge.isAccessibilityEnabled() === true,
        });
      } catch {
        // The guard or accessibility read failed: keep the last reading rather than guess.
      }
    }, [setSummary]),
  );

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (!bridge.isNativeAvailable) return null;

  const rows = shieldRows(summary, t);
  // When this is false although the service is on, no shield is switched on, so the 'ready'
  // wording appears together with the no-shields text. With the service off, the not-enabled
  // wording can stand above listed shields.
  const active = isProtectionActive(summary);

  return (
    <Card style={active ? styles.activeBorder : null}>
      <View style={styles.top}>
        <SectionLabel style={styles.caption}>{t('home.protection.label')}</SectionLabel>
        {active ? (
          <Text style={[styles.pill, { color: theme.green }]}>{`● ${t('home.protection.active')}`}</Text>
        ) : (
          <Text style={[styles.pill, { color: theme.orange }]}>
            {`○ ${summary.accessibilityOn ? t('home.protection.ready') : t('home.protection.notEnabled')}`}
          </Text>
        )}
      </View>
      {rows.length > 0 ? (
        rows.map((row) => (
          <View key={row.key} style={[styles.shield, { backgroundColor: row.color + '12' }]}>
            <Text style={styles.shieldIcon}>{row.icon}</Text>
            <View style={styles.shieldTexts}>
              <Text style={styles.shieldTitle}>{row.title}</Text>
              <Text style={styles.shieldSub}>{row.subtitle}</Text>
            </View>
            <View style={[styles.dot, { backgroundColor: row.color }]} />
          </View>
        ))
      ) : (
        <View style={styles.none}>
          <Text style={styles.noneText}>{t('home.protection.noShields')}</Text>
        </View>
      )}
      <View style={styles.counters}>
        <Counter value={String(summary.blockAttempts)} color={theme.red} caption={t('home.protection.blocksSession')} />
        <Counter
          // The shield's fixed list, not a count from the module.
          value={summary.socialShield ? '21+' : String(summary.customBlockedCount)}
          color={theme.green}
          caption={t('home.protection.appsShielded')}
        />
        <Counter
          value={summary.accessibilityOn ? t('common.on') : t('common.off')}
          color={summary.accessibilityOn ? theme.green : theme.orange}
          caption={t('home.protection.guardService')}
        />
      </View>
    </Card>
  );
});

/**
 * Takes finished text, so the same layout serves numbers, '21+' and the translated on and off
 * words.
 */
function Counter({ value, color, caption }: { value: string; color: string; caption: string }) {
  return (
    <View style={styles.counter}>
      <Text style={[styles.counterValue, { color }]}>{value}</Text>
      <Text style={styles.counterCaption}>{caption}</Text>
    </View>
  );
}

/**
 * The top row may wrap and both its texts may shrink, so long translations stay inside the card.
 */
const styles = StyleSheet.create({
  activeBorder: { borderWidth: 1, borderColor: theme.green + '55' },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  caption: { marginBottom: 0, flexShrink: 1 },
  pill: { fontSize: 12, fontWeight: '700', flexShrink: 1 },
  shield: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 10, padding: 10, marginTop: 8 },
  shieldIcon: { fontSize: 20 },
  shieldTexts: { flex: 1 },
  shieldTitle: { color: theme.textPrimary, fontSize: 14, fontWeight: '600' },
  shieldSub: { color: theme.textSecondary, fontSize: 12, marginTop: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  none: { borderRadius: 10, padding: 12, marginTop: 8, backgroundColor: theme.cardBorder + '66' },
  noneText: { color: theme.textSecondary, fontSize: 13 },
  counters: { flexDirection: 'row', gap: 8, marginTop: 12 },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { fontSize: 20, fontWeight: '800' },
  counterCaption: { color: theme.textMuted, fontSize: 11, textAlign: 'center', marginTop: 2 },
});
