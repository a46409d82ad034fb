/*
 * Shows the address of a waypoint and hands its position to a navigation app. A tap on the button
 * opens a chooser, and the chosen app goes to the navigation port together with the coordinates.
 */
import { reportUncaughtError } from '@/common/utils/uncaught';
import { asset } from '@/common/widgets/asset';
import { navigationAppsPort } from '@/platform/navigation_apps';
import { MapsDialog } from '@/modules/shared/components/widgets/map_sheet_widget';
import type { WaypointModel } from '@/modules/shared/components/models/waypoint_model';
import { waypointPosition } from '../bloc/map_bloc';
import { isPickup } from '../utils/is_pickup';

export function DestionationDisplayWidget({ waypoint }: { waypoint: WaypointModel }) {
  // The position is read at the tap and renamed from lat and lng to latitude and longitude, as the
  // port expects. The chooser closes when showDirections settles, whether it worked or not,
  // because finally comes after the catch that reports the failure.
  const openChooser = () => {
    const { lat, lng } = waypointPosition(waypoint);
    void MapsDialog.show((app, close) => {
      navigationAppsPort
        .get()
        .showDirections(app, { latitude: lat, longitude: lng })
        .catch(reportUncaughtError)
        .finally(close);
    });
  };
  // Every type other than 'Pickup' gets the dropoff icon and caption.
  const pickup = isPickup(waypoint);
  return (
    <div className="rv-map__destination" data-testid="destination-card">
      <img
        src={asset(pickup ? 'assets/icons/ic_from_large.svg' : 'assets/icons/ic_to_largest.svg')}
        alt=""
        className="rv-map__destination-icon"
      />
      <div className="rv-map__destination-text">
        <span className="rv-map__caption">{pickup ? 'Pickup Destination' : 'Dropoff Destination'}</span>
        <span className="rv-map__address">{waypoint.address}</span>
      </div>
      <button type="button" className="rv-map__navigate" aria-label="Navigate" onClick={openChooser}>
        <img src={asset('assets/icons/ic_navigate_map_32_32.svg')} alt="" width={32} height={32} />
      </button>
    </div>
  );
}
