import { home } from 'ionicons/icons';
import { SideBarPageRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { SocketBloc } from '@/app/global/socket/bloc/socket_bloc';
import { SocketDisconnected, SocketLoading } from '@/app/global/socket/bloc/socket_state';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { RuveloHomeAppBar } from '@/common/widgets/appbar/ruvelo_home_appbar';
import { OfflineWidget } from '../widgets/offline_widget';
import { OnlineSwitch } from '../widgets/online_switch';
import { OnlineWidget } from '../widgets/online_widget';
import { useJobTap } from './use_job_tap';
import { useMainMenuListener } from './use_main_menu_listener';
import './main_menu.css';

/** The home screen: the online switch, the wallet card, the current jobs and the kinds of job. */
export function MainMenuPage() {
  const router = useRouter();
  const socketState = useBlocState(useBloc(SocketBloc));
  const openMap = useMainMenuListener();
  const onJobTap = useJobTap(openMap);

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
