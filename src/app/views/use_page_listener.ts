import type { Bloc } from '@/common/bloc/bloc';
import { useBlocListener } from '@/common/bloc/react';
import type { ExceptionMessage } from '@/common/networking/network_exception';
import { useLoadingOverlay, type LoadingOverlayOptions } from '@/common/services/loading/use_loading_overlay';
import { useErrorDialog } from './use_error_dialog';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
type StateClass<T> = abstract new (...args: any[]) => T;

export interface PageStates {
  /** The state whose `isLoading` puts the overlay up and takes it down. */
  readonly loading?: StateClass<{ readonly isLoading: boolean }>;
  /** The state whose message the bullet-point dialog shows. */
  readonly error?: StateClass<{ readonly errMsg: ExceptionMessage }>;
  readonly overlay?: LoadingOverlayOptions;
}

/**
 * A page's listener, with the answers every page gives first: the overlay while its loading state
 * says so, and the bullet-point dialog for its error states. `listener` hears every later state
 * after them.
 */
export function usePageListener<S>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event family
  bloc: Bloc<any, S>,
  { loading, error, overlay }: PageStates,
  listener: (state: S) => void,
): void {
  useLoadingOverlay(
    bloc,
    (state) => (loading && state instanceof loading ? state.isLoading : undefined),
    overlay,
  );
  useErrorDialog(bloc, (state) => (error && state instanceof error ? state.errMsg : undefined));
  useBlocListener(bloc, listener);
}
