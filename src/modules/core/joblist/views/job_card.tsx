import { argb } from '../../../../common/themes/ruvelo_theme';
import { asset } from '../../../../common/widgets/asset';
import type { JobListModel } from '../../../shared/components/models/job_list_model';
import { extraStops, pickupDistance, twoDecimals } from './job_format';
import './joblist.css';

const RIDE_BLUE = 0xff008bff;
const DELIVERY_PURPLE = 0xff6f4bcf;

function DestinationWidget({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="rv-destination">
      <img src={asset(icon)} alt="" width={28} height={28} />
      <span className="rv-destination__text">{text}</span>
    </div>
  );
}

function Connector() {
  return <img className="rv-job-card__connector" src={asset('assets/icons/ic_vert_dot_11_7.svg')} alt="" />;
}

/** One open job: distances, its kind, the stops and the fare. */
export function JobCard({ job, onTap }: { job: JobListModel; onTap: () => void }) {
  const isRide = job.service_type === 'Ride';
  const colour = argb(isRide ? RIDE_BLUE : DELIVERY_PURPLE);
  const extra = extraStops(job.total_waypoint);
  return (
    <button
      type="button"
      className="rv-job-card"
      style={{ borderLeftColor: colour }}
      onClick={onTap}
      data-testid="job-card"
    >
      <div className="rv-job-card__head">
        <div>
          <p className="rv-job-card__distance">Total Distance: {twoDecimals(job.total_distance)} km</p>
          <p className="rv-job-card__distance">
            Pickup Distance: {pickupDistance(job.distance_by_radius)} km
          </p>
        </div>
        <span
          className="rv-job-card__chip"
          style={{ color: colour, background: isRide ? argb(0xffeef3fa) : argb(0x1a6f4bcf) }}
          data-testid="job-chip"
        >
          {isRide ? 'Ride' : `${job.vehicle_type ?? ''} Delivery`}
        </span>
      </div>
      <hr className="rv-job-card__divider" />
      <DestinationWidget icon="assets/icons/ic_from_28_28.svg" text={job.pickup_address ?? ''} />
      <Connector />
      {extra > 0 ? (
        <>
          <DestinationWidget icon="assets/icons/ic_extra_stop_28_28.svg" text={`${extra} extra stops`} />
          <Connector />
        </>
      ) : null}
      <div className="rv-job-card__last">
        <DestinationWidget icon="assets/icons/ic_to_28_28.svg" text={job.last_dropoff_address ?? ''} />
        <strong className="rv-job-card__fare">RM{twoDecimals(job.total_fare)}</strong>
      </div>
    </button>
  );
}
