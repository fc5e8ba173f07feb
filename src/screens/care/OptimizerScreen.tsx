/*
 * Shows the Optimizer tab and holds the state its cards draw from. On mount, and again on Refresh,
 * three device readings are fetched together and stored as one `Readings` value; until they arrive
 * a loading card stands in for the other cards. The media scan runs only when the user asks, and
 * its result is kept apart from the readings, so a refresh doesn't discard it. Tips are derived
 * from both. The cards below the main component keep no state of their own and report presses
 * through callbacks, while the wording and colour rules come largely from `optimizerRules`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  buildTips,
  computeHealth,
  fmtGB,
  getBattery,
  getDeviceInfo,
  getStorage,
  scanMedia,
  type BatteryReading,
  type DeviceInfo,
  type MediaSample,
  type MediaScan,
  type StorageReading,
} from '../../care';
import { numberOr0 } from '../../core/guards';
import { bridge } from '../../device';
import { useT } from '../../i18n';
import { Badge, Card, HealthRing, PrimaryButton, ScreenTitle, SectionLabel, SimNotice } from '../../ui/kit';
import { useContentWidth } from '../../ui/layout';
import { theme } from '../../ui/theme';
import { DuplicatesModal } from './DuplicatesModal';
import { WhatsAppModal } from './WhatsAppModal';
import { formatCount, mediaEstimateText } from './format';
import {
  QUICK_FIXES,
  batteryAdvice,
  batteryBadgeColor,
  batteryBadgeText,
  batteryRingColor,
  deviceLine,
  healthColor,
  platformLine,
  shown,
  storageBadgeText,
  storageBarColor,
  storagePctColor,
  tipsHeading,
} from './optimizerRules';

/**
 * Shown under the last card. The screen's test matches the opening words, up to "cache/junk", so a
 * change there has to be made in both places.
 */
const SIM_NOTICE =
  "Deep actions (clearing other apps' cache/junk, killing background apps) need the native build — Android blocks " +
  "one app from touching another's data. The readings above are 100% real.";

/**
 * The three readings are stored and replaced as a unit, so the cards never mix values from two
 * different reads.
 */
interface Readings {
  device: DeviceInfo;
  /**
   * Drawn even when the reading failed: `BatteryCard` doesn't look at `ok`, so a failed one
   * appears with the level and state it carries, such as "0% · Unavailable".
   */
  battery: BatteryReading;
  /**
   * `StorageCard` checks `ok` first and shows a notice instead of figures when it is false.
   */
  storage: StorageReading;
}

/**
 * Starts the three reads at once, so the wait is that of the slowest and not their sum.
 * `Promise.all` returns results in the order of its list, whichever finishes first, so the
 * destructuring must keep the same order. A source that can't be read is passed on as a value with
 * `ok: false`, for the cards to handle.
 */
function readDevice(): Promise<Readings> {
  return Promise.all([getDeviceInfo(), getBattery(), getStorage()]).then(([device, battery, storage]) => ({
    device,
    battery,
    storage,
  }));
}

/**
 * Called by `QuickFixes` with the action of the pressed shortcut. The catch keeps a thrown error
 * from escaping the press handler.
 */
function openSettings(action: string) {
  try {
    bridge.openSystemSettings(action);
  } catch {
    // A shortcut the phone refuses leaves the user where they are; there is nothing to report.
  }
}

