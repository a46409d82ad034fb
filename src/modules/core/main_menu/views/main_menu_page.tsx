/*
 * Builds the home screen and links the settings, socket, main menu, wallet and map blocs to
 * navigation. On opening it asks for permissions, services and the wallet summary; afterwards the
 * listeners turn bloc states into pages or an overlay. The socket state selects the offline poster
 * or the online content. A tapped job either opens the map directly or goes through permission
 * check, confirmation and start request, and in that case the map opens only when the bloc reports
 * the job as started.
 */
import { IonContent } from '@ionic/react';
import { IonRefresher } from '@/common/ionic/ion_refresher';
import { IonRefresherContent } from '@/common/ionic/ion_refresher_content';
import { home } from 'ionicons/icons';
import { useEffect } from 'react';
import { locator } from '@/app/config/locator';
import {
  AskPermissionPageRoute,
  DeniedPermissionPageRoute,
  MainMenuPageRoute,
  MapPageRoute,
  SideBarPageRoute,
} from '@/app/config/router/app_routes';
import { useRouter, useRouterStack } from '@/app/config/router/use_router';
import { SettingsBloc } from '@/app/global/settings/bloc/settings_bloc';
import {
  SettingsCheckAllPermission,
  SettingsCheckLocationPermission,
} from '@/app/global/settings/bloc/settings_event';
import {
  SettingsLoaded,
  SettingsLocationPermissionPermanentDenied,
} from '@/app/global/settings/bloc/settings_state';
import { SocketBloc } from '@/app/global/socket/bloc/socket_bloc';
import { SocketConnect, SocketDisconnect } from '@/app/global/socket/bloc/socket_event';
import { SocketConnected, SocketDisconnected, SocketLoading } from '@/app/global/socket/bloc/socket_state';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { asset } from '@/common/widgets/asset';
import { RuveloHomeAppBar } from '@/common/widgets/appbar/ruvelo_home_appbar';
import { RuveloWalletBloc } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_bloc';
import { RuveloWalletGetSummary } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_event';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import { MapBloc } from '@/modules/core/map/bloc/map_bloc';
import { MapReset } from '@/modules/core/map/bloc/map_event';
import { OfflineHeaderTile } from '@/modules/shared/components/widgets/offline_header_tile';
import { MainMenuBloc } from '../bloc/main_menu_bloc';
import {
  MainMenuGetAvailableService,
  MainMenuGetCurrentJob,
  MainMenuStartJob,
} from '../bloc/main_menu_event';
import { MainMenuJobStarted } from '../bloc/main_menu_state';
import { HomeCarouselWidget } from './home_carousel_widget';
import { JobPreviewWidget } from './job_preview_widget';
import { WalletPreviewWidget } from './wallet_preview_widget';
import './main_menu.css';

function OnlineSwitch() {
  const router = useRouter();
  const socket = useBloc(SocketBloc);
  const settings = useBloc(SettingsBloc);
  const socketState = useBlocState(socket);
  const settingsState = useBlocState(settings);
  // Only an established connection shows the "on" button; while connecting, the switch still reads
  // as offline.
  if (socketState instanceof SocketConnected) {
    return (
      <button
        type="button"
        className="rv-online-switch"
        aria-label="Go offline"
        data-online="true"
        onClick={() => socket.add(new SocketDisconnect())}
      >
        <img src={asset('assets/icons/ic_on_button.svg')} alt="" />
      </button>
    );
  }
  // Going online needs foreground and background location alike. Settings that are not loaded yet
  // count as not permitted, so a tap then leads to the permission page instead of connecting.
  const permitted =
    settingsState instanceof SettingsLoaded &&
    settingsState.isPermissionLocation &&
    settingsState.isBackgroundPermission;
  return (
    <button
      type="button"
      className="rv-online-switch"
      aria-label="Go online"
      data-online="false"
      onClick={() =>
        permitted ? socket.add(new SocketConnect()) : void router.push(new AskPermissionPageRoute())
      }
    >
      <img src={asset('assets/icons/ic_off_button.svg')} alt="" />
    </button>
  );
}

function OfflineWidget() {
  return (
    <div className="rv-home-offline" data-testid="home-offline">
      <OfflineHeaderTile />
      <div className="rv-home-offline__poster">
        <img src={asset('assets/images/img_offline_poster.svg')} alt="" />
        <p className="rv-home-offline__title">{"Oops!\nYou're currently offline."}</p>
        <p className="rv-home-offline__text">
          Let&apos;s achieve profitable income with Ruvelo! Mark yourself online to receive new jobs now.
        </p>
      </div>
    </div>
  );
}

