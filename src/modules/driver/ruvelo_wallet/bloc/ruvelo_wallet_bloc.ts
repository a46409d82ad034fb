import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { NetworkException } from '@/common/networking/network_exception';
import { onSessionEnded } from '@/common/services/session_store';
import type { BankRepository } from '@/repositories/bank_repository';
import type { WalletRepository } from '@/repositories/wallet_repository';
import { RuveloWalletGetSummary, type RuveloWalletEvent } from './ruvelo_wallet_event';
import {
  RuveloWalletError,
  RuveloWalletInitial,
  RuveloWalletLoaded,
  RuveloWalletLoading,
  type RuveloWalletState,
} from './ruvelo_wallet_state';

/** The wallet summary, shared by the wallet page, the home screen's card and the job success page. */
export class RuveloWalletBloc extends Bloc<RuveloWalletEvent, RuveloWalletState> {
  // Reads overlap (the home screen and the wallet page both ask): an answer older than one already
  // shown is dropped, so the balance is never set back by a slow earlier read, and the driver hears
  // of one failure, not of each read that failed.
  #requested = 0;
  #shown = 0;
  // A failed refresh falls back to this rather than to the initial state's balance of 0.00.
  #lastLoaded: RuveloWalletLoaded | null = null;

  constructor(
    private readonly walletRepository: WalletRepository,
    // Held for the withdrawal flow; loading the summary never asks for bank accounts.
    readonly bankRepository: BankRepository,
  ) {
    super(new RuveloWalletInitial());
    this.on(RuveloWalletGetSummary, this.#getSummary);
  }

  // The kept summary is the signed-in driver's: once the session ends it must never stand in for
  // the next driver's balance, and a read still on its way is the old session's.
  readonly #stopListening = onSessionEnded(() => {
    this.#lastLoaded = null;
    this.#shown = ++this.#requested;
  });

  override close(): void {
    this.#stopListening();
    super.close();
  }

  async #getSummary(_: RuveloWalletGetSummary, emit: Emitter<RuveloWalletState>): Promise<void> {
    const request = ++this.#requested;
    emit(new RuveloWalletLoading({ isLoading: true }));
    try {
      const wallet = await this.walletRepository.summaryTransaction();
      if (request < this.#shown) return;
      this.#shown = request;
      emit(new RuveloWalletLoading({ isLoading: false }));
      this.#lastLoaded = new RuveloWalletLoaded({ wallet });
      emit(this.#lastLoaded);
    } catch (error) {
      // A failed read that a newer one has overtaken says nothing: the newer one will answer.
      if (request < this.#shown || request < this.#requested) return;
      this.#shown = request;
      emit(new RuveloWalletLoading({ isLoading: false }));
      if (error instanceof NetworkException) emit(new RuveloWalletError({ errMsg: error.message }));
      emit(this.#lastLoaded ?? new RuveloWalletInitial());
      // Anything but a backend error still reaches the error log; the placeholders don't stay up.
      if (!(error instanceof NetworkException)) throw error;
    }
  }
}
