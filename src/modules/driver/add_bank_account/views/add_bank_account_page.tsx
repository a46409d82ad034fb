/*
 * Draws the sheet and connects it to its bloc: the listener hook loads the form and closes the
 * sheet, while the form widget sends the edits and the save. This component itself sends just the
 * removal, after a confirmation. Whether it adds or edits depends on the account passed in, not on
 * the bloc's state.
 */
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { locator } from '@/app/config/locator';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { blurOutsideFields } from '@/common/widgets/keyboard';
import type { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import { AddBankAccountBloc } from '../bloc/add_bank_account_bloc';
import { AddBankAccountDeleteThis } from '../bloc/add_bank_account_event';
import { AddBankAccountUpdated } from '../bloc/add_bank_account_state';
import { AddBankAccountForm } from '../widgets/add_bank_account_form';
import { useAddBankAccountListener } from './use_add_bank_account_listener';
import './add_bank_account.css';

/** The sheet that adds a bank account, or edits or removes a stored one. */
export function AddBankAccountPage({
  bankAccount,
  close,
}: {
  /**
   * Null opens an empty form for a new account; an account opens it for editing and adds the
   * remove button.
   */
  bankAccount: BankAccountModel | null;
  close: () => void;
}) {
  const bloc = useBloc(AddBankAccountBloc);
  const state = useBlocState(bloc);
  const editing = bankAccount !== null;
  const dialogs = locator.get(DialogService);
  useAddBankAccountListener(bloc, bankAccount, close);

  // The removal event is sent from the confirm callback alone, so cancelling leaves the bloc
  // untouched. The sheet closes later, once the bloc reports the account as removed.
  const confirmRemoval = () =>
    void dialogs.showNormalDecisionDialog(
      () => {
        bloc.add(new AddBankAccountDeleteThis());
        dialogs.dismiss();
      },
      'Are you sure you want to remove this bank account?',
      { cancelText: 'Cancel', cancelColor: argb(RuveloColors.danger), okText: 'Yes' },
    );

  // Null in every state without a form, including while a save runs. The fields then show empty
  // values; if the save fails, the bloc emits its kept form and the typed values return.
  const form = state instanceof AddBankAccountUpdated ? state : null;
  return (
    <div className="rv-add-bank" data-testid="add-bank-account" onClick={blurOutsideFields}>
      <RuveloAppBar
        title={editing ? 'Edit Bank Account' : 'Add Bank Account'}
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
        action={
          editing ? (
            <button
              type="button"
              className="rv-add-bank__delete"
              aria-label="Remove bank account"
              onClick={confirmRemoval}
            >
              <IonIcon icon={trashOutline} />
            </button>
          ) : undefined
        }
      />
      <AddBankAccountForm bloc={bloc} form={form} editing={editing} />
    </div>
  );
}
