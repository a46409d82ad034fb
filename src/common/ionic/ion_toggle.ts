/*
 * Wraps ion-toggle for React; the map ties its change, focus and blur handler props to the
 * element's events.
 */
import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import type { IonToggle as Typed } from '@ionic/react';
import { ionComponent } from './ion_component';

export const IonToggle = ionComponent<typeof Typed>('ion-toggle', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
