/*
 * Shows a full-screen picker in which a parent ticks installed apps and saves the choice. The
 * outer modal only handles opening and closing; the inner body holds the state and is remounted
 * for each opening. The body asks the device bridge for the installed apps, then derives the chips
 * from the whole list and the rows from the chip and search text. Ticks go into a map keyed by
 * package name, separate from the rows, so filtering never changes the choice. Nothing reaches the
 * parent until Save hands over the map's values, and Cancel just calls onClose.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bridge, type InstalledApp } from '../../device';
import { PrimaryButton } from '../../ui/kit';
import { useOpenings } from '../../ui/openings';
import { theme } from '../../ui/theme';
import { AppIcon, appColor } from './AppIcon';
import { toInstalledApps } from './installedApps';

/**
 * What a chip shows: its icon followed by its label.
 */
export interface ChipMeta {
  label: string;
  icon: string;
}

/** Android's app category codes as the picker names them. */
const CATEGORIES: Readonly<Record<string, ChipMeta>> = Object.freeze({
  '0': { label: 'Games', icon: '🎮' },
  '1': { label: 'Music', icon: '🎵' },
  '2': { label: 'Video', icon: '🎬' },
  '3': { label: 'Photos', icon: '🖼️' },
  '4': { label: 'Social', icon: '💬' },
  '5': { label: 'News', icon: '📰' },
  '6': { label: 'Maps', icon: '🗺️' },
  '7': { label: 'Productivity', icon: '📄' },
  '8': { label: 'Tools', icon: '🛠️' },
});

/**
 * Also the fallback for any key that chipMeta does not find among the categories.
 */
const OTHER: ChipMeta = { label: 'Other', icon: '📦' };
const ALL: ChipMeta = { label: 'All', icon: '🗂️' };

/** The order of the category chips; "Other" always follows them. */
export const CHIP_ORDER = ['0', '4', '2', '1', '3', '7', '5', '6', '8'] as const;

/**
 * Turns a category into a chip key: 4 gives "4", while null, 9 or 2.5 give "other". Chips and
 * filter both rely on this, so an app is always found under the chip it caused.
 */
export function catKeyOf(app: Pick<InstalledApp, 'category'>): string {
  const { category } = app;
  if (typeof category !== 'number') return 'other';
  const key = String(category);
  return key in CATEGORIES ? key : 'other';
}

/**
 * "other" is not in CATEGORIES, so it reaches OTHER through the fallback.
 */
export function chipMeta(key: string): ChipMeta {
  if (key === 'all') return ALL;
  return CATEGORIES[key] ?? OTHER;
}

/** "all", then the category chips that at least one app has, in chip order, then "other" if any. */
export function chipKeysFor(apps: readonly InstalledApp[]): string[] {
  // For apps of categories 1, 0 and null the set holds "1", "0" and "other", and the result is
  // all, 0, 1, other. Filtering CHIP_ORDER rather than the set gives the fixed order; a code
  // missing from CHIP_ORDER would get no chip.
  const present = new Set(apps.map(catKeyOf));
  const keys: string[] = ['all', ...CHIP_ORDER.filter((key) => present.has(key))];
  if (present.has('other')) keys.push('other');
  return keys;
}

/** The apps under the chip whose label holds the search text, ignoring case, in the module's order. */
export function shownApps(apps: readonly InstalledApp[], chip: string, search: string): InstalledApp[] {
  // An empty search matches every label, since every string includes the empty one. Spaces are not
  // trimmed, so they count as part of the search.
  const needle = search.toLowerCase();
  return apps.filter(
    (app) => (chip === 'all' || catKeyOf(app) === chip) && app.label.toLowerCase().includes(needle),
  );
}

export interface AppPickerModalProps {
  visible: boolean;
  onClose: () => void;
  /** The mode's list when the picker opens; every opening starts from it again. */
  selected: InstalledApp[];
  /**
   * Receives the whole choice in the order it was ticked, not just the rows on screen. The picker
   * does not close itself after saving; the parent does that by changing `visible`.
   */
  onSave: (apps: InstalledApp[]) => void;
}

/** Chooses the apps a child may open during a session, from every installed app. */
export function AppPickerModal({ visible, onClose, selected, onSave }: AppPickerModalProps) {
  // Each opening gets a fresh body (choice from `selected`, chip and search reset, the apps read
  // again), while a closing body stays drawn as it slides away.
  const openings = useOpenings(visible);
  // onRequestClose is what Android's back button triggers, so going back acts like Cancel and
  // drops the changes.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <PickerBody key={openings} active={visible} selected={selected} onClose={onClose} onSave={onSave} />
    </Modal>
  );
}

/**
 * `active` is the modal's `visible` under another name: a body that is drawn but not active does
 * not ask the module for apps.
 */
interface PickerBodyProps extends Omit<AppPickerModalProps, 'visible'> {
  active: boolean;
}

