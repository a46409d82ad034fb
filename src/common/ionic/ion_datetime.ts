/*
 * Wraps the ion-datetime element as a React component; the map pairs each handler prop with its
 * DOM event's name.
 */
import { IonDatetime as Element, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { IonDatetime as Typed } from '@ionic/react';
import { ionComponent } from './ion_component';

export const IonDatetime = ionComponent<typeof Typed>('ion-datetime', Element, defineCustomElement, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
