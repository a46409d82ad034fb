/*
 * Offers a call to 999 and, when the profile holds one, to the driver's own emergency contact.
 * Both buttons go through dial, which reports a failed call instead of throwing.
 */
import { useBloc, useBlocState } from '@/common/bloc/react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { ProfileBloc } from '@/modules/driver/profile/bloc/profile_bloc';
import { ProfileUpdated } from '@/modules/driver/profile/bloc/profile_state';
import { dial } from '../utils/dial';

export function EmergencySheet() {
  const profile = useBlocState(useBloc(ProfileBloc));
  // Null until the profile is loaded, and an empty number hides the second button as well. The
  // sheet follows the bloc's state, so the button appears if the profile arrives while the sheet
  // is open.
  const number = profile instanceof ProfileUpdated ? profile.profileModel.emergencyContactNumber : null;
  return (
    <div className="rv-map__sheet" data-testid="emergency-sheet">
      <h2>Are you sure?</h2>
      <p>
        If you are in-danger, please proceed toreach to the emergency hotline (999) or your favourite contact
        number
      </p>
      <RuveloButton label="Call 999" onPressed={() => dial('999')} />
      {number && (
        <RuveloButton
          backgroundColor={RuveloColors.contactGreen}
          label="Call Emergency contact"
          onPressed={() => dial(number)}
        />
      )}
    </div>
  );
}
