/*
 * Shows the driver's profile screen and turns taps into editor sheets, a picture change or
 * navigation. The bloc's state is narrowed to a loaded profile or null, and that one value feeds
 * both the header and the editors. The editors hand back a close function, which goes on to the
 * listener so that a successful save can close the open sheet.
 */
import { SendOtpPageRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { AppBarFrame } from '@/common/widgets/appbar/app_bar_frame';
import { BackButton } from '@/common/widgets/appbar/back_button';
import { OtpType } from '@/modules/shared/send_otp/utils/otp_type_enum';
import { ProfileBloc } from '../bloc/profile_bloc';
import { ProfileUpdated } from '../bloc/profile_state';
import { Tile } from '../widgets/profile_tile';
import { useProfileEditors } from './use_profile_editors';
import { useProfileListener } from './use_profile_listener';
import { ProfileIdentity } from '../widgets/profile_identity';
import './profile_page.css';

/** The driver's picture, first name and the editors of the profile. */
export function ProfilePage() {
  const router = useRouter();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  // Null in any state but ProfileUpdated, the one-shot ones included; the header then shows the
  // empty picture and a blank name.
  const profile = state instanceof ProfileUpdated ? state.profileModel : null;
  const { closeEditor, editFirstName, editEmergencyContact, changePicture } = useProfileEditors(
    bloc,
    profile,
  );
  // Has to follow the editors, since it takes their closeEditor.
  useProfileListener(bloc, closeEditor);

  // Two tiles open editor sheets, while the password tile pushes the OTP page with the
  // resetPassword type.
  return (
    <div className="rv-profile" data-testid="profile-page">
      <header className="rv-profile__header">
        <AppBarFrame leading={<BackButton />} title={null} background="transparent" />
        <ProfileIdentity profile={profile} onChangePicture={changePicture} />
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
