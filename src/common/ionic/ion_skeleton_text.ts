import { IonSkeletonText as Element, defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';
import type { IonSkeletonText as Typed } from '@ionic/react';
import { ionComponent } from './ion_component';

export const IonSkeletonText = ionComponent<typeof Typed>('ion-skeleton-text', Element, defineCustomElement);