function OnlineWidget({ onJobTap }: { onJobTap: (job: PartnerJobResponseDtoModel) => void }) {
  const router = useRouter();
  const mainMenu = useBloc(MainMenuBloc);
  const wallet = useBloc(RuveloWalletBloc);
  const stack = useRouterStack(router);
  const top = stack.at(-1);
  // True only when the topmost stack entry is a page and that page is the home screen. A popup or
  // another page above it makes this false and stops the carousel's timer; so does an empty stack,
  // where top is undefined.
  const onTop = top?.kind === 'page' && top.route.routeName === MainMenuPageRoute.page;
  return (
    <IonContent className="rv-home-online" scrollY data-testid="home-online">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // Both requests are only queued here, and the refresher closes at once without waiting
          // for the answers. Progress then shows through the job and wallet sections, which follow
          // their blocs' states.
          mainMenu.add(new MainMenuGetCurrentJob());
          wallet.add(new RuveloWalletGetSummary());
          event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <HomeCarouselWidget playing={onTop} />
      <WalletPreviewWidget />
      <JobPreviewWidget onJobTap={onJobTap} />
    </IonContent>
  );
}

/** The home screen: the online switch, the wallet card, the current jobs and the kinds of job. */
export function MainMenuPage() {
  const router = useRouter();
  const settings = useBloc(SettingsBloc);
  const socket = useBloc(SocketBloc);
  const mainMenu = useBloc(MainMenuBloc);
  const wallet = useBloc(RuveloWalletBloc);
  const map = useBloc(MapBloc);
  const socketState = useBlocState(socket);

  // Runs when the screen opens, and again only if useBloc hands over a different instance, since
  // the blocs are the sole dependencies.
  useEffect(() => {
    settings.add(new SettingsCheckAllPermission());
    mainMenu.add(new MainMenuGetAvailableService());
    wallet.add(new RuveloWalletGetSummary());
  }, [settings, mainMenu, wallet]);

  // Shared by a tap on a job under way and by the started-job listener. The follow-up runs once
  // the push promise resolves: it clears the map's state and reads the jobs again, as the trip may
  // have changed them.
  const openMap = (job: PartnerJobResponseDtoModel) => {
    void router.push(new MapPageRoute({ job })).then(() => {
      map.add(new MapReset());
      mainMenu.add(new MainMenuGetCurrentJob());
    });
  };

  // Answers the permission checks sent from here, both the full one on opening and the location
  // one after a job tap.
  useBlocListener(settings, (state) => {
    if (state instanceof SettingsLocationPermissionPermanentDenied)
      void router.push(new DeniedPermissionPageRoute());
  });
  useBlocListener(socket, (state) => {
    // Other socket states leave the overlay alone, so it closes only on a SocketLoading whose
    // isLoading is false.
    if (!(state instanceof SocketLoading)) return;
    if (state.isLoading) loadingOverlay.show('Connecting..', 'black');
    else loadingOverlay.dismiss();
  });
  useBlocListener(mainMenu, (state) => {
    // The map gets the job as the start request returned it, not the object that was tapped, so it
    // works with the status after the start.
    if (state instanceof MainMenuJobStarted) openMap(state.job);
  });

  const onJobTap = (job: PartnerJobResponseDtoModel) => {
    // Only an accepted job still has to be started; any other status goes straight to the map,
    // with no permission check or dialog.
    if (job.orderStatusCode !== 'ACCEPTED') {
      openMap(job);
      return;
    }
    // Read at the moment of the tap, so the decision uses the current permissions and the page
    // need not render again on each settings change. Until the settings are loaded, a tap on an
    // accepted job does nothing.
    const permissions = settings.state;
    if (!(permissions instanceof SettingsLoaded)) return;
    if (!permissions.isPermissionLocation) {
      // The tap ends here and is not resumed after the check; the driver has to tap the job again
      // once the permission is granted.
      settings.add(new SettingsCheckLocationPermission());
      return;
    }
    const dialogs = locator.get(DialogService);
    void dialogs.showNormalDecisionDialog(
      () => {
        // Confirming only sends the request and closes the dialog. Navigation waits for
        // MainMenuJobStarted, so a failed start does not open the map.
        mainMenu.add(new MainMenuStartJob({ job }));
        dialogs.dismiss();
      },
      'Are you sure',
      {
        body: 'You want to start this job now?',
        cancelText: 'No',
        cancelColor: argb(RuveloColors.danger),
        okText: 'Start now',
      },
    );
  };

  // Connecting counts as offline here, so the poster stays behind the overlay until the socket
  // state is neither disconnected nor loading.
  const offline = socketState instanceof SocketDisconnected || socketState instanceof SocketLoading;
  return (
    <div className="rv-home" data-testid="main-menu">
      <RuveloHomeAppBar
        leading={
          <button
            type="button"
            className="rv-home__menu"
            aria-label="Menu"
            onClick={() => void router.push(new SideBarPageRoute())}
          >
            <img src={home} alt="" className="rv-home__menu-icon" />
          </button>
        }
        actions={[<OnlineSwitch key="switch" />]}
      />
      {offline ? <OfflineWidget /> : <OnlineWidget onJobTap={onJobTap} />}
    </div>
  );
}
