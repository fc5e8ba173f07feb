import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export interface Drift {
  /** Where the translation goes before it comes back to 0. */
  target: number;
  /** Duration of one way, out or back, in ms. */
  legMs: number;
}

const easing = Easing.inOut(Easing.ease);

/** 0 → target → 0 in two equal eased legs, repeated without end. */
export function driftLoop(value: Animated.Value, { target, legMs }: Drift): Animated.CompositeAnimation {
  const leg = (toValue: number) =>
    Animated.timing(value, { toValue, duration: legMs, easing, useNativeDriver: true });
  return Animated.loop(Animated.sequence([leg(target), leg(0)]));
}

/**
 * One value per drift, each looping on the animation thread from the first draw until unmount.
 * Scenes pass constant tables, so the loops start once and run until the scene goes.
 */
export function useDrifts(drifts: readonly Drift[]): Animated.Value[] {
  const [list] = useState(() => drifts.map(() => new Animated.Value(0)));

  useEffect(() => {
    const loops = drifts.map((drift, i) => driftLoop(list[i] as Animated.Value, drift));
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [drifts, list]);

  return list;
}
