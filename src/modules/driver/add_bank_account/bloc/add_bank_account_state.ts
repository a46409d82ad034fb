import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, optionalField, valueRecord } from '@/common/utils/record';
import type { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import type { BankModel } from '@/modules/driver/bank_accounts/models/bank_model';

/** No form loaded, or the last save ended. */
export class AddBankAccountInitial extends valueRecord('AddBankAccountState.initial', {}) {}

/** The form: the banks to choose from, the account as edited, and the fields' messages. */
export class AddBankAccountUpdated extends valueRecord('AddBankAccountState.updated', {
  bankList: field<readonly BankModel[]>(),
  currentBank: field<BankAccountModel>(),
  errAccountHolderName: optionalField<string>(),
  errAccountNumber: optionalField<string>(),
}) {}

/** A call is under way (true) or has ended (false). */
export class AddBankAccountLoading extends valueRecord('AddBankAccountState.loading', {
  isLoading: field<boolean>(),
}) {}

/** One-shot: the account was saved; followed at once by the initial state. */
export class AddBankAccountSuccess extends valueRecord('AddBankAccountState.success', {}) {}

/** The account was removed; stays until the sheet opens again. */
export class AddBankAccountDeleted extends valueRecord('AddBankAccountState.deleted', {}) {}

/** One-shot: followed at once by the form as it was, or the initial state. */
export class AddBankAccountError extends valueRecord('AddBankAccountState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

export type AddBankAccountState =
  | AddBankAccountInitial
  | AddBankAccountUpdated
  | AddBankAccountLoading
  | AddBankAccountSuccess
  | AddBankAccountDeleted
  | AddBankAccountError;
