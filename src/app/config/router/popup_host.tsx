import { useEffect, useState } from 'react';
import { lazyModule, useLazyModule } from '@/common/utils/lazy_module';
import { reportUncaughtError } from '@/common/utils/uncaught';
import type { PopupHostProps } from './popup_overlay';

export type { PopupHostProps } from './popup_overlay';

// Ionic's modal is large and the first screen shows no popup: it loads once the first screen is
// in (see after_first_screen.ts), so that a popup opens at once as it always did, or with the
// first popup if that is sooner.
const overlayModule = lazyModule(() => import('./popup_overlay'));

export function preloadPopupHost(): void {
  overlayModule.load().catch(() => undefined);
}

/** Whether what the popup needs before it is shown has loaded. */
function usePrepared(prepare: (() => Promise<unknown>) | undefined): boolean {
  const [prepared, setPrepared] = useState(prepare === undefined);
  useEffect(() => {
    if (prepared || !prepare) return;
    let current = true;
    prepare().then(
      () => {
        if (current) setPrepared(true);
      },
      (error: unknown) => {
        if (current) reportUncaughtError(error);
      },
    );
    return () => {
      current = false;
    };
  }, [prepare, prepared]);
  return prepared;
}

export function PopupHost(props: PopupHostProps) {
  const module = useLazyModule(overlayModule, true);
  const prepared = usePrepared(props.entry.popup.prepare);
  return module && prepared && <module.PopupOverlay {...props} />;
}
