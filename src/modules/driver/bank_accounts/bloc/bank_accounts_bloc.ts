/*
 * Loads the driver's saved accounts on each fetch event and publishes them as a frozen list. A
 * load starts with a loading state and ends with either the list or the initial state, so a failed
 * reload also drops the list shown before.
 */
import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { NetworkException } from '@/common/networking/network_exception';
import type { BankRepository } from '@/repositories/bank_repository';
import { BankAccountFetch, type BankAccountsEvent } from './bank_accounts_event';
import {
  BankAccountsError,
  BankAccountsInitial,
  BankAccountsSuccess,
  BankAccountstLoading,
  type BankAccountsState,
} from './bank_accounts_state';

/** The driver's saved bank accounts. */
export class BankAccountsBloc extends Bloc<BankAccountsEvent, BankAccountsState> {
  constructor(private readonly bankRepository: BankRepository) {
    super(new BankAccountsInitial());
    this.on(BankAccountFetch, this.#fetch);
  }

  async #fetch(_: BankAccountFetch, emit: Emitter<BankAccountsState>): Promise<void> {
    emit(new BankAccountstLoading({ isLoading: true }));
    try {
      const answer = await this.bankRepository.fetchBankAccount();
      emit(new BankAccountstLoading({ isLoading: false }));
      // An answer without a list becomes an empty one, so the page treats it as loaded with zero
      // accounts rather than as not loaded.
      emit(new BankAccountsSuccess({ banks: Object.freeze([...(answer.data ?? [])]) }));
    } catch (error) {
      emit(new BankAccountstLoading({ isLoading: false }));
      if (error instanceof NetworkException) emit(new BankAccountsError({ errMsg: error.message }));
      emit(new BankAccountsInitial());
      // Thrown on only after loading has ended and the initial state is set.
      if (!(error instanceof NetworkException)) throw error;
    }
  }
}
