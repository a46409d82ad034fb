import { asset } from '@/common/widgets/asset';

// The switch screen's logo is an SVG. Arriving after the screen is first drawn, it is parsed as a
// document of its own and the screen is laid out again, which holds back the frame that starts the
// screen's transition from the splash. Fetched while the splash runs its checks, it is ready when
// the screen comes. (Its pictures have their boxes from the style sheet: they only paint late.)

export const SWITCH_SCREEN_LOGO = 'assets/icons/ic_ruvelo_landscape.svg';

// Held so that the fetched logo stays in the page's memory until the screen takes it.
let preloaded: HTMLImageElement | null = null;

/** Starts fetching the logo, once. */
export function preloadSwitchScreenLogo(): void {
  if (preloaded !== null || typeof Image !== 'function') return;
  preloaded = new Image();
  preloaded.src = asset(SWITCH_SCREEN_LOGO);
}
