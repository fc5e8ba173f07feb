/*
 * Draws wide, rounded, translucent bands that slide up and down behind the content. Each table row
 * gives a band's place, colour and drift; the drifts are handed to useDrifts in row order, and the
 * animated values come back by the same index. Only the wrapping view moves, so the SVG inside is
 * not redrawn for each frame.
 */
import { Animated, StyleSheet } from 'react-native';
import { Rect, Svg } from '../svg';

import { useDrifts, type Drift } from './drift';

interface Band {
  top: number;
  color: string;
  opacity: number;
  down: Drift;
}

/**
 * Later rows are painted over earlier ones. The legs differ in length, so the bands keep changing
 * position relative to each other.
 */
export const AURORA_BANDS: readonly Band[] = [
  { top: -60, color: '#8B5CF6', opacity: 0.22, down: { target: 40, legMs: 9000 } },
  { top: 80, color: '#10B981', opacity: 0.16, down: { target: -50, legMs: 11000 } },
  { top: 180, color: '#6366F1', opacity: 0.14, down: { target: 60, legMs: 8500 } },
];

const BAND_HEIGHT = 220;
const BAND_OVERHANG = 40;
/**
 * Built once, outside the component: useDrifts has this array as an effect dependency, and a new
 * array on each draw would stop and restart the loops.
 */
const DRIFTS: readonly Drift[] = AURORA_BANDS.map((band) => band.down);

export function AuroraScene({ width }: { width: number }) {
  const drift = useDrifts(DRIFTS);
  // A 390-wide window gives 390 + 2 × 40 = 470, and the left offset of -40 centres that on the
  // window.
  const bandWidth = width + 2 * BAND_OVERHANG;
  return (
    <>
      {AURORA_BANDS.map((band, i) => (
        <Animated.View
          key={i}
          testID="scene-band"
          style={[
            styles.band,
            {
              top: band.top,
              width: bandWidth,
              // A view scales about its centre, which widens the band on both sides alike.
              transform: [{ translateY: drift[i] ?? 0 }, { scaleX: 1.2 }],
            },
          ]}
        >
          <Svg width={bandWidth} height={BAND_HEIGHT}>
            <Rect
              width={bandWidth}
              height={BAND_HEIGHT}
              rx={BAND_HEIGHT / 2}
              ry={BAND_HEIGHT / 2}
              fill={band.color}
              fillOpacity={band.opacity}
            />
          </Svg>
        </Animated.View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: -BAND_OVERHANG, height: BAND_HEIGHT },
});
