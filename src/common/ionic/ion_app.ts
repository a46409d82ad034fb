import { IonApp as Element, defineCustomElement } from '@ionic/core/components/ion-app.js';
import type { IonApp as Typed } from '@ionic/react';
import { ionComponent } from './ion_component';

// The root element of the app. `@ionic/react`'s own (a provider for its overlay controllers,
// which the app does not use, around this element) would bring the whole of `@ionic/react` and
// the components it sets up as it loads into the first screen's script.
export const IonApp = ionComponent('ion-app', Element, defineCustomElement) as typeof Typed;
