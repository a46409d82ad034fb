/*
 * Puts a started job on a live map and lets the driver navigate, call, ask for help and confirm
 * arrivals. On mount the page creates the native map view, hands it to MapBloc and then starts the
 * trip there. From then on the bloc's state decides the markers and cards, while a listener turns
 * passing states into the loading overlay, the success page or an error dialog. Taps go back to
 * the bloc as events, and leaving the page destroys the view and takes down an overlay it had put
 * up.
 */
import { IonIcon } from '@ionic/react';
import { locate } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { locator } from '@/app/config/locator';
import {
  JobDetailPageRoute,
  JobSuccessPageRoute,
  type MapPageRouteArgs,
} from '@/app/config/router/app_routes';
import { useLeaveByBack, useRouter } from '@/app/config/router/use_router';
import { EnvConfigService } from '@/app/config/services';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { launcherPort } from '@/platform/launcher';
import { mapViewsPort, type MapView } from '@/platform/maps';
import { navigationAppsPort } from '@/platform/navigation_apps';
import { ProfileBloc } from '@/modules/driver/profile/bloc/profile_bloc';
import { ProfileGet } from '@/modules/driver/profile/bloc/profile_event';
import { ProfileUpdated } from '@/modules/driver/profile/bloc/profile_state';
import { MapsDialog } from '@/modules/shared/components/widgets/map_sheet_widget';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import type { WaypointModel } from '@/modules/shared/components/models/waypoint_model';
import { MapBloc, waypointPosition } from '../bloc/map_bloc';
import {
  MapChangeWaypointStatus,
  MapInit,
  MapInitGoogleMap,
  MapReset,
  MapResetZoom,
} from '../bloc/map_event';
import { MapError, MapJobCompleted, MapLoaded, MapLoading } from '../bloc/map_state';
import { canArrive } from '../utils/arrival_rule';
import { telLink } from '../utils/tel_link';
import './map_page.css';

/**
 * What the map shows from its creation until the bloc first fits the camera to the driver and the
 * waypoint. Without a known position that fit doesn't happen and this view stays.
 */
const INITIAL_CAMERA = { target: { lat: 3.13618, lng: 101.748 }, zoom: 16.5 };

/**
 * An exact match: a waypoint of another type is treated as a dropoff by the texts, icons and
 * colours that use this.
 */
const isPickup = (waypoint: WaypointModel) => waypoint.type === 'Pickup';

/**
 * Dials the number. When the phone can't, the tap ends with the failure in the log of uncaught
 * failures, and the driver is shown nothing.
 */
async function call(number: string): Promise<void> {
  // A null link means the number can't be turned into one. The launcher is then not tried, and the
  // error names the raw number instead.
  const link = telLink(number);
  if (link !== null && (await launcherPort.get().launch(link))) return;
  throw new Error(`Could not launch ${link ?? `tel:${number}`}`);
}

/**
 * Click handlers don't wait for promises, so the failure is caught here; otherwise it would end as
 * an unhandled rejection.
 */
const dial = (number: string) => void call(number).catch(reportUncaughtError);

function FloatingBackButton() {
  const router = useRouter();
  return (
    <button
      type="button"
      className="rv-map__float rv-map__float--back"
      aria-label="Back"
      onClick={() => router.back('backButton')}
    >
      <img src={asset('assets/icons/ic_chevron_blue.svg')} alt="" width={20} height={20} />
    </button>
  );
}

/**
 * Recentres the camera and nothing more, despite its label: the job isn't fetched again. Before a
 * trip is loaded the tap has no effect.
 */
function FloatingRefreshButton() {
  const map = useBloc(MapBloc);
  return (
    <button
      type="button"
      className="rv-map__float rv-map__float--refresh"
      aria-label="Refresh"
      onClick={() => map.add(new MapResetZoom())}
    >
      <IonIcon icon={locate} className="rv-map__blue-icon" />
    </button>
  );
}

