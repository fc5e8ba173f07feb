/*
 * Fills the given area with one repeating SVG pattern, so the number of shapes stays the same
 * however large the window is.
 */
import { Defs, Pattern, Rect, Svg } from '../svg';

const CELL = 8;
/**
 * Each 8-unit cell fills its top-left and bottom-right 4-unit squares and leaves the other two
 * transparent; repeated, they form the checker.
 */
const HALF = CELL / 2;
const WEAVE = 'rgba(255,255,255,0.025)';
const GOLD = 'rgba(201,168,76,0.018)';

/** A still carbon-fibre checker with a faint gold tint on every other square. */
export function CarbonScene({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height}>
      <Defs>
        <Pattern id="orvalune-scene-carbon" patternUnits="userSpaceOnUse" x={0} y={0} width={CELL} height={CELL}>
          <Rect x={0} y={0} width={HALF} height={HALF} fill={WEAVE} />
          <Rect x={HALF} y={HALF} width={HALF} height={HALF} fill={WEAVE} />
          <Rect x={0} y={0} width={HALF} height={HALF} fill={GOLD} />
        </Pattern>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#orvalune-scene-carbon)" />
    </Svg>
  );
}
