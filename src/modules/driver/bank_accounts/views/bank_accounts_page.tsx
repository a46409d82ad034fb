/*
 * Shows the saved accounts, a failed load with a retry, or an empty notice, and opens the sheet
 * for adding or editing. The list comes from the bloc, while the failure message is kept in the
 * component. The listener hook starts the first load; closing the sheet or retrying starts another
 * by sending the same event.
 */
import { add } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useState } from 'react';
import { AddBankAccountSheet } from '@/app/config/router/app_sheets';
import { openPopup } from '@/app/config/router/open_popup';
import { useBloc, useBlocState } from '@/common/bloc/react';
import type { ExceptionMessage } from '@/common/networking/network_exception';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { BankAccountsBloc } from '../bloc/bank_accounts_bloc';
import { BankAccountFetch } from '../bloc/bank_accounts_event';
import { BankAccountsSuccess } from '../bloc/bank_accounts_state';
import type { BankAccountModel } from '../models/bank_account_model';
import { BankCard } from '@/modules/shared/components/widgets/bank_card';
import { EmptyBankAccountWidget } from '../widgets/empty_bank_account_widget';
import { LoadFailed } from '../widgets/load_failed';
import { useBankAccountsListener } from './use_bank_accounts_listener';
import './bank_accounts.css';

/** A driver keeps at most this many accounts. */
export const MAX_BANK_ACCOUNTS = 3;

/** The driver's saved bank accounts; each opens in the add-and-edit sheet. */
export function BankAccountsPage() {
  const bloc = useBloc(BankAccountsBloc);
  const state = useBlocState(bloc);
  // A failed load is this visit's: it shows until the next load starts.
  const [failure, setFailure] = useState<ExceptionMessage | null>(null);
  // Copies the error message out of the bloc, whose error state is replaced at once by the initial
  // one and could not keep it on screen.
  useBankAccountsListener(bloc, setFailure);

  // Reloads after the sheet closes without looking at its result, so a sheet closed with no change
  // also costs one load. Null opens it for a new account.
  const openAccount = (account: BankAccountModel | null) =>
    void openPopup(AddBankAccountSheet, { bankAccount: account }).then(() =>
      bloc.add(new BankAccountFetch()),
    );

  // Null means not loaded, which is different from an empty list: null hides the add button, an
  // empty list shows it.
  const banks = state instanceof BankAccountsSuccess ? state.banks : null;
  // With 2 accounts the button is there; with 3 the comparison 3 < 3 fails and it is gone. The
  // limit is applied here and not in the bloc.
  const addButton =
    banks !== null && banks.length < MAX_BANK_ACCOUNTS ? (
      <button
        type="button"
        className="rv-bank-accounts__add"
        aria-label="Add bank account"
        onClick={() => openAccount(null)}
      >
        <IonIcon icon={add} />
      </button>
    ) : undefined;

  // The failure is tested first, because a failed load also leaves no list and would otherwise
  // look like having no accounts. The empty notice covers an unloaded list too, so it also stands
  // there during a load.
  let body;
  if (failure !== null)
    body = <LoadFailed message={failure} onRetry={() => bloc.add(new BankAccountFetch())} />;
  else if (banks !== null && banks.length > 0) {
    // The index serves as key for an account without an id, so each card still has one.
    body = (
      <div className="rv-bank-accounts__list">
        {banks.map((account, index) => (
          <BankCard
            key={account.id ?? index}
            bankAccount={account}
            isSelected={false}
            onTap={() => openAccount(account)}
          />
        ))}
      </div>
    );
  } else body = <EmptyBankAccountWidget />;

  return (
    <div className="rv-bank-accounts" data-testid="bank-accounts-page">
      <RuveloAppBar
        title="Bank Accounts"
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
        action={addButton}
      />
      {body}
    </div>
  );
}
