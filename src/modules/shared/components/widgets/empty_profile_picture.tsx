import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import './empty_profile_picture.css';

/** The avatar of a driver without a picture: a person on grey. */
export function EmptyProfilePicture() {
  return (
    <span className="rv-empty-picture" data-testid="empty-profile-picture">
      <IonIcon icon={person} />
    </span>
  );
}
