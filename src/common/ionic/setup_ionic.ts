import { initialize, type IonicConfig } from '@ionic/core/components';

/** What `setupIonicReact` does, without loading `@ionic/react` for it (see ion_app.ts). */
export function setupIonic(config: IonicConfig): void {
  // Ionic hides the elements it has not hydrated, unless told that its custom-elements build runs,
  // which hydrates none.
  document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
