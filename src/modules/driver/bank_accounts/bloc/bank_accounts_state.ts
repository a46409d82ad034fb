import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, valueRecord } from '@/common/utils/record';
import type { BankAccountModel } from '../models/bank_account_model';

/** Nothing loaded, or the last load failed. */
export class BankAccountsInitial extends valueRecord('BankAccountsState.initial', {}) {}

/** The stored accounts in the backend's order. */
export class BankAccountsSuccess extends valueRecord('BankAccountsState.success', {
  banks: field<readonly BankAccountModel[]>(),
}) {}

/** A load is under way (true) or has ended (false). */
export class BankAccountstLoading extends valueRecord('BankAccountsState.loading', {
  isLoading: field<boolean>(),
}) {}

/** One-shot: followed at once by the initial state. */
export class BankAccountsError extends valueRecord('BankAccountsState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

export type BankAccountsState =
  BankAccountsInitial | BankAccountsSuccess | BankAccountstLoading | BankAccountsError;
