/*
 * Draws one open job as a card that is a single button. JobCard picks the colours and the kind
 * label from the job, then stacks the stops from pick-up to last drop-off, with a connector
 * between neighbours. JobCardIcons must wrap the cards, because it sets the style-sheet variables
 * that hold the icon images. The card keeps no state; a tap goes straight to the caller's onTap.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { asset } from '@/common/widgets/asset';
import type { JobListModel } from '@/modules/shared/components/models/job_list_model';
import { extraStops, fareText, pickupDistance, twoDecimals } from './job_format';
import './joblist.css';

/**
 * Each value is also the ending of a style-sheet class, so renaming one here breaks its icon
 * unless joblist.css follows.
 */
type StopIcon = 'from' | 'extra' | 'to';

// The icons are style-sheet backgrounds: a list of hundreds of cards then starts no image load per card.
const ICON_STYLE = {
  '--rv-icon-from': `url(${asset('assets/icons/ic_from_28_28.svg')})`,
  '--rv-icon-extra': `url(${asset('assets/icons/ic_extra_stop_28_28.svg')})`,
  '--rv-icon-to': `url(${asset('assets/icons/ic_to_28_28.svg')})`,
  '--rv-icon-dots': `url(${asset('assets/icons/ic_vert_dot_11_7.svg')})`,
} as CSSProperties;

function DestinationWidget({ icon, text }: { icon: StopIcon; text: string }) {
  return (
    <div className="rv-destination">
      <span className={`rv-destination__icon rv-destination__icon--${icon}`} />
      <span className="rv-destination__text">{text}</span>
    </div>
  );
}

function Connector() {
  return <span className="rv-job-card__connector" />;
}

/** Carries the icons' addresses for every card below it. */
export function JobCardIcons({ children }: { children: ReactNode }) {
  // Custom properties are inherited, so setting them once on this wrapper reaches every card
  // inside it; a card drawn elsewhere would lack the four icon variables.
  return (
    <div className="rv-job-card-icons" style={ICON_STYLE}>
      {children}
    </div>
  );
}

/** One open job: distances, its kind, the stops and the fare. */
export function JobCard({ job, onTap }: { job: JobListModel; onTap: () => void }) {
  // Only the exact text "Ride" counts as a ride; any other value, a missing one included, gets the
  // delivery colours and label.
  const isRide = job.service_type === 'Ride';
  const colour = argb(isRide ? RuveloColors.primary : RuveloColors.deliveryPurple);
  // Five waypoints give 3 extra stops and a second connector; two, fewer or a missing count give
  // 0, and the extra row is left out.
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
          style={{
            color: colour,
            background: isRide ? argb(RuveloColors.rideChip) : argb(RuveloColors.deliveryChip),
          }}
          data-testid="job-chip"
        >
          {isRide ? 'Ride' : `${job.vehicle_type ?? ''} Delivery`}
        </span>
      </div>
      <hr className="rv-job-card__divider" />
      <DestinationWidget icon="from" text={job.pickup_address ?? ''} />
      <Connector />
      {extra > 0 ? (
        <>
          <DestinationWidget icon="extra" text={`${extra} extra stops`} />
          <Connector />
        </>
      ) : null}
      <div className="rv-job-card__last">
        <DestinationWidget icon="to" text={job.last_dropoff_address ?? ''} />
        <strong className="rv-job-card__fare">RM{fareText(job.total_fare)}</strong>
      </div>
    </button>
  );
}
