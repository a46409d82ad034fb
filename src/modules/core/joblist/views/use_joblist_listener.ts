import { useEffect } from 'react';
import { JobListPageRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { ORDER_TYPE, SocketBloc } from '@/app/global/socket/bloc/socket_bloc';
import { SocketUpdateJobFilter } from '@/app/global/socket/bloc/socket_event';
import { useErrorDialog } from '@/app/views/use_error_dialog';
import { useBloc, useBlocListener } from '@/common/bloc/react';
import { useLoadingOverlay } from '@/common/services/loading/use_loading_overlay';
import { MainMenuBloc } from '@/modules/core/main_menu/bloc/main_menu_bloc';
import { MainMenuGetCurrentJob } from '@/modules/core/main_menu/bloc/main_menu_event';
import type { JoblistBloc } from '../bloc/joblist_bloc';
import { JoblistAcceptSuccess, JoblistError, JoblistLoading } from '../bloc/joblist_state';

const FIRST_RADIUS_KM = 3;

/**
 * The job list's search as it opens, and its answers: the overlay while accepting, errors, and
 * back home with the accepted job among the current ones.
 */
export function useJoblistListener(joblist: JoblistBloc, jobType: string): void {
  const router = useRouter();
  const socket = useBloc(SocketBloc);
  const mainMenu = useBloc(MainMenuBloc);

  useLoadingOverlay(joblist, (state) => (state instanceof JoblistLoading ? state.isLoading : undefined));
  useErrorDialog(joblist, (state) => (state instanceof JoblistError ? state.errMsg : undefined));
  useBlocListener(joblist, (state) => {
    if (state instanceof JoblistAcceptSuccess) {
      if (router.current.routeName === JobListPageRoute.page) router.pop();
      mainMenu.add(new MainMenuGetCurrentJob());
    }
  });

  useEffect(() => {
    socket.add(
      new SocketUpdateJobFilter({ radius: FIRST_RADIUS_KM, orderType: ORDER_TYPE, serviceType: jobType }),
    );
  }, [socket, jobType]);
}
