import { IonLabel as Element, defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { IonLabel as Typed } from '@ionic/react';
import { ionComponent } from './ion_component';

export const IonLabel = ionComponent<typeof Typed>('ion-label', Element, defineCustomElement);
