import { useRef, useState, type UIEvent } from 'react';
import type { AppRouter } from '@/app/config/router/app_router';
import {
  CreateAccountPageRoute,
  MainMenuPageRoute,
  RequiredDocumentPageRoute,
} from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { useBloc, useBlocListener } from '@/common/bloc/react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { pagePrerequisite, preloadRoutePage } from '@/app/config/router/lazy_page';
import { lazyModule } from '@/common/utils/lazy_module';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { SplashBloc } from '@/modules/startup/splash/bloc/splash_bloc';
import { SplashReferral } from '@/modules/startup/splash/bloc/splash_state';
import { animateToPage, isAnimating, pageOf } from '../widgets/page_carousel';
import './switch_screen_page.css';

const pictures = ['assets/images/img_switch_screen_1.png', 'assets/images/img_switch_screen_2.png'];
const titles = ['Welcome to Quandor Superapp', 'Sign Up and Start Today!'];
const descriptions = ['Go anywhere with Ruvelo', 'Designed for living in a better world'];

const DOT_STEP = 12 + 8;

/** A referral link that arrived while this screen is in the stack opens account creation. */
function openReferral(router: AppRouter, referralCode: string): void {
  const pages = router.stack.filter((entry) => entry.kind === 'page');
  const topPath = pages.at(-1)?.route.path ?? '';
  if (topPath === '/create_account') {
    // A fresh page, so the new code shows in an otherwise empty form.
    router.popUntil((entry) => entry.kind === 'page');
    void router.popAndPush(new CreateAccountPageRoute({ referralCode }));
    return;
  }
  if (topPath !== '/switch_screen') router.popUntilRoot();
  void router.push(new CreateAccountPageRoute({ referralCode }));
}

// The sign-in sheet is not on the first screen: it loads once the screen is in (see
// after_first_screen.ts), or with the tap that opens it if that is sooner.
const loginSheet = lazyModule(() =>
  Promise.all([import('@/modules/startup/login/views/login_page'), pagePrerequisite()]).then(
    ([module]) => module,
  ),
);

export function preloadLoginSheet(): void {
  loginSheet.load().catch(() => undefined);
}

let opening = false;

export function openLoginSheet(router: AppRouter): void {
  // A second tap while the sheet is still loading opens nothing more.
  if (opening) return;
  opening = true;
  loginSheet
    .load()
    .then(({ LoginPage }) => {
      void router.pushPopup({ routeName: 'LoginPage', kind: 'sheet', build: () => <LoginPage /> });
      // Where a sign-in leads, loaded while the driver types: the page opens with its answer.
      preloadRoutePage(MainMenuPageRoute.page);
      preloadRoutePage(RequiredDocumentPageRoute.page);
    }, reportUncaughtError)
    .finally(() => {
      opening = false;
    });
}

export function SwitchScreenPage() {
  const router = useRouter();
  const splashBloc = useBloc(SplashBloc);
  const pictureCarousel = useRef<HTMLDivElement>(null);
  const textCarousel = useRef<HTMLDivElement>(null);
  const picturePage = useRef(0);
  const textPage = useRef(0);
  const [dotOffset, setDotOffset] = useState(0);

  useBlocListener(splashBloc, (state) => {
    if (state instanceof SplashReferral) openReferral(router, state.referralCode);
  });

  const onPictureScroll = (event: UIEvent<HTMLDivElement>) => {
    const pictures = event.currentTarget;
    const page = pageOf(pictures);
    if (page === picturePage.current) return;
    picturePage.current = page;
    if (!isAnimating(pictures) && textCarousel.current) animateToPage(textCarousel.current, page, 1000);
  };

  const onTextScroll = (event: UIEvent<HTMLDivElement>) => {
    const texts = event.currentTarget;
    if (texts.clientWidth > 0) setDotOffset((texts.scrollLeft / texts.clientWidth) * DOT_STEP);
    const page = pageOf(texts);
    if (page === textPage.current) return;
    textPage.current = page;
    if (!isAnimating(texts) && pictureCarousel.current) animateToPage(pictureCarousel.current, page, 800);
  };

  return (
    <div className="switch-screen" data-testid="switch-screen">
      <div
        ref={pictureCarousel}
        className="switch-carousel switch-screen__pictures"
        data-testid="switch-pictures"
        onScroll={onPictureScroll}
      >
        {pictures.map((picture) => (
          <div key={picture} className="switch-carousel__page">
            <img className="switch-screen__picture" src={asset(picture)} alt="" />
          </div>
        ))}
      </div>
      <div className="switch-screen__panel">
        <div
          ref={textCarousel}
          className="switch-carousel switch-screen__texts"
          data-testid="switch-texts"
          onScroll={onTextScroll}
        >
          {titles.map((title, index) => (
            <div key={title} className="switch-carousel__page switch-screen__text-page">
              <h2 className="switch-screen__title">{title}</h2>
              <p className="switch-screen__description">{descriptions[index]}</p>
            </div>
          ))}
        </div>
        <div className="switch-screen__gap" />
        <div className="switch-screen__dots" aria-hidden="true">
          {titles.map((title) => (
            <span key={title} className="switch-screen__dot" />
          ))}
          <span
            className="switch-screen__dot switch-screen__dot--current"
            data-testid="switch-current-dot"
            style={{ transform: `translateX(${dotOffset}px)` }}
          />
        </div>
        <div className="switch-screen__gap" />
        <RuveloButton
          label="LOGIN AS DRIVER"
          backgroundColor={RuveloColors.white}
          labelColor={RuveloColors.primary}
          onPressed={() => openLoginSheet(router)}
        />
        <div style={{ height: 20 }} />
      </div>
      <img className="switch-screen__logo" src={asset('assets/icons/ic_ruvelo_landscape.svg')} alt="Ruvelo" />
    </div>
  );
}
