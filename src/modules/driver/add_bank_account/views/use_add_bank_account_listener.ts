/*
 * Starts the fetch that fills the form and turns the outcome of a save or removal into a notice
 * and a closed sheet. Loading and error states are handed to the shared page listener by their
 * classes.
 */
import { useEffect } from 'react';
import { usePageListener } from '@/app/views/use_page_listener';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import type { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import type { AddBankAccountBloc } from '../bloc/add_bank_account_bloc';
import { AddBankAccountFetch } from '../bloc/add_bank_account_event';
import {
  AddBankAccountDeleted,
  AddBankAccountError,
  AddBankAccountLoading,
  AddBankAccountSuccess,
} from '../bloc/add_bank_account_state';

/** The sheet's read of the banks and the account as it opens, and its answers to saving and removing. */
export function useAddBankAccountListener(
  bloc: AddBankAccountBloc,
  bankAccount: BankAccountModel | null,
  close: () => void,
): void {
  usePageListener(bloc, { loading: AddBankAccountLoading, error: AddBankAccountError }, (next) => {
    if (next instanceof AddBankAccountSuccess) {
      loadingOverlay.showSuccess('Saved');
      close();
    } else if (next instanceof AddBankAccountDeleted) {
      loadingOverlay.showSuccess('Deleted');
      close();
    }
  });

  // Runs again when the account object changes, and that fetch replaces the form along with
  // unsaved edits. The caller should pass the same object for as long as the sheet is open.
  useEffect(() => {
    bloc.add(new AddBankAccountFetch({ bank: bankAccount }));
  }, [bloc, bankAccount]);
}
