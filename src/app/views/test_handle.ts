import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { openDocumentForm } from '@/modules/driver/documents/document_forms';
import { locator } from '../config/locator';
import type { AppRouter } from '../config/router/app_router';
import * as routes from '../config/router/app_routes';

// A handle for the browser tests, loaded only when the test harness set its flag before the app
// started; a normal start never loads this module.

export interface TestHandle {
  readonly router: AppRouter;
  readonly dialogs: DialogService;
  readonly loading: typeof loadingOverlay;
  readonly routes: typeof routes;
  readonly openDocumentForm: typeof openDocumentForm;
}

declare global {
  interface Window {
    __QUANDOR_TEST__?: boolean;
    __quandor?: TestHandle;
  }
}

export function attachTestHandle(router: AppRouter): void {
  window.__quandor = {
    router,
    dialogs: locator.get(DialogService),
    loading: loadingOverlay,
    routes,
    openDocumentForm,
  };
}
