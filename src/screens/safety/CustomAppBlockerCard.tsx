import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textsOf } from '../../core/guards';
import { bridge } from '../../device';
import { Badge, Card, PrimaryButton } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { Arrow, CardHead, cardStyles, Line } from './cardParts';
import { isOfferedApp } from './safetyShared';

/** The blocker's violet. */
export const BLOCKER_VIOLET = '#7C3AED';

/** Icons are asked for this many at a time, batch after batch. */
export const ICON_BATCH = 8;

/** An app the picker offers; the rest of an installed-app record is not used here. */
export interface OfferedApp {
  packageName: string;
  label: string;
}

const plural = (count: number): string => `${count} app${count === 1 ? '' : 's'}`;

/**
 * The installed apps the picker offers: a label that is not empty and does not look like a
 * package name ("com." as typed, case-sensitive), not the app itself; sorted by label in the
 * device language's order. Entries of the wrong shape are left out.
 */
export function offeredApps(installed: unknown): OfferedApp[] {
  if (!Array.isArray(installed)) return [];
  const kept: OfferedApp[] = [];
  for (const entry of installed) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { packageName, label } = entry as Record<string, unknown>;
    if (typeof packageName !== 'string' || packageName === '' || typeof label !== 'string') continue;
    if (!isOfferedApp(packageName, label)) continue;
    kept.push({ packageName, label });
  }
  return kept.sort((a, b) => a.label.localeCompare(b.label));
}

/** Blocks P when it is not on the list (at the end), else frees every occurrence of it. */
export function toggleBlocked(list: readonly string[], packageName: string): string[] {
  return list.includes(packageName) ? list.filter((p) => p !== packageName) : [...list, packageName];
}

/** The empty search lets every row pass; the text is compared as typed, without trimming. */
export function matchesSearch(app: OfferedApp, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  return app.label.toLowerCase().includes(needle) || app.packageName.toLowerCase().includes(needle);
}

/** A chip's name: the offered app's label, else the last part of the package name. */
export function chipName(packageName: string, apps: readonly OfferedApp[]): string {
  const app = apps.find((a) => a.packageName === packageName);
  if (app) return app.label;
  return packageName.slice(packageName.lastIndexOf('.') + 1);
}

/**
 * The phone's always-blocked apps. The list lives in the device-control module (the sync loop
 * writes it too): the card shows what the module holds at each focus and hands the whole list
 * back after each change.
 */
export function CustomAppBlockerCard() {
  const [blocked, setBlocked] = useState<string[]>([]);
  const [apps, setApps] = useState<OfferedApp[]>([]);
  const [icons, setIcons] = useState<Record<string, string>>({});
  const [search, setSearch] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [chipsShown, setChipsShown] = useState(true);
  const [guardOn, setGuardOn] = useState(false);
  // Each tap starts from the list the previous one left, however fast they come.
  const blockedNow = useRef<string[]>([]);
  const appsNow = useRef<OfferedApp[]>([]);
  const loadRunning = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!bridge.isNativeAvailable) return;
      const list = textsOf(bridge.getCustomBlockedApps());
      blockedNow.current = list;
      setBlocked(list);
      let on = false;
      try {
        on = bridge.isAccessibilityEnabled() === true;
      } catch {
        // Unknown counts as off: the warning asks to check the guard.
      }
      setGuardOn(on);
    }, []),
  );

  const changeList = useCallback((next: string[]) => {
    blockedNow.current = next;
    setBlocked(next);
    bridge.setCustomBlockedApps(next);
  }, []);

  const loadApps = useCallback(async () => {
    loadRunning.current = true;
    setLoading(true);
    try {
      const offered = offeredApps(await bridge.getInstalledApps());
      if (!alive.current) return;
      appsNow.current = offered;
      setApps(offered);
      for (let first = 0; first < offered.length; first += ICON_BATCH) {
        const batch = offered.slice(first, first + ICON_BATCH);
        const answers = await Promise.all(
          batch.map((app) => bridge.getAppIcon(app.packageName).catch((): string | null => null)),
        );
        if (!alive.current) return;
        const found: Record<string, string> = {};
        batch.forEach((app, i) => {
          const icon = answers[i];
          if (typeof icon === 'string' && icon !== '') found[app.packageName] = icon;
        });
        if (Object.keys(found).length > 0) setIcons((shown) => ({ ...shown, ...found }));
      }
    } catch {
      // The next opening asks again; the picker shows its no-match line meanwhile.
    } finally {
      loadRunning.current = false;
      if (alive.current) setLoading(false);
    }
  }, []);

  const openPicker = () => {
    setPickerOpen(true);
    // One load at a time: a second would double the icon requests in flight.
    if (appsNow.current.length > 0 || loadRunning.current) return;
    void loadApps();
  };

  if (!bridge.isNativeAvailable) return null;

  const count = blocked.length;
  const any = count > 0;

  return (
    <Card style={[cardStyles.tinted, { borderColor: any ? BLOCKER_VIOLET + '88' : theme.cardBorder }]}>
      <CardHead
        title="🚫 Custom App Blocker"
        subtitle={any ? `${plural(count)} blocked on this device` : 'Choose any app to block it permanently'}
      >
        <Badge text={any ? `${count} ON` : 'OFF'} color={any ? BLOCKER_VIOLET : theme.textMuted} />
        {any ? <Arrow open={chipsShown} color={BLOCKER_VIOLET} onPress={() => setChipsShown((shown) => !shown)} /> : null}
      </CardHead>

      {any && chipsShown ? (
        <View style={styles.chips}>
          {blocked.map((packageName, index) => {
            const icon = icons[packageName];
            return (
              <View key={`${packageName}#${index}`} style={styles.chip}>
                {icon ? <Image source={{ uri: icon }} style={styles.chipIcon} /> : null}
                <Text style={styles.chipText}>{chipName(packageName, apps)}</Text>
              </View>
            );
          })}
        </View>
      ) : null}

      {any && !guardOn ? (
        <View style={cardStyles.section}>
          <Line color={theme.orange}>Guard service is OFF — enable Accessibility Guard for blocking to work.</Line>
        </View>
      ) : null}

      <View style={cardStyles.section}>
        <PrimaryButton
          label={any ? 'Manage blocked apps' : 'Choose apps to block'}
          color={BLOCKER_VIOLET}
          onPress={openPicker}
        />
      </View>

      <AppPicker
        visible={pickerOpen}
        blocked={blocked}
        apps={apps}
        icons={icons}
        loading={loading}
        search={search}
        onSearch={setSearch}
        onToggle={(packageName) => changeList(toggleBlocked(blockedNow.current, packageName))}
        onClearAll={() => changeList([])}
        onClose={() => setPickerOpen(false)}
      />
    </Card>
  );
}

interface AppPickerProps {
  visible: boolean;
  blocked: readonly string[];
  apps: readonly OfferedApp[];
  icons: Readonly<Record<string, string>>;
  loading: boolean;
  search: string;
  onSearch: (text: string) => void;
  onToggle: (packageName: string) => void;
  onClearAll: () => void;
  onClose: () => void;
}

/** The full-screen picker: each tap on a row blocks or frees that app at once. */
function AppPicker({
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
}: AppPickerProps) {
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
                icon={icons[item.packageName]}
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: BLOCKER_VIOLET + '22',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  chipIcon: { width: 16, height: 16, borderRadius: 4 },
  chipText: { color: BLOCKER_VIOLET, fontSize: 12, fontWeight: '600', flexShrink: 1 },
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
