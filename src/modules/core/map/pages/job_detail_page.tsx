/*
 * Shows one job's status, route, stop details and cost, and offers a way to the support chat. The
 * page receives the whole job through its route arguments and loads nothing to draw it, so what it
 * shows is the job as it was when the route was pushed. The cards below are plain functions of
 * that job and keep no state. The profile and app version are fetched when the driver asks for
 * support, and they travel with the job to the chat page.
 */
import { CrispSupportPageRoute, type JobDetailPageRouteArgs } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { formatAmount } from '@/common/utils/money';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { deviceInfoPort } from '@/platform/device/device_info';
import { ProfileRepository } from '@/repositories/profile_repository';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import { formatJobTime } from './job_formats';
import './job_pages.css';

/** The waypoint icon kinds of the job's stops. */
export enum ActivityPoint {
  from = 'from',
  stops = 'stops',
  to = 'to',
}

/**
 * Typed as a full record, so adding a kind to the enum without an icon fails to compile.
 */
const POINT_ICONS: Record<ActivityPoint, string> = {
  [ActivityPoint.from]: 'assets/icons/ic_from_point.svg',
  [ActivityPoint.stops]: 'assets/icons/ic_stops_point.svg',
  [ActivityPoint.to]: 'assets/icons/ic_to_point.svg',
};

function Details({ label, value }: { label: string; value: string }) {
  return (
    <div className="rv-job__details">
      <strong>{label}</strong>
      <span>{value}</span>
    </div>
  );
}

/**
 * Draws a stop of either kind, pickup or dropoff; the caller picks the icon through the point.
 */
function DropoffPointWidget({
  address,
  point,
  isCurrent,
}: {
  address: string;
  point: ActivityPoint;
  isCurrent: boolean;
}) {
  return (
    <div className="rv-job__point" data-testid="job-point">
      <img
        src={asset(POINT_ICONS[point])}
        alt=""
        className="rv-job__point-icon"
        data-point={point}
        width={20}
        height={20}
      />
      <div>
        {isCurrent && <strong>(Current Waypoint)</strong>}
        <p className="rv-job__address">{address}</p>
      </div>
    </div>
  );
}

/**
 * Goes through the waypoints twice: first as the route, with a connector above each stop but the
 * first, then as one block of details per stop. Both passes use the order the job gives.
 */
function DetailCardWidget({ job }: { job: PartnerJobResponseDtoModel }) {
  // With no current waypoint this is null, which matches no waypoint's id, so no stop gets the
  // "(Current Waypoint)" mark.
  const currentId = job.currentWaypoint?.id ?? null;
  return (
    <div className="rv-job__card" data-testid="job-detail-card">
      <strong>{formatJobTime(job.startedAt, 'dd MMM yy, hh:mm a')}</strong>
      <hr />
      <Details label="Status" value={job.orderStatusName} />
      <Details label="Booking ID" value={job.referenceId} />
      <Details label="Delivery Type" value={job.serviceType} />
      <hr />
      {job.waypoints.map((waypoint, index) => (
        <div key={waypoint.id}>
          {index > 0 && (
            <img src={asset('assets/icons/ic_vert_dot.svg')} alt="" className="rv-job__connector" />
          )}
          <DropoffPointWidget
            address={waypoint.address}
            point={waypoint.type === 'Pickup' ? ActivityPoint.from : ActivityPoint.to}
            isCurrent={waypoint.id === currentId}
          />
        </div>
      ))}
      {job.serviceType === 'Delivery' && <hr />}
      {job.waypoints.map((waypoint) => {
        const detail = waypoint.waypointDetail;
        // Blank values are filtered out below: a detail with item "Box" and an empty note gives an
        // Item row and no Notes row. A waypoint without detail yields no rows here, but its type
        // and status still show.
        const rows: [string, string][] = detail
          ? [
              ['Name', detail.name],
              ['Item', detail.item],
              ['Phone Number', detail.phone],
              ['House Number', detail.houseNumber],
              ['Notes', detail.note],
            ]
          : [];
        // A waypoint status of "New" is shown to the driver as "Ongoing"; other statuses appear as
        // the backend sent them.
        return (
          <div key={waypoint.id} className="rv-job__waypoint" data-testid="job-waypoint">
            <span className="rv-job__chip">Waypoint {String(waypoint.waypointOrder)}</span>
            <Details label="Type" value={waypoint.type} />
            <Details label="Status" value={waypoint.status === 'New' ? 'Ongoing' : waypoint.status} />
            {rows
              .filter(([, value]) => value !== '')
              .map(([label, value]) => (
                <Details key={label} label={label} value={value} />
              ))}
          </div>
        );
      })}
    </div>
  );
}

function TotalCost({ job }: { job: PartnerJobResponseDtoModel }) {
  return (
    <div className="rv-job__card rv-job__cost" data-testid="job-cost">
      <img src={asset('assets/icons/ic_cash_blue_24_24.svg')} alt="" width={24} height={24} />
      <strong>{job.paymentMethod}</strong>
      <span className="rv-job__fare">RM {formatAmount(job.totalFare)}</span>
    </div>
  );
}

/** One job's details, drawn from the job it is given, with the way to the support chat. */
export function JobDetailPage({ args }: { args: JobDetailPageRouteArgs }) {
  const router = useRouter();
  const { job } = args;
  // Runs on a tap and collects the app version and a newly requested profile before it opens the
  // chat. If either fails, the route isn't pushed and the button's handler reports the error.
  const contactSupport = async () => {
    const appVersion = await deviceInfoPort.get().appVersion();
    const profile = await new ProfileRepository().getProfile();
    // Missing profile fields become empty strings, because the route takes text. The phone is code
    // and number joined: code "60" with no number gives "60", not "60null".
    await router.push(
      new CrispSupportPageRoute({
        email: profile.email ?? '',
        name: profile.firstName ?? '',
        phone: `${profile.phoneCode ?? ''}${profile.phoneNumber ?? ''}`,
        appVersion,
        topic: 'Job Support',
        partnerId: profile.partnerId ?? '',
        job,
      }),
    );
  };
  return (
    <div className="rv-job">
      <RuveloAppBar
        title="Job Details"
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
      />
      <div className="rv-job__body">
        <DetailCardWidget job={job} />
        <TotalCost job={job} />
        <RuveloButton
          backgroundColor={RuveloColors.danger}
          label="Contact Support"
          onPressed={() => void contactSupport().catch(reportUncaughtError)}
        />
      </div>
    </div>
  );
}