/** The Optimizer tab: live readings of this phone, the clean-up dialogs, shortcuts and tips. */
export function OptimizerScreen() {
  const t = useT();
  const { contentStyle, paddingH } = useContentWidth();
  // Starts as true so that the first frame already shows the loading card, before the effect has
  // run.
  const [loading, setLoading] = useState(true);
  // Null only until the first read completes. During a refresh the old value stays here, hidden
  // behind the loading card, until `show` replaces it.
  const [readings, setReadings] = useState<Readings | null>(null);
  // Null means that no scan has finished yet, which is what makes `MediaCard` offer its button. It
  // lives here and not in the card because the card is unmounted during a refresh and would lose
  // it.
  const [media, setMedia] = useState<MediaScan | null>(null);
  // Drives what the button looks like; `scanningNow` below is what actually blocks a second start.
  const [scanning, setScanning] = useState(false);
  const [duplicatesOpen, setDuplicatesOpen] = useState(false);
  const [whatsAppOpen, setWhatsAppOpen] = useState(false);
  // A second press can land before the state change that disables the button.
  const scanningNow = useRef(false);

  // The empty dependency list keeps this function identical between renders. The mount effect
  // depends on it, so a new function per render would read the device again after each one.
  const show = useCallback((next: Readings) => {
    setReadings(next);
    setLoading(false);
  }, []);

  useEffect(() => {
    // Read once, when the tab is first opened (loading is set from the start); later visits show
    // what was read then.
    void readDevice().then(show);
  }, [show]);

  // Raising `loading` first removes the cards, the Refresh button among them, until the new
  // readings are in. The media result isn't touched.
  const refresh = async () => {
    setLoading(true);
    show(await readDevice());
  };

  // Runs one scan and stores its outcome, whether that is figures, a refused permission or a
  // failure. `media` is set before `scanning` is cleared, so the idle scan button doesn't flash up
  // between the two. Once a result is stored, `MediaCard` no longer renders the button, so a
  // session of this screen ends up with one result.
  const startMediaScan = async () => {
    if (scanningNow.current) return;
    // Set before the first await: a ref changes immediately, whereas `scanning` keeps its old
    // value in this closure until the next render.
    scanningNow.current = true;
    setScanning(true);
    setMedia(await scanMedia());
    setScanning(false);
    scanningNow.current = false;
  };

  // Rebuilt when the readings or the media result change, not when a dialog opens or loading
  // toggles. `media` may be null here, and tips about media then appear once a scan has finished.
  // An empty list hides the whole tips card.
  const tips = useMemo(
    () =>
      readings
        ? buildTips({ device: readings.device, battery: readings.battery, storage: readings.storage, media })
        : [],
    [readings, media],
  );

  // The `!readings` test also narrows the type, so the cards can take the readings as non-null.
  // Both dialogs sit outside the scroll view and the loading branch: they stay mounted through a
  // refresh, and `visible` decides whether they show. Tip keys combine index and title, which
  // keeps them unique even if two tips share a title.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={{ paddingTop: paddingH, paddingHorizontal: paddingH, paddingBottom: 100 }}
      >
        <View style={contentStyle}>
          <ScreenTitle title={t('optimizer.title')} subtitle="Live readings from this device" />
          {loading || !readings ? (
            <Card style={styles.loading}>
              <ActivityIndicator color={theme.accent} />
              <Text style={styles.muted}>Reading device…</Text>
            </Card>
          ) : (
            <>
              <HealthCard readings={readings} onRefresh={() => void refresh()} refreshLabel={`↻ ${t('common.refresh')}`} />
              <StorageCard storage={readings.storage} />
              <Card>
                <SectionLabel>SMART CLEANER</SectionLabel>
                <View style={styles.entry}>
                  <Text style={styles.entryIcon}>🧹</Text>
                  <Text style={styles.body}>
                    Find exact duplicate photos & videos and free up space — keeps one copy of each.
                  </Text>
                </View>
                <PrimaryButton label="Find duplicate photos & videos" onPress={() => setDuplicatesOpen(true)} />
              </Card>
              <Card>
                <SectionLabel>WHATSAPP MEDIA</SectionLabel>
                <View style={styles.entry}>
                  <Text style={styles.entryIcon}>💬</Text>
                  <Text style={styles.body}>
                    See how much space WhatsApp images, videos, GIFs & statuses take — and clear what you don&apos;t
                    need.
                  </Text>
                </View>
                <PrimaryButton label="Scan WhatsApp media" color={theme.green} onPress={() => setWhatsAppOpen(true)} />
              </Card>
              {bridge.isNativeAvailable ? <QuickFixes /> : null}
              {tips.length > 0 ? (
                <Card>
                  <SectionLabel>{tipsHeading(readings.device.model)}</SectionLabel>
                  {tips.map((tip, index) => (
                    <View key={`${index}:${tip.title}`} style={styles.tip}>
                      <Text style={styles.tipIcon}>{tip.icon}</Text>
                      <View style={styles.grow}>
                        <Text style={styles.tipTitle}>{tip.title}</Text>
                        <Text style={styles.muted}>{tip.text}</Text>
                      </View>
                    </View>
                  ))}
                </Card>
              ) : null}
              <MediaCard media={media} scanning={scanning} onScan={() => void startMediaScan()} />
              <BatteryCard battery={readings.battery} />
              <SimNotice text={SIM_NOTICE} />
            </>
          )}
        </View>
      </ScrollView>
      <DuplicatesModal visible={duplicatesOpen} onClose={() => setDuplicatesOpen(false)} />
      <WhatsAppModal visible={whatsAppOpen} onClose={() => setWhatsAppOpen(false)} />
    </View>
  );
}

/**
 * Shows the overall score with the device's name, platform and two badges. The badge colours
 * depend on the plain level and percentage, without looking at `ok`, so a failed battery reading
 * with level 0 gives an orange badge beside a score of 100.
 */
