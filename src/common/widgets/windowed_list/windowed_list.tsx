import { memo, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';

// A long list of which only the entries in and near the view are in the document; the space of the
// others is kept, so the scroll bar and the scroll position stay those of the whole list. A list of
// hundreds or thousands of entries then renders, and grows, as fast as a few.

/** Entries kept in the document above and below the visible ones, so a quick scroll shows no blank. */
const OVERSCAN = 3;

export interface ListWindow {
  readonly start: number;
  readonly end: number;
  readonly before: number;
  readonly after: number;
}

/**
 * Where each entry starts, from the first at 0, and after the last the whole list's length: the
 * entry and the gap after it, entry by entry. Worked out when the entries or their heights change,
 * so that a scroll costs the same whatever the length of the list.
 */
export function offsetsOf(heights: readonly number[], gap: number): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  let offset = 0;
  heights.forEach((height, i) => {
    offsets[i] = offset;
    offset += height + gap;
  });
  offsets[heights.length] = offset;
  return offsets;
}

/** The first of `count` entries whose value (as `at` reads it) passes `limit`; `count` when none does. */
function firstPast(count: number, at: (i: number) => number, limit: number, inclusive: boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const value = at(middle);
    if (inclusive ? value >= limit : value > limit) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The entries from `start` to `end` (exclusive) that cover the view, and the space of the others. */
export function windowAt(
  offsets: Float64Array,
  scrollTop: number,
  viewHeight: number,
  paddingTop: number,
): ListWindow {
  const count = offsets.length - 1;
  const top = scrollTop - paddingTop;
  const bottom = top + viewHeight;
  // eslint-disable-next-line @typescript-eslint/no-non-null-assertion -- i + 1 <= count
  const first = firstPast(count, (i) => offsets[i + 1]!, top, false);
  // eslint-disable-next-line @typescript-eslint/no-non-null-assertion -- i < count
  const last = firstPast(count, (i) => offsets[i]!, bottom, true);
  const start = Math.max(0, Math.min(first, count - 1) - OVERSCAN);
  const end = Math.min(count, last + OVERSCAN);
  // eslint-disable-next-line @typescript-eslint/no-non-null-assertion -- start and end are within 0 … count
  return { start, end, before: offsets[start]!, after: offsets[count]! - offsets[end]! };
}

/** The same window, from the entries' heights. */
export function windowOf(
  heights: readonly number[],
  scrollTop: number,
  viewHeight: number,
  gap: number,
  paddingTop: number,
): ListWindow {
  return windowAt(offsetsOf(heights, gap), scrollTop, viewHeight, paddingTop);
}

export interface WindowedListProps<T extends object> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** An entry's height before it has been measured, in pixels. */
  readonly estimatedHeight: (item: T, index: number) => number;
  /** The gap between two entries and the padding above the first, as the list's style sheet sets them. */
  readonly gap: number;
  readonly paddingTop: number;
  readonly className: string;
  readonly windowClassName: string;
  readonly slotClassName: string;
  readonly testId: string;
  /** Shown after the last entry (a notice, a retry). */
  readonly footer?: ReactNode;
  readonly onScroll?: (list: HTMLDivElement) => void;
  /** Hears the list's scrolling element as it is mounted and removed. */
  readonly onList?: (list: HTMLDivElement | null) => void;
}

export function WindowedList<T extends object>(props: WindowedListProps<T>) {
  const { items, itemKey, renderItem, estimatedHeight, gap, paddingTop, onScroll, onList } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  // Measured heights by entry: new entries start from the estimate.
  const [measured] = useState(() => new WeakMap<T, number>());
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(() =>
    typeof window === 'undefined' ? 0 : window.innerHeight,
  );
  const [measures, remeasured] = useReducer((count: number) => count + 1, 0);

  // Not on every scroll: only when the entries or a measured height change.
  const offsets = useMemo(
    () =>
      offsetsOf(
        items.map((item, i) => measured.get(item) ?? estimatedHeight(item, i)),
        gap,
      ),
    // `measures` counts the heights measured since: the map itself stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, estimatedHeight, gap, measured, measures],
  );
  const { start, end, before, after } = windowAt(offsets, scrollTop, viewHeight, paddingTop);
  const shown = items.slice(start, end);

  useLayoutEffect(() => {
    const list = scroller.current;
    if (!list) return;
    // After layout, off the path that renders a new list: entries that differ from their estimate
    // correct the window once.
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        if (target === list) {
          setViewHeight(list.clientHeight);
          continue;
        }
        const index = Number(target.dataset.index);
        const item = items[index];
        const height = target.offsetHeight;
        if (!item || height <= 0) continue;
        // An entry that came out as tall as the window took it to be changes nothing: rendering
        // the window again for it would cost a long list a second render for every entry that
        // scrolls in.
        // eslint-disable-next-line @typescript-eslint/no-non-null-assertion -- a shown entry's index < count
        const taken = offsets[index + 1]! - offsets[index]! - gap;
        measured.set(item, height);
        if (Math.abs(taken - height) >= 0.5) changed = true;
      }
      if (changed) remeasured();
    });
    observer.observe(list);
    for (const slot of list.querySelectorAll('[data-index]')) observer.observe(slot);
    return () => observer.disconnect();
  }, [items, measured, offsets, gap, start, end]);

  const setRef = (element: HTMLDivElement | null) => {
    scroller.current = element;
    onList?.(element);
  };

  return (
    <div
      ref={setRef}
      className={props.className}
      data-testid={props.testId}
      data-total={items.length}
      onScroll={(event) => {
        setScrollTop(event.currentTarget.scrollTop);
        onScroll?.(event.currentTarget);
      }}
    >
      <div className={props.windowClassName} style={{ paddingTop: before, paddingBottom: after }}>
        {shown.map((item, i) => (
          <WindowSlot
            key={itemKey(item, start + i)}
            item={item}
            index={start + i}
            renderItem={renderItem}
            className={props.slotClassName}
          />
        ))}
      </div>
      {props.footer}
    </div>
  );
}

interface WindowSlotProps<T> {
  readonly item: T;
  readonly index: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly className: string;
}

// A scroll renders the window again: an entry whose item, place and renderer are unchanged is not
// rendered again, so a frame doesn't redo the entries in view (their dates, amounts and styles).
// The list's owner hands in a new renderer whenever what the entries show may have changed.
const WindowSlot = memo(function WindowSlot<T>({ item, index, renderItem, className }: WindowSlotProps<T>) {
  return (
    <div className={className} data-index={index}>
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: WindowSlotProps<T>) => ReactNode;
