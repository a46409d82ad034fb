/*
 * Stacks the carousel, the wallet card and the job section in a scrolling page with pull to
 * refresh. The sections read their own blocs, so this widget passes down only the job tap and
 * whether the carousel may run. A refresh sends events to the two blocs, and the sections change
 * when new states arrive.
 */
import { IonContent } from '@ionic/react';
import { IonRefresher } from '@/common/ionic/ion_refresher';
import { IonRefresherContent } from '@/common/ionic/ion_refresher_content';
import { MainMenuPageRoute } from '@/app/config/router/app_routes';
import { useRouter, useRouterStack } from '@/app/config/router/use_router';
import { useBloc } from '@/common/bloc/react';
import { RuveloWalletBloc } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_bloc';
import { RuveloWalletGetSummary } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_event';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import { MainMenuBloc } from '../bloc/main_menu_bloc';
import { MainMenuGetCurrentJob } from '../bloc/main_menu_event';
import { HomeCarouselWidget } from '../views/home_carousel_widget';
import { JobPreviewWidget } from '../views/job_preview_widget';
import { WalletPreviewWidget } from '../views/wallet_preview_widget';

export function OnlineWidget({ onJobTap }: { onJobTap: (job: PartnerJobResponseDtoModel) => void }) {
  const router = useRouter();
  const mainMenu = useBloc(MainMenuBloc);
  const wallet = useBloc(RuveloWalletBloc);
  const stack = useRouterStack(router);
  const top = stack.at(-1);
  // Requires a page on top of the stack, and the home page at that, so the carousel pauses under a
  // popup or another page.
  const onTop = top?.kind === 'page' && top.route.routeName === MainMenuPageRoute.page;
  return (
    <IonContent className="rv-home-online" scrollY data-testid="home-online">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The events are sent without awaiting a result, and complete() then releases the
          // refresher at once, so a slow or failed request cannot leave it spinning.
          mainMenu.add(new MainMenuGetCurrentJob());
          wallet.add(new RuveloWalletGetSummary());
          event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <HomeCarouselWidget playing={onTop} />
      <WalletPreviewWidget />
      <JobPreviewWidget onJobTap={onJobTap} />
    </IonContent>
  );
}
