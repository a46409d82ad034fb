/*
 * Fills the home screen while the driver is offline, with a header tile above a poster. It takes
 * no props and reads no state, so the parent decides when it appears.
 */
import { asset } from '@/common/widgets/asset';
import { OfflineHeaderTile } from '@/modules/shared/components/widgets/offline_header_tile';

export function OfflineWidget() {
  return (
    <div className="rv-home-offline" data-testid="home-offline">
      <OfflineHeaderTile />
      <div className="rv-home-offline__poster">
        <img src={asset('assets/images/img_offline_poster.svg')} alt="" />
        <p className="rv-home-offline__title">{"Oops!\nYou're currently offline."}</p>
        <p className="rv-home-offline__text">
          Let&apos;s achieve profitable income with Ruvelo! Mark yourself online to receive new jobs now.
        </p>
      </div>
    </div>
  );
}
