import { useEffect } from 'react';
import { useErrorDialog } from '@/app/views/use_error_dialog';
import type { RuveloWalletBloc } from '../bloc/ruvelo_wallet_bloc';
import { RuveloWalletGetSummary } from '../bloc/ruvelo_wallet_event';
import { RuveloWalletError } from '../bloc/ruvelo_wallet_state';

/** The summary read as the wallet opens; a failed read is shown in the dialog. */
export function useRuveloWalletListener(wallet: RuveloWalletBloc): void {
  useErrorDialog(wallet, (next) => (next instanceof RuveloWalletError ? next.errMsg : undefined));

  useEffect(() => {
    wallet.add(new RuveloWalletGetSummary());
  }, [wallet]);
}
