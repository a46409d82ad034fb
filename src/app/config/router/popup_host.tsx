import { lazyModule, useLazyModule } from '@/common/utils/lazy_module';
import type { PopupHostProps } from './popup_overlay';

export type { PopupHostProps } from './popup_overlay';

// Ionic's modal is large and the first screen shows no popup: it loads once the first screen is
// in (see after_first_screen.ts), so that a popup opens at once as it always did, or with the
// first popup if that is sooner.
const overlayModule = lazyModule(() => import('./popup_overlay'));

export function preloadPopupHost(): void {
  overlayModule.load().catch(() => undefined);
}

export function PopupHost(props: PopupHostProps) {
  const module = useLazyModule(overlayModule, true);
  return module && <module.PopupOverlay {...props} />;
}
