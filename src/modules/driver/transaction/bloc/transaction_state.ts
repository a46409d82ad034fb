import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, valueRecord } from '@/common/utils/record';
import type { TransactionsResponse } from '@/modules/driver/ruvelo_wallet/models/transactions_response';

/** Nothing loaded, or the first page failed. */
export class TransactionInitial extends valueRecord('TransactionState.initial', {}) {}

/** A page request has started (true) or has just ended (false). */
export class TransactionLoading extends valueRecord('TransactionState.loading', {
  isLoading: field<boolean>(),
}) {}

/** The last page received (that page only) and whether the list page still has to take its rows. */
export class TransactionSuccess extends valueRecord('TransactionState.success', {
  transactions: field<TransactionsResponse>(),
  isFetching: field<boolean>(),
}) {}

/** One-shot: a page request failed. */
export class TransactionError extends valueRecord('TransactionState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

/**
 * A later page failed: the rows shown stay, and `transactions` is the last page received, from
 * which a retry asks for the next one again.
 */
export class TransactionNextPageFailed extends valueRecord('TransactionState.nextPageFailed', {
  transactions: field<TransactionsResponse>(),
  errMsg: field<ExceptionMessage>(),
}) {}

export type TransactionState =
  TransactionInitial | TransactionLoading | TransactionSuccess | TransactionError | TransactionNextPageFailed;
