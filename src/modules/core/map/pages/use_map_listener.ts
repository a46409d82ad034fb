import { useEffect } from 'react';
import { JobSuccessPageRoute } from '@/app/config/router/app_routes';
import { useLeaveByBack, useRouter } from '@/app/config/router/use_router';
import { usePageListener } from '@/app/views/use_page_listener';
import { useBloc } from '@/common/bloc/react';
import { ProfileBloc } from '@/modules/driver/profile/bloc/profile_bloc';
import { ProfileGet } from '@/modules/driver/profile/bloc/profile_event';
import { ProfileUpdated } from '@/modules/driver/profile/bloc/profile_state';
import type { MapBloc } from '../bloc/map_bloc';
import { MapReset } from '../bloc/map_event';
import { MapError, MapJobCompleted, MapLoading } from '../bloc/map_state';

/** The trip's answers: the profile for the emergency sheet, the overlay, errors, the ticket at the end. */
export function useMapListener(map: MapBloc): void {
  const router = useRouter();
  const profile = useBloc(ProfileBloc);

  // The back button leaves the reset to the home page, which sends it when the trip returns.
  useLeaveByBack((source) => {
    if (source === 'system') map.add(new MapReset());
  });

  usePageListener(map, { loading: MapLoading, error: MapError, overlay: { mask: 'black' } }, (next) => {
    if (next instanceof MapJobCompleted) {
      void router.replace(new JobSuccessPageRoute({ job: next.job }));
    }
  });

  useEffect(() => {
    // The emergency sheet offers the driver's own contact only from a loaded profile.
    if (!(profile.state instanceof ProfileUpdated)) profile.add(new ProfileGet());
  }, [profile]);
}
