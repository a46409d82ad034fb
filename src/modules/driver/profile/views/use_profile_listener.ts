import { useEffect } from 'react';
import { usePageListener } from '@/app/views/use_page_listener';
import { useLoadingOverlay } from '@/common/services/loading/use_loading_overlay';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import type { ProfileBloc } from '../bloc/profile_bloc';
import { ProfileGet } from '../bloc/profile_event';
import { ProfileError, ProfileLoading, ProfileSuccessUpdated, ProfileUpdated } from '../bloc/profile_state';

/**
 * The profile read as the page opens and its answers: the overlay while the profile is read or
 * saved (or a picture uploaded), errors, and "Updated" with the editor sheet closed. A notice that
 * is showing ("Password Changed" opens this page anew, "Updated" precedes the re-read profile)
 * stays its time.
 */
export function useProfileListener(bloc: ProfileBloc, closeEditor: () => void): void {
  useLoadingOverlay(
    bloc,
    (next) => (next instanceof ProfileLoading || next instanceof ProfileUpdated ? next.isLoading : undefined),
    { keepToast: true },
  );
  usePageListener(bloc, { error: ProfileError }, (next) => {
    if (next instanceof ProfileSuccessUpdated) {
      loadingOverlay.showSuccess('Updated');
      closeEditor();
    }
  });

  useEffect(() => {
    bloc.add(new ProfileGet());
  }, [bloc]);
}
