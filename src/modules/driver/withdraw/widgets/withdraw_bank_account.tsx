import { openPopup } from '@/app/config/router/open_popup';
import type { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import { BankCard } from '@/modules/shared/components/widgets/bank_card';
import type { WithdrawBloc } from '../bloc/withdraw_bloc';
import { WithdrawUpdateBankAccount } from '../bloc/withdraw_event';
import type { WithdrawUpdated } from '../bloc/withdraw_state';
import { BankAccountDialog } from './bank_account_dialog';

/** The account the money goes to; a tap opens the list of saved accounts to pick another. */
export function WithdrawBankAccount({ form, bloc }: { form: WithdrawUpdated; bloc: WithdrawBloc }) {
  const accounts = form.data.bankAccounts ?? [];
  const chooseAccount = () =>
    void openPopup<BankAccountModel>({
      routeName: 'SelectBankAccountDialog',
      kind: 'dialog',
      barrierDismissible: true,
      build: (close) => (
        <BankAccountDialog accounts={accounts} chosen={form.defaultBank ?? null} onPick={close} />
      ),
    }).then((picked) => {
      if (picked) bloc.add(new WithdrawUpdateBankAccount({ selectedBank: picked }));
    });

  if (form.defaultBank) {
    return <BankCard bankAccount={form.defaultBank} isSelected={false} onTap={chooseAccount} />;
  }
  if (accounts.length > 0) {
    // Saved accounts, none of them the default: the driver still gets to pick one.
    return (
      <button type="button" className="rv-withdraw__choose" onClick={chooseAccount}>
        Tap to choose a bank account
      </button>
    );
  }
  return (
    <p className="rv-withdraw__no-account">
      No bank account
      <br />
      Please add bank account first
    </p>
  );
}
