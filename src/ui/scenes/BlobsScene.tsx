/*
 * Draws translucent circles that wander on two axes at once. Each table row yields two drifts,
 * which are flattened into one list for useDrifts and picked out again by index when the circle's
 * view is placed. The view carries the movement, while the SVG inside it stays a plain circle that
 * fills its box.
 */
import { Animated, StyleSheet } from 'react-native';
import { Circle, Svg } from '../svg';

import { useDrifts, type Drift } from './drift';

/**
 * Position and size are in layout units; left and top name the corner of the circle's box, not its
 * centre, and may be negative to start outside the layer.
 */
interface Blob {
  left: number;
  top: number;
  diameter: number;
  color: string;
  opacity: number;
  across: Drift;
  down: Drift;
}

// The downward leg is always 1500 ms longer, so the two drifts of a circle never fall in step.
const blob = (
  left: number,
  top: number,
  diameter: number,
  color: string,
  opacity: number,
  driftAcross: number,
  driftDown: number,
  legAcrossMs: number,
): Blob => ({
  left,
  top,
  diameter,
  color,
  opacity,
  across: { target: driftAcross, legMs: legAcrossMs },
  down: { target: driftDown, legMs: legAcrossMs + 1500 },
});

/** Fixed positions, not scaled to the window: the circles stay near the top of tall screens. */
export const BLOBS: readonly Blob[] = [
  blob(-60, 40, 220, '#6366F1', 0.18, 30, -30, 8000),
  blob(180, -20, 180, '#10B981', 0.14, -40, 50, 10000),
  blob(60, 260, 200, '#8B5CF6', 0.12, 50, -40, 9000),
  blob(-30, 420, 160, '#06B6D4', 0.1, 60, 30, 11000),
];

/**
 * Circle i owns entries 2i (across) and 2i + 1 (down), so circle 1 reads entries 2 and 3; the
 * transform below relies on this order. The array is a module constant because a new one on each
 * draw would restart the loops.
 */
const DRIFTS: readonly Drift[] = BLOBS.flatMap((b) => [b.across, b.down]);

export function BlobsScene() {
  const drift = useDrifts(DRIFTS);
  return (
    <>
      {BLOBS.map((b, i) => {
        // Centre and radius are the same number, so the circle touches all four sides of its box.
        const radius = b.diameter / 2;
        return (
          <Animated.View
            key={i}
            testID="scene-blob"
            style={[
              styles.shape,
              {
                left: b.left,
                top: b.top,
                width: b.diameter,
                height: b.diameter,
                transform: [{ translateX: drift[2 * i] ?? 0 }, { translateY: drift[2 * i + 1] ?? 0 }],
              },
            ]}
          >
            <Svg width={b.diameter} height={b.diameter}>
              <Circle cx={radius} cy={radius} r={radius} fill={b.color} fillOpacity={b.opacity} />
            </Svg>
          </Animated.View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  shape: { position: 'absolute' },
});
