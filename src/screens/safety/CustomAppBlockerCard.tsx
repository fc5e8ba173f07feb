/*
 * Shows the apps blocked on this phone as chips and opens a picker to change them. Each focus
 * reads the block list and the guard's state from the bridge; a toggle or clear in the picker
 * passes through `changeList`, which updates the ref, the state and the module. Installed apps are
 * first asked for when the picker opens, and their icons follow in batches, so names can be drawn
 * before icons. State holds what is drawn, while the refs hold what callbacks must know before the
 * next render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { textsOf } from '../../core/guards';
import { bridge } from '../../device';
import { Badge, Card, PrimaryButton } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { BlockedAppsPicker } from './BlockedAppsPicker';
import { Arrow, CardHead, cardStyles, Line } from './cardParts';
import { BLOCKER_VIOLET, chipName, ICON_BATCH, offeredApps, plural, toggleBlocked, type OfferedApp } from './customBlocking';

/**
 * The phone's always-blocked apps. The list lives in the device-control module (the sync loop
 * writes it too): the card shows what the module holds at each focus and hands the whole list
 * back after each change.
 */
export function CustomAppBlockerCard() {
  const [blocked, setBlocked] = useState<string[]>([]);
  const [apps, setApps] = useState<OfferedApp[]>([]);
  // By package name; a map, so that a package named "constructor" finds no icon it was not given.
  const [icons, setIcons] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [search, setSearch] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [chipsShown, setChipsShown] = useState(true);
  const [guardOn, setGuardOn] = useState(false);
  // Each tap starts from the list the previous one left, however fast they come.
  const blockedNow = useRef<string[]>([]);
  // Mirrors `apps` for `openPicker`. While it is empty, after a failed load for instance, the next
  // opening loads again.
  const appsNow = useRef<OfferedApp[]>([]);
  // A ref and not the `loading` state, so a second press before the next render already sees it.
  const loadRunning = useRef(false);
  const alive = useRef(true);

  // Sets true again at mount because React's strict mode may run the cleanup once and then the
  // effect anew on the same ref.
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
      // Read after the list is set, so a throw here costs the guard state and not the chips.
      try {
        on = bridge.isAccessibilityEnabled() === true;
      } catch {
        // Unknown counts as off: the warning asks to check the guard.
      }
      setGuardOn(on);
    }, []),
  );

  // The ref goes first: `setBlocked` shows only at the next render, and another tap may come
  // before that.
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
      // `finally` still runs after this return and frees `loadRunning`.
      if (!alive.current) return;
      appsNow.current = offered;
      setApps(offered);
      // With 25 apps and a batch of 10, say, the slices start at 0, 10 and 20, and the last holds
      // 5.
      for (let first = 0; first < offered.length; first += ICON_BATCH) {
        const batch = offered.slice(first, first + ICON_BATCH);
        // The catch per app turns one failed icon into null; without it `Promise.all` would reject
        // and end the whole load. Answers keep the batch's order, so index `i` pairs each with its
        // app.
        const answers = await Promise.all(
          batch.map((app) => bridge.getAppIcon(app.packageName).catch((): string | null => null)),
        );
        if (!alive.current) return;
        const found: [string, string][] = [];
        batch.forEach((app, i) => {
          const icon = answers[i];
          if (typeof icon === 'string' && icon !== '') found.push([app.packageName, icon]);
        });
        // A new Map, since React skips the redraw when state is the same object.
        if (found.length > 0) setIcons((shown) => new Map([...shown, ...found]));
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

  // Stands below the hooks, which React needs in the same order at each render.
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
            // Undefined until the picker's load has brought icons; the chip then shows its name
            // alone.
            const icon = icons.get(packageName);
            // The index keeps keys apart if a package is listed twice: `a#0` and `a#1`.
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

      <BlockedAppsPicker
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

/**
 * The appended `22` is a hex alpha, 34 of 255 or about 13%, so the colour must have the form
 * #rrggbb.
 */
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
});
