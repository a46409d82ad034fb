/*
 * Lets the driver choose a search radius in two steps. Moving the slider sends SocketUpdateRadius,
 * and the new value comes back through the socket's state to move the slider and the text.
 * "Search" then sends that held radius with the job type as a filter and closes the dialog.
 */
import { IonRange } from '@/common/ionic/ion_range';
import { SocketBloc } from '@/app/global/socket/bloc/socket_bloc';
import { SocketUpdateJobFilter, SocketUpdateRadius } from '@/app/global/socket/bloc/socket_event';
import { ORDER_TYPE } from '@/app/global/socket/bloc/socket_bloc';
import { SocketConnected } from '@/app/global/socket/bloc/socket_state';
import { useBlocState } from '@/common/bloc/react';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { radiusText } from './job_format';
import './joblist.css';

/**
 * With a step of 1 the slider offers the whole numbers from 1 to 11; the minimum is also what it
 * shows while no radius is held.
 */
export const MIN_RADIUS_KM = 1;
export const MAX_RADIUS_KM = 11;

export interface RadiusDialogProps {
  readonly socket: SocketBloc;
  readonly jobType: string;
  readonly close: () => void;
}

/** The search radius: the slider changes the held radius only; "Search" sends the filter. */
export function RadiusDialog({ socket, jobType, close }: RadiusDialogProps) {
  const state = useBlocState(socket);
  const held = state instanceof SocketConnected ? state.radius : null;
  const value = held ?? MIN_RADIUS_KM;
  return (
    <div className="rv-radius-dialog" data-testid="radius-dialog">
      <h2 className="rv-radius-dialog__title">Search Radius</h2>
      <IonRange
        min={MIN_RADIUS_KM}
        max={MAX_RADIUS_KM}
        step={1}
        snaps
        pin
        pinFormatter={(km: number) => `${radiusText(km)} KM`}
        value={value}
        aria-label="Search radius"
        onIonInput={(event) => socket.add(new SocketUpdateRadius({ radius: Number(event.detail.value) }))}
      />
      <p className="rv-radius-dialog__text" data-testid="radius-text">
        Radius: {radiusText(value)} km
      </p>
      <RuveloButton
        label="Search"
        onPressed={() => {
          // The shown minimum is only a display value; without a held radius nothing is sent and
          // the dialog stays open.
          if (held === null) return;
          socket.add(
            new SocketUpdateJobFilter({ radius: held, orderType: ORDER_TYPE, serviceType: jobType }),
          );
          close();
        }}
      />
    </div>
  );
}
