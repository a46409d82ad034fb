import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { NetworkException } from '@/common/networking/network_exception';
import type { TransactionsResponse } from '@/modules/driver/ruvelo_wallet/models/transactions_response';
import type { WalletRepository } from '@/repositories/wallet_repository';
import {
  TransactionGetList,
  TransactionGetNextPage,
  TransactionRetryNextPage,
  TransactionStopFetching,
  type TransactionEvent,
} from './transaction_event';
import {
  TransactionError,
  TransactionInitial,
  TransactionLoading,
  TransactionNextPageFailed,
  TransactionSuccess,
  type TransactionState,
} from './transaction_state';

/**
 * Pages through the wallet's transactions for the list page, one page request at a time: a
 * request leaves the delivered state at once, and the next page is asked for only from it.
 */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  // Bumped by every first-page request: a page still under way when the list starts over belongs
  // to the old list and is dropped rather than appended to the new one.
  #listRun = 0;

  constructor(private readonly walletRepository: WalletRepository) {
    super(new TransactionInitial());
    this.on(TransactionGetList, this.#getList);
    this.on(TransactionGetNextPage, (_, emit) => {
      if (this.state instanceof TransactionSuccess) return this.#nextAfter(this.state.transactions, emit);
    });
    this.on(TransactionRetryNextPage, (_, emit) => {
      if (this.state instanceof TransactionNextPageFailed) {
        return this.#nextAfter(this.state.transactions, emit);
      }
    });
    this.on(TransactionStopFetching, (_, emit) => {
      if (this.state instanceof TransactionSuccess) emit(this.state.copyWith({ isFetching: false }));
    });
  }

  async #getList(_: TransactionGetList, emit: Emitter<TransactionState>): Promise<void> {
    const run = ++this.#listRun;
    emit(new TransactionLoading({ isLoading: true }));
    try {
      const page = await this.walletRepository.listTransaction();
      if (run !== this.#listRun) return;
      emit(new TransactionLoading({ isLoading: false }));
      emit(new TransactionSuccess({ transactions: page, isFetching: true }));
    } catch (error) {
      if (run !== this.#listRun) return;
      this.#fail(error, emit, new TransactionInitial());
    }
  }

  async #nextAfter(held: TransactionsResponse, emit: Emitter<TransactionState>): Promise<void> {
    const { currentPage, totalPages } = held.meta;
    if (currentPage >= totalPages) return;
    const run = this.#listRun;
    emit(new TransactionLoading({ isLoading: true }));
    try {
      const page = await this.walletRepository.nextPageTransaction(currentPage + 1);
      if (run !== this.#listRun) return;
      emit(new TransactionLoading({ isLoading: false }));
      emit(new TransactionSuccess({ transactions: page, isFetching: true }));
    } catch (error) {
      if (run !== this.#listRun) return;
      const after =
        error instanceof NetworkException
          ? new TransactionNextPageFailed({ transactions: held, errMsg: error.message })
          : new TransactionInitial();
      this.#fail(error, emit, after);
    }
  }

  /** Loading off and the message; then `after`. Anything but a backend error is rethrown to the log. */
  #fail(error: unknown, emit: Emitter<TransactionState>, after: TransactionState): void {
    emit(new TransactionLoading({ isLoading: false }));
    if (error instanceof NetworkException) emit(new TransactionError({ errMsg: error.message }));
    emit(after);
    if (!(error instanceof NetworkException)) throw error;
  }
}
