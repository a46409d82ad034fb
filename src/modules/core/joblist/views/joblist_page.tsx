/*
 * Shows the open jobs held by the socket's state and lets the driver pick one. The page keeps no
 * list of its own: useBlocState redraws it on socket changes, and useJoblistListener sends the
 * first search and handles the answers to an accept. A tap on a card opens a confirmation, and
 * only its accept button hands the job's id to JoblistBloc. The radius row opens RadiusDialog,
 * which sends a new filter through the same socket bloc.
 */
import { locator } from '@/app/config/locator';
import type { JobListPageRouteArgs } from '@/app/config/router/app_routes';
import { openPopup } from '@/app/config/router/open_popup';
import { SocketBloc } from '@/app/global/socket/bloc/socket_bloc';
import { SocketConnected } from '@/app/global/socket/bloc/socket_state';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import type { JobListModel } from '@/modules/shared/components/models/job_list_model';
import { JoblistBloc } from '../bloc/joblist_bloc';
import { JoblistAccept } from '../bloc/joblist_event';
import { JobCardIcons } from './job_card';
import { JobCardList } from './job_card_list';
import { radiusText } from './job_format';
import { RadiusDialog } from './radius_dialog';
import { NoJobWidget } from '../widgets/no_job_widget';
import { useJoblistListener } from './use_joblist_listener';
import './joblist.css';

/** The open jobs of one kind around the driver, the search radius and accepting a job. */
export function JoblistPage({ args }: { args: JobListPageRouteArgs }) {
  const { jobType } = args;
  const socket = useBloc(SocketBloc);
  const joblist = useBloc(JoblistBloc);
  const socketState = useBlocState(socket);
  const dialogs = locator.get(DialogService);
  useJoblistListener(joblist, jobType);

  // In any state but SocketConnected the page falls back to "0 KM" and the waiting widget instead
  // of showing old jobs.
  const connected = socketState instanceof SocketConnected ? socketState : null;
  // This is the radius of the filter, not the one the slider moves, so the row doesn't follow the
  // slider while the dialog is open.
  const filterRadius = connected?.jobFilterModel?.radius;
  const jobs = connected?.jobList ?? [];

  const openRadius = () =>
    void openPopup({
      routeName: 'RadiusDialog',
      kind: 'dialog',
      barrierDismissible: true,
      // The dialog gets the bloc rather than the current radius, so it can follow the slider's
      // changes itself.
      build: (close) => <RadiusDialog socket={socket} jobType={jobType} close={() => close()} />,
    });

  const confirm = (job: JobListModel) => {
    const jobId = job.id;
    // An offer without an id can't be accepted.
    if (!jobId) return;
    // The promise is not awaited; the decision arrives through the callback, which uses the id
    // checked above.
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
