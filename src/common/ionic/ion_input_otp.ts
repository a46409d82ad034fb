/*
 * Wraps the ion-input-otp element for React; each on-prefixed prop is paired with the exact event
 * name the element emits.
 */
import { IonInputOtp as Element, defineCustomElement } from '@ionic/core/components/ion-input-otp.js';
import type { IonInputOtp as Typed } from '@ionic/react';
import { ionComponent } from './ion_component';

export const IonInputOtp = ionComponent<typeof Typed>('ion-input-otp', Element, defineCustomElement, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonComplete: 'ionComplete',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
