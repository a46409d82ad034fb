import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { useEffect, useLayoutEffect, useState } from 'react';
import { BlocProviders, BlocRegistry } from '@/common/bloc/react';
import { IonApp } from '@/common/ionic/ion_app';
import { setupIonic } from '@/common/ionic/setup_ionic';
import { preloadHttpClient } from '@/common/networking/base_network';
import { DialogService, preloadDialogs } from '@/common/services/dialog/dialog_service';
import { LoadingOverlayView, preloadLoadingOverlay } from '@/common/services/loading/loading_overlay_view';
import { applyTheme, RuveloTheme } from '@/common/themes/ruvelo_theme';
import { platformPort } from '@/platform/device/platform';
import { locator } from '../config/locator';
import { AppRouter } from '../config/router/app_router';
import { LoginSheet } from '../config/router/app_sheets';
import { loadSheetPage } from '../config/router/open_popup';
import { bindBackButton } from '../config/router/back_button';
import { loadPagePrerequisite, pagesWaitFor } from '../config/router/lazy_page';
import { preloadPopupHost } from '../config/router/popup_host';
import { RouterView } from '../config/router/router_view';
import { RouterProvider } from '../config/router/use_router';
import { NetworkBloc } from '../global/network/bloc/network_bloc';
import { afterFirstScreen } from './after_first_screen';
import { showAppIcon } from './app_icon';
import { loadFeatureBlocProviders, startupBlocProviders } from './bloc_providers';
import { loggedOutListener } from './logged_out_listener';
import type {} from './test_handle';

// The back button is ours: the stack's history entries handle it (see back_button.ts), so Ionic's
// own handler stays off and nothing pops twice.
setupIonic({ mode: 'md', hardwareBackButton: false });

interface Shell {
  readonly router: AppRouter;
  readonly registry: BlocRegistry;
}

function createShell(): Shell {
  const router = new AppRouter(locator.get(DialogService).navigatorKey);
  applyTheme(RuveloTheme.lightTheme);
  document.documentElement.lang = 'en-US';
  document.documentElement.dataset.platform = platformPort.get().name;
  document.title = '';
  if (window.__QUANDOR_TEST__ === true) void import('./test_handle').then((m) => m.attachTestHandle(router));
  const registry = new BlocRegistry(startupBlocProviders);
  pagesWaitFor(() => loadFeatureBlocProviders().then((entries) => registry.add(entries)));
  return { router, registry };
}

/** The root view: every state machine's provider, the router's stack and the loading overlay. */
export function App() {
  const [{ router, registry }] = useState(createShell);

  useEffect(() => bindBackButton(router), [router]);
  useEffect(
    () =>
      afterFirstScreen(router, () => {
        loadPagePrerequisite();
        preloadPopupHost();
        preloadDialogs();
        preloadLoadingOverlay();
        void preloadHttpClient();
        loadSheetPage(LoginSheet).catch(() => undefined);
        showAppIcon();
      }),
    [router],
  );
  // Answered here, not by each page: a sign-out can end the session on any page. In place as the
  // first page is put in, before the checks it starts there can end the session.
  useLayoutEffect(() => locator.get(NetworkBloc).subscribe(loggedOutListener(router)), [router]);

  return (
    <BlocProviders registry={registry}>
      <IonApp data-testid="app-root">
        <RouterProvider router={router}>
          <RouterView router={router} />
        </RouterProvider>
        <LoadingOverlayView />
      </IonApp>
    </BlocProviders>
  );
}
