import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { locator } from '@/app/config/locator';
import { SendOtpPageRoute } from '@/app/config/router/app_routes';
import { EmergencyContactSheet, FirstNameSheet } from '@/app/config/router/app_sheets';
import { openPopup, type OpenedPopup } from '@/app/config/router/open_popup';
import { useRouter } from '@/app/config/router/use_router';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { AppBarFrame } from '@/common/widgets/appbar/app_bar_frame';
import { BackButton } from '@/common/widgets/appbar/back_button';
import { asset } from '@/common/widgets/asset';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { useCdnPicture } from '@/modules/shared/components/hooks/use_cdn_picture';
import { EmptyProfilePicture } from '@/modules/shared/components/widgets/empty_profile_picture';
import { OtpType } from '@/modules/shared/send_otp/utils/otp_type_enum';
import { ProfileBloc } from '../bloc/profile_bloc';
import {
  ProfileGet,
  ProfileSubmitPicture,
  ProfileUpdateEmergencyContactName,
  ProfileUpdateEmergencyContactNumber,
  ProfileUpdateName,
} from '../bloc/profile_event';
import { ProfileError, ProfileLoading, ProfileSuccessUpdated, ProfileUpdated } from '../bloc/profile_state';
import './profile_page.css';

function Picture({ pictureKey }: { pictureKey: string }) {
  const { source } = useCdnPicture(pictureKey);
  return (
    <span className="rv-profile__picture" data-testid="profile-picture">
      {source && <NetworkImage source={source} fit="cover" alt="Profile picture" />}
    </span>
  );
}

/**
 * The overlay while the profile is read or saved. A notice that is showing ("Password Changed"
 * opens this page anew, "Updated" precedes the re-read profile) stays its time.
 */
function showReading(isLoading: boolean): void {
  const shown = loadingOverlay.view.kind;
  if (isLoading && (shown === 'hidden' || shown === 'progress')) loadingOverlay.show('Loading');
  else if (!isLoading && shown === 'progress') loadingOverlay.dismiss();
}

function Tile({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="rv-profile__tile" onClick={onTap}>
      <img src={asset(icon)} alt="" width={40} height={40} />
      <span className="rv-profile__tile-text">
        <strong>{title}</strong>
        <span className="rv-profile__tile-subtitle">{subtitle}</span>
      </span>
      <img src={asset('assets/icons/ic_arrow_down_40_40.svg')} alt="" width={40} height={40} />
    </button>
  );
}

/** The driver's picture, first name and the editors of the profile. */
export function ProfilePage() {
  const router = useRouter();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  // The editor sheet this page opened: a save closes that sheet, never whatever is on top.
  const editor = useRef<(() => void) | null>(null);

  useBlocListener(bloc, (next) => {
    if (next instanceof ProfileError) {
      void locator.get(DialogService).showBulletPointDialog(next.errMsg);
    } else if (next instanceof ProfileLoading) {
      showReading(next.isLoading);
    } else if (next instanceof ProfileUpdated) {
      // A save or a picture upload under way.
      showReading(next.isLoading);
    } else if (next instanceof ProfileSuccessUpdated) {
      loadingOverlay.showSuccess('Updated');
      const close = editor.current;
      editor.current = null;
      close?.();
    }
  });

  useEffect(() => {
    bloc.add(new ProfileGet());
  }, [bloc]);

  const profile = state instanceof ProfileUpdated ? state.profileModel : null;

  const openEditor = (opened: OpenedPopup<never>) => {
    editor.current = () => opened.close();
    void opened.then(() => {
      editor.current = null;
    });
  };

  const editFirstName = () => {
    const firstName = profile?.firstName ?? '';
    bloc.add(new ProfileUpdateName({ value: firstName }));
    openEditor(openPopup(FirstNameSheet, { firstName }));
  };

  const editEmergencyContact = () => {
    const name = profile?.emergencyContactName ?? '';
    const number = profile?.emergencyContactNumber ?? '';
    bloc.add(new ProfileUpdateEmergencyContactName({ value: name }));
    bloc.add(new ProfileUpdateEmergencyContactNumber({ value: number }));
    openEditor(openPopup(EmergencyContactSheet, { name, number }));
  };

  const changePicture = async () => {
    const path = await locator.get(DialogService).showImageSourceBottomSheet();
    if (path) bloc.add(new ProfileSubmitPicture({ value: path }));
  };

  return (
    <div className="rv-profile" data-testid="profile-page">
      <header className="rv-profile__header">
        <AppBarFrame leading={<BackButton />} title={null} background="transparent" />
        <div className="rv-profile__identity">
          <button
            type="button"
            className="rv-profile__avatar"
            aria-label="Change profile picture"
            onClick={() => void changePicture().catch(reportUncaughtError)}
          >
            {profile?.profilePicture ? (
              <Picture pictureKey={profile.profilePicture} />
            ) : (
              <EmptyProfilePicture />
            )}
            <span className="rv-profile__camera">
              <IonIcon icon={camera} />
            </span>
          </button>
          <strong className="rv-profile__name" data-testid="profile-name">
            {profile?.firstName ?? ''}
          </strong>
        </div>
      </header>
      <div className="rv-profile__body">
        <h2 className="rv-profile__heading">Account</h2>
        <Tile
          icon="assets/icons/ic_first_name_40_40.svg"
          title="First Name"
          subtitle="Click to edit first name"
          onTap={editFirstName}
        />
        <Tile
          icon="assets/icons/ic_password_40_40.svg"
          title="Password"
          subtitle="Click to edit password"
          onTap={() => void router.push(new SendOtpPageRoute({ otpType: OtpType.resetPassword }))}
        />
        <Tile
          icon="assets/icons/ic_first_name_40_40.svg"
          title="Emergency Contact"
          subtitle="Click to edit contact"
          onTap={editEmergencyContact}
        />
      </div>
    </div>
  );
}
