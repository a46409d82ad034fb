import type { CSSProperties } from 'react';
import './shimmer.css';

/** A shimmering grey bar in place of content that is loading. */
export function Shimmer({ className, style }: { className?: string; style?: CSSProperties }) {
  return (
    <div
      className={className ? `rv-shimmer ${className}` : 'rv-shimmer'}
      style={style}
      data-testid="shimmer"
    />
  );
}
