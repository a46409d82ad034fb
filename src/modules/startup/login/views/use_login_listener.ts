import { useEffect } from 'react';
import type { AppRouter } from '@/app/config/router/app_router';
import { MainMenuPageRoute, RequiredDocumentPageRoute } from '@/app/config/router/app_routes';
import type { PageRouteInfo } from '@/app/config/router/page_route';
import { useRouter } from '@/app/config/router/use_router';
import { usePageListener } from '@/app/views/use_page_listener';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import type { LoginBloc } from '../bloc/login_bloc';
import { LoginResetState } from '../bloc/login_event';
import { LoginError, LoginLoading, LoginPendingApproval, LoginSuccess } from '../bloc/login_state';

/** The sheet goes with the page under it: the signed-in driver's screen takes the page's place. */
function replaceSheetAndPage(router: AppRouter, route: PageRouteInfo): void {
  router.popUntil((entry) => entry.kind === 'page');
  void router.replace(route);
}

/** The sign-in sheet's answers to its state machine: a clean form, the overlay, errors, the way on. */
export function useLoginListener(bloc: LoginBloc): void {
  const router = useRouter();

  usePageListener(bloc, { loading: LoginLoading, error: LoginError }, (next) => {
    if (next instanceof LoginSuccess) {
      loadingOverlay.showSuccess('Login Success');
      replaceSheetAndPage(router, new MainMenuPageRoute());
    } else if (next instanceof LoginPendingApproval) {
      loadingOverlay.showSuccess('Login Success');
      replaceSheetAndPage(router, new RequiredDocumentPageRoute());
    }
  });

  useEffect(() => {
    bloc.add(new LoginResetState());
  }, [bloc]);
}
