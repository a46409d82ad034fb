import { useState } from 'react';
import { TransactionDetailsSheet } from '@/app/config/router/app_sheets';
import { openPopup } from '@/app/config/router/open_popup';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import type { WalletTransactionsModel } from '@/modules/driver/ruvelo_wallet/models/wallet_transactions_model';
import { TransactionBloc } from '../bloc/transaction_bloc';
import { TransactionLoading, TransactionNextPageFailed } from '../bloc/transaction_state';
import { TransactionList } from '../widgets/transaction_list';
import { useTransactionListener } from './use_transaction_listener';
import './transaction_page.css';

/** Every transaction of the wallet, page after page as the driver scrolls, under day headers. */
export function TransactionPage() {
  const bloc = useBloc(TransactionBloc);
  const state = useBlocState(bloc);
  const [rows, setRows] = useState<readonly WalletTransactionsModel[]>([]);
  useTransactionListener(bloc, setRows);

  const openDetails = (transaction: WalletTransactionsModel) =>
    void openPopup(TransactionDetailsSheet, { transactionModel: transaction });

  const failed = state instanceof TransactionNextPageFailed ? state : null;
  const hidden = state instanceof TransactionLoading && rows.length === 0;
  return (
    <div className="rv-transactions" data-testid="transaction-page">
      <RuveloAppBar
        title="Wallet Transactions"
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
      />
      {!hidden && <TransactionList bloc={bloc} rows={rows} failed={failed} onTap={openDetails} />}
    </div>
  );
}
