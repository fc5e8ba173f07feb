/*
 * Draws the top of the Home screen: a shield with its level, three score tiles, four counters and,
 * when there are some, the day's trackers. On each focus it reads one HeroState from the native
 * bridge, stores it whole and then sends a heartbeat. The score, the level and the level's color
 * are worked out from that state during render, so they can't disagree with the counters beside
 * them. Until a read succeeds, the screen is drawn from INITIAL_HERO.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { readDeviceFacts } from '../../care/deviceSource';
import { bridge } from '../../device';
import { theme } from '../../ui/theme';
import type { HomeNavigation } from './navigation';
import {
  INITIAL_HERO,
  LEVEL_LOOK,
  protectionLevel,
  readHero,
  safetyScore,
  sendHeartbeat,
  timeSavedText,
  type HeroState,
} from './protection';
import { PulseRing } from './PulseRing';
import { ShieldSvg } from './ShieldSvg';
import { useStableState } from './stableState';

/**
 * Shown only while hero.setupComplete is false; a tap on it opens the SetupWizard route.
 */
export const SETUP_PROMPT = '⚠️ Setup incomplete — Complete Setup →';
/**
 * Start delays in milliseconds, one ring for each entry. The values also serve as React keys, so
 * they must stay distinct.
 */
const RING_DELAYS = [0, 600, 1200] as const;

/** The shield springs up to full size once, when the hero is first shown. */
function useEntrySpring(): Animated.Value {
  // The lazy initializer creates the Animated.Value once and state keeps it. A value built anew on
  // each render would restart the spring from 0.85 every time.
  const [scale] = useState(() => new Animated.Value(0.85));
  useEffect(() => {
    const spring = Animated.spring(scale, { toValue: 1, tension: 80, friction: 8, useNativeDriver: true });
    spring.start();
    // Stops a spring that is still running when the hero unmounts.
    return () => spring.stop();
  }, [scale]);
  return scale;
}

