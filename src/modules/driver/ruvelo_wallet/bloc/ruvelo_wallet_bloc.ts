import { Bloc } from '@/common/bloc/bloc';
import { NetworkException } from '@/common/networking/network_exception';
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
  constructor(
    private readonly walletRepository: WalletRepository,
    // Held for the withdrawal flow; loading the summary never asks for bank accounts.
    readonly bankRepository: BankRepository,
  ) {
    super(new RuveloWalletInitial());

    this.on(RuveloWalletGetSummary, async (_, emit) => {
      emit(new RuveloWalletLoading({ isLoading: true }));
      try {
        const wallet = await this.walletRepository.summaryTransaction();
        emit(new RuveloWalletLoading({ isLoading: false }));
        emit(new RuveloWalletLoaded({ wallet }));
      } catch (error) {
        emit(new RuveloWalletLoading({ isLoading: false }));
        if (error instanceof NetworkException) emit(new RuveloWalletError({ errMsg: error.message }));
        emit(new RuveloWalletInitial());
        // Anything but a backend error still reaches the error log; the placeholders don't stay up.
        if (!(error instanceof NetworkException)) throw error;
      }
    });
  }
}
