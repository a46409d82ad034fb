/*
 * Shows the name and balance of a loaded summary, with placeholder bars in their place during a
 * read. The state passed in decides everything; the card asks for nothing itself.
 */
import { formatMoney } from '@/common/utils/money';
import { asset } from '@/common/widgets/asset';
import { Shimmer } from '@/common/widgets/shimmer/shimmer';
import { RuveloWalletLoaded, RuveloWalletLoading, type RuveloWalletState } from '../bloc/ruvelo_wallet_state';

export function BalanceCard({ state }: { state: RuveloWalletState }) {
  // Null in every state but the loaded one, which gives an empty name and a balance of 0; a
  // summary lacking either field falls back the same way.
  const wallet = state instanceof RuveloWalletLoaded ? state.wallet : null;
  const loading = state instanceof RuveloWalletLoading;
  return (
    <div className="rv-wallet__card" data-testid="wallet-card">
      <div className="rv-wallet__card-row">
        {loading ? (
          <Shimmer className="rv-wallet__bar rv-wallet__bar--name" />
        ) : (
          <strong data-testid="wallet-name">{wallet?.name ?? ''}</strong>
        )}
        <img src={asset('assets/icons/ic_ruvelo_wallet.svg')} alt="" width={32} height={32} />
      </div>
      {loading ? (
        <Shimmer className="rv-wallet__bar rv-wallet__bar--balance" />
      ) : (
        <p className="rv-wallet__balance" data-testid="wallet-page-balance">
          RM {formatMoney(wallet?.balance ?? 0)}
        </p>
      )}
      <strong>Available Balance</strong>
    </div>
  );
}
