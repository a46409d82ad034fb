/*
 * Wraps ion-refresher for React; besides ionRefresh, the map exposes the pull's own events, so a
 * screen can follow the gesture itself.
 */
import { IonRefresher as Element, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import type { IonRefresher as Typed } from '@ionic/react';
import { ionComponent } from './ion_component';

export const IonRefresher = ionComponent<typeof Typed>('ion-refresher', Element, defineCustomElement, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
