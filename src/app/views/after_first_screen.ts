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
    timer = setTimeout(() => whenIdle(start), TRANSITION_MS);
  };
  unsubscribe = router.subscribe(check);
  check();
  return () => {
    unsubscribe?.();
    clearTimeout(timer);
  };
}
