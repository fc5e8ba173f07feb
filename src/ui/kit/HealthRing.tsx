import { StyleSheet, Text, View } from 'react-native';
import { Circle, Svg } from '../svg';

import { theme } from '../theme';

export interface HealthRingProps {
  /** Meant as 0 to 100; the arc clamps it, the centre shows it as given. */
  value: number;
  color: string;
  size?: number;
}

const STROKE = 6;

export interface RingGeometry {
  radius: number;
  circumference: number;
  /** Length of the coloured dash; the gap after it is one full circumference. */
  dash: number;
  fontSize: number;
}

export function ringGeometry(value: number, size: number): RingGeometry {
  const radius = (size - 2 * STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // NaN would leave the dash array unreadable; treat it as an empty gauge.
  const share = Number.isNaN(value) ? 0 : Math.min(100, Math.max(0, value)) / 100;
  return { radius, circumference, dash: share * circumference, fontSize: 0.26 * size };
}

/** A circular gauge whose arc starts at 12 o'clock and runs clockwise. */
export function HealthRing({ value, color, size = 64 }: HealthRingProps) {
  const { radius, circumference, dash, fontSize } = ringGeometry(value, size);
  const centre = size / 2;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={centre} cy={centre} r={radius} stroke={theme.cardBorder} strokeWidth={STROKE} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${dash} ${circumference}`}
          // A circle's stroke starts at 3 o'clock; turn it back a quarter to start at the top.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <Text style={[styles.value, { color, fontSize }]}>{String(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  value: { fontWeight: '800' },
});