/** How well this phone is protected, at a glance; refreshed and reported at each Home focus. */
export const ProtectionHero = memo(function ProtectionHero({ navigation }: { navigation: HomeNavigation }) {
  // One object holds the whole reading, so a refresh replaces all the figures together instead of
  // mixing old and new ones.
  const [hero, setHero] = useStableState<HeroState>(INITIAL_HERO);
  const shieldScale = useEntrySpring();

  // useFocusEffect runs its callback again whenever the function's identity changes while the
  // screen is focused. Without useCallback, each render caused by setHero would bring a new
  // function, and with it another read and another heartbeat.
  useFocusEffect(
    useCallback(() => {
      // Without the module the hero keeps its starting values and no heartbeat goes out.
      if (!bridge.isNativeAvailable) return;
      try {
        // readHero finishes before setHero is called, so a read that throws leaves the earlier
        // state untouched.
        setHero(readHero(bridge));
      } catch {
        // The accessibility, VPN or install-lock read failed: the last state stays.
      }
      // Placed after the try block, so a failed hero read does not hold back the heartbeat.
      sendHeartbeat(bridge, readDeviceFacts());
    }, [setHero]),
  );

  const score = safetyScore(hero);
  // The level takes accessibilityOn as well as the score, so the percentage alone does not tell
  // which label and color appear.
  const level = protectionLevel(score, hero.accessibilityOn);
  const { label, color } = LEVEL_LOOK[level];

  // The pulse rings are mounted only at level 'protected'; at other levels they are removed and
  // their loops stop. The tints come from appending two hex alpha digits to the color ('18' is
  // about 9 %, '44' about 27 %), which needs six-digit hex colors. With the social shield on, the
  // apps tile reads '21+' whatever customBlockedCount is, so 3 custom apps do not show there.
  return (
    <View style={styles.hero}>
      <View style={styles.shieldArea}>
        {level === 'protected'
          ? RING_DELAYS.map((delay) => <PulseRing key={delay} delay={delay} size={110} color={color} />)
          : null}
        <Animated.View style={{ transform: [{ scale: shieldScale }] }}>
          <ShieldSvg color={color} size={96} />
        </Animated.View>
      </View>

      <View style={[styles.pill, { backgroundColor: color + '18', borderColor: color + '44' }]}>
        <View style={[styles.pillDot, { backgroundColor: color }]} />
        <Text style={[styles.pillText, { color }]}>{label}</Text>
      </View>

      {!hero.setupComplete ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SetupWizard')} style={styles.setup}>
          <Text style={styles.setupText}>{SETUP_PROMPT}</Text>
        </Pressable>
      ) : null}

      <View style={styles.scoreRow}>
        <ScoreTile value={`${score}%`} caption="Safety Score" color={theme.accent} />
        <ScoreTile value={String(hero.blockAttempts)} caption="Blocks Today" color={theme.red} />
        <ScoreTile
          value={hero.socialShield ? '21+' : String(hero.customBlockedCount)}
          caption="Apps Shielded"
          color={theme.green}
        />
      </View>

      <View style={styles.grid}>
        <View style={styles.gridRow}>
          <CounterTile value={String(hero.adsBlocked)} caption="🚫 Ad Networks" color={theme.purple} />
          <CounterTile value={String(hero.trackersBlocked)} caption="📊 Trackers" color="#EC4899" />
        </View>
        <View style={styles.gridRow}>
          <CounterTile value={String(hero.sitesBlocked)} caption="🌐 Sites Blocked" color={theme.orange} />
          <CounterTile value={timeSavedText(hero.timeSavedSecs)} caption="⏱ Time Saved" color={theme.yellow} />
        </View>
      </View>

      {hero.topTrackers.length > 0 ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Privacy')} style={styles.trackers}>
          <View style={styles.trackersHead}>
            <Text style={styles.trackersTitle}>🕵️ Who tried to track today</Text>
            <Text style={styles.seeAll}>See all →</Text>
          </View>
          {hero.topTrackers.map((tracker) => (
            <View key={tracker.company} style={styles.trackerRow}>
              <Text style={styles.company} numberOfLines={1}>
                {tracker.company}
              </Text>
              <Text style={styles.trackerCount}>{`${tracker.count}× blocked`}</Text>
            </View>
          ))}
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Takes value as ready text, because the tiles mix forms such as a percentage, a plain number and
 * '21+'.
 */
function ScoreTile({ value, caption, color }: { value: string; caption: string; color: string }) {
  return (
    <View style={styles.scoreTile}>
      <Text style={[styles.scoreValue, { color }]}>{value}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * Uses one color three ways: solid for the figure, and with the alpha suffixes '12' and '30' for
 * the background and border. A color that is not six-digit hex would break both tints.
 */
function CounterTile({ value, caption, color }: { value: string; caption: string; color: string }) {
  return (
    <View style={[styles.counterTile, { backgroundColor: color + '12', borderColor: color + '30' }]}>
      <Text style={[styles.counterValue, { color }]}>{value}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * shieldArea has a fixed size and the rings inside it are positioned absolutely, so a ring growing
 * from 110 to 231 (110 × 2.1) spills past the area without moving the pill below.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', marginBottom: 16 },
  shieldArea: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginTop: 4,
  },
  pillDot: { width: 7, height: 7, borderRadius: 4 },
  pillText: { fontSize: 12, fontWeight: '800', letterSpacing: 1.5 },
  setup: { alignSelf: 'stretch', marginTop: 10, paddingVertical: 6 },
  setupText: { color: theme.orange, fontSize: 13, fontWeight: '700', textAlign: 'center' },
  scoreRow: { flexDirection: 'row', alignSelf: 'stretch', gap: 8, marginTop: 14 },
  scoreTile: { flex: 1, alignItems: 'center' },
  scoreValue: { fontSize: 22, fontWeight: '800' },
  caption: { color: theme.textSecondary, fontSize: 11, textAlign: 'center', marginTop: 2 },
  grid: { alignSelf: 'stretch', gap: 8, marginTop: 14 },
  gridRow: { flexDirection: 'row', gap: 8 },
  counterTile: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  counterValue: { fontSize: 18, fontWeight: '800' },
  trackers: {
    alignSelf: 'stretch',
    marginTop: 14,
    backgroundColor: theme.card,
    borderColor: theme.cardBorder,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
  trackersHead: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8, marginBottom: 6 },
  trackersTitle: { color: theme.textPrimary, fontSize: 14, fontWeight: '700', flexShrink: 1 },
  seeAll: { color: theme.accent, fontSize: 13, fontWeight: '600' },
  trackerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  company: { flex: 1, color: theme.textPrimary, fontSize: 13 },
  trackerCount: { color: theme.textSecondary, fontSize: 12 },
});
