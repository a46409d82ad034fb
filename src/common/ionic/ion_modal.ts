import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { inlineOverlay } from './inline_overlay';

defineCustomElement();

/** The modal's content fills it, as a page does. */
export const IonModal = inlineOverlay('ion-modal', 'ion-delegate-host ion-page');
