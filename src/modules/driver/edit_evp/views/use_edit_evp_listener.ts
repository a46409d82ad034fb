import { useEffect, useRef } from 'react';
import { useRouter } from '@/app/config/router/use_router';
import { useErrorDialog } from '@/app/views/use_error_dialog';
import { useBlocListener } from '@/common/bloc/react';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { useLoadingOverlay } from '@/common/services/loading/use_loading_overlay';
import type { EditEvpBloc } from '../bloc/edit_evp_bloc';
import { EditEvpGet } from '../bloc/edit_evp_event';
import { EditEvpError, EditEvpLoading, EditEvpSuccessUpdated, EditEvpUpdated } from '../bloc/edit_evp_state';

/**
 * The permit read as the page opens and its answers: the overlay while it is read or saved,
 * errors, and "Updated" on the way back.
 */
export function useEditEvpListener(bloc: EditEvpBloc): void {
  const router = useRouter();
  // Once saved, the page is on its way out: the reload that follows is not this page's to show.
  const leaving = useRef(false);

  useLoadingOverlay(bloc, (next) => {
    if (leaving.current) return undefined;
    return next instanceof EditEvpLoading || next instanceof EditEvpUpdated ? next.isLoading : undefined;
  });
  useErrorDialog(bloc, (next) =>
    !leaving.current && next instanceof EditEvpError ? next.errMsg : undefined,
  );
  useBlocListener(bloc, (next) => {
    if (!leaving.current && next instanceof EditEvpSuccessUpdated) {
      leaving.current = true;
      loadingOverlay.showSuccess('Updated');
      router.pop();
    }
  });

  useEffect(() => {
    bloc.add(new EditEvpGet());
  }, [bloc]);
}
