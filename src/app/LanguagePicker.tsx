import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SUPPORTED_LANGUAGES, changeLanguage, useLanguage, useT, type LanguageCode } from '../i18n';

// The sheet is a light panel on purpose, unlike the dark palette of the rest of the app.
const SHEET_TEXT = '#1a1a2e';
const SHEET_MUTED = '#8a8fa3';
const SELECTED_FILL = '#f0f4ff';
const SELECTED_TEXT = '#4361ee';
const SHEET_TOP = 56;
// Room kept below the sheet; on a short window (a phone held sideways, large text) the rows
// scroll instead of running off the screen out of reach.
const SHEET_BOTTOM_GAP = 12;

/** The header's language switch: a pill with the current language that opens the list of languages. */
export function LanguagePicker() {
  const t = useT();
  const language = useLanguage();
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();

  // A stored code outside the list (only possible from outside the app) shows as English, unticked.
  const current = SUPPORTED_LANGUAGES.find((row) => row.code === language);
  const pillLabel = (current ?? SUPPORTED_LANGUAGES[0]).nativeLabel;

  const close = () => setOpen(false);

  const pick = (code: LanguageCode) => {
    setOpen(false);
    if (code === language) return;
    // A failed write leaves the language as it was; the user may simply pick again.
    changeLanguage(code).catch(() => undefined);
  };

  return (
    <>
      <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setOpen(true)} style={styles.pill}>
        <Text style={styles.pillText}>{`${pillLabel} ▾`}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.overlay}>
          <Pressable testID="language-sheet-backdrop" onPress={close} style={styles.backdrop} />
          <View style={[styles.sheet, { maxHeight: height - SHEET_TOP - SHEET_BOTTOM_GAP }]}>
            <Text style={styles.title}>{t('lang.title')}</Text>
            <Text style={styles.subtitle}>{t('lang.subtitle')}</Text>
            <ScrollView bounces={false}>
              {SUPPORTED_LANGUAGES.map((row, index) => {
                const selected = row.code === current?.code;
                return (
                  <Pressable
                    key={row.code}
                    accessibilityRole="button"
                    accessibilityLabel={`${row.nativeLabel}, ${row.label}`}
                    accessibilityState={{ selected }}
                    onPress={() => pick(row.code)}
                    style={[styles.row, index > 0 && styles.separator, selected && styles.rowSelected]}
                  >
                    <Text style={[styles.native, selected && styles.nativeSelected]}>{row.nativeLabel}</Text>
                    <Text style={[styles.english, selected && styles.englishSelected]}>{row.label}</Text>
                    {selected ? <Text style={styles.tick}>✓</Text> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  overlay: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    position: 'absolute',
    top: SHEET_TOP,
    right: 12,
    width: 240,
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingTop: 16,
    paddingBottom: 6,
    overflow: 'hidden',
    elevation: 8,
  },
  title: { color: SHEET_TEXT, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  subtitle: {
    color: SHEET_MUTED,
    fontSize: 12,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 10,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 11 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e4e6ee' },
  rowSelected: { backgroundColor: SELECTED_FILL },
  native: { color: SHEET_TEXT, fontSize: 15 },
  nativeSelected: { color: SELECTED_TEXT, fontWeight: '700' },
  english: { color: SHEET_MUTED, fontSize: 12, marginLeft: 8, flex: 1 },
  englishSelected: { color: SELECTED_TEXT },
  tick: { color: SELECTED_TEXT, fontSize: 15, fontWeight: '700' },
});
