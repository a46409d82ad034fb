import {
  IonInfiniteScrollContent as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import type { IonInfiniteScrollContent as Typed } from '@ionic/react';
import { ionComponent } from './ion_component';

export const IonInfiniteScrollContent = ionComponent<typeof Typed>(
  'ion-infinite-scroll-content',
  Element,
  defineCustomElement,
);
