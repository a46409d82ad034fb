import { useEffect, type Dispatch, type SetStateAction } from 'react';
import { usePageListener } from '@/app/views/use_page_listener';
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
  usePageListener(bloc, { loading: TransactionLoading, error: TransactionError }, (next) => {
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