function HealthCard({
  readings: { device, battery, storage },
  onRefresh,
  refreshLabel,
}: {
  readings: Readings;
  onRefresh: () => void;
  /**
   * Arrives translated and with its arrow from `OptimizerScreen`, so this card needs no
   * translation hook.
   */
  refreshLabel: string;
}) {
  // Computed from storage and battery alone; a media scan doesn't move it. For example, 75% used
  // storage with Battery Saver on gives 82.
  const score = computeHealth({ storage, battery });
  return (
    <Card style={styles.health}>
      <HealthRing value={score} color={healthColor(score)} size={110} />
      <Text style={styles.deviceName}>{deviceLine(device)}</Text>
      <Text style={styles.muted}>{platformLine(device)}</Text>
      <View style={styles.badges}>
        <Badge text={batteryBadgeText(battery)} color={batteryBadgeColor(battery.level)} />
        <Badge text={storageBadgeText(storage.usedPct)} color={storagePctColor(storage.usedPct)} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onRefresh}
        style={({ pressed }) => [styles.outlined, pressed ? styles.pressed : null]}
      >
        <Text style={styles.outlinedText}>{refreshLabel}</Text>
      </Pressable>
    </Card>
  );
}

function StorageCard({ storage }: { storage: StorageReading }) {
  // Limits only the width of the bar. A reading of 104 would draw a full bar of 100%, while the
  // text and the colours still use 104.
  const pct = Math.min(100, Math.max(0, storage.usedPct));
  return (
    <Card>
      <SectionLabel>STORAGE</SectionLabel>
      {storage.ok ? (
        <>
          <View style={styles.between}>
            <Text style={[styles.body, styles.grow]}>
              {fmtGB(storage.usedGB)} used <Text style={styles.mutedInline}>of {fmtGB(storage.totalGB)}</Text>
            </Text>
            <Text style={[styles.pct, { color: storagePctColor(storage.usedPct) }]}>{storage.usedPct}%</Text>
          </View>
          <View style={styles.track}>
            <View
              testID="storage-bar"
              style={[styles.fill, { width: `${pct}%`, backgroundColor: storageBarColor(storage.usedPct) }]}
            />
          </View>
          <Text style={styles.muted}>{fmtGB(storage.freeGB)} free</Text>
        </>
      ) : (
        <Text style={styles.muted}>Storage info unavailable on this device.</Text>
      )}
    </Card>
  );
}

/**
 * Rendered by the screen only while the native module is available, since the shortcuts go through
 * it. The action doubles as the React key, so two entries in `QUICK_FIXES` must not share one.
 */
