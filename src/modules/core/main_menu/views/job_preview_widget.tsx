/*
 * Picks one of three views from the main menu state: placeholders while loading, the current jobs
 * when there are some, and otherwise an empty activity section above the job types. The socket
 * state matters only in the last view, where the tiles need a connection. A tap on a job goes up
 * to the parent, while a tile opens the job list by itself.
 */
import { JobListPageRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { SocketBloc } from '@/app/global/socket/bloc/socket_bloc';
import { SocketConnected } from '@/app/global/socket/bloc/socket_state';
import { useBloc, useBlocState } from '@/common/bloc/react';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import { MainMenuBloc } from '../bloc/main_menu_bloc';
import { MainMenuLoading, MainMenuSuccess } from '../bloc/main_menu_state';
import { JobTypeWidget } from './job_type_widget';
import { LoadingWidget } from './loading_widget';
import { OngoingJobCardWidget } from './ongoing_job_card_widget';
import './main_menu.css';

function NoJobWidget() {
  return (
    <section className="rv-home-section" data-testid="activity">
      <h2 className="rv-home-section__title">Activity</h2>
      <p className="rv-home-no-job">No Job Accepted</p>
    </section>
  );
}

/** The current jobs, or else the kinds of job on offer while online. */
export function JobPreviewWidget({ onJobTap }: { onJobTap: (job: PartnerJobResponseDtoModel) => void }) {
  const router = useRouter();
  const state = useBlocState(useBloc(MainMenuBloc));
  const online = useBlocState(useBloc(SocketBloc)) instanceof SocketConnected;
  if (state instanceof MainMenuLoading) {
    return (
      <>
        <LoadingWidget />
        <LoadingWidget />
      </>
    );
  }
  // States other than success count as having no jobs, so they fall through to the job types
  // below.
  const jobs = state instanceof MainMenuSuccess ? state.currentJobs : [];
  if (jobs.length > 0) return <OngoingJobCardWidget jobs={jobs} onTap={onJobTap} />;

  // Builds a click handler for one job type; the string is what the job list page receives, and it
  // can differ from the tile's title ("Ride" sits under "Car").
  const find = (jobType: string) => () => void router.push(new JobListPageRoute({ jobType }));
  // Null until a success state arrives, which keeps the tiles away even when online. Car and motor
  // delivery share one tile, shown if either is available.
  const offered = state instanceof MainMenuSuccess ? state : null;
  return (
    <>
      <NoJobWidget />
      <section className="rv-home-section" data-testid="job-types">
        <h2 className="rv-home-section__title">Joblist</h2>
        {online ? (
          <div className="rv-job-types">
            {offered?.isRideAvailable ? (
              <JobTypeWidget
                iconPath="assets/icons/ic_menu_job_ride.svg"
                title="Car"
                onPressed={find('Ride')}
              />
            ) : null}
            {offered && (offered.isCarDeliveryAvailable || offered.isMotorDeliveryAvailable) ? (
              <JobTypeWidget
                iconPath="assets/icons/ic_menu_job_car.svg"
                title="Delivery"
                onPressed={find('Delivery')}
              />
            ) : null}
          </div>
        ) : null}
      </section>
    </>
  );
}
