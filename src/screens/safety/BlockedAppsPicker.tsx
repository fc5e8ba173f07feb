import { ActivityIndicator, FlatList, Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../../ui/theme';
import { BLOCKER_VIOLET, matchesSearch, plural, type OfferedApp } from './customBlocking';

export interface BlockedAppsPickerProps {
  visible: boolean;
  blocked: readonly string[];
  apps: readonly OfferedApp[];
  icons: ReadonlyMap<string, string>;
  loading: boolean;
  search: string;
  onSearch: (text: string) => void;
  onToggle: (packageName: string) => void;
  onClearAll: () => void;
  onClose: () => void;
}

/** The full-screen picker: each tap on a row blocks or frees that app at once. */
export function BlockedAppsPicker({
  visible,
  blocked,
  apps,
  icons,
  loading,
  search,
  onSearch,
  onToggle,
  onClearAll,
  onClose,
}: BlockedAppsPickerProps) {
  const insets = useSafeAreaInsets();
  const count = blocked.length;
  const rows = apps.filter((app) => matchesSearch(app, search));

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.sheet, { paddingTop: insets.top + 12, paddingBottom: insets.bottom }]}>
        <View style={styles.sheetHead}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={onClose}>
            <Text style={styles.close}>✕</Text>
          </Pressable>
          <View style={styles.sheetTitles}>
            <Text style={styles.sheetTitle} accessibilityRole="header">
              Block Apps
            </Text>
            <Text style={styles.sheetLine}>{count > 0 ? `${plural(count)} selected` : 'Tap any app to block it'}</Text>
          </View>
          {count > 0 ? (
            <Pressable accessibilityRole="button" hitSlop={10} onPress={onClearAll}>
              <Text style={styles.clearAll}>Clear all</Text>
            </Pressable>
          ) : null}
        </View>

        <View style={styles.search}>
          <Text style={styles.searchIcon}>🔍</Text>
          <TextInput
            value={search}
            onChangeText={onSearch}
            placeholder="Search apps..."
            placeholderTextColor={theme.textMuted}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.searchField}
          />
          {search !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={10} onPress={() => onSearch('')}>
              <Text style={styles.searchClear}>✕</Text>
            </Pressable>
          ) : null}
        </View>

        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={BLOCKER_VIOLET} />
            <Text style={styles.loadingText}>Loading installed apps…</Text>
          </View>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(app) => app.packageName}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={styles.list}
            ListEmptyComponent={<Text style={styles.noMatch}>{`No apps match "${search}"`}</Text>}
            renderItem={({ item }) => (
              <AppRow
                app={item}
                icon={icons.get(item.packageName)}
                blocked={blocked.includes(item.packageName)}
                onPress={() => onToggle(item.packageName)}
              />
            )}
          />
        )}
      </View>
    </Modal>
  );
}

function AppRow({
  app,
  icon,
  blocked,
  onPress,
}: {
  app: OfferedApp;
  icon: string | undefined;
  blocked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={blocked}
      accessibilityLabel={app.label}
      onPress={onPress}
      style={[styles.row, blocked ? styles.rowBlocked : null]}
    >
      {icon ? (
        <Image source={{ uri: icon }} style={styles.rowIcon} />
      ) : (
        <View style={[styles.rowIcon, styles.rowIconTile]}>
          <Text>📱</Text>
        </View>
      )}
      <View style={styles.rowTexts}>
        <Text style={[styles.rowLabel, blocked ? styles.rowLabelBlocked : null]}>{app.label}</Text>
        <Text style={styles.rowPackage} numberOfLines={1}>
          {app.packageName}
        </Text>
      </View>
      <View style={[styles.mark, blocked ? styles.markOn : null]}>
        {blocked ? <Text style={styles.markText}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.bg, paddingHorizontal: 16 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 12 },
  close: { color: theme.textPrimary, fontSize: 20 },
  sheetTitles: { flex: 1 },
  sheetTitle: { color: theme.textPrimary, fontSize: 18, fontWeight: '700' },
  sheetLine: { color: theme.textSecondary, fontSize: 13, marginTop: 2 },
  clearAll: { color: theme.red, fontSize: 14, fontWeight: '600' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: theme.card,
    borderColor: theme.cardBorder,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  searchIcon: { fontSize: 14 },
  searchField: { flex: 1, color: theme.textPrimary, fontSize: 15, paddingVertical: 10 },
  searchClear: { color: theme.textSecondary, fontSize: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { color: theme.textSecondary, fontSize: 14 },
  list: { paddingBottom: 24 },
  noMatch: { color: theme.textSecondary, fontSize: 14, textAlign: 'center', marginTop: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 8, borderRadius: 12 },
  rowBlocked: { backgroundColor: BLOCKER_VIOLET + '0A' },
  rowIcon: { width: 40, height: 40, borderRadius: 10 },
  rowIconTile: { backgroundColor: theme.card, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1 },
  rowLabel: { color: theme.textPrimary, fontSize: 15 },
  rowLabelBlocked: { fontWeight: '700' },
  rowPackage: { color: theme.textMuted, fontSize: 12, marginTop: 2 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: theme.cardBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: BLOCKER_VIOLET, borderColor: BLOCKER_VIOLET },
  markText: { color: '#fff', fontSize: 13, fontWeight: '700' },
});
