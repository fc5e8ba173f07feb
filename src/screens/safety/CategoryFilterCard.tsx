/*
 * Draws a folding card of content-category switches and hands each change to the native module at
 * once. The whole record read at focus is kept in state, so a tap replaces one member and sends
 * the full record back. The Shorts row has a second native setting with its own state, which
 * decides that row's switch. The module is read at focus only; between two focuses the card draws
 * what its own taps left.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord } from '../../core/guards';
import { bridge } from '../../device';
import type { CategoryFilterSettings } from '../../device/types';
import { useT } from '../../i18n';
import { Card, Toggle } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { FoldingHead } from './cardParts';
import { CATEGORY_FILTER_ROWS, type CategoryFilterRow } from './safetyShared';

/** The module's record with every member it carried, whatever its name or value. */
type CategoryRecord = Readonly<Record<string, unknown>>;

/** The members switched on, the ones no row shows included. */
export const countOn = (record: CategoryRecord): number => Object.values(record).filter((v) => v === true).length;

/**
 * An answer that is not a record becomes an empty one, so the rows that read it show off and the
 * count is 0.
 */
function readRecord(): CategoryRecord {
  const answer: unknown = bridge.getCategoryFilter();
  return isRecord(answer) ? answer : {};
}

/** Content categories that the VPN filter's name lookups block, and the YouTube Shorts restriction. */
export function CategoryFilterCard() {
  const t = useT();
  const [record, setRecord] = useState<CategoryRecord>({});
  const [shortsOn, setShortsOn] = useState(false);
  const [open, setOpen] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (!bridge.isNativeAvailable) return;
      setRecord(readRecord());
      setShortsOn(bridge.isYouTubeRestrictor() === true);
    }, []),
  );

  // Stands after the hooks, because React needs the same hooks in the same order at every render.
  if (!bridge.isNativeAvailable) return null;

  const switchRow = (key: CategoryFilterRow['key'], on: boolean) => {
    // The Shorts switch writes to two places: the restriction, which its row shows, and below the
    // record's member, which the badge counts.
    if (key === 'youtubeShorts') {
      bridge.setYouTubeRestrictor(on);
      setShortsOn(on);
    }
    // Members the card shows on no row travel back as they came.
    const next = { ...record, [key]: on };
    setRecord(next);
    bridge.setCategoryFilter(next as CategoryFilterSettings);
  };

  // Only a literal true counts: a record of true, 'true', 1 and false gives 1. At 0 the badge is
  // left out.
  const count = countOn(record);

  return (
    <Card>
      <FoldingHead
        title={`🔒 ${t('safety.categoryFilter.label')}`}
        subtitle={t('safety.categoryFilter.sub')}
        open={open}
        onToggle={() => setOpen(!open)}
        badge={count > 0 ? `${count} on` : null}
        badgeColor={theme.red}
      />

      {open ? (
        <View style={styles.body}>
          <Text style={styles.note}>{`ℹ️ ${t('safety.categoryFilter.note')}`}</Text>
          {CATEGORY_FILTER_ROWS.map((row) => {
            // The Shorts switch shows the restriction itself, not the record's member.
            const on = row.key === 'youtubeShorts' ? shortsOn : record[row.key] === true;
            return (
              <View key={row.key} style={styles.row}>
                <View style={styles.rowTexts}>
                  <Text style={styles.rowLabel}>{row.label}</Text>
                  <Text style={styles.rowSub}>{row.sub}</Text>
                </View>
                <Toggle value={on} onChange={(next) => switchRow(row.key, next)} label={row.label} />
              </View>
            );
          })}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 14, gap: 4 },
  note: { color: theme.accent, fontSize: 12, lineHeight: 18, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.cardBorder,
  },
  rowTexts: { flex: 1 },
  rowLabel: { color: theme.textPrimary, fontSize: 14, fontWeight: '600' },
  rowSub: { color: theme.textSecondary, fontSize: 12, marginTop: 2 },
});
