/*
 * Draws the profile header: a button holding the picture and a camera badge, with the first name
 * below.
 */
import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { EmptyProfilePicture } from '@/modules/shared/components/widgets/empty_profile_picture';
import type { ProfileModel } from '@/modules/shared/components/models/profile_model';
import { Picture } from './profile_picture';

/** The driver's picture, a tap on it to change it, and the first name. */
export function ProfileIdentity({
  profile,
  onChangePicture,
}: {
  profile: ProfileModel | null;
  /**
   * Returns a promise because picking a picture takes time; the click handler catches its
   * rejection and reports it, as nothing awaits the click.
   */
  onChangePicture: () => Promise<void>;
}) {
  // A null profile, a missing key and an empty key all lead to the placeholder picture.
  return (
    <div className="rv-profile__identity">
      <button
        type="button"
        className="rv-profile__avatar"
        aria-label="Change profile picture"
        onClick={() => void onChangePicture().catch(reportUncaughtError)}
      >
        {profile?.profilePicture ? <Picture pictureKey={profile.profilePicture} /> : <EmptyProfilePicture />}
        <span className="rv-profile__camera">
          <IonIcon icon={camera} />
        </span>
      </button>
      <strong className="rv-profile__name" data-testid="profile-name">
        {profile?.firstName ?? ''}
      </strong>
    </div>
  );
}
