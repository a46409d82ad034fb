import { asset } from '@/common/widgets/asset';
import './offline_header_tile.css';

/** The red banner over the offline body; it has no action. */
export function OfflineHeaderTile() {
  return (
    <div className="rv-offline-tile" data-testid="offline-header">
      <img src={asset('assets/icons/ic_sleep_round.svg')} alt="" width={40} height={40} />
      <div>
        <p className="rv-offline-tile__title">You are offline!</p>
        <p className="rv-offline-tile__text">Go online now to start earning.</p>
      </div>
    </div>
  );
}
