import { IonLoading, IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { loadingOverlay, type LoadingOverlay } from './loading_overlay';
import './loading_overlay.css';

/** Draws what the overlay shows; installed once, above every page. */
export function LoadingOverlayView({ overlay = loadingOverlay }: { overlay?: LoadingOverlay }) {
  const view = useSyncExternalStore(
    (onChange) => overlay.subscribe(onChange),
    () => overlay.view,
  );
  switch (view.kind) {
    case 'hidden':
      return null;
    case 'progress':
      return (
        <IonLoading
          key={view.id}
          isOpen
          message={view.status}
          backdropDismiss={false}
          showBackdrop
          className={`loading-overlay loading-mask-${view.mask}`}
          data-testid="loading-overlay"
        />
      );
    case 'success':
    case 'error':
      return (
        <IonToast
          key={view.id}
          isOpen
          message={view.text}
          position="middle"
          className={`loading-toast loading-toast-${view.kind}`}
          data-testid={`loading-${view.kind}`}
        />
      );
  }
}
