import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { theme } from '../theme';
import { tapFeedback } from './haptics';

export interface ToggleProps {
  value: boolean;
  onChange: (next: boolean) => void;
  /** The spoken name: the title of the switch's row. */
  label: string;
  color?: string;
}

/** How far the knob travels from off (left) to on. */
export const KNOB_TRAVEL = 20;
export const KNOB_SPRING = { tension: 200, friction: 20 } as const;

export const knobOffset = (on: boolean): number => (on ? KNOB_TRAVEL : 0);

/**
 * An on/off switch that never changes itself: the knob moves only when the caller passes a new
 * `value`, so a caller that refuses the change leaves it where it was.
 */
export function Toggle({ value, onChange, label, color = theme.green }: ToggleProps) {
  const [offset] = useState(() => new Animated.Value(knobOffset(value)));
  const shown = useRef(value);

  useEffect(() => {
    // The first draw puts the knob in place; only later changes of value move it.
    if (shown.current === value) return undefined;
    shown.current = value;
    const spring = Animated.spring(offset, {
      toValue: knobOffset(value),
      ...KNOB_SPRING,
      // On the animation thread, so a screen busy with a device call does not stall the knob.
      useNativeDriver: true,
    });
    spring.start();
    return () => spring.stop();
  }, [value, offset]);

  const press = () => {
    tapFeedback('medium');
    onChange(!value);
  };

  return (
    <Pressable
      accessibilityRole="switch"
      // Both reach the phone's accessibility tree and the browser's DOM (as aria-label).
      accessibilityLabel={label}
      aria-checked={value}
      onPress={press}
      style={[styles.track, { backgroundColor: value ? color : theme.cardBorder }]}
    >
      <Animated.View style={[styles.knob, { transform: [{ translateX: offset }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 46, height: 26, borderRadius: 13, padding: 3 },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#fff' },
});
