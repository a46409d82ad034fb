import { describe, expect, it } from 'vitest';
import { windowOf, type ListWindow } from './windowed_list';

// The window is searched in the entries' offsets, worked out once; it must be the one that walking
// the entries one by one gives, at every scroll position, for lists of any length.

const OVERSCAN = 3;

function walked(
  heights: readonly number[],
  scrollTop: number,
  view: number,
  gap: number,
  pad: number,
): ListWindow {
  const top = scrollTop - pad;
  const bottom = top + view;
  let offset = 0;
  let first = heights.length;
  let last = heights.length;
  for (let i = 0; i < heights.length; i++) {
    const next = offset + heights[i]! + gap;
    if (first === heights.length && next > top) first = i;
    if (offset >= bottom) {
      last = i;
      break;
    }
    offset = next;
  }
  const start = Math.max(0, Math.min(first, heights.length - 1) - OVERSCAN);
  const end = Math.min(heights.length, last + OVERSCAN);
  const sum = (from: number, to: number) => heights.slice(from, to).reduce((total, h) => total + h + gap, 0);
  return { start, end, before: sum(0, start), after: sum(end, heights.length) };
}

/** Heights from a fixed seed, so a failure can be replayed. */
function heightsOf(count: number, seed: number): number[] {
  let state = seed;
  return Array.from({ length: count }, () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return 40 + (state % 80);
  });
}

describe('windowOf', () => {
  it.each([
    ['an empty list', 0, 0, 0],
    ['one entry', 1, 8, 12],
    ['a list shorter than the view', 5, 0, 0],
    ['a long list with gaps and padding', 1000, 8, 12],
    ['a long list of entries without gaps', 1000, 0, 0],
  ])('is the window that walking the entries gives, for %s', (_, count, gap, pad) => {
    const heights = heightsOf(count, count + gap);
    const total = heights.reduce((sum, h) => sum + h + gap, 0);
    for (let scrollTop = -pad; scrollTop <= total + 50; scrollTop += 37) {
      expect(windowOf(heights, scrollTop, 640, gap, pad), `at ${scrollTop}`).toEqual(
        walked(heights, scrollTop, 640, gap, pad),
      );
    }
  });

  it('stops at entry boundaries exactly', () => {
    const heights = [100, 100, 100, 100, 100, 100, 100, 100, 100, 100];
    // The view covers entries 2 and 3 exactly: 4 starts where the view ends.
    expect(windowOf(heights, 200, 200, 0, 0)).toEqual({ start: 0, end: 7, before: 0, after: 300 });
    expect(windowOf(heights, 700, 200, 0, 0)).toEqual({ start: 4, end: 10, before: 400, after: 0 });
  });
});
