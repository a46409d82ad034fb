import type { AppRouter } from '@/app/config/router/app_router';
import { SwitchScreenRoute } from '@/app/config/router/app_routes';
import { NetworkLoggedOut, type NetworkState } from '@/app/global/network/bloc/network_state';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';

/**
 * The answer to a forced sign-out, shared by the splash and home pages: listen to `NetworkBloc`
 * with it. Every page under the current one belonged to the ended session, so the whole stack
 * goes.
 */
export function loggedOutListener(router: AppRouter): (state: NetworkState) => void {
  return (state) => {
    if (!(state instanceof NetworkLoggedOut)) return;
    loadingOverlay.showError('Logged Out');
    router.replaceAll([new SwitchScreenRoute()]);
  };
}
