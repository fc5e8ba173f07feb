/*
 * Draws the floating tab bar: equal slots, a highlight that springs to the focused one, and an
 * icon that bounces when focus moves. The navigator's state is the only source of focus. A press
 * goes to `pressTab`, which may dispatch a move; the new index then comes back through `state` and
 * starts the animations. Two refs remember what was last animated to, so the first render and
 * unrelated redraws cause no motion.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, type NavigationRoute, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAlerts } from '../core/alerts';
import { tapFeedback } from '../ui/kit/haptics';
import { theme } from '../ui/theme';
import {
  BAR_HEIGHT,
  BAR_RADIUS,
  BAR_SIDE_INSET,
  BAR_TOP_GAP,
  HIGHLIGHT_HEIGHT,
  HIGHLIGHT_INSET,
  badgeText,
  barAreaHeight,
  highlightOffset,
  highlightWidth,
  slotWidth,
} from './tabGeometry';
import { TAB_ICONS, isTabRoute } from './tabs';

const BAR_FILL = 'rgba(8,12,26,0.94)';
const BAR_BORDER = 'rgba(255,255,255,0.09)';
/** The bar's dark colour, opaque, so the badge stands out of the icon it overlaps. */
const BADGE_RING = '#080C1A';

const SPRING = { tension: 220, friction: 24 } as const;
/**
 * The bar's test picks out the icon's timings by this value, so the two must change together.
 */
const BOUNCE_SCALE = 1.18;
const BOUNCE_UP_MS = 100;
const BOUNCE_DOWN_MS = 120;

type TabNavigation = BottomTabBarProps['navigation'];

/**
 * A press on a tab: a light tap, the navigator's "tabPress" event (which a listener may prevent),
 * and, for a tab that is not already shown, the move to it with the parameters it had.
 */
export function pressTab(
  navigation: TabNavigation,
  navigatorKey: string,
  route: NavigationRoute<ParamListBase, string>,
  focused: boolean,
): void {
  // Comes first and without conditions, so a press on the focused tab, or one a listener prevents,
  // is still felt.
  tapFeedback('light');
  // Targeted at the route's key, so only that tab's listeners hear it. It is sent for the focused
  // tab too, which lets a screen react to a second press.
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (!focused && !event.defaultPrevented) {
    // The target keeps the action with this navigator. Passing `route.params` on hands the tab the
    // parameters it already holds.
    navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: navigatorKey });
  }
}

/** The floating tab bar drawn in place of the platform's own. */
export function CustomTabBar({ state, navigation, insets }: Pick<BottomTabBarProps, 'state' | 'navigation' | 'insets'>) {
  // Read through the hook, so turning the phone gives a new slot width and, for any tab but a
  // first one at a fixed offset, a new target.
  const { width } = useWindowDimensions();
  const { alertCount } = useAlerts();
  const slot = slotWidth(width, state.routes.length);
  const target = highlightOffset(state.index, slot);

  // The lazy initialiser makes one animated value for the life of the bar. It starts at the
  // target, so the highlight appears in place instead of sliding in.
  const [offset] = useState(() => new Animated.Value(target));
  const [scale] = useState(() => new Animated.Value(1));
  const shownTarget = useRef(target);
  const shownIndex = useRef(state.index);

  // A new spring starts from wherever the highlight is when the focus or the slot width changes.
  useEffect(() => {
    // Equal on mount, and after a render that moved nothing, so no spring starts.
    if (shownTarget.current === target) return undefined;
    shownTarget.current = target;
    // The native driver can animate transforms but not layout, which is why the highlight moves by
    // `translateX` and not by `left`.
    const spring = Animated.spring(offset, { toValue: target, ...SPRING, useNativeDriver: true });
    spring.start();
    return () => spring.stop();
  }, [offset, target]);

  // Kept apart from the spring because it depends on the index alone: a change of window width
  // moves the highlight but does not bounce the icon.
  useEffect(() => {
    if (shownIndex.current === state.index) return undefined;
    shownIndex.current = state.index;
    // One scale value serves whichever icon is focused. A bounce cut short may have left it
    // between 1 and 1.18, so it is put back before the next icon takes it over.
    scale.setValue(1);
    const bounce = Animated.sequence([
      Animated.timing(scale, { toValue: BOUNCE_SCALE, duration: BOUNCE_UP_MS, useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: BOUNCE_DOWN_MS, useNativeDriver: true }),
    ]);
    bounce.start();
    // Stops the running sequence on the next focus change or on unmount, so two bounces never
    // drive the same value.
    return () => bounce.stop();
  }, [scale, state.index]);

  // Null means no badge at all: 0 alerts give null, 4 give "4" and 12 give "9+".
  const badge = badgeText(alertCount);

  // The area lies over the scene, and "box-none" lets touches that miss the bar reach the content
  // behind it.
  return (
    <View style={[styles.area, { height: barAreaHeight(insets.bottom) }]} pointerEvents="box-none">
      <View style={styles.bar} accessibilityRole="tablist">
        <View style={styles.barBorder} pointerEvents="none" />
        <Animated.View
          testID="tab-highlight"
          style={[styles.highlight, { width: highlightWidth(slot), transform: [{ translateX: offset }] }]}
        />
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          // A route name outside the known tabs gets a plain bullet, so the lookup is never made
          // with a missing key.
          const icon = isTabRoute(route.name) ? TAB_ICONS[route.name] : '•';
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={route.name}
              // aria-selected reaches both the phone's accessibility tree and the browser's DOM.
              aria-selected={focused}
              onPress={() => pressTab(navigation, state.key, route, focused)}
              style={[styles.slot, { width: slot }]}
            >
              <Animated.View style={focused ? { transform: [{ scale }] } : null}>
                <Text style={[styles.icon, !focused && styles.iconIdle]}>{icon}</Text>
                {route.name === 'Family' && badge !== null ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : null}
              </Animated.View>
              <View style={[styles.dot, focused && styles.dotFocused]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The highlight's `left` is a fixed inset and `translateX` adds the slot's offset to it. The two
 * digits appended to `theme.accent` are a hex alpha, 1E being 30/255 or about 12% and 40 being
 * 64/255 or about 25%, which works only with a six-digit hex colour. The badge is absolute, so its
 * coming and going does not shift the icon.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  bar: {
    position: 'absolute',
    top: BAR_TOP_GAP,
    left: BAR_SIDE_INSET,
    right: BAR_SIDE_INSET,
    height: BAR_HEIGHT,
    borderRadius: BAR_RADIUS,
    backgroundColor: BAR_FILL,
    flexDirection: 'row',
  },
  // Drawn over the bar rather than as its own border, so the slots share the bar's full width.
  barBorder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: BAR_RADIUS,
    borderWidth: 1,
    borderColor: BAR_BORDER,
  },
  highlight: {
    position: 'absolute',
    left: HIGHLIGHT_INSET,
    top: (BAR_HEIGHT - HIGHLIGHT_HEIGHT) / 2,
    height: HIGHLIGHT_HEIGHT,
    borderRadius: HIGHLIGHT_HEIGHT / 2,
    backgroundColor: theme.accent + '1E',
    borderWidth: 1,
    borderColor: theme.accent + '40',
  },
  slot: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 22 },
  iconIdle: { opacity: 0.35 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 4, backgroundColor: 'transparent' },
  dotFocused: { backgroundColor: theme.accent },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 15,
    minHeight: 15,
    paddingHorizontal: 3,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: BADGE_RING,
    backgroundColor: theme.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 9, fontWeight: '700' },
});
