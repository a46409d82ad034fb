import { useLayoutEffect, useRef, useState } from 'react';
import './my_separator.css';

/** A dashed line across the width it is given: one 3-wide dash per 6 of width, spread evenly. */
export function MySeparator({ height, color }: { height: number; color: string }) {
  const line = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    const measure = () => setCount(Math.floor(element.clientWidth / 6));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={line} className="rv-separator" style={{ height }}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} style={{ width: 3, height, background: color }} />
      ))}
    </div>
  );
}
