import { useEffect, type Dispatch, type SetStateAction } from 'react';
import { useErrorDialog } from '@/app/views/use_error_dialog';
import { useBlocListener } from '@/common/bloc/react';
import { useLoadingOverlay } from '@/common/services/loading/use_loading_overlay';
import type { WalletTransactionsModel } from '@/modules/driver/ruvelo_wallet/models/wallet_transactions_model';
import type { TransactionBloc } from '../bloc/transaction_bloc';
import { TransactionGetList, TransactionStopFetching } from '../bloc/transaction_event';
import { TransactionError, TransactionLoading, TransactionSuccess } from '../bloc/transaction_state';

/**
 * The first page read as the list opens, under the overlay; each page read is added to the rows
 * shown, once.
 */
export function useTransactionListener(
  bloc: TransactionBloc,
  setRows: Dispatch<SetStateAction<readonly WalletTransactionsModel[]>>,
): void {
  useLoadingOverlay(bloc, (next) => (next instanceof TransactionLoading ? next.isLoading : undefined));
  useErrorDialog(bloc, (next) => (next instanceof TransactionError ? next.errMsg : undefined));
  useBlocListener(bloc, (next) => {
    if (next instanceof TransactionSuccess && next.isFetching) {
      const page = next.transactions.data;
      setRows((shown) => [...shown, ...page]);
      bloc.add(new TransactionStopFetching());
    }
  });

  useEffect(() => {
    bloc.add(new TransactionGetList());
  }, [bloc]);
}
