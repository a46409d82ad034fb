import { field, optionalField, valueRecord } from '@/common/utils/record';
import type { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import type { BankModel } from '@/modules/driver/bank_accounts/models/bank_model';

/** The sheet opened: with the account to edit, or without one to add an account. */
export class AddBankAccountFetch extends valueRecord('AddBankAccountEvent.fetch', {
  bank: optionalField<BankAccountModel>(),
}) {}

export class AddBankAccountNameUpdated extends valueRecord('AddBankAccountEvent.nameUpdated', {
  value: field<string>(),
}) {}

export class AddBankAccountNumberUpdated extends valueRecord('AddBankAccountEvent.numberUpdated', {
  value: field<string>(),
}) {}

export class AddBankAccountBankUpdated extends valueRecord('AddBankAccountEvent.bankUpdated', {
  value: field<BankModel>(),
}) {}

/** The default switch of a stored account was flipped. */
export class PersonalInfoToggleDefault extends valueRecord('AddBankAccountEvent.toggleDefault', {
  value: field<boolean>(),
}) {}

/** "Save". */
export class AddBankAccountSubmit extends valueRecord('AddBankAccountEvent.submit', {}) {}

/** The removal was confirmed. */
export class AddBankAccountDeleteThis extends valueRecord('AddBankAccountEvent.deleteThis', {}) {}

export type AddBankAccountEvent =
  | AddBankAccountFetch
  | AddBankAccountNameUpdated
  | AddBankAccountNumberUpdated
  | AddBankAccountBankUpdated
  | PersonalInfoToggleDefault
  | AddBankAccountSubmit
  | AddBankAccountDeleteThis;
