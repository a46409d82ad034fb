import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, optionalField, valueRecord } from '@/common/utils/record';
import type { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import type { WithdrawalResponse } from '@/modules/driver/ruvelo_wallet/models/withdrawal_response';
import type { SuccessWithdrawDataModel } from '../models/success_withdraw_data_model';

/** Nothing loaded, or the last load failed. */
export class WithdrawInitial extends valueRecord('WithdrawState.initial', {}) {}

/** The form: the summary, the amount as text, the highlighted preset (at most one), the account chosen. */
export class WithdrawUpdated extends valueRecord('WithdrawState.updated', {
  data: field<WithdrawalResponse>(),
  withdrawAmount: field<string>(),
  isTen: field<boolean>(),
  isThirty: field<boolean>(),
  isFifty: field<boolean>(),
  isHundred: field<boolean>(),
  defaultBank: optionalField<BankAccountModel>(),
}) {}

/** A withdrawal was accepted; stays until the sheet asks for the details again. */
export class WithdrawSuccess extends valueRecord('WithdrawState.success', {
  data: field<SuccessWithdrawDataModel>(),
}) {}

/** A request has started (true) or has just ended (false). */
export class WithdrawLoading extends valueRecord('WithdrawState.loading', {
  isLoading: field<boolean>(),
}) {}

/** One-shot: followed at once by the form (or the initial state when there is none). */
export class WithdrawError extends valueRecord('WithdrawState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

export type WithdrawState =
  WithdrawInitial | WithdrawUpdated | WithdrawSuccess | WithdrawLoading | WithdrawError;
