import { useLayoutEffect, useRef } from 'react';
import type { AppRouter } from '@/app/config/router/app_router';
import {
  CreateAccountPageRoute,
  MainMenuPageRoute,
  RequiredDocumentPageRoute,
  SplashRoute,
  SwitchScreenRoute,
  VersionOutdatedPageRoute,
} from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { locator } from '@/app/config/locator';
import { NotificationBloc } from '@/app/global/notification/bloc/notification_bloc';
import { NotificationInit } from '@/app/global/notification/bloc/notification_event';
import { useBloc, useBlocListener } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { asset } from '@/common/widgets/asset';
import { preloadSwitchScreenLogo } from '@/modules/startup/switch_screen/switch_screen_logo';
import { deepLinksPort } from '@/platform/deep_links/deep_links';
import { SplashBloc } from '../bloc/splash_bloc';
import { SplashCheckVersion } from '../bloc/splash_event';
import {
  SplashDocumentNotApproved,
  SplashError,
  SplashNewUser,
  SplashReferral,
  SplashUserLoginSuccess,
  SplashVersionOutdated,
  type SplashState,
} from '../bloc/splash_state';
import './splash_page.css';

type Leave = (router: AppRouter) => void;

/** Where each deciding state takes the app; the splash always leaves by replacing itself. */
function leaveFor(state: SplashState): Leave | null {
  if (state instanceof SplashNewUser) return (router) => void router.replace(new SwitchScreenRoute());
  if (state instanceof SplashUserLoginSuccess)
    return (router) => void router.replace(new MainMenuPageRoute());
  if (state instanceof SplashDocumentNotApproved)
    return (router) => void router.replace(new RequiredDocumentPageRoute());
  if (state instanceof SplashVersionOutdated)
    return (router) => void router.replace(new VersionOutdatedPageRoute());
  if (state instanceof SplashReferral) {
    const { referralCode } = state;
    return (router) => {
      void router.replace(new SwitchScreenRoute());
      void router.push(new CreateAccountPageRoute({ referralCode }));
    };
  }
  return null;
}

/** Reads the link that opened the app and starts the checks with it. */
async function deepLink(bloc: SplashBloc): Promise<SplashCheckVersion> {
  // An opening link that can't be read is no link: the checks must start in any case.
  const uri = await deepLinksPort
    .get()
    .initialLink()
    .catch(() => null);
  const check = new SplashCheckVersion({ isDeepLink: uri !== null, uri });
  bloc.add(check);
  return check;
}

export function SplashPage() {
  const router = useRouter();
  const splashBloc = useBloc(SplashBloc);
  const notificationBloc = useBloc(NotificationBloc);
  const check = useRef<Promise<SplashCheckVersion> | null>(null);
  const openDialogs = useRef(0);
  // A decision that came while a message was still shown waits for the driver to close it.
  const pending = useRef<Leave | null>(null);
  const shown = useRef(false);

  const isShown = () =>
    shown.current &&
    router.stack.some((entry) => entry.kind === 'page' && entry.route.routeName === SplashRoute.page);

  useBlocListener(splashBloc, (state) => {
    // A forced sign-out may have cleared the stack before the failure that caused it arrives.
    if (!isShown()) return;
    const leave = leaveFor(state);
    if (leave) {
      if (openDialogs.current > 0) pending.current = leave;
      else leave(router);
      return;
    }
    if (state instanceof SplashError) {
      openDialogs.current++;
      void locator
        .get(DialogService)
        .showBulletPointDialog(state.errMsg)
        .then(() => {
          openDialogs.current--;
          if (!isShown() || openDialogs.current > 0) return;
          const decided = pending.current;
          pending.current = null;
          if (decided) decided(router);
          // A check that ended without a decision failed to read the status: try again, so the
          // splash never waits without an end.
          else if (!splashBloc.isChecking && check.current)
            void check.current.then((event) => splashBloc.add(event));
        });
    }
  });

  // As the page is put in, not after it is first drawn: the checks wait for the backend, which
  // they may as well do while the page draws.
  useLayoutEffect(() => {
    shown.current = true;
    notificationBloc.add(new NotificationInit());
    check.current = deepLink(splashBloc);
    preloadSwitchScreenLogo();
    return () => {
      shown.current = false;
    };
  }, [notificationBloc, splashBloc]);

  return (
    <div className="splash-page" data-testid="splash-page">
      <img className="splash-page__loading" src={asset('assets/icons/ic_loading.gif')} alt="" />
    </div>
  );
}
