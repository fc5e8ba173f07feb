/*
 * Lays out the home tab and holds the readings that its focus work delivers. On focus the screen
 * hands startHomeFocus a sink of setters; readings arrive through it, in any order, and flow down
 * to the sections as props. The live total is the exception: it goes into a small store that only
 * today's figure subscribes to, so its frequent ticks leave the rest of the screen alone. The
 * summary, blocked-apps and data cards take no readings from here.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getBattery, getStorage } from '../../care';
import type { BatteryReading, StorageReading } from '../../care/types';
import type { UsageImprovement } from '../../core/types';
import { bridge } from '../../device';
import type { UsageStats } from '../../device/types';
import { useT } from '../../i18n';
import { Card, SectionLabel } from '../../ui/kit';
import { useContentWidth } from '../../ui/layout';
import { SceneBackground } from '../../ui/scenes/SceneBackground';
import { theme } from '../../ui/theme';
import { BlockedAppsCard } from './BlockedAppsCard';
import { CategoryBreakdownChart } from './CategoryBreakdownChart';
import { DataUsageCard } from './DataUsageCard';
import { changeVsYesterday, greetingKey, todayMs } from './figures';
import { fmtMs } from './format';
import { startHomeFocus, type HomeSink } from './homeFocus';
import { ImprovementCard } from './ImprovementCard';
import { createLiveTotal, useLiveTotal, type LiveTotal } from './liveTotal';
import type { HomeNavigation } from './navigation';
import { ProtectionHero } from './ProtectionHero';
import { ProtectionSummaryCard } from './ProtectionSummaryCard';
import { useStableState } from './stableState';
import { TOP_APPS_SHOWN, TopAppsList } from './TopAppsList';
import { UsagePermissionBanner } from './UsagePermissionBanner';
import { WeekChart } from './WeekChart';

export const NOT_YET_REPORTED = 'Not yet reported';
export const DELAY_HINT = 'Android reports usage with a short delay — check back in a minute.';

/**
 * Built once, outside the component, so the focus effect need not list it as a dependency.
 */
const CARE = { getBattery, getStorage };

/**
 * The dashboard of this phone: protection, screen time and its trend, and today's activity. It
 * works with the tab set's navigation (the navigation of its own screen), which it also hands to
 * the hero; it takes no parameters.
 */
export function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const t = useT();
  const { isTablet, contentStyle, paddingH } = useContentWidth();

  // Starts as false, so the banner stays away until a read reports an active guard, and also when
  // that read fails.
  const [guardActive, setGuardActive] = useState(false);
  const [battery, setBattery] = useStableState<BatteryReading | null>(null);
  const [storage, setStorage] = useStableState<StorageReading | null>(null);
  // null: not yet read.
  const [usageAccess, setUsageAccess] = useState<boolean | null>(null);
  // While this is true the section shows a spinner in place of its figures, lists and tiles.
  const [usageLoading, setUsageLoading] = useState(false);
  const [record, setRecord] = useStableState<UsageStats | null>(null);
  const [improvement, setImprovement] = useStableState<UsageImprovement | null>(null);
  // The function is passed uncalled: React runs it on the first render only, so one store lasts as
  // long as the screen.
  const [live] = useState(createLiveTotal);

  useFocusEffect(
    useCallback(() => {
      // Each field takes one kind of reading, so a slow or failed one does not hold back the
      // others. The guard, access and loading setters come straight from useState, whose setters
      // never change, and so need no place in the dependency list.
      const sink: HomeSink = {
        guard: setGuardActive,
        battery: setBattery,
        storage: setStorage,
        usageAccess: setUsageAccess,
        usageLoading: setUsageLoading,
        usageRecord: setRecord,
        improvement: setImprovement,
        liveTotal: live.set,
      };
      // What this returns is the clean-up that runs when the tab loses focus; without the return
      // the timers would go on in the background. A dependency that changed on each render would
      // stop and restart all the focus work while the tab is open.
      return startHomeFocus(bridge, CARE, sink);
    }, [setBattery, setStorage, setRecord, setImprovement, live]),
  );

  // Kept the same between renders, so that the memoised banner does not redraw with the screen.
  const openChild = useCallback(() => navigation.navigate('Child'), [navigation]);

  // A tablet gets two columns, a phone a single run in another order. The two branches have
  // different parents, so a change of layout mounts the cards anew and they read their figures
  // again.
  const activity = isTablet ? (
    <View style={styles.columns}>
      <View style={styles.column}>
        <ProtectionSummaryCard />
        <DataUsageCard />
      </View>
      <View style={styles.column}>
        <BlockedAppsCard />
        <DeviceTiles battery={battery} storage={storage} />
      </View>
    </View>
  ) : (
    <>
      <ProtectionSummaryCard />
      <BlockedAppsCard />
      <DataUsageCard />
      <DeviceTiles battery={battery} storage={storage} />
    </>
  );

  // Usage access has three states: null shows the spinner, false the banner that asks for it, and
  // true the screen-time section. Without the module it stays null, and the isNativeAvailable
  // checks keep the spinner from turning for ever. The greeting takes the hour at render time, so
  // it changes with the next redraw and not on the hour.
  return (
    <View style={styles.root}>
      <SceneBackground />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ padding: paddingH, paddingBottom: 100 }}
      >
        <View style={contentStyle}>
          <View style={styles.greetingRow}>
            {/* A no-break space: the wave never drops onto a line of its own. */}
            <Text style={styles.greeting}>{`${t(greetingKey(new Date().getHours()))}\u00A0👋`}</Text>
            <Text style={styles.storyLine}>{t('home.storyLine')}</Text>
          </View>

          <ProtectionHero navigation={navigation} />

          {guardActive ? <GuardBanner onPress={openChild} /> : null}

          {bridge.isNativeAvailable && usageAccess === null ? (
            <View style={styles.spinnerRow}>
              <ActivityIndicator color={theme.accent} />
            </View>
          ) : null}
          {bridge.isNativeAvailable && usageAccess === false ? <UsagePermissionBanner /> : null}

          {usageAccess === true ? (
            <ScreenTimeSection record={record} loading={usageLoading} live={live} improvement={improvement} />
          ) : null}

          {activity}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Drawn only while the guard is active; the whole banner is one button that leads to the Child
 * tab.
 */
