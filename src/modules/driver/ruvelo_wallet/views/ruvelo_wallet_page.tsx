import { IonContent } from '@ionic/react';
import { IonRefresher } from '@/common/ionic/ion_refresher';
import { IonRefresherContent } from '@/common/ionic/ion_refresher_content';
import { Fragment, useEffect } from 'react';
import { locator } from '@/app/config/locator';
import { TransactionPageRoute } from '@/app/config/router/app_routes';
import { TransactionDetailsSheet, WithdrawSheet } from '@/app/config/router/app_sheets';
import { openPopup } from '@/app/config/router/open_popup';
import { useRouter } from '@/app/config/router/use_router';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { formatMoney } from '@/common/utils/money';
import { RuveloCurveAppBar } from '@/common/widgets/appbar/ruvelo_curve_appbar';
import { asset } from '@/common/widgets/asset';
import { Shimmer } from '@/common/widgets/shimmer/shimmer';
import { TransactionCard } from '@/modules/shared/components/widgets/transaction_card';
import { RuveloWalletBloc } from '../bloc/ruvelo_wallet_bloc';
import { RuveloWalletGetSummary } from '../bloc/ruvelo_wallet_event';
import {
  RuveloWalletError,
  RuveloWalletLoaded,
  RuveloWalletLoading,
  type RuveloWalletState,
} from '../bloc/ruvelo_wallet_state';
import type { WalletTransactionsModel } from '../models/wallet_transactions_model';
import './ruvelo_wallet.css';

/** The blue band behind the card: its bottom edge an arc that dips 50 points in the middle. */
function Curve() {
  return (
    <svg className="rv-wallet__band" viewBox="0 0 100 200" preserveAspectRatio="none" aria-hidden="true">
      <path d="M0 0 L0 150 Q50 200 100 150 L100 0 Z" />
    </svg>
  );
}

function BalanceCard({ state }: { state: RuveloWalletState }) {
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

function ThreeButton({ loading, onWithdraw }: { loading: boolean; onWithdraw: () => void }) {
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

function EmptyTransactionWidget() {
  return (
    <div className="rv-wallet__empty" data-testid="wallet-empty">
      <img src={asset('assets/images/img_no_transaction.svg')} alt="" />
      <strong>No Transaction Yet</strong>
      <p>{'After your first transaction\nyou will able to view it here.'}</p>
    </div>
  );
}

function RecentTransaction({
  state,
  onSeeAll,
  onTap,
}: {
  state: RuveloWalletState;
  onSeeAll: () => void;
  onTap: (transaction: WalletTransactionsModel) => void;
}) {
  const transactions = state instanceof RuveloWalletLoaded ? (state.wallet.walletTransactions ?? []) : [];
  let body;
  if (state instanceof RuveloWalletLoading) {
    body = (
      <div data-testid="wallet-recent-loading">
        {[0, 1, 2].map((index) => (
          <Fragment key={index}>
            {index > 0 && <hr className="rv-wallet__divider" />}
            <Shimmer className="rv-wallet__bar rv-wallet__bar--row" />
          </Fragment>
        ))}
      </div>
    );
  } else if (transactions.length > 0) {
    body = (
      <div className="rv-wallet__recent-card" data-testid="wallet-recent">
        {transactions.map((transaction, index) => (
          <Fragment key={transaction.id ?? index}>
            {index > 0 && <hr className="rv-wallet__divider rv-wallet__divider--inset" />}
            <TransactionCard
              transactionModel={transaction}
              onTap={() => onTap(transaction)}
              padding="15px 20px 18px"
            />
          </Fragment>
        ))}
      </div>
    );
  } else {
    body = <EmptyTransactionWidget />;
  }
  return (
    <section className="rv-wallet__recent">
      <div className="rv-wallet__recent-head">
        <strong>Recent Transactions</strong>
        {transactions.length > 0 && (
          <button type="button" className="rv-wallet__see-all" onClick={onSeeAll}>
            See All
          </button>
        )}
      </div>
      {body}
    </section>
  );
}

/** The wallet: the driver's name, the balance, the way to withdraw, and the recent transactions. */
export function RuveloWalletPage() {
  const router = useRouter();
  const wallet = useBloc(RuveloWalletBloc);
  const state = useBlocState(wallet);

  useEffect(() => {
    wallet.add(new RuveloWalletGetSummary());
  }, [wallet]);

  useBlocListener(wallet, (next) => {
    if (next instanceof RuveloWalletError) void locator.get(DialogService).showBulletPointDialog(next.errMsg);
  });

  // Whatever a sheet did, the summary is read again once it has gone.
  const refreshAfter = (closed: Promise<unknown>) =>
    void closed.then(() => wallet.add(new RuveloWalletGetSummary()));

  return (
    <div className="rv-wallet" data-testid="wallet-page">
      <RuveloCurveAppBar title="Ruvelowallet" />
      <IonContent className="rv-wallet__content" scrollY>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            wallet.add(new RuveloWalletGetSummary());
            event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="rv-wallet__header">
          <Curve />
          <div className="rv-wallet__column">
            <BalanceCard state={state} />
            <ThreeButton
              loading={state instanceof RuveloWalletLoading}
              onWithdraw={() => refreshAfter(openPopup(WithdrawSheet))}
            />
            <RecentTransaction
              state={state}
              onSeeAll={() => void router.push(new TransactionPageRoute())}
              onTap={(transaction) =>
                refreshAfter(openPopup(TransactionDetailsSheet, { transactionModel: transaction }))
              }
            />
          </div>
        </div>
      </IonContent>
    </div>
  );
}
