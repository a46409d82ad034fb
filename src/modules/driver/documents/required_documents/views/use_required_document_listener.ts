import { useEffect } from 'react';
import { MainMenuPageRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { locator } from '@/app/config/locator';
import { usePageListener } from '@/app/views/use_page_listener';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import type { RequiredDocumentBloc } from '../bloc/required_document_bloc';
import { RequiredDocumentFetchStatus } from '../bloc/required_document_event';
import {
  RequiredDocumentError,
  RequiredDocumentLoading,
  RequiredDocumentValidated,
} from '../bloc/required_document_state';

/**
 * The statuses read as the checklist opens, and its answers: the overlay (a read that ends lifts
 * its own "Loading", never one that a form sheet opened over this page has shown since), errors,
 * and on approval the success dialog and the home screen.
 */
export function useRequiredDocumentListener(bloc: RequiredDocumentBloc): void {
  const router = useRouter();

  usePageListener(bloc, { loading: RequiredDocumentLoading, error: RequiredDocumentError }, (next) => {
    if (next instanceof RequiredDocumentValidated) {
      loadingOverlay.showSuccess('Successful');
      void locator
        .get(DialogService)
        .showSuccess()
        .then(() => router.push(new MainMenuPageRoute()));
    }
  });

  useEffect(() => {
    bloc.add(new RequiredDocumentFetchStatus());
  }, [bloc]);
}
