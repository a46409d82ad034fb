/*
 * Turns the wallet state into one of three bodies under a fixed heading: placeholders during a
 * read, a card of transactions, or the empty notice. The rows come straight from the loaded
 * summary, and taps are handed to the parent, which decides what opens.
 */
import { Fragment } from 'react';
import { Shimmer } from '@/common/widgets/shimmer/shimmer';
import { TransactionCard } from '@/modules/shared/components/widgets/transaction_card';
import { RuveloWalletLoaded, RuveloWalletLoading, type RuveloWalletState } from '../bloc/ruvelo_wallet_state';
import type { WalletTransactionsModel } from '../models/wallet_transactions_model';
import { EmptyTransactionWidget } from './empty_transaction_widget';

export function RecentTransaction({
  state,
  onSeeAll,
  onTap,
}: {
  state: RuveloWalletState;
  onSeeAll: () => void;
  onTap: (transaction: WalletTransactionsModel) => void;
}) {
  // An empty list stands for both a state without a summary and a summary without transactions, so
  // the "See All" button below is hidden in either case, and during a read too.
  const transactions = state instanceof RuveloWalletLoaded ? (state.wallet.walletTransactions ?? []) : [];
  let body;
  // Checked before the list length: the list is empty during a read, and the empty notice would
  // otherwise flash up.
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
    // Also reached in the initial state, so a first read that failed ends here as well.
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
