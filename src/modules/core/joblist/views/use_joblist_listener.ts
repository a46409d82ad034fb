/*
 * Connects the job list page to the blocs around it. On opening it asks the socket for jobs of the
 * page's type, and after an accepted job it leaves the page and has the main menu reload its
 * current jobs.
 */
import { useEffect } from 'react';
import { JobListPageRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { ORDER_TYPE, SocketBloc } from '@/app/global/socket/bloc/socket_bloc';
import { SocketUpdateJobFilter } from '@/app/global/socket/bloc/socket_event';
import { usePageListener } from '@/app/views/use_page_listener';
import { useBloc } from '@/common/bloc/react';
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

  usePageListener(joblist, { loading: JoblistLoading, error: JoblistError }, (state) => {
    if (state instanceof JoblistAcceptSuccess) {
      // The page is popped only while it is the current route, so a late answer can't close
      // another page. The reload below runs either way.
      if (router.current.routeName === JobListPageRoute.page) router.pop();
      mainMenu.add(new MainMenuGetCurrentJob());
    }
  });

  // Runs on mount and again when the job type changes, which sets the search back to 3 km.
  useEffect(() => {
    socket.add(
      new SocketUpdateJobFilter({ radius: FIRST_RADIUS_KM, orderType: ORDER_TYPE, serviceType: jobType }),
    );
  }, [socket, jobType]);
}