const GuardBanner = memo(function GuardBanner({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.guard}>
      <Text style={styles.guardIcon}>🔒</Text>
      <View style={styles.guardTexts}>
        <Text style={styles.guardTitle}>{t('home.guardBanner.title')}</Text>
        <Text style={styles.guardSubtitle}>{t('home.guardBanner.subtitle')}</Text>
      </View>
      <Text style={styles.guardArrow}>→</Text>
    </Pressable>
  );
});

interface SectionProps {
  /**
   * Null until a read has delivered, and again after a focus whose read found none; the parts
   * below each cope with a missing record.
   */
  record: UsageStats | null;
  loading: boolean;
  /**
   * The store itself and not its number: the object stays the same while the total moves, so the
   * memo holds through the live ticks.
   */
  live: LiveTotal;
  improvement: UsageImprovement | null;
}

/**
 * The improvement card stands outside the loading switch and so stays on screen during a load. The
 * week tiles need a total above 0, and the average divides by 7 however many days have data: 420
 * minutes gives 60 a day.
 */
const ScreenTimeSection = memo(function ScreenTimeSection({ record, loading, live, improvement }: SectionProps) {
  const t = useT();
  const todayApps = record?.todayApps;
  // Eight apps with five shown leaves 3 for the "more" text; with five or fewer this is 0 and the
  // text is left out.
  const extraApps = todayApps && todayApps.length > TOP_APPS_SHOWN ? todayApps.length - TOP_APPS_SHOWN : 0;
  return (
    <>
      <ImprovementCard improvement={improvement} />
      <Card style={styles.screenTimeCard}>
        <SectionLabel>{t('home.screenTime.label')}</SectionLabel>
        {loading ? (
          <ActivityIndicator color={theme.accent} style={styles.spinner} />
        ) : (
          <>
            <TodayFigure recordToday={record?.todayTotalMs} yesterday={record?.yesterdayTotalMs ?? 0} live={live} />
            <SectionLabel style={styles.last7}>{t('home.screenTime.last7days')}</SectionLabel>
            <WeekChart daily={record?.daily} />
          </>
        )}
      </Card>
      {loading ? null : (
        <>
          <CategoryBreakdownChart apps={record?.weekApps} />
          <Card>
            <View style={styles.topAppsHead}>
              <SectionLabel style={styles.headCaption}>{t('home.topApps.label')}</SectionLabel>
              {extraApps > 0 ? <Text style={styles.more}>{t('home.topApps.more', { n: extraApps })}</Text> : null}
            </View>
            <TopAppsList apps={todayApps} />
          </Card>
          {record && record.weekTotalMs > 0 ? (
            <View style={styles.tiles}>
              <Tile icon="📅" value={fmtMs(record.weekTotalMs)} caption={t('home.weekStats.weekTotal')} />
              <Tile
                icon="📆"
                value={fmtMs(Math.round(record.weekTotalMs / 7))}
                caption={t('home.weekStats.dailyAvg')}
              />
            </View>
          ) : null}
        </>
      )}
    </>
  );
});

