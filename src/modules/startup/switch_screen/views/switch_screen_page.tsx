/*
 * Draws two carousels that turn together, dots that follow the texts, and a button that opens the
 * sign-in sheet. The carousel hook keeps the scroll state and hands back refs and handlers, which
 * must be wired to the matching carousel. A tap loads the sheet's page first, then opens the sheet
 * and preloads two further pages.
 */
import { MainMenuPageRoute, RequiredDocumentPageRoute } from '@/app/config/router/app_routes';
import { LoginSheet } from '@/app/config/router/app_sheets';
import { preloadRoutePage } from '@/app/config/router/lazy_page';
import { loadSheetPage, openPopup } from '@/app/config/router/open_popup';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { SWITCH_SCREEN_LOGO } from '../switch_screen_logo';
import { SwitchDots } from '../widgets/switch_dots';
import { usePairedCarousels } from '../widgets/use_paired_carousels';
import { useSwitchScreenListener } from './use_switch_screen_listener';
import './switch_screen_page.css';

/**
 * Needs as many entries as the titles: each carousel moves the other to the same page number.
 */
const pictures = ['assets/images/img_switch_screen_1.png', 'assets/images/img_switch_screen_2.png'];
const titles = ['Welcome to Quandor Superapp', 'Sign Up and Start Today!'];
/**
 * Paired with the titles by index, so both lists keep one order and length; the titles also set
 * the number of dots.
 */
const descriptions = ['Go anywhere with Ruvelo', 'Designed for living in a better world'];

/**
 * Lives in the module, not the component, so it holds across renders and remounts of the screen.
 */
let opening = false;

// The sign-in sheet is not on the first screen: it loads once the screen is in, or with the tap
// that opens it if that is sooner, and opens with its page there.
function openLoginSheet(): void {
  // A second tap while the sheet is still loading opens nothing more.
  if (opening) return;
  opening = true;
  // The rejection handler is the second argument, so it reports only a failed load, not an error
  // thrown while opening the sheet.
  loadSheetPage(LoginSheet)
    .then(() => {
      // Not awaited: the preloads below start at once instead of waiting on the popup's result.
      void openPopup(LoginSheet);
      // Where a sign-in leads, loaded while the driver types: the page opens with its answer.
      preloadRoutePage(MainMenuPageRoute.page);
      preloadRoutePage(RequiredDocumentPageRoute.page);
    }, reportUncaughtError)
    .finally(() => {
      // Runs after a failed load too; otherwise one failure would leave the button dead until the
      // app is reloaded.
      opening = false;
    });
}

export function SwitchScreenPage() {
  // With the texts scrolled halfway to the second page, dotOffset is 0.5 * 20 = 10 pixels.
  const { pictureCarousel, textCarousel, onPictureScroll, onTextScroll, dotOffset } = usePairedCarousels();
  useSwitchScreenListener();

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
        <SwitchDots pages={titles} offset={dotOffset} />
        <div className="switch-screen__gap" />
        <RuveloButton
          label="LOGIN AS DRIVER"
          backgroundColor={RuveloColors.white}
          labelColor={RuveloColors.primary}
          onPressed={openLoginSheet}
        />
        <div style={{ height: 20 }} />
      </div>
      <img className="switch-screen__logo" src={asset(SWITCH_SCREEN_LOGO)} alt="Ruvelo" />
    </div>
  );
}
