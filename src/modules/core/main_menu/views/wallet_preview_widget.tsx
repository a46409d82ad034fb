/*
 * Draws the wallet section from the wallet bloc's state and opens popups for details: the balance
 * leads to the wallet sheet, a transaction to its own sheet. It only reads the state; the summary
 * is requested elsewhere, by the screen on opening and on pull to refresh.
 */
import { RuveloWalletSheet, TransactionDetailsSheet } from '@/app/config/router/app_sheets';
import { openPopup } from '@/app/config/router/open_popup';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { formatMoney } from '@/common/utils/money';
import { RuveloWalletBloc } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_bloc';
import {
  RuveloWalletLoaded,
  RuveloWalletLoading,
} from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_state';
import type { WalletTransactionsModel } from '@/modules/driver/ruvelo_wallet/models/wallet_transactions_model';
import { TransactionCard } from '@/modules/shared/components/widgets/transaction_card';
import { LoadingWidget } from './loading_widget';
import './main_menu.css';

function openWallet(): void {
  void openPopup(RuveloWalletSheet);
}

/**
 * The sheet gets the transaction already held in the summary, so the tap itself requests nothing
 * here.
 */
function openTransaction(transaction: WalletTransactionsModel): void {
  void openPopup(TransactionDetailsSheet, { transactionModel: transaction });
}

/** The wallet card: the balance and the summary's recent transactions. */
export function WalletPreviewWidget() {
  const state = useBlocState(useBloc(RuveloWalletBloc));
  if (state instanceof RuveloWalletLoading) return <LoadingWidget />;
  // Any state other than loading or loaded leaves the wallet null. The card then still appears,
  // with a balance of 0 and neither divider nor transactions, so a zero here does not prove that
  // the wallet is empty.
  const wallet = state instanceof RuveloWalletLoaded ? state.wallet : null;
  // The list position serves as the key for a transaction without an id.
  const transactions = wallet?.walletTransactions ?? [];
  return (
    <section className="rv-home-section" data-testid="wallet-preview">
      <h2 className="rv-home-section__title">Overview</h2>
      <div className="rv-wallet-card">
        <button type="button" className="rv-wallet-card__balance" onClick={openWallet}>
          <span>Current Balance</span>
          <strong data-testid="wallet-balance">RM {formatMoney(wallet?.balance ?? 0)}</strong>
        </button>
        {transactions.length > 0 ? (
          <>
            <hr className="rv-wallet-card__divider" />
            {transactions.map((transaction, index) => (
              <TransactionCard
                key={transaction.id ?? index}
                transactionModel={transaction}
                onTap={() => openTransaction(transaction)}
                padding={0}
              />
            ))}
          </>
        ) : null}
      </div>
    </section>
  );
}
