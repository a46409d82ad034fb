import type { AppRouter } from '@/app/config/router/app_router';
import { SwitchScreenRoute } from '@/app/config/router/app_routes';
import { NetworkLoggedOut, type NetworkState } from '@/app/global/network/bloc/network_state';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';

/**
 * The app's answer to a forced sign-out, wherever the driver is: the error toast "Logged Out" and
 * a stack that holds only the switch screen. Every page, sheet and dialog on the stack belonged to
 * the ended session, so all of them go. Several calls can end the session together, and the
 * screens going away may send one more: once only the switch screen is left there is nothing of
 * the session to close, and no second toast.
 */
export function loggedOutListener(router: AppRouter): (state: NetworkState) => void {
  return (state) => {
    if (!(state instanceof NetworkLoggedOut)) return;
    const pages = router.stack.filter((entry) => entry.kind === 'page');
    if (pages.length === 1 && pages[0]?.route.routeName === SwitchScreenRoute.page) return;
    loadingOverlay.showError('Logged Out', { closedByTap: true });
    // What the ended session's screens still hear while they play out (the cancelled calls'
    // failures, the reads they start as their sheets close) must not come over the switch screen.
    router.replaceAll([new SwitchScreenRoute()], { retire: true });
  };
}
