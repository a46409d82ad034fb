import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { locator } from '@/app/config/locator';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { DropdownInputText } from '@/common/widgets/forms/dropdown_input_text';
import { digitsOnlyFilters } from '@/common/widgets/forms/input_filters';
import { InputText } from '@/common/widgets/forms/input_text';
import { blurOutsideFields, hideKeyboard } from '@/common/widgets/keyboard';
import type { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import { AddBankAccountBloc } from '../bloc/add_bank_account_bloc';
import {
  AddBankAccountBankUpdated,
  AddBankAccountDeleteThis,
  AddBankAccountFetch,
  AddBankAccountNameUpdated,
  AddBankAccountNumberUpdated,
  AddBankAccountSubmit,
  PersonalInfoToggleDefault,
} from '../bloc/add_bank_account_event';
import {
  AddBankAccountDeleted,
  AddBankAccountError,
  AddBankAccountLoading,
  AddBankAccountSuccess,
  AddBankAccountUpdated,
} from '../bloc/add_bank_account_state';
import './add_bank_account.css';

/** The sheet that adds a bank account, or edits or removes a stored one. */
export function AddBankAccountPage({
  bankAccount,
  close,
}: {
  bankAccount: BankAccountModel | null;
  close: () => void;
}) {
  const bloc = useBloc(AddBankAccountBloc);
  const state = useBlocState(bloc);
  const editing = bankAccount !== null;
  const overlayUp = useRef(false);
  const dialogs = locator.get(DialogService);

  useEffect(() => {
    bloc.add(new AddBankAccountFetch({ bank: bankAccount }));
    return () => {
      if (overlayUp.current) loadingOverlay.dismiss();
      overlayUp.current = false;
    };
  }, [bloc, bankAccount]);

  useBlocListener(bloc, (next) => {
    if (next instanceof AddBankAccountLoading) {
      overlayUp.current = next.isLoading;
      if (next.isLoading) loadingOverlay.show('Loading');
      else loadingOverlay.dismiss();
    } else if (next instanceof AddBankAccountError) {
      void dialogs.showBulletPointDialog(next.errMsg);
    } else if (next instanceof AddBankAccountSuccess) {
      loadingOverlay.showSuccess('Saved');
      close();
    } else if (next instanceof AddBankAccountDeleted) {
      loadingOverlay.showSuccess('Deleted');
      close();
    }
  });

  const confirmRemoval = () =>
    void dialogs.showNormalDecisionDialog(
      () => {
        bloc.add(new AddBankAccountDeleteThis());
        dialogs.dismiss();
      },
      'Are you sure you want to remove this bank account?',
      { cancelText: 'Cancel', cancelColor: argb(RuveloColors.danger), okText: 'Yes' },
    );

  const form = state instanceof AddBankAccountUpdated ? state : null;
  const account = form?.currentBank ?? null;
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
      <div className="rv-add-bank__body">
        <InputText
          label="Account Owner's Full Name"
          value={account?.accountHolderName ?? ''}
          errorText={form?.errAccountHolderName ?? null}
          onChanged={(value) => bloc.add(new AddBankAccountNameUpdated({ value }))}
          onSubmitted={() => {}}
        />
        <InputText
          label="Account Number"
          value={account?.accountNumber ?? ''}
          errorText={form?.errAccountNumber ?? null}
          keyboardType="number"
          inputFilters={digitsOnlyFilters}
          onChanged={(value) => bloc.add(new AddBankAccountNumberUpdated({ value }))}
          onSubmitted={() => {}}
        />
        <DropdownInputText
          label="Bank"
          value={account?.refBanks ?? null}
          items={(form?.bankList ?? []).map((bank) => ({ value: bank, label: bank.name ?? '' }))}
          onChanged={(bank) => bloc.add(new AddBankAccountBankUpdated({ value: bank }))}
        />
        {editing ? (
          <label className="rv-add-bank__default">
            <span>Set as Default Bank Account</span>
            <input
              type="checkbox"
              role="switch"
              checked={account?.isDefault === true}
              onChange={(event) => bloc.add(new PersonalInfoToggleDefault({ value: event.target.checked }))}
            />
          </label>
        ) : (
          <div className="rv-add-bank__gap" />
        )}
        <RuveloButton
          label="Save"
          onPressed={() => {
            hideKeyboard();
            bloc.add(new AddBankAccountSubmit());
          }}
        />
      </div>
    </div>
  );
}
