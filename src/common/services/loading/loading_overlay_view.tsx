import { useEffect, useSyncExternalStore } from 'react';
import { lazyModule, useLazyModule } from '@/common/utils/lazy_module';
import { loadingOverlay, type LoadingOverlay } from './loading_overlay';
import './loading_overlay.css';

// Ionic's loading and toast elements are not on the first screen: they load once it is in (see
// after_first_screen.ts), so that the mask is up with the first tap that asks for it, as it always
// was, or with the first thing the overlay shows if that is sooner.
const shownModule = lazyModule(() => import('./loading_overlay_shown'));

export function preloadLoadingOverlay(): void {
  shownModule.load().catch(() => undefined);
}

/** Draws what the overlay shows; installed once, above every page. */
export function LoadingOverlayView({ overlay = loadingOverlay }: { overlay?: LoadingOverlay }) {
  const view = useSyncExternalStore(
    (onChange) => overlay.subscribe(onChange),
    () => overlay.view,
  );
  const module = useLazyModule(shownModule, view.kind !== 'hidden');
  const drawnToast = module && (view.kind === 'success' || view.kind === 'error') ? view.id : null;
  useEffect(() => {
    if (drawnToast !== null) overlay.toastDrawn(drawnToast);
  }, [overlay, drawnToast]);
  if (view.kind === 'hidden' || !module) return null;
  return <module.LoadingOverlayShown view={view} onToastTap={(id) => overlay.dismissToast(id)} />;
}
