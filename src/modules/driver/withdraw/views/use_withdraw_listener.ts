import { useEffect } from 'react';
import { RuveloWalletPageRoute } from '@/app/config/router/app_routes';
import type { StackEntry } from '@/app/config/router/app_router';
import { WithdrawSuccessSheet } from '@/app/config/router/app_sheets';
import { openPopup } from '@/app/config/router/open_popup';
import { useRouter } from '@/app/config/router/use_router';
import { usePageListener } from '@/app/views/use_page_listener';
import type { WithdrawBloc } from '../bloc/withdraw_bloc';
import { WithdrawGetDetails } from '../bloc/withdraw_event';
import { WithdrawError, WithdrawLoading, WithdrawSuccess } from '../bloc/withdraw_state';

/** The way back: the wallet page, pushed as a route or opened as a sheet from the home screen. */
const isWallet = (entry: StackEntry) =>
  entry.kind === 'page'
    ? entry.route.routeName === RuveloWalletPageRoute.page
    : entry.popup.routeName === RuveloWalletPageRoute.page;

/**
 * The sheet's read as it opens and its answers: the overlay (whatever the sheet put up comes down
 * with it), errors, and the success sheet, after which the details are read again on the way back
 * to the wallet.
 */
export function useWithdrawListener(bloc: WithdrawBloc): void {
  const router = useRouter();

  usePageListener(bloc, { loading: WithdrawLoading, error: WithdrawError }, (next) => {
    if (next instanceof WithdrawSuccess) {
      void openPopup(WithdrawSuccessSheet, { data: next.data }).then(() => {
        bloc.add(new WithdrawGetDetails());
        router.popUntil(isWallet);
      });
    }
  });

  useEffect(() => {
    bloc.add(new WithdrawGetDetails());
  }, [bloc]);
}
