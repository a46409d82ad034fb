/*
 * Draws the card of the current waypoint: a head that unfolds, a tile that calls someone and a
 * tile that opens the order. The service type decides who is called. This widget holds the
 * unfolded state, and WaypointHead only reports the taps.
 */
import { useState } from 'react';
import { JobDetailPageRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import { dial } from '../utils/dial';
import { ButtonTile } from './button_tile';
import { WaypointHead } from './waypoint_head';

export function OnJobActionWidget({ job }: { job: PartnerJobResponseDtoModel }) {
  const router = useRouter();
  // Not tied to a waypoint: an open head stays open when the job moves on to the next one, as long
  // as the widget stays mounted.
  const [expanded, setExpanded] = useState(false);
  const waypoint = job.currentWaypoint;
  const detail = waypoint?.waypointDetail ?? null;
  const ride = job.serviceType === 'Ride';
  // A ride calls the customer with the phone code put before the number: '60' and '124445555' give
  // '60124445555'. Other services call the person named by the waypoint's type, such as 'Call
  // Delivery Person'.
  const callTile = ride ? (
    <ButtonTile
      icon="assets/icons/ic_dialer_22_22.svg"
      label="Call Customer"
      onTap={() => dial(`${job.customerPhoneCode}${job.customerPhoneNumber}`)}
    />
  ) : (
    <ButtonTile
      icon="assets/icons/ic_dialer_22_22.svg"
      label={`Call ${waypoint?.type ?? ''} Person`}
      onTap={() => {
        // The prefix 60 is fixed here, so the phone is taken as a number without it. Without a
        // waypoint detail the tap does nothing.
        if (detail) dial(`60${detail.phone}`);
      }}
    />
  );
  return (
    <div className="rv-map__card" data-testid="waypoint-card">
      {waypoint && (
        <WaypointHead
          job={job}
          waypoint={waypoint}
          expanded={expanded}
          onToggle={() => setExpanded(!expanded)}
        />
      )}
      <hr className="rv-map__divider" />
      <div className="rv-map__tiles">
        {callTile}
        <span className="rv-map__vertical" />
        <ButtonTile
          icon="assets/icons/ic_ongoing_20_20.svg"
          label="Order Details"
          onTap={() => void router.push(new JobDetailPageRoute({ job }))}
        />
      </div>
    </div>
  );
}
