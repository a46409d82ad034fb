/*
 * Offers the withdraw action, or a placeholder square during a read. The parent supplies both the
 * loading flag and what a tap does.
 */
import { asset } from '@/common/widgets/asset';
import { Shimmer } from '@/common/widgets/shimmer/shimmer';

export function ThreeButton({ loading, onWithdraw }: { loading: boolean; onWithdraw: () => void }) {
  // No button is rendered during a read, so a withdrawal can't be started until it has ended.
  if (loading) return <Shimmer className="rv-wallet__square" />;
  return (
    <div className="rv-wallet__actions">
      <button type="button" className="rv-wallet__small-button" onClick={onWithdraw}>
        <span className="rv-wallet__small-icon">
          <img src={asset('assets/icons/ic_withdraw.svg')} alt="" width={28} height={28} />
        </span>
        Withdraw
      </button>
    </div>
  );
}
