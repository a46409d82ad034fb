import { useEffect } from 'react';
import { locator } from '@/app/config/locator';
import type { JobListPageRouteArgs } from '@/app/config/router/app_routes';
import { JobListPageRoute } from '@/app/config/router/app_routes';
import { openPopup } from '@/app/config/router/open_popup';
import { useRouter } from '@/app/config/router/use_router';
import { ORDER_TYPE, SocketBloc } from '@/app/global/socket/bloc/socket_bloc';
import { SocketUpdateJobFilter } from '@/app/global/socket/bloc/socket_event';
import { SocketConnected } from '@/app/global/socket/bloc/socket_state';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { asset } from '@/common/widgets/asset';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import type { JobListModel } from '@/modules/shared/components/models/job_list_model';
import { MainMenuBloc } from '@/modules/core/main_menu/bloc/main_menu_bloc';
import { MainMenuGetCurrentJob } from '@/modules/core/main_menu/bloc/main_menu_event';
import { JoblistBloc } from '../bloc/joblist_bloc';
import { JoblistAccept } from '../bloc/joblist_event';
import { JoblistAcceptSuccess, JoblistError, JoblistLoading } from '../bloc/joblist_state';
import { JobCardIcons } from './job_card';
import { JobCardList } from './job_card_list';
import { radiusText } from './job_format';
import { RadiusDialog } from './radius_dialog';
import './joblist.css';

export const FIRST_RADIUS_KM = 3;

function NoJobWidget() {
  return (
    <div className="rv-joblist-wait" data-testid="joblist-waiting">
      <img src={asset('assets/images/img_joblist.svg')} alt="" />
      <p className="rv-joblist-wait__title">{'Please Wait\nWe are working to find you a job'}</p>
      <p className="rv-joblist-wait__text">{'Don\u2019t worry the job will be available soon.'}</p>
    </div>
  );
}

/** The open jobs of one kind around the driver, the search radius and accepting a job. */
export function JoblistPage({ args }: { args: JobListPageRouteArgs }) {
  const { jobType } = args;
  const router = useRouter();
  const socket = useBloc(SocketBloc);
  const joblist = useBloc(JoblistBloc);
  const mainMenu = useBloc(MainMenuBloc);
  const socketState = useBlocState(socket);
  const dialogs = locator.get(DialogService);

  useEffect(() => {
    socket.add(
      new SocketUpdateJobFilter({ radius: FIRST_RADIUS_KM, orderType: ORDER_TYPE, serviceType: jobType }),
    );
  }, [socket, jobType]);

  useBlocListener(joblist, (state) => {
    if (state instanceof JoblistLoading) {
      if (state.isLoading) loadingOverlay.show('Loading');
      else loadingOverlay.dismiss();
    } else if (state instanceof JoblistError) {
      void dialogs.showBulletPointDialog(state.errMsg);
    } else if (state instanceof JoblistAcceptSuccess) {
      if (router.current.routeName === JobListPageRoute.page) router.pop();
      mainMenu.add(new MainMenuGetCurrentJob());
    }
  });

  const connected = socketState instanceof SocketConnected ? socketState : null;
  const filterRadius = connected?.jobFilterModel?.radius;
  const jobs = connected?.jobList ?? [];

  const openRadius = () =>
    void openPopup({
      routeName: 'RadiusDialog',
      kind: 'dialog',
      barrierDismissible: true,
      build: (close) => <RadiusDialog socket={socket} jobType={jobType} close={() => close()} />,
    });

  const confirm = (job: JobListModel) => {
    const jobId = job.id;
    // An offer without an id can't be accepted.
    if (!jobId) return;
    void dialogs.showNormalDecisionDialog(
      () => {
        joblist.add(new JoblistAccept({ jobId }));
        dialogs.dismiss();
      },
      'Job Confirmation',
      {
        body: `${job.pickup_address ?? ''}\n\n to \n\n${job.last_dropoff_address ?? ''}`,
        cancelText: 'Cancel',
        cancelColor: argb(RuveloColors.danger),
        okText: 'Accept',
      },
    );
  };

  return (
    <div className="rv-joblist" data-testid="joblist">
      <RuveloAppBar
        title={`${jobType} Job List`}
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
      />
      <button type="button" className="rv-joblist__radius" onClick={openRadius} data-testid="radius-row">
        <span>Radius</span>
        <strong>{filterRadius === undefined ? '0' : radiusText(filterRadius)} KM</strong>
      </button>
      {jobs.length > 0 ? (
        <JobCardIcons>
          <JobCardList jobs={jobs} onTap={confirm} />
        </JobCardIcons>
      ) : (
        <NoJobWidget />
      )}
    </div>
  );
}
