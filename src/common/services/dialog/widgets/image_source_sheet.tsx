/*
 * Offers camera and gallery as two list rows and reports the tapped one through `onChoose`. It
 * keeps no state and does not close itself, so the callback has to do that.
 */
import { IonIcon } from '@ionic/react';
import { IonItem } from '@/common/ionic/ion_item';
import { IonLabel } from '@/common/ionic/ion_label';
import { IonList } from '@/common/ionic/ion_list';
import { camera, image } from 'ionicons/icons';
import type { ImageSource } from '@/platform/image_picker/image_picker';

/** The two rows of the picture-source sheet; a tap closes the sheet with that choice. */
export function ImageSourceSheet({ onChoose }: { readonly onChoose: (source: ImageSource) => void }) {
  // Each row passes a fixed `ImageSource` value. Nothing is reported when the sheet goes away
  // without a tap on a row.
  return (
    <IonList lines="none" data-testid="image-source-sheet">
      <IonItem button detail={false} onClick={() => onChoose('camera')}>
        <IonIcon icon={camera} slot="start" aria-hidden="true" />
        <IonLabel>Camera</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={() => onChoose('gallery')}>
        <IonIcon icon={image} slot="start" aria-hidden="true" />
        <IonLabel>Gallery</IonLabel>
      </IonItem>
    </IonList>
  );
}