function QuickFixes() {
  return (
    <Card>
      <SectionLabel>QUICK FIXES</SectionLabel>
      <View style={styles.fixes}>
        {QUICK_FIXES.map((fix) => (
          <Pressable
            key={fix.action}
            accessibilityRole="button"
            onPress={() => openSettings(fix.action)}
            style={({ pressed }) => [styles.fix, pressed ? styles.pressed : null]}
          >
            <Text style={styles.fixIcon}>{fix.icon}</Text>
            <Text style={styles.fixLabel}>{fix.label}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.muted}>Jump straight to the settings that improve speed & battery.</Text>
    </Card>
  );
}

/**
 * One line of the scan result. The estimate is left out when `estMB` is null, meaning no size was
 * determined, but shown for 0: an empty video library reads "0 items" and "≈ 0 MB (estimate)". A
 * plain truthiness test would hide that second case.
 */
function MediaRow({ icon, label, color, sample }: { icon: string; label: string; color: string; sample: MediaSample }) {
  return (
    <View style={styles.mediaRow}>
      <Text style={[styles.body, styles.grow, { color }]}>
        {icon} {label}
      </Text>
      <View style={styles.mediaFigures}>
        <Text style={styles.body}>{formatCount(sample.count)} items</Text>
        {sample.estMB !== null ? (
          <Text style={styles.muted}>≈ {mediaEstimateText(sample.estMB)} (estimate)</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Picks one of four contents: the offer to scan, the figures, a refused permission or a failure.
 * The null test must come first, because the later branches look inside the result.
 */
function MediaCard({ media, scanning, onScan }: { media: MediaScan | null; scanning: boolean; onScan: () => void }) {
  let content;
  if (!media) {
    // This content stays during the scan as well. The button is then disabled, announced as busy
    // and relabelled, and it disappears once a result of whatever kind is stored.
    content = (
      <>
        <Text style={styles.muted}>
          Scan your actual photos & videos to see how much space they take. (Asks for media permission.)
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: scanning, busy: scanning }}
          disabled={scanning}
          onPress={onScan}
          style={({ pressed }) => [styles.outlined, styles.scanButton, pressed ? styles.pressed : null]}
        >
          {scanning ? <ActivityIndicator size="small" color={theme.accent} /> : null}
          <Text style={styles.outlinedText}>{scanning ? 'Scanning your library…' : 'Scan my photos & videos'}</Text>
        </Pressable>
      </>
    );
  } else if (media.ok) {
    content = (
      <>
        <MediaRow icon="🖼️" label="Photos" color={theme.accent} sample={media.photos} />
        <MediaRow icon="🎬" label="Videos" color={theme.purple} sample={media.videos} />
        <Text style={styles.muted}>Sizes estimated by sampling — full sizing comes in the native build.</Text>
      </>
    );
  } else if ('denied' in media) {
    // The `in` test looks for the presence of the key, not its value, and lets TypeScript tell the
    // two failure shapes apart. That is why `media.error` is available in the last branch.
    content = <Text style={styles.warning}>Permission denied — grant Photos/Media access in Settings to scan.</Text>;
  } else {
    // Uses `||` and not `??` so that an empty message also falls back to "unknown error".
    content = <Text style={styles.warning}>Scan failed: {media.error || 'unknown error'}</Text>;
  }
  return (
    <Card>
      <SectionLabel>MEDIA USAGE</SectionLabel>
      {content}
    </Card>
  );
}

function BatteryCard({ battery }: { battery: BatteryReading }) {
  // Feeds the ring and its colour. The text beside it and `batteryAdvice` work from the reading
  // itself.
  const level = numberOr0(battery.level);
  // An empty `state` is shown as a dash. Advice rows are keyed by their icon, so the rows returned
  // for one reading need different icons.
  return (
    <Card>
      <SectionLabel>BATTERY</SectionLabel>
      <View style={styles.batteryTop}>
        <HealthRing value={level} color={batteryRingColor(level)} size={56} />
        <View style={styles.grow}>
          <Text style={styles.body}>
            {shown(battery.level)}% · {battery.state || '—'}
          </Text>
          <Text style={styles.muted}>{battery.lowPower ? 'Battery Saver ON' : 'Battery Saver off'}</Text>
        </View>
      </View>
      {batteryAdvice(battery).map((row) => (
        <View key={row.icon} style={styles.advice}>
          <Text style={styles.tipIcon}>{row.icon}</Text>
          <Text style={[styles.muted, styles.grow]}>{row.text}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * In style arrays the later entry wins, which is how the cards lay a computed colour or the
 * pressed look over a base style. `mutedInline` sets no font size because nested text inherits it
 * from its parent. `track` hides overflow so that the fill keeps to the rounded ends. The `fix`
 * background appends the hex alpha 1E, 30 of 255 or about 12% opacity, to the accent colour, which
 * therefore has to be written as six hex digits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  loading: { alignItems: 'center', gap: 10, paddingVertical: 32 },
  body: { color: theme.textPrimary, fontSize: 14 },
  muted: { color: theme.textSecondary, fontSize: 12 },
  mutedInline: { color: theme.textMuted },
  warning: { color: theme.orange, fontSize: 13 },
  health: { alignItems: 'center', gap: 6 },
  deviceName: { color: theme.textPrimary, fontSize: 16, fontWeight: '700', textAlign: 'center', marginTop: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 4 },
  outlined: {
    borderWidth: 1,
    borderColor: theme.accent,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginTop: 8,
    alignItems: 'center',
  },
  outlinedText: { color: theme.accent, fontSize: 13, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.7 },
  scanButton: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  between: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  pct: { fontSize: 14, fontWeight: '700' },
  track: { height: 8, borderRadius: 4, backgroundColor: theme.cardBorder, overflow: 'hidden', marginVertical: 8 },
  fill: { height: '100%', borderRadius: 4 },
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 12 },
  entryIcon: { fontSize: 26 },
  fixes: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  fix: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: theme.accent + '1E',
  },
  fixIcon: { fontSize: 22 },
  fixLabel: { color: theme.textPrimary, fontSize: 12, textAlign: 'center' },
  tip: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  tipIcon: { fontSize: 18 },
  tipTitle: { color: theme.textPrimary, fontSize: 14, fontWeight: '700' },
  mediaRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 10 },
  mediaFigures: { alignItems: 'flex-end', flexShrink: 1 },
  batteryTop: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  advice: { flexDirection: 'row', gap: 8, marginTop: 6 },
});
