/*
 * Defines the ion-toast element on import, then exports its inline overlay.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { inlineOverlay } from './inline_overlay';

defineCustomElement();

export const IonToast = inlineOverlay('ion-toast', 'ion-delegate-host');