/** Today's figure and its change; the only part that follows the live total. */
function TodayFigure({ recordToday, yesterday, live }: { recordToday?: number; yesterday: number; live: LiveTotal }) {
  const t = useT();
  // Subscribing here, and not in the section above, confines a live tick to this component. The
  // figure does not fall behind the last read: 95 minutes read and 30 live shows 95, while 110
  // read and 120 live shows 120.
  const today = todayMs(recordToday, useLiveTotal(live));
  // Null means there is nothing to compare and draws no line. A positive change is more use and
  // red; otherwise the sign is dropped, because the text already says "less": 95 against 125 gives
  // -30, shown as 30.
  const change = changeVsYesterday(today, yesterday);
  return (
    <>
      <View style={styles.todayRow}>
        {today > 0 ? (
          <Text style={styles.today}>{fmtMs(today)}</Text>
        ) : (
          <Text style={styles.notYet}>{NOT_YET_REPORTED}</Text>
        )}
        {change === null ? null : change > 0 ? (
          <Text style={[styles.change, { color: theme.red }]}>
            {t('home.screenTime.moreVsYesterday', { n: change })}
          </Text>
        ) : (
          <Text style={[styles.change, { color: theme.green }]}>
            {t('home.screenTime.lessVsYesterday', { n: Math.abs(change) })}
          </Text>
        )}
      </View>
      {today === 0 ? <Text style={styles.hint}>{DELAY_HINT}</Text> : null}
    </>
  );
}

/**
 * Takes finished text, so formatting and the dash for a missing value are up to the caller.
 */
function Tile({ icon, value, caption }: { icon: string; value: string; caption: string }) {
  return (
    <Card style={styles.tile}>
      <Text style={styles.tileIcon}>{icon}</Text>
      <Text style={styles.tileValue}>{value}</Text>
      <Text style={styles.tileCaption}>{caption}</Text>
    </Card>
  );
}

/**
 * Memoised on the two readings, so changes in the usage figures do not redraw the tiles. They need
 * no usage access and appear without the device module too.
 */
const DeviceTiles = memo(function DeviceTiles({
  battery,
  storage,
}: {
  /**
   * Until the first reading the tile shows a dash over the general battery label; after it, the
   * level over the reported state.
   */
  battery: BatteryReading | null;
  /**
   * The tile tests the reading's ok flag, so a failed reading shows the same dash as one that has
   * not arrived.
   */
  storage: StorageReading | null;
}) {
  const t = useT();
  return (
    <View style={styles.tiles}>
      <Tile
        icon="🔋"
        value={battery ? `${battery.level}%` : '—'}
        caption={battery ? battery.state : t('home.device.battery')}
      />
      <Tile icon="💾" value={storage?.ok ? `${storage.usedPct}%` : '—'} caption={t('home.device.storage')} />
    </View>
  );
});

/**
 * Two hex digits added to a theme colour set its alpha: 1A is about 10%, 33 is 20%. This needs
 * theme colours in the #RRGGBB form. Equal flex on the tiles and columns gives each the same
 * width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.bg },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  // Side by side at any width: at a large font size each side wraps within its own half.
  greetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginBottom: 12,
  },
  greeting: { color: theme.textPrimary, fontSize: 24, fontWeight: '800', flexShrink: 1 },
  storyLine: { color: theme.textSecondary, fontSize: 12, flexShrink: 1, maxWidth: '45%', textAlign: 'right' },
  guard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: theme.green,
    backgroundColor: theme.green + '1A',
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
  },
  guardIcon: { fontSize: 22 },
  guardTexts: { flex: 1 },
  guardTitle: { color: theme.green, fontSize: 15, fontWeight: '700' },
  guardSubtitle: { color: theme.textSecondary, fontSize: 12, marginTop: 2 },
  guardArrow: { color: theme.green, fontSize: 18, fontWeight: '700' },
  spinnerRow: { paddingVertical: 16, alignItems: 'center' },
  screenTimeCard: { borderWidth: 1, borderColor: theme.accent + '33' },
  spinner: { paddingVertical: 24 },
  todayRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 10 },
  today: { color: theme.textPrimary, fontSize: 34, fontWeight: '800' },
  notYet: { color: theme.textMuted, fontSize: 14 },
  change: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  hint: { color: theme.textMuted, fontSize: 12, marginTop: 4 },
  last7: { marginTop: 14, marginBottom: 0 },
  topAppsHead: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  headCaption: { flexShrink: 1 },
  more: { color: theme.accent, fontSize: 12, fontWeight: '600' },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, alignItems: 'center' },
  tileIcon: { fontSize: 22 },
  tileValue: { color: theme.textPrimary, fontSize: 20, fontWeight: '800', marginTop: 4 },
  tileCaption: { color: theme.textSecondary, fontSize: 12, textAlign: 'center', marginTop: 2 },
  columns: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  column: { flex: 1 },
});
