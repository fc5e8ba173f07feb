import { useId } from 'react';
import { Defs, Path, RadialGradient, Stop, Svg } from '../../ui/svg';

const OUTLINE = 'M50 6 L90 22 L90 60 Q90 90 50 112 Q10 90 10 60 L10 22 Z';
const CHECK = 'M35 58 L46 70 L65 48';

/** The hero's shield with its check mark, drawn in a 100 × 120 box and shown size by size. */
export function ShieldSvg({ color, size = 80 }: { color: string; size?: number }) {
  // A gradient id unique to this drawing; the id's colons are not safe inside url(#…) everywhere.
  const gradientId = `shield${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 120">
      <Defs>
        <RadialGradient id={gradientId} cx="50%" cy="30%" rx="70%" ry="70%">
          <Stop offset="0" stopColor={color} stopOpacity={0.35} />
          <Stop offset="1" stopColor={color} stopOpacity={0.08} />
        </RadialGradient>
      </Defs>
      <Path d={OUTLINE} fill={`url(#${gradientId})`} stroke={color} strokeWidth={1.8} strokeOpacity={0.7} />
      <Path
        d={CHECK}
        fill="none"
        stroke={color}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
