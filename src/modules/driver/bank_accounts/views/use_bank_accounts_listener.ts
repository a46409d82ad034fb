import { useEffect } from 'react';
import { useBlocListener } from '@/common/bloc/react';
import type { ExceptionMessage } from '@/common/networking/network_exception';
import { useLoadingOverlay } from '@/common/services/loading/use_loading_overlay';
import type { BankAccountsBloc } from '../bloc/bank_accounts_bloc';
import { BankAccountFetch } from '../bloc/bank_accounts_event';
import { BankAccountsError, BankAccountstLoading } from '../bloc/bank_accounts_state';

/** The accounts read as the page opens, under the overlay; a failed read is shown until the next begins. */
export function useBankAccountsListener(
  bloc: BankAccountsBloc,
  setFailure: (failure: ExceptionMessage | null) => void,
): void {
  useLoadingOverlay(bloc, (next) => (next instanceof BankAccountstLoading ? next.isLoading : undefined));
  useBlocListener(bloc, (next) => {
    if (next instanceof BankAccountstLoading) {
      if (next.isLoading) setFailure(null);
    } else if (next instanceof BankAccountsError) {
      setFailure(next.errMsg);
    }
  });

  useEffect(() => {
    bloc.add(new BankAccountFetch());
  }, [bloc]);
}