function DestionationDisplayWidget({ waypoint }: { waypoint: WaypointModel }) {
  const openChooser = () => {
    // Taken once, so the navigator that shows the dialog is also the one that pops it when the
    // navigation app has answered.
    const navigator = locator.get(DialogService).navigatorKey.navigator;
    const { lat, lng } = waypointPosition(waypoint);
    // The chooser closes whether or not directions could be opened: a failure is reported first,
    // and the pop in finally runs in both cases.
    void MapsDialog.show(navigator, (app) => {
      navigationAppsPort
        .get()
        .showDirections(app, { latitude: lat, longitude: lng })
        .catch(reportUncaughtError)
        .finally(() => navigator.pop());
    });
  };
  const pickup = isPickup(waypoint);
  return (
    <div className="rv-map__destination" data-testid="destination-card">
      <img
        src={asset(pickup ? 'assets/icons/ic_from_large.svg' : 'assets/icons/ic_to_largest.svg')}
        alt=""
        className="rv-map__destination-icon"
      />
      <div className="rv-map__destination-text">
        <span className="rv-map__caption">{pickup ? 'Pickup Destination' : 'Dropoff Destination'}</span>
        <span className="rv-map__address">{waypoint.address}</span>
      </div>
      <button type="button" className="rv-map__navigate" aria-label="Navigate" onClick={openChooser}>
        <img src={asset('assets/icons/ic_navigate_map_32_32.svg')} alt="" width={32} height={32} />
      </button>
    </div>
  );
}

function ButtonTile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="rv-map__tile" onClick={onTap}>
      <img src={asset(icon)} alt="" className="rv-map__tile-icon" />
      <span>{label}</span>
    </button>
  );
}

function OnJobActionWidget({ job }: { job: PartnerJobResponseDtoModel }) {
  const router = useRouter();
  // Lasts through the 5-second refreshes, which go from one loaded state to another. An arrival
  // passes through the loading state, which unmounts this card, so the next waypoint starts
  // collapsed.
  const [expanded, setExpanded] = useState(false);
  const waypoint = job.currentWaypoint;
  // Null when there is no current waypoint as well as when the waypoint has no detail, so one
  // check covers both below.
  const detail = waypoint?.waypointDetail ?? null;
  // A ride has one customer for the whole job, so the call uses the job's own phone code and
  // number. Other services call the person named at the current waypoint.
  const ride = job.serviceType === 'Ride';
  const callTile = ride ? (
    <ButtonTile
      icon="assets/icons/ic_dialer_22_22.svg"
      label="Call Customer"
      onTap={() => dial(`${job.customerPhoneCode}${job.customerPhoneNumber}`)}
    />
  ) : (
    <ButtonTile
      icon="assets/icons/ic_dialer_22_22.svg"
      label={`Call ${waypoint?.type ?? ''} Person`}
      onTap={() => {
        // The waypoint's phone is dialled with 60 in front: "12345" becomes "6012345". Without
        // detail the tile stays visible but a tap does nothing.
        if (detail) dial(`60${detail.phone}`);
      }}
    />
  );
  // The expanded part depends on the job: a ride shows its note as remarks when there is one,
  // while a waypoint of type "Delivery" lists name, phone, house number, item and note even when
  // some are blank. Without detail it opens empty.
  return (
    <div className="rv-map__card" data-testid="waypoint-card">
      {waypoint && (
        <div className="rv-map__tile-head">
          <button type="button" className="rv-map__expand" onClick={() => setExpanded(!expanded)}>
            <span
              className="rv-map__type"
              style={{ color: argb(isPickup(waypoint) ? RuveloColors.primary : RuveloColors.danger) }}
            >
              {waypoint.type}
            </span>
            <span className="rv-map__customer">Customer Name: {job.customerName}</span>
          </button>
          {expanded && (
            <div className="rv-map__expanded">
              {detail && ride && detail.note !== '' && (
                <p className="rv-map__ellipsis">Remarks: {detail.note}</p>
              )}
              {detail && waypoint.type === 'Delivery' && (
                <>
                  <p>
                    {waypoint.type} Name: {detail.name}
                  </p>
                  <p>
                    {waypoint.type} Phone: {detail.phone}
                  </p>
                  <p>House Number: {detail.houseNumber}</p>
                  <p>Item: {detail.item}</p>
                  <p>Note: {detail.note}</p>
                </>
              )}
            </div>
          )}
        </div>
      )}
      <hr className="rv-map__divider" />
      <div className="rv-map__tiles">
        {callTile}
        <span className="rv-map__vertical" />
        <ButtonTile
          icon="assets/icons/ic_ongoing_20_20.svg"
          label="Order Details"
          onTap={() => void router.push(new JobDetailPageRoute({ job }))}
        />
      </div>
    </div>
  );
}

