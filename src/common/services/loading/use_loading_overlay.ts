import { useLayoutEffect, useRef } from 'react';
import type { Bloc } from '@/common/bloc/bloc';
import { useBlocListener } from '@/common/bloc/react';
import { loadingOverlay, type LoadingMask, type LoadingView } from './loading_overlay';

export interface LoadingOverlayOptions {
  /** The indicator's text. */
  readonly status?: string;
  readonly mask?: LoadingMask;
  /** A toast that is showing stays its time: a load that starts under it shows no indicator. */
  readonly keepToast?: boolean;
}

/**
 * The overlay's indicator while a state machine loads. `isLoading` reads each later state: true
 * while loading, false once the load has ended, undefined for a state that says neither.
 *
 * The overlay is the whole app's and shows one thing at a time. The end of the load, and the view
 * going away while it runs, lift only the indicator put up here and still showing: the toast that
 * follows the end, or the "Loading" of a sheet opened over the page, stays.
 *
 * Call it before the view's own listener: both hear each state, in the order of their calls.
 */
export function useLoadingOverlay<S>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event family
  bloc: Bloc<any, S>,
  isLoading: (state: S) => boolean | undefined,
  { status = 'Loading', mask = 'clear', keepToast = false }: LoadingOverlayOptions = {},
): void {
  const shown = useRef<LoadingView | null>(null);

  useBlocListener(bloc, (state) => {
    const loading = isLoading(state);
    if (loading === true) {
      const view = loadingOverlay.view;
      if (view === shown.current) return;
      if (keepToast && (view.kind === 'success' || view.kind === 'error')) return;
      loadingOverlay.show(status, mask);
      shown.current = loadingOverlay.view;
    } else if (loading === false) {
      lift(shown);
    }
  });

  useLayoutEffect(() => () => lift(shown), []);
}

function lift(shown: { current: LoadingView | null }): void {
  if (shown.current !== null && loadingOverlay.view === shown.current) loadingOverlay.dismiss();
  shown.current = null;
}
