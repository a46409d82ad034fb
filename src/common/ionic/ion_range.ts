/*
 * Wraps ion-range for React; the map pairs handler props with DOM event names, including separate
 * events for the start and end of a knob move.
 */
import { IonRange as Element, defineCustomElement } from '@ionic/core/components/ion-range.js';
import type { IonRange as Typed } from '@ionic/react';
import { ionComponent } from './ion_component';

export const IonRange = ionComponent<typeof Typed>('ion-range', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
  onIonKnobMoveStart: 'ionKnobMoveStart',
  onIonKnobMoveEnd: 'ionKnobMoveEnd',
});
