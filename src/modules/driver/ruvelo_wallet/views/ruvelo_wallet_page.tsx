/*
 * Draws the wallet summary held by the bloc and asks for a new one when the page opens, when it is
 * pulled down and after a sheet has closed. State goes down to the balance card, the withdraw
 * button and the recent list; taps come back as callbacks that open a sheet or the full
 * transaction page. The page keeps no copy of the summary, so what it shows changes only when the
 * bloc emits.
 */
import { IonContent } from '@ionic/react';
import { IonRefresher } from '@/common/ionic/ion_refresher';
import { IonRefresherContent } from '@/common/ionic/ion_refresher_content';
import { TransactionPageRoute } from '@/app/config/router/app_routes';
import { TransactionDetailsSheet, WithdrawSheet } from '@/app/config/router/app_sheets';
import { openPopup } from '@/app/config/router/open_popup';
import { useRouter } from '@/app/config/router/use_router';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { RuveloCurveAppBar } from '@/common/widgets/appbar/ruvelo_curve_appbar';
import { RuveloWalletBloc } from '../bloc/ruvelo_wallet_bloc';
import { RuveloWalletGetSummary } from '../bloc/ruvelo_wallet_event';
import { RuveloWalletLoading } from '../bloc/ruvelo_wallet_state';
import { BalanceCard } from '../widgets/balance_card';
import { Curve } from '../widgets/curve';
import { RecentTransaction } from '../widgets/recent_transaction';
import { ThreeButton } from '../widgets/three_button';
import { useRuveloWalletListener } from './use_ruvelo_wallet_listener';
import './ruvelo_wallet.css';

/** The wallet: the driver's name, the balance, the way to withdraw, and the recent transactions. */
export function RuveloWalletPage() {
  const router = useRouter();
  const wallet = useBloc(RuveloWalletBloc);
  // A successful read passes through loading true, loading false and then the loaded state. The
  // widgets below test for the loading class, not its flag, so their placeholders stay until the
  // state after it.
  const state = useBlocState(wallet);

  // Needed for the first summary as well as for the error dialog: nothing else here asks for a
  // read on opening.
  useRuveloWalletListener(wallet);

  // Whatever a sheet did, the summary is read again once it has gone.
  const refreshAfter = (closed: Promise<unknown>) =>
    void closed.then(() => wallet.add(new RuveloWalletGetSummary()));

  return (
    <div className="rv-wallet" data-testid="wallet-page">
      <RuveloCurveAppBar title="Ruvelowallet" />
      <IonContent className="rv-wallet__content" scrollY>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            wallet.add(new RuveloWalletGetSummary());
            // The pull spinner is released at once instead of waiting for the answer; from there
            // the placeholders show that a read is running.
            event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="rv-wallet__header">
          <Curve />
          <div className="rv-wallet__column">
            <BalanceCard state={state} />
            <ThreeButton
              loading={state instanceof RuveloWalletLoading}
              onWithdraw={() => refreshAfter(openPopup(WithdrawSheet))}
            />
            <RecentTransaction
              state={state}
              onSeeAll={() => void router.push(new TransactionPageRoute())}
              onTap={(transaction) =>
                refreshAfter(openPopup(TransactionDetailsSheet, { transactionModel: transaction }))
              }
            />
          </div>
        </div>
      </IonContent>
    </div>
  );
}
