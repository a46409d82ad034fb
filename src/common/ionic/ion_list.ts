/*
 * Wraps ion-list for React from the core element class, its define function and a type-only
 * import.
 */
import { IonList as Element, defineCustomElement } from '@ionic/core/components/ion-list.js';
import type { IonList as Typed } from '@ionic/react';
import { ionComponent } from './ion_component';

export const IonList = ionComponent<typeof Typed>('ion-list', Element, defineCustomElement);
