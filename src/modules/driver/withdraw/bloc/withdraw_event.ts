import { field, valueRecord } from '@/common/utils/record';
import type { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';

/** The sheet opened, or a withdrawal's success sheet closed: the summary and the form afresh. */
export class WithdrawGetDetails extends valueRecord('WithdrawEvent.getDetails', {}) {}
export class WithdrawTapTen extends valueRecord('WithdrawEvent.tapTen', {}) {}
export class WithdrawTapThirty extends valueRecord('WithdrawEvent.tapThirty', {}) {}
export class WithdrawTapFifty extends valueRecord('WithdrawEvent.tapFifty', {}) {}
export class WithdrawTapHundred extends valueRecord('WithdrawEvent.tapHundred', {}) {}

export class WithdrawUpdateBankAccount extends valueRecord('WithdrawEvent.updateBankAccount', {
  selectedBank: field<BankAccountModel>(),
}) {}

/** The amount field's text after its filter, on every edit. */
export class WithdrawUpdateAmount extends valueRecord('WithdrawEvent.updateAmount', {
  value: field<string>(),
}) {}

/** "Continue". */
export class WithdrawSubmit extends valueRecord('WithdrawEvent.submit', {}) {}

export type WithdrawEvent =
  | WithdrawGetDetails
  | WithdrawTapTen
  | WithdrawTapThirty
  | WithdrawTapFifty
  | WithdrawTapHundred
  | WithdrawUpdateBankAccount
  | WithdrawUpdateAmount
  | WithdrawSubmit;
