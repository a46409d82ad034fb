// Scrolling a carousel to a page with the app's linear-to-ease-out curve. A carousel being moved
// this way has its snapping switched off, so the frames are not pulled back to a page edge.

const ANIMATING_CLASS = 'switch-carousel--animating';

/** The cubic curve (0.35, 0.91), (0.33, 0.97) at time `t` of [0, 1]. */
export function linearToEaseOut(t: number): number {
  const [x1, y1, x2, y2] = [0.35, 0.91, 0.33, 0.97];
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/** The page whose half the carousel's scroll position has passed. */
export function pageOf(carousel: HTMLElement): number {
  const width = carousel.clientWidth;
  return width > 0 ? Math.round(carousel.scrollLeft / width) : 0;
}

/** Moves the carousel to `page` in `ms`; a newer move of the same carousel takes over. */
export function animateToPage(carousel: HTMLElement, page: number, ms: number): void {
  const from = carousel.scrollLeft;
  const to = page * carousel.clientWidth;
  const token = Symbol('move');
  moves.set(carousel, token);
  carousel.classList.add(ANIMATING_CLASS);
  const start = performance.now();
  const frame = (now: number) => {
    if (moves.get(carousel) !== token) return;
    const t = Math.min(1, (now - start) / ms);
    carousel.scrollLeft = from + (to - from) * linearToEaseOut(t);
    if (t < 1) requestAnimationFrame(frame);
    else {
      moves.delete(carousel);
      carousel.classList.remove(ANIMATING_CLASS);
    }
  };
  requestAnimationFrame(frame);
}

/** Whether the carousel is being moved by `animateToPage`, not by the driver. */
export function isAnimating(carousel: HTMLElement): boolean {
  return moves.has(carousel);
}

const moves = new WeakMap<HTMLElement, symbol>();
