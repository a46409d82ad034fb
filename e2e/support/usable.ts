import type { Page, Request } from '@playwright/test';

// When a screen is usable, checked in the page on every animation frame: the target exists, has a
// box, the hit test at its centre lands on it, nothing above it in the flattened tree is
// transparent, hidden, undisplayed or inert, and no animation runs on it or on any of those (the
// router's page transitions, Ionic's sheets and pages). It counts from the first frame of a streak
// of STABLE_FRAMES frames that all pass, so a screen shown for a frame and taken away again is not
// usable. The time is taken in a task posted from that frame's callback: after the frame painted.
// The page reports it on its console, so that waiting for it asks nothing of the page: Playwright's
// own waiting would compile its helper script in the page in the middle of the road it measures.

/** A button found by its element selector and its text (trimmed). */
export interface UsableTarget {
  readonly selector: string;
  readonly text?: string;
}

const STABLE_FRAMES = 5;
const REPORT = 'quandor-usable';

declare global {
  interface Window {
    __usable?: {
      watch(name: string, selector: string, text: string | null): void;
      readonly at: Record<string, number>;
      readonly blocked: Record<string, string>;
    };
  }
}

// A string, not a function: the script runs in the page, where tsx's helpers don't exist.
export const USABLE_SCRIPT = `
(() => {
  if (window.__usable) return;
  // Every request of a start-up keeps its timing entry.
  performance.setResourceTimingBufferSize(2000);
  const at = {};
  const blocked = {};
  const describe = (node) =>
    node ? node.tagName.toLowerCase() + (node.className && typeof node.className === 'string'
      ? '.' + node.className.trim().split(/\\s+/).join('.') : '') : 'nothing';
  // The parent in the flattened tree: a slotted element's slot, a shadow root's host.
  const parentOf = (node) => {
    if (node.assignedSlot) return node.assignedSlot;
    if (node.parentElement) return node.parentElement;
    const root = node.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const find = (selector, text) => {
    for (const element of document.querySelectorAll(selector)) {
      if (text === null || element.textContent.trim() === text) return element;
    }
    return null;
  };
  const blocker = (target) => {
    const box = target.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return 'no box';
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || (hit !== target && !target.contains(hit))) return 'hit test lands on ' + describe(hit);
    const chain = new Set();
    for (let node = target; node; node = parentOf(node)) {
      chain.add(node);
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 1) return 'opacity ' + style.opacity + ' on ' + describe(node);
      if (style.visibility === 'hidden') return 'visibility hidden on ' + describe(node);
      if (style.display === 'none') return 'display none on ' + describe(node);
      if (node.inert) return 'inert ' + describe(node);
    }
    for (const animation of document.getAnimations()) {
      const animated = animation.effect && animation.effect.target;
      if (animation.playState === 'running' && chain.has(animated)) {
        return 'animation ' + (animation.animationName || animation.id || '') + ' on ' + describe(animated);
      }
    }
    return null;
  };
  window.__usable = {
    at,
    blocked,
    watch(name, selector, text) {
      let streak = 0;
      let painted = { at: 0 };
      const frame = () => {
        const target = find(selector, text);
        const why = target ? blocker(target) : 'not in the document';
        if (why === null) {
          if (streak === 0) {
            const mark = { at: 0 };
            painted = mark;
            const channel = new MessageChannel();
            channel.port1.onmessage = () => { mark.at = performance.now(); };
            channel.port2.postMessage(null);
          }
          streak++;
        } else {
          streak = 0;
          blocked[name] = why;
        }
        if (streak >= ${STABLE_FRAMES} && painted.at > 0) {
          at[name] = painted.at;
          console.debug('${REPORT}', name, painted.at);
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  };
})();
`;

/** Starts watching for `target` in the page (the usable script must be installed). */
export async function watchUsable(page: Page, name: string, target: UsableTarget): Promise<void> {
  await page.evaluate(
    ({ name, selector, text }) => {
      window.__usable!.watch(name, selector, text);
    },
    { name, selector: target.selector, text: target.text ?? null },
  );
}

/** The init script that watches for `target` from navigation on. */
export function usableFromStart(name: string, target: UsableTarget): string {
  return `${USABLE_SCRIPT}
    window.__usable.watch(${JSON.stringify(name)}, ${JSON.stringify(target.selector)}, ${JSON.stringify(target.text ?? null)});`;
}

/** Waits for a watched target to be usable: the time from navigation start, in milliseconds. */
export type UsableAt = (name: string, timeout?: number) => Promise<number>;

/**
 * Follows the page's reports from now on (install before navigating, or before watching). The
 * waiter gives the time of the first frame of the stable streak, painted; on a timeout it says
 * what kept the target from being usable.
 */
export function followUsable(page: Page): UsableAt {
  const reported = new Map<string, number>();
  const waiting = new Map<string, () => void>();
  page.on('console', (message) => {
    const [marker, name, at] = message.text().split(' ');
    if (message.type() !== 'debug' || marker !== REPORT || name === undefined) return;
    reported.set(name, Number(at));
    waiting.get(name)?.();
  });
  return async (name, timeout = 60_000) => {
    if (!reported.has(name)) {
      const arrived = await new Promise<boolean>((settle) => {
        const timer = setTimeout(() => settle(false), timeout);
        waiting.set(name, () => {
          clearTimeout(timer);
          settle(true);
        });
      });
      waiting.delete(name);
      if (!arrived) {
        const why = await page.evaluate((key) => window.__usable?.blocked[key], name).catch(() => undefined);
        throw new Error(`${name} never became usable in ${timeout} ms (last: ${why ?? 'unknown'})`);
      }
    }
    return reported.get(name)!;
  };
}

export interface StartedScript {
  /** The file's path on the server, without the leading slash ("assets/index-….js"). */
  readonly file: string;
  /** Milliseconds from navigation start to the request's start. */
  readonly startMs: number;
}

const isScript = (url: string) => new URL(url).pathname.endsWith('.js');

/**
 * Follows the page's script requests from now on; `startedBy(ms)` gives those that started by
 * then, once each has arrived (a timing entry is written on arrival). Install before navigating.
 */
export function followScripts(page: Page): { startedBy(ms: number): Promise<StartedScript[]> } {
  const inFlight = new Set<Request>();
  page.on('request', (request) => {
    if (isScript(request.url())) inFlight.add(request);
  });
  const settled = (request: Request) => inFlight.delete(request);
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return {
    async startedBy(ms) {
      const deadline = Date.now() + 30_000;
      while (inFlight.size > 0) {
        if (Date.now() > deadline)
          throw new Error(`Scripts still in flight: ${[...inFlight].map((r) => r.url()).join(', ')}`);
        await new Promise((wake) => setTimeout(wake, 20));
      }
      const entries = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => ({ name: entry.name, startMs: entry.startTime })),
      );
      return entries
        .filter((entry) => entry.startMs <= ms && isScript(entry.name))
        .map(({ name, startMs }) => ({ file: new URL(name).pathname.replace(/^\//, ''), startMs }));
    },
  };
}
