/*
 * Stacks the emergency button, the waypoint card and the arrival button for a loaded trip. Arrival
 * goes through two gates: canArrive and an existing waypoint decide whether the button has a
 * handler, then the driver must confirm in a dialog. Only then does MapChangeWaypointStatus reach
 * MapBloc.
 */
import { locator } from '@/app/config/locator';
import { EnvConfigService } from '@/app/config/services';
import { useBloc } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { MapBloc } from '../bloc/map_bloc';
import { MapChangeWaypointStatus } from '../bloc/map_event';
import type { MapLoaded } from '../bloc/map_state';
import { canArrive } from '../utils/arrival_rule';
import { isPickup } from '../utils/is_pickup';
import { EmergencyButton } from './emergency_button';
import { OnJobActionWidget } from './on_job_action_widget';

export function OnJobBottomWidget({ state }: { state: MapLoaded }) {
  const map = useBloc(MapBloc);
  const waypoint = state.job.currentWaypoint;
  // Without a waypoint this is false, so the label reads 'Arrive at Dropoff', but the button then
  // gets no handler.
  const pickup = waypoint ? isPickup(waypoint) : false;
  // Worked out again on each render, so a new isEnterArea in the state changes the button. Null
  // counts as outside except in staging.
  const allowed = canArrive(locator.get(EnvConfigService).option, state.isEnterArea);
  // Runs on the tap and only opens the dialog. The status event sits in the confirming callback,
  // so opening the dialog changes nothing by itself.
  const confirm = () => {
    const dialogs = locator.get(DialogService);
    void dialogs.showNormalDecisionDialog(
      () => {
        // The event carries no waypoint or status; which one changes is left to the bloc.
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
