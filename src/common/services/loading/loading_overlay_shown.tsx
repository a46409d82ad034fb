/*
 * Turns the overlay's current view into an Ionic loading indicator or toast. It holds no state:
 * what is shown and for how long is decided by the overlay, and taps are handed back with the
 * toast's id.
 */
import { IonLoading } from '@/common/ionic/ion_loading';
import { IonToast } from '@/common/ionic/ion_toast';
import type { LoadingView } from './loading_overlay';

// Loaded the first time the overlay shows something (see loading_overlay_view.tsx).

export function LoadingOverlayShown({
  view,
  onToastTap,
}: {
  /**
   * The hidden view is excluded by type, so the caller must render nothing for it.
   */
  view: Exclude<LoadingView, { kind: 'hidden' }>;
  onToastTap: (id: number) => void;
}) {
  switch (view.kind) {
    case 'progress':
      return (
        <IonLoading
          key={view.id}
          settings={{ message: view.status, backdropDismiss: false, showBackdrop: true, isOpen: true }}
          className={`loading-overlay loading-mask-${view.mask}`}
          attributes={{ 'data-testid': 'loading-overlay' }}
        />
      );
    case 'success':
    case 'error':
      // The key gives each toast its own element, even after one of the same kind. The click
      // handler is attached just when `closedByTap` is set.
      return (
        <IonToast
          key={view.id}
          settings={{ message: view.text, position: 'middle', isOpen: true }}
          className={`loading-toast loading-toast-${view.kind}`}
          attributes={{ 'data-testid': `loading-${view.kind}` }}
          {...(view.closedByTap ? { onClick: () => onToastTap(view.id) } : {})}
        />
      );
  }
}