function PickerBody({ active, selected, onClose, onSave }: PickerBodyProps) {
  const insets = useSafeAreaInsets();
  // The initialiser runs only on the first render, so a new `selected` array arriving while the
  // picker is open does not overwrite the parent's ticks. The map keeps insertion order, which
  // becomes the saved order, and holds one entry per package name.
  const [chosen, setChosen] = useState(() => new Map(selected.map((app) => [app.packageName, app])));
  // Taps can come faster than state lands; each toggle starts from the latest choice.
  const chosenNow = useRef(chosen);
  /** null while the module is still listing them. */
  const [installed, setInstalled] = useState<InstalledApp[] | null>(null);
  // Kept apart from `installed`, which is null both while loading and after a failure; this flag
  // tells the two apart.
  const [listingFailed, setListingFailed] = useState(false);
  /** Grows with each "Try again", which asks the module anew. */
  const [listings, setListings] = useState(0);
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState('all');

  // Asks for the installed apps and stores either the list or the failure. Changing `listings` is
  // the only thing that makes an open body ask again, so it must stay among the dependencies.
  useEffect(() => {
    if (!active) return undefined;
    // Belongs to this one request. The cleanup clears it, so an answer that arrives after closing
    // or after a newer request is ignored.
    let open = true;
    bridge.getInstalledApps().then(
      (list) => {
        // The bridge's list passes through toInstalledApps before it becomes state, so chips and
        // rows work from the converted list.
        if (open) setInstalled(toInstalledApps(list));
      },
      () => {
        if (open) setListingFailed(true);
      },
    );
    return () => {
      open = false;
    };
    // The body is made afresh for each opening, so this asks once per opening and per retry.
  }, [active, listings]);

  // Built from the whole list, not from `shown`, so typing a search does not make chips vanish
  // under the parent's finger.
  const chips = useMemo(() => (installed ? chipKeysFor(installed) : []), [installed]);
  const shown = useMemo(() => (installed ? shownApps(installed, chip, search) : []), [installed, chip, search]);
  // Looks at the filtered rows, so the banner goes away when no camera app is in view, even if one
  // is installed or already chosen.
  const cameraShown = shown.some((app) => app.usesCamera);

  // Works on a copy, because React skips the update when it is given the same Map object. Deleting
  // and setting again puts an app at the end, so unticking and reticking A in A, B gives B, A.
  const toggle = (app: InstalledApp) => {
    const next = new Map(chosenNow.current);
    if (next.has(app.packageName)) next.delete(app.packageName);
    else next.set(app.packageName, app);
    // The ref is updated at once and the state at the next render. If two taps land before that
    // render, the second copies a map that already holds the first, so neither is lost.
    chosenNow.current = next;
    setChosen(next);
  };

  // Reads the ref, not the state, so a tap just before Save is included. Chosen apps that are
  // filtered out or no longer installed are saved too.
  const save = () => onSave([...chosenNow.current.values()]);

  // Clearing the failure brings the spinner back, since `installed` is still null, and raising the
  // counter runs the effect again.
  const retry = () => {
    setListingFailed(false);
    setListings((n) => n + 1);
  };

  // The order of these cases matters: after a failure `installed` is still null, so the failure
  // has to be tested before the loading case or the spinner would never end.
  let list;
  if (installed === null && listingFailed) {
    list = (
      <View style={styles.centre}>
        <Text style={styles.centreText}>Couldn&apos;t read the installed apps.</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  } else if (installed === null) {
    list = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.accent} />
        <Text style={styles.centreText}>Reading installed apps…</Text>
      </View>
    );
  } else if (installed.length === 0) {
    // Tests the full list, not the filtered one: a search that matches nothing leaves an empty
    // list area, not this message.
    list = (
      <View style={styles.centre}>
        <Text style={styles.centreText}>No apps found. This needs the OrvaLune dev build — it does not work in Expo Go.</Text>
      </View>
    );
  } else {
    // Ticking an app leaves `data` unchanged, so extraData is what tells the list to redraw its
    // rows. The index in the key keeps keys unique even if a package name is listed twice.
    list = (
      <FlatList
        data={shown}
        extraData={chosen}
        keyExtractor={(app, index) => `${index}:${app.packageName}`}
        renderItem={({ item }) => (
          <AppRow app={item} chosen={chosen.has(item.packageName)} onPress={() => toggle(item)} />
        )}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
    );
  }

  // The safe-area insets are added here because the full-screen modal would otherwise draw its
  // head and footer under the system bars.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 16, paddingBottom: insets.bottom }]}>
      <View style={styles.head}>
        <Text style={styles.title} role="heading">
          Allowed apps
        </Text>
        <Text style={styles.subtitle}>Tap the apps your child may open during Child Mode.</Text>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search apps…"
          placeholderTextColor={theme.textMuted}
          style={styles.search}
          autoCorrect={false}
        />
      </View>

      {installed && installed.length > 0 ? (
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            accessibilityRole="radiogroup"
          >
            {chips.map((key) => {
              // Chips act as a choice of one: pressing another replaces the key, and pressing the
              // current one again changes nothing.
              const meta = chipMeta(key);
              const on = key === chip;
              return (
                <Pressable
                  key={key}
                  accessibilityRole="radio"
                  aria-checked={on}
                  onPress={() => setChip(key)}
                  style={[styles.chip, on ? styles.chipOn : null]}
                >
                  <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{`${meta.icon} ${meta.label}`}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}

      {cameraShown ? (
        <View style={styles.banner}>
          <Text style={styles.bannerIcon}>⚠️</Text>
          <Text style={styles.bannerText}>
            Apps highlighted in red have camera access. Avoid giving children access to these.
          </Text>
        </View>
      ) : null}

      <View style={styles.listArea}>{list}</View>

      <View style={styles.footer}>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <PrimaryButton label={`Save (${chosen.size})`} onPress={save} style={styles.save} />
      </View>
    </View>
  );
}

/**
 * Draws one app as a checkbox row and leaves the choice to the parent: `chosen` comes in, and a
 * tap goes out through onPress.
 */
function AppRow({ app, chosen, onPress }: { app: InstalledApp; chosen: boolean; onPress: () => void }) {
  // Also fills the round mark of a chosen row, so a camera app's tick is red as well.
  const color = app.usesCamera ? theme.red : appColor(app.packageName);
  let look;
  // Camera apps are handled first, so being chosen never replaces their red border; it only
  // deepens the background.
  if (app.usesCamera) {
    look = { backgroundColor: theme.red + (chosen ? '25' : '14'), borderColor: theme.red, borderWidth: 1.5 };
  } else if (chosen) {
    look = { backgroundColor: color + '1A', borderColor: color, borderWidth: 1 };
  } else {
    look = { backgroundColor: theme.card, borderColor: theme.cardBorder, borderWidth: 1 };
  }
  // An app with an empty label is announced by its package name, so the checkbox still has
  // something to be called.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={app.label || app.packageName}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.row, look]}
    >
      <AppIcon packageName={app.packageName} label={app.label} size={38} radius={10} />
      <View style={styles.rowText}>
        <View style={styles.labelLine}>
          <Text style={[styles.label, app.usesCamera ? styles.cameraLabel : null]} numberOfLines={1}>
            {app.label}
          </Text>
          {app.usesCamera ? (
            <View style={styles.cameraBadge}>
              <Text style={styles.cameraBadgeText}>📷 HAS CAMERA</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.pkg} numberOfLines={1}>
          {app.packageName}
        </Text>
      </View>
      <View style={[styles.mark, chosen ? { backgroundColor: color, borderColor: color } : null]}>
        {chosen ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The two digits added to theme colours are hex opacity ('22' is 34/255, about 13%) and need
 * six-digit hex colours. In the footer, Cancel has flex 1 and Save flex 2, so Save gets about
 * twice the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bg },
  head: { paddingHorizontal: 16 },
  title: { color: theme.textPrimary, fontSize: 20, fontWeight: '700' },
  subtitle: { color: theme.textSecondary, fontSize: 13, marginTop: 2 },
  search: {
    marginTop: 12,
    backgroundColor: theme.card,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: theme.textPrimary,
    fontSize: 14,
  },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    backgroundColor: theme.card,
  },
  chipOn: { backgroundColor: theme.accent + '22', borderColor: theme.accent },
  chipText: { color: theme.textSecondary, fontSize: 12, fontWeight: '600' },
  chipTextOn: { color: theme.accent },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.red + '44',
    backgroundColor: theme.red + '14',
  },
  bannerIcon: { fontSize: 14 },
  bannerText: { flex: 1, color: theme.red, fontSize: 12 },
  listArea: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centreText: { color: theme.textSecondary, fontSize: 13, textAlign: 'center' },
  retry: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.accent,
  },
  retryText: { color: theme.accent, fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: 14 },
  rowText: { flex: 1, minWidth: 0 },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { flexShrink: 1, color: theme.textPrimary, fontSize: 14, fontWeight: '600' },
  cameraLabel: { color: theme.red, fontWeight: '800' },
  cameraBadge: { backgroundColor: theme.red, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  cameraBadgeText: { color: '#fff', fontSize: 9, fontWeight: '800' },
  pkg: { color: theme.textMuted, fontSize: 11, marginTop: 2 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: theme.cardBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#fff', fontSize: 13, fontWeight: '800' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    borderTopWidth: 1,
    borderTopColor: theme.cardBorder,
  },
  cancel: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.cardBorder,
  },
  cancelText: { color: theme.textSecondary, fontSize: 15, fontWeight: '700' },
  save: { flex: 2 },
});
