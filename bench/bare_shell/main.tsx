// The yardstick for the app's first screen: an Ionic React app in md mode with Capacitor's core
// and one page, built with the app's own Vite configuration.
import { Capacitor } from '@capacitor/core';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function Shell() {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <h1 data-bench="first-screen">Shell on {Capacitor.getPlatform()}</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Shell />);
