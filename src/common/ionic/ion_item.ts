import { IonItem as Element, defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { IonItem as Typed } from '@ionic/react';
import { ionComponent } from './ion_component';

export const IonItem = ionComponent<typeof Typed>('ion-item', Element, defineCustomElement);
