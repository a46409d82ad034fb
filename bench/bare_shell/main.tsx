// The yardstick for the app's first screen: an Ionic React app in md mode with Capacitor's core
// and one page whose content is a button like the app's first one, built with the app's own Vite
// configuration. The first-usable benchmark waits for this button as it waits for the app's.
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
          <h1>Shell on {Capacitor.getPlatform()}</h1>
          <button type="button" onClick={() => undefined}>
            LOGIN AS DRIVER
          </button>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Shell />);
