/*
 * Wraps ion-refresher-content for React, typed through an erased import; it maps no events, unlike
 * the refresher's own wrapper.
 */
import {
  IonRefresherContent as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresherContent as Typed } from '@ionic/react';
import { ionComponent } from './ion_component';

export const IonRefresherContent = ionComponent<typeof Typed>(
  'ion-refresher-content',
  Element,
  defineCustomElement,
);