function EmergencySheet() {
  const profile = useBlocState(useBloc(ProfileBloc));
  // Null until the profile has loaded. A null or empty number hides the second button, while "Call
  // 999" doesn't depend on the profile.
  const number = profile instanceof ProfileUpdated ? profile.profileModel.emergencyContactNumber : null;
  return (
    <div className="rv-map__sheet" data-testid="emergency-sheet">
      <h2>Are you sure?</h2>
      <p>
        If you are in-danger, please proceed toreach to the emergency hotline (999) or your favourite contact
        number
      </p>
      <RuveloButton label="Call 999" onPressed={() => dial('999')} />
      {number && (
        <RuveloButton
          backgroundColor={RuveloColors.contactGreen}
          label="Call Emergency contact"
          onPressed={() => dial(number)}
        />
      )}
    </div>
  );
}

function EmergencyButton() {
  const open = () => {
    void locator.get(DialogService).navigatorKey.navigator.pushPopup({
      routeName: 'EmergencySheet',
      kind: 'sheet',
      // The sheet reads the profile bloc itself instead of receiving a number, so a profile that
      // arrives while the sheet is open still adds the contact button.
      build: () => <EmergencySheet />,
    });
  };
  return (
    <button type="button" className="rv-map__emergency" aria-label="Emergency" onClick={open}>
      <img src={asset('assets/icons/ic_map_alert.svg')} alt="" width={48} height={48} />
    </button>
  );
}

function OnJobBottomWidget({ state }: { state: MapLoaded }) {
  const map = useBloc(MapBloc);
  const waypoint = state.job.currentWaypoint;
  const pickup = waypoint ? isPickup(waypoint) : false;
  // Recomputed for each loaded state, so a geofence check can enable or disable the arrive button
  // while the driver moves. The environment option takes part in the decision along with the
  // geofence flag.
  const allowed = canArrive(locator.get(EnvConfigService).option, state.isEnterArea);
  // The arrival event is sent from the dialog's confirm callback, so a stray tap on the arrive
  // button doesn't complete a waypoint.
  const confirm = () => {
    const dialogs = locator.get(DialogService);
    void dialogs.showNormalDecisionDialog(
      () => {
        map.add(new MapChangeWaypointStatus());
        dialogs.dismiss();
      },
      'Confirmation',
      {
        body: pickup
          ? 'Are you sure that you have arrived at the pick up location?'
          : 'Are you sure that you have arrived at the dropoff location?',
        cancelText: 'No',
        cancelColor: argb(RuveloColors.danger),
        okText: 'Arrive',
      },
    );
  };
  return (
    <div className="rv-map__bottom">
      <div className="rv-map__emergency-row">
        <EmergencyButton />
      </div>
      <OnJobActionWidget job={state.job} />
      <div className="rv-map__card rv-map__arrive" data-testid="arrive-card">
        <RuveloButton
          label={pickup ? 'Arrive at Pick Up' : 'Arrive at Dropoff'}
          onPressed={allowed && waypoint ? confirm : null}
        />
      </div>
    </div>
  );
}

