import type { AppRouter } from '../config/router/app_router';
import { SplashRoute } from '../config/router/app_routes';
import { TRANSITION_MS } from '../config/router/router_view';

// What the first screen doesn't need (the features' state machines, Ionic's overlays, the HTTP
// client's library) waits until the first screen after the splash has come in and the browser is
// idle: loading and evaluating it earlier only slows the road there. Whatever a view wants sooner
// (a dialog over the splash, a page opened at once) it loads itself, as it always could.

/** The longest the loads wait for an idle moment once the first screen is in. */
const IDLE_TIMEOUT_MS = 1000;

function whenIdle(task: () => void): void {
  // Not every web view has idle callbacks (Safari's has none).
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 50);
}

/** The top page's transition, which may have started a few frames after the stack changed. */
function topPageSettled(): Promise<unknown> {
  const page = document.querySelector('.router-page[data-top="true"]');
  const animations = typeof page?.getAnimations === 'function' ? page.getAnimations() : [];
  return Promise.all(animations.map((animation) => animation.finished.catch(() => undefined)));
}

/** After the frame that shows the transition's end has been drawn, then in an idle moment. */
function afterPaintedThenIdle(task: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => whenIdle(task)));
}

/**
 * Runs `start` once, in an idle moment after the first page other than the splash has come in
 * (its transition played).
 */
export function afterFirstScreen(router: AppRouter, start: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unsubscribe: (() => void) | null = null;
  const check = () => {
    const top = router.stack.findLast((entry) => entry.kind === 'page');
    if (!top || top.route.routeName === SplashRoute.page || timer !== undefined) return;
    unsubscribe?.();
    unsubscribe = null;
    timer = setTimeout(() => void topPageSettled().then(() => afterPaintedThenIdle(start)), TRANSITION_MS);
  };
  unsubscribe = router.subscribe(check);
  check();
  return () => {
    unsubscribe?.();
    clearTimeout(timer);
  };
}
