/*
 * Renders the form held by the bloc and sends each change back as an event, keeping no state of
 * its own. A typed value thus travels through the bloc and returns as a new form, together with
 * its message. Saving sends no values, since the bloc already has them.
 */
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { DropdownInputText } from '@/common/widgets/forms/dropdown_input_text';
import { digitsOnlyFilters } from '@/common/widgets/forms/input_filters';
import { InputText } from '@/common/widgets/forms/input_text';
import { hideKeyboard } from '@/common/widgets/keyboard';
import type { AddBankAccountBloc } from '../bloc/add_bank_account_bloc';
import {
  AddBankAccountBankUpdated,
  AddBankAccountNameUpdated,
  AddBankAccountNumberUpdated,
  AddBankAccountSubmit,
  PersonalInfoToggleDefault,
} from '../bloc/add_bank_account_event';
import type { AddBankAccountUpdated } from '../bloc/add_bank_account_state';

/** The owner's name, the number and the bank; for a stored account the default switch; "Save". */
export function AddBankAccountForm({
  bloc,
  form,
  editing,
}: {
  bloc: AddBankAccountBloc;
  /**
   * Null while the bloc has no form: the fields are then empty, the bank list has no items, and
   * the bloc ignores changes.
   */
  form: AddBankAccountUpdated | null;
  /**
   * Shows the default switch for a stored account only; a new one is submitted without the flag.
   */
  editing: boolean;
}) {
  // Its bank is null or an entry of the form's own bankList, because the fetch looks it up there,
  // so the dropdown's value matches one of its items.
  const account = form?.currentBank ?? null;
  return (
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
  );
}
