import { useRef } from 'react';
import { withName } from '@/app/config/router/app_router';
import { RequiredDocumentPageRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { openDocumentForm, type DocumentKind } from '@/modules/driver/documents/document_forms';

/**
 * Opens a document's form as a sheet over the checklist, one at a time: a second tap while a form
 * opens or is open does nothing. `fetchStatus` reads the statuses again once the sheet has closed.
 */
export function useOpenDocumentForm(fetchStatus: () => void) {
  const router = useRouter();
  const formOpen = useRef(false);

  return (kind: DocumentKind, isResubmit: boolean) => {
    if (formOpen.current) return;
    formOpen.current = true;
    // The statuses are read again however the sheet closed: saved, or left with its back button;
    // not when a forced sign-out took the sheet away with this page.
    const closed = () => {
      formOpen.current = false;
      if (router.stack.some(withName(RequiredDocumentPageRoute.page))) fetchStatus();
    };
    openDocumentForm(kind, isResubmit).then(closed, (error: unknown) => {
      reportUncaughtError(error);
      closed();
    });
  };
}