/** The started job on the map, waypoint by waypoint. */
export function MapPage({ args }: { args: MapPageRouteArgs }) {
  const router = useRouter();
  const map = useBloc(MapBloc);
  const profile = useBloc(ProfileBloc);
  const state = useBlocState(map);
  const element = useRef<HTMLDivElement>(null);
  // Held as state and not as a ref, because the marker effect below must run again once the view
  // exists.
  const [view, setView] = useState<MapView | null>(null);
  // A ref, so the cleanup reads the latest value without the page redrawing or the map effect
  // running again.
  const overlayShown = useRef(false);
  const job = args.job;

  useEffect(() => {
    // The emergency sheet offers the driver's own contact only from a loaded profile.
    if (!(profile.state instanceof ProfileUpdated)) profile.add(new ProfileGet());
  }, [profile]);

  // Creates the view for this job and ties its life to the page. The effect depends on the job, so
  // a different one destroys the view and starts over with a new one.
  useEffect(() => {
    // Creation is asynchronous, and the page may be gone before it finishes.
    let alive = true;
    let created: MapView | null = null;
    const container = element.current;
    if (!container) return;
    mapViewsPort
      .get()
      .then((maps) => maps.create(container, INITIAL_CAMERA))
      .then((next) => {
        // The cleanup ran before the view existed and couldn't destroy it, so it is destroyed
        // here, and the bloc gets neither a controller nor an init.
        if (!alive) {
          void next.destroy();
          return;
        }
        created = next;
        setView(next);
        // The controller goes first: the init ends with a camera move, which throws when the bloc
        // has no controller.
        map.add(new MapInitGoogleMap({ controller: next }));
        map.add(new MapInit({ job }));
      }, reportUncaughtError);
    return () => {
      alive = false;
      if (created) void created.destroy();
      // Dismisses the overlay just when this page's last loading state had put it up, so leaving
      // in the middle of a request doesn't leave it on screen or close one shown by someone else.
      if (overlayShown.current) loadingOverlay.dismiss();
    };
  }, [map, job]);

  // The back button leaves the reset to the home page, which sends it when the trip returns.
  useLeaveByBack((source) => {
    // Stops the geofence timer and drops the trip, and it also cancels an init that still waits
    // for the icon.
    if (source === 'system') map.add(new MapReset());
  });

  useEffect(() => {
    // Runs when either the view or the state changes, so it doesn't matter which is ready first.
    // States other than a loaded trip clear the markers, so they disappear during an arrival
    // request and return with the next loaded state. With no view yet the whole chain is skipped.
    view?.setMarkers(state instanceof MapLoaded ? state.currentMarker : []).catch(reportUncaughtError);
  }, [view, state]);

  // Handles states that are effects rather than something to draw. The bloc follows a completion
  // or an error with further states at once, so drawing from the current state could miss them.
  useBlocListener(map, (next) => {
    if (next instanceof MapLoading) {
      // Recorded before the overlay changes, so the cleanup knows whether there is one to dismiss.
      overlayShown.current = next.isLoading;
      if (next.isLoading) loadingOverlay.show('Loading', 'black');
      else loadingOverlay.dismiss();
    } else if (next instanceof MapJobCompleted) {
      // Replaces the map page, so going back from the success page doesn't return to the finished
      // trip.
      void router.replace(new JobSuccessPageRoute({ job: next.job }));
    } else if (next instanceof MapError) {
      // The bloc emits the old trip or the initial state right after the error, so the dialog
      // opens over a page that has already moved on.
      void locator.get(DialogService).showBulletPointDialog(next.errMsg);
    }
  });

  // Null in the other states, which leaves the bare map with its two floating buttons.
  const loaded = state instanceof MapLoaded ? state : null;
  // The container of the map is rendered in every state, because the native view is attached to
  // that element and would lose it if it were unmounted during loading.
  return (
    <div className="rv-map" data-testid="map-page">
      <div className="rv-map__view" ref={element} />
      <div className="rv-map__top">
        <div className="rv-map__floats">
          <FloatingBackButton />
          <FloatingRefreshButton />
        </div>
        {loaded?.job.currentWaypoint && <DestionationDisplayWidget waypoint={loaded.job.currentWaypoint} />}
      </div>
      {loaded && <OnJobBottomWidget state={loaded} />}
    </div>
  );
}
