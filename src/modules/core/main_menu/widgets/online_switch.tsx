/*
 * Shows the button that takes the driver online or offline, according to the socket and settings
 * states. Going offline takes effect directly through a socket event, while going online first
 * requires the location permissions and otherwise opens the page that asks for them. The button
 * never changes its own look; it follows the socket bloc's next state.
 */
import { AskPermissionPageRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { SettingsBloc } from '@/app/global/settings/bloc/settings_bloc';
import { SettingsLoaded } from '@/app/global/settings/bloc/settings_state';
import { SocketBloc } from '@/app/global/socket/bloc/socket_bloc';
import { SocketConnect, SocketDisconnect } from '@/app/global/socket/bloc/socket_event';
import { SocketConnected } from '@/app/global/socket/bloc/socket_state';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { asset } from '@/common/widgets/asset';

export function OnlineSwitch() {
  const router = useRouter();
  const socket = useBloc(SocketBloc);
  const settings = useBloc(SettingsBloc);
  const socketState = useBlocState(socket);
  const settingsState = useBlocState(settings);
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
  // All three conditions must hold: loaded settings, location, and background location. With only
  // the first two, a tap still opens the permission page.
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
