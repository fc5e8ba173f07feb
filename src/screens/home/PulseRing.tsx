import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export const PULSE_MS = 1800;
const START_SCALE = 1;
const END_SCALE = 2.1;
const START_OPACITY = 0.55;

/**
 * A ring that waits `delay`, then grows and fades over 1800 ms, then starts over. The wait is
 * inside the loop, so rings with different delays drift apart rather than keep their spacing.
 */
export function PulseRing({ delay, size, color }: { delay: number; size: number; color: string }) {
  const [scale] = useState(() => new Animated.Value(START_SCALE));
  const [opacity] = useState(() => new Animated.Value(START_OPACITY));

  useEffect(() => {
    scale.setValue(START_SCALE);
    opacity.setValue(START_OPACITY);
    // The loop puts both values back to where they started before each round.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.parallel([
          Animated.timing(scale, {
            toValue: END_SCALE,
            duration: PULSE_MS,
            easing: Easing.out(Easing.ease),
            useNativeDriver: true,
          }),
          Animated.timing(opacity, { toValue: 0, duration: PULSE_MS, useNativeDriver: true }),
        ]),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [delay, scale, opacity]);

  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: color,
          marginLeft: -size / 2,
          marginTop: -size / 2,
          opacity,
          transform: [{ scale }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', left: '50%', top: '50%', borderWidth: 1.5 },
});
