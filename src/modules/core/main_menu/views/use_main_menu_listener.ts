/*
 * Gathers the home screen's side effects in one hook: the first requests, the listeners on three
 * blocs and the way to the map. Data flows in a circle, since a started job opens the map and
 * coming back from it asks the main menu bloc for the current jobs again. The returned function
 * lets a caller open the map by the same path.
 */
import { useEffect } from 'react';
import { DeniedPermissionPageRoute, MapPageRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { SettingsBloc } from '@/app/global/settings/bloc/settings_bloc';
import { SettingsCheckAllPermission } from '@/app/global/settings/bloc/settings_event';
import { SettingsLocationPermissionPermanentDenied } from '@/app/global/settings/bloc/settings_state';
import { SocketBloc } from '@/app/global/socket/bloc/socket_bloc';
import { SocketLoading } from '@/app/global/socket/bloc/socket_state';
import { useBloc, useBlocListener } from '@/common/bloc/react';
import { useLoadingOverlay } from '@/common/services/loading/use_loading_overlay';
import { RuveloWalletBloc } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_bloc';
import { RuveloWalletGetSummary } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_event';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import { MapBloc } from '@/modules/core/map/bloc/map_bloc';
import { MapReset } from '@/modules/core/map/bloc/map_event';
import { MainMenuBloc } from '../bloc/main_menu_bloc';
import { MainMenuGetAvailableService, MainMenuGetCurrentJob } from '../bloc/main_menu_event';
import { MainMenuJobStarted } from '../bloc/main_menu_state';

/**
 * The home screen's reads as it opens and its answers: the denied-permission page, "Connecting.."
 * while going online, the map for a started job. Gives the way to the map, which a job card takes
 * too: the trip's return resets the map and reads the current jobs again.
 */
export function useMainMenuListener(): (job: PartnerJobResponseDtoModel) => void {
  const router = useRouter();
  const settings = useBloc(SettingsBloc);
  const socket = useBloc(SocketBloc);
  const mainMenu = useBloc(MainMenuBloc);
  const wallet = useBloc(RuveloWalletBloc);
  const map = useBloc(MapBloc);

  // Depends on the bloc instances alone, so ordinary renders do not repeat the requests.
  useEffect(() => {
    settings.add(new SettingsCheckAllPermission());
    mainMenu.add(new MainMenuGetAvailableService());
    wallet.add(new RuveloWalletGetSummary());
  }, [settings, mainMenu, wallet]);

  const openMap = (job: PartnerJobResponseDtoModel) => {
    // The reset and the new read wait for the push promise; done earlier, they would hit the map
    // while the trip is still using it.
    void router.push(new MapPageRoute({ job })).then(() => {
      map.add(new MapReset());
      mainMenu.add(new MainMenuGetCurrentJob());
    });
  };

  useBlocListener(settings, (state) => {
    if (state instanceof SettingsLocationPermissionPermanentDenied)
      void router.push(new DeniedPermissionPageRoute());
  });
  // The selector gives a boolean only for SocketLoading. Other states give undefined, which keeps
  // "says nothing about loading" apart from "loading has ended".
  useLoadingOverlay(socket, (state) => (state instanceof SocketLoading ? state.isLoading : undefined), {
    status: 'Connecting..',
    mask: 'black',
  });
  // This is the second half of a confirmed start: the map receives the job carried by the state,
  // as the request returned it.
  useBlocListener(mainMenu, (state) => {
    if (state instanceof MainMenuJobStarted) openMap(state.job);
  });

  return openMap;
}
