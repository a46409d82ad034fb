import type { AppRouter } from './app_router';

// The browser's back button, and Android's: a web view without a back-button listener goes back
// in its history, which is the same event. The history holds one entry for the app and, while
// anything is above the first page, one more above it; going back from that one pops the stack
// and puts it back when the stack is still deeper than one.

interface HistoryMark {
  readonly quandor: 'base' | 'top';
}

function markOf(state: unknown): HistoryMark['quandor'] | null {
  const mark = (state as Partial<HistoryMark> | null)?.quandor;
  return mark === 'base' || mark === 'top' ? mark : null;
}

export function bindBackButton(router: AppRouter, win: Window = window): () => void {
  let armed = false;

  const sync = () => {
    const path = router.currentPath;
    if (!armed && router.stack.length > 1) {
      win.history.pushState({ quandor: 'top' } satisfies HistoryMark, '', path);
      armed = true;
    } else {
      win.history.replaceState(win.history.state, '', path);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (markOf(event.state) === 'top') {
      // Forward again onto the entry that back just left.
      armed = true;
      return;
    }
    armed = false;
    if (!router.back('system')) sync();
  };

  win.history.replaceState({ quandor: 'base' } satisfies HistoryMark, '', router.currentPath);
  sync();
  const unsubscribe = router.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
