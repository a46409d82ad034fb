import type { ReactNode } from 'react';
import { locator } from '@/app/config/locator';
import { RuveloWalletPageRoute } from '@/app/config/router/app_routes';
import { routePages } from '@/app/config/router/route_pages';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { formatMoney } from '@/common/utils/money';
import { RuveloWalletBloc } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_bloc';
import {
  RuveloWalletLoaded,
  RuveloWalletLoading,
} from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_state';
import type { WalletTransactionsModel } from '@/modules/driver/ruvelo_wallet/models/wallet_transactions_model';
import { TransactionCard } from '@/modules/driver/transaction/widgets/transaction_card';
import { TransactionDetailsPage } from '@/modules/driver/transaction_details/views/transaction_details_page';
import { LoadingWidget } from './loading_widget';
import './main_menu.css';

function openSheet(routeName: string, content: () => ReactNode): void {
  void locator
    .get(DialogService)
    .navigatorKey.navigator.pushPopup({ routeName, kind: 'sheet', build: content });
}

function openWallet(): void {
  const WalletPage = routePages[RuveloWalletPageRoute.page];
  // Named as the route, so the withdrawal's way back to the wallet stops at this sheet.
  openSheet(RuveloWalletPageRoute.page, () => <WalletPage args={null} />);
}

function openTransaction(transaction: WalletTransactionsModel): void {
  openSheet('TransactionDetailsPage', () => <TransactionDetailsPage transactionModel={transaction} />);
}

/** The wallet card: the balance and the summary's recent transactions. */
export function WalletPreviewWidget() {
  const state = useBlocState(useBloc(RuveloWalletBloc));
  if (state instanceof RuveloWalletLoading) return <LoadingWidget />;
  const wallet = state instanceof RuveloWalletLoaded ? state.wallet : null;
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
