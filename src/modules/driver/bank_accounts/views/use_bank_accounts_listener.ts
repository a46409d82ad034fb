import { useEffect } from 'react';
import { usePageListener } from '@/app/views/use_page_listener';
import type { ExceptionMessage } from '@/common/networking/network_exception';
import type { BankAccountsBloc } from '../bloc/bank_accounts_bloc';
import { BankAccountFetch } from '../bloc/bank_accounts_event';
import { BankAccountsError, BankAccountstLoading } from '../bloc/bank_accounts_state';

/** The accounts read as the page opens, under the overlay; a failed read is shown until the next begins. */
export function useBankAccountsListener(
  bloc: BankAccountsBloc,
  setFailure: (failure: ExceptionMessage | null) => void,
): void {
  usePageListener(bloc, { loading: BankAccountstLoading }, (next) => {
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
