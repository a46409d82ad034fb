import {
  IonInfiniteScroll as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll.js';
import type { IonInfiniteScroll as Typed } from '@ionic/react';
import { ionComponent } from './ion_component';

export const IonInfiniteScroll = ionComponent<typeof Typed>(
  'ion-infinite-scroll',
  Element,
  defineCustomElement,
  { onIonInfinite: 'ionInfinite' },
);
