import { Defs, Path, Pattern, Rect, Svg } from '../svg';

const CELL = 36;
const LINE = 'rgba(0,229,255,0.07)';

/** A still grid of faint cyan lines, one repeating cell rather than a shape per line. */
export function GridScene({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height}>
      <Defs>
        <Pattern id="orvalune-scene-grid" patternUnits="userSpaceOnUse" x={0} y={0} width={CELL} height={CELL}>
          {/* Half a unit in from the edges so the whole 1-wide line lies inside the cell;
              one path, so the corner where the lines meet is not painted twice. */}
          <Path
            d={`M ${CELL - 0.5} 0 V ${CELL} M 0 ${CELL - 0.5} H ${CELL}`}
            stroke={LINE}
            strokeWidth={1}
            fill="none"
          />
        </Pattern>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#orvalune-scene-grid)" />
    </Svg>
  );
}
