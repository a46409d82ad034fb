import type { AppRouter } from '@/app/config/router/app_router';
import { CreateAccountPageRoute, SwitchScreenRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { useBloc, useBlocListener } from '@/common/bloc/react';
import { SplashBloc } from '@/modules/startup/splash/bloc/splash_bloc';
import { SplashReferral } from '@/modules/startup/splash/bloc/splash_state';

/** A referral link that arrived while this screen is in the stack opens account creation. */
function openReferral(router: AppRouter, referralCode: string): void {
  const pages = router.stack.filter((entry) => entry.kind === 'page');
  const topPath = pages.at(-1)?.route.path ?? '';
  if (topPath === CreateAccountPageRoute.path) {
    // A fresh page, so the new code shows in an otherwise empty form.
    router.popUntil((entry) => entry.kind === 'page');
    void router.popAndPush(new CreateAccountPageRoute({ referralCode }));
    return;
  }
  if (topPath !== SwitchScreenRoute.path) router.popUntilRoot();
  void router.push(new CreateAccountPageRoute({ referralCode }));
}

/** The switch screen's answer to a referral link that arrives while it is in the stack. */
export function useSwitchScreenListener(): void {
  const router = useRouter();
  const splashBloc = useBloc(SplashBloc);
  useBlocListener(splashBloc, (state) => {
    if (state instanceof SplashReferral) openReferral(router, state.referralCode);
  });
}
