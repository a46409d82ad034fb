/*
 * Defines the ion-loading element on import, then exports its inline overlay.
 */
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { inlineOverlay } from './inline_overlay';

defineCustomElement();

export const IonLoading = inlineOverlay('ion-loading', 'ion-delegate-host');
