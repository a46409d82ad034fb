import type { AppRouter } from './app_router';

// The browser's back button, and Android's: a web view without a back-button listener goes back
// in its history, which is the same event. The history holds one entry per stack entry, the first
// page's at the bottom, so every back press lands on an entry of the app however quickly presses
// follow each other. (A single entry put back after each back left a second quick press, one that
// came before the app had put it back, nothing but the page before the app: a blank page in a
// browser, and on Android the app closing.) When code takes entries off the stack, the history
// goes back as far with them; that move landing is not a back press.

interface HistoryMark {
  /** How many stack entries lie under the entry. */
  readonly quandor: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryMark> | null)?.quandor;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

export function bindBackButton(router: AppRouter, win: Window = window): () => void {
  /** The depth of the history entry the document is on. */
  let at = 0;
  /** Where a history move of ours is heading, until it lands. */
  let movingTo: number | null = null;
  /** While back presses pop the stack, the history is already where it has to be. */
  let popping = false;

  /** The address of the page that is on top when the stack is `depth` + 1 entries deep. */
  const pathAt = (depth: number): string => {
    for (let i = Math.min(depth, router.stack.length - 1); i >= 0; i--) {
      const entry = router.stack[i];
      if (entry?.kind === 'page') return entry.route.path;
    }
    return router.currentPath;
  };

  const sync = () => {
    // A move under way syncs again once it has landed.
    if (popping || movingTo !== null) return;
    const wanted = router.stack.length - 1;
    if (wanted < at) {
      movingTo = wanted;
      win.history.go(wanted - at);
      return;
    }
    if (wanted === at) {
      win.history.replaceState({ quandor: at } satisfies HistoryMark, '', router.currentPath);
      return;
    }
    while (at < wanted) {
      at += 1;
      win.history.pushState({ quandor: at } satisfies HistoryMark, '', pathAt(at));
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    const from = movingTo ?? at;
    movingTo = null;
    at = depth;
    // Every entry below where the history stood, or was heading, is one back press: a long press
    // on the browser's back button goes several at once. Forward lands above, and sync goes back.
    popping = true;
    try {
      let presses = from - depth;
      while (presses > 0 && router.back('system')) presses -= 1;
    } finally {
      popping = false;
    }
    sync();
  };

  win.history.replaceState({ quandor: 0 } satisfies HistoryMark, '', router.currentPath);
  sync();
  const unsubscribe = router.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
