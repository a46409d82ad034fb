/*
 * Renders the top of the waypoint card as a controlled part: the parent owns expanded and changes
 * it through onToggle. What unfolds depends on both the job's service type and the waypoint's
 * type. The type is coloured as pickup or as anything else, through the same isPickup test the
 * other widgets use.
 */
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import type { WaypointModel } from '@/modules/shared/components/models/waypoint_model';
import { isPickup } from '../utils/is_pickup';

/** The current waypoint's kind and the customer; a tap shows the remarks or the delivery's details. */
export function WaypointHead({
  job,
  waypoint,
  expanded,
  onToggle,
}: {
  job: PartnerJobResponseDtoModel;
  waypoint: WaypointModel;
  expanded: boolean;
  onToggle: () => void;
}) {
  // An absent detail becomes null, and the unfolded area then stays empty.
  const detail = waypoint.waypointDetail ?? null;
  // Decides on the remarks: a ride shows them unless the note is ''. The name, phone, house
  // number, item and note depend on the waypoint type 'Delivery' instead, so a pickup of another
  // service unfolds to nothing.
  const ride = job.serviceType === 'Ride';
  return (
    <div className="rv-map__tile-head">
      <button type="button" className="rv-map__expand" onClick={onToggle}>
        <span
          className="rv-map__type"
          style={{ color: argb(isPickup(waypoint) ? RuveloColors.primary : RuveloColors.danger) }}
        >
          {waypoint.type}
        </span>
        <span className="rv-map__customer">Customer Name: {job.customerName}</span>
      </button>
      {expanded && (
        <div className="rv-map__expanded">
          {detail && ride && detail.note !== '' && <p className="rv-map__ellipsis">Remarks: {detail.note}</p>}
          {detail && waypoint.type === 'Delivery' && (
            <>
              <p>
                {waypoint.type} Name: {detail.name}
              </p>
              <p>
                {waypoint.type} Phone: {detail.phone}
              </p>
              <p>House Number: {detail.houseNumber}</p>
              <p>Item: {detail.item}</p>
              <p>Note: {detail.note}</p>
            </>
          )}
        </div>
      )}
    </div>
  );
}
