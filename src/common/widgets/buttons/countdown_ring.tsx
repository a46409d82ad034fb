/*
 * Draws the remaining time as an SVG ring with a number in it. It keeps no state or timer: it
 * moves only when its parent renders it with a new remaining time, as TimerButton does on its
 * ticks.
 */
import { argb, RuveloColors, RuveloSizes } from '@/common/themes/ruvelo_theme';

// The ring of the countdown button: a red track under a white fill that shrinks as the time runs
// out, the remaining whole seconds in the middle.

export interface CountdownRingProps {
  /** Seconds left, fractions included. */
  readonly remaining: number;
  readonly duration: number;
}

const SIZE = RuveloSizes.countdownRing;
const STROKE = 5;
/**
 * A stroke is centred on its path, so half its width is taken off to keep the outer edge inside
 * the square.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function CountdownRing({ remaining, duration }: CountdownRingProps) {
  // Clamped to 0..1, and 0 for a zero duration, which avoids dividing by it. With 15 of 60 seconds
  // left the share is 0.25, so the dash is shifted by 0.75 of the circumference and a quarter of
  // the ring stays white.
  const share = duration > 0 ? Math.min(1, Math.max(0, remaining / duration)) : 0;
  // Cut, not rounded: at 0.9 seconds left the text already reads 0 while a sliver of the fill
  // remains.
  const seconds = Math.trunc(Math.max(0, remaining));
  return (
    <span className="rv-countdown-ring" role="timer" aria-label={`${seconds} seconds left`}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill={argb(RuveloColors.white)} />
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={argb(RuveloColors.red)}
          strokeWidth={STROKE}
        />
        <circle
          className="rv-countdown-ring__fill"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={argb(RuveloColors.white)}
          strokeWidth={STROKE}
          strokeLinecap="butt"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - share)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </svg>
      <span className="rv-countdown-ring__text" data-testid="countdown-seconds">
        {seconds}
      </span>
    </span>
  );
}
