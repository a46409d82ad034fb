/*
 * Draws one SVG circle whose dash is as long as its outline and shifts that dash so that the
 * wanted share shows; null gives a quarter arc and the spinning class.
 */
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';

// A circular progress indicator: the share done when it is known, else a spinning arc.

const SIZE = 40;
const STROKE = 4;
/**
 * The stroke straddles the path, so 18 plus half of 4 reaches 20, the edge of the box.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function CircularProgress({ value }: { readonly value: number | null }) {
  // Only null spins; a value of 0 is known progress and draws an empty ring.
  const determinate = value !== null;
  return (
    <svg
      className={determinate ? 'rv-progress' : 'rv-progress rv-progress--spinning'}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={determinate ? value : undefined}
    >
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        fill="none"
        stroke={argb(RuveloColors.primary)}
        strokeWidth={STROKE}
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={CIRCUMFERENCE * (1 - (determinate ? value : 0.25))}
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </svg>
  );
}
