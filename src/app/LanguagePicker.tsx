import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SUPPORTED_LANGUAGES, changeLanguage, useLanguage, useT, type LanguageCode } from '../i18n';
import { HeaderSheet, HeaderSheetRow, headerSheetStyles } from './HeaderSheet';

/** The header's language switch: a pill with the current language that opens the list of languages. */
export function LanguagePicker() {
  const t = useT();
  const language = useLanguage();
  const [open, setOpen] = useState(false);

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
      <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setOpen(true)} style={headerSheetStyles.pill}>
        <Text style={headerSheetStyles.pillText}>{`${pillLabel} ▾`}</Text>
      </Pressable>
      <HeaderSheet
        visible={open}
        onClose={close}
        title={t('lang.title')}
        subtitle={t('lang.subtitle')}
        backdropTestID="language-sheet-backdrop"
        scrolls
      >
        {SUPPORTED_LANGUAGES.map((row, index) => {
          const selected = row.code === current?.code;
          return (
            <HeaderSheetRow
              key={row.code}
              index={index}
              selected={selected}
              accessibilityLabel={`${row.nativeLabel}, ${row.label}`}
              onPress={() => pick(row.code)}
            >
              <Text style={[headerSheetStyles.label, selected && headerSheetStyles.labelSelected]}>{row.nativeLabel}</Text>
              <Text style={[headerSheetStyles.detail, styles.english, selected && headerSheetStyles.detailSelected]}>
                {row.label}
              </Text>
            </HeaderSheetRow>
          );
        })}
      </HeaderSheet>
    </>
  );
}

const styles = StyleSheet.create({
  english: { marginLeft: 8, flex: 1 },
});
