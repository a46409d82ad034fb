import { useBloc } from '@/common/bloc/react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { allowFilter } from '@/common/widgets/forms/input_filters';
import { InputText } from '@/common/widgets/forms/input_text';
import { blurOutsideFields, hideKeyboard } from '@/common/widgets/keyboard';
import { ProfileBloc } from '@/modules/driver/profile/bloc/profile_bloc';
import {
  ProfileSubmitEmergencyContact,
  ProfileUpdateEmergencyContactName,
  ProfileUpdateEmergencyContactNumber,
} from '@/modules/driver/profile/bloc/profile_event';
import '@/modules/driver/profile/views/profile_page.css';

const digitsOnly = [allowFilter(/[0-9]/)];

/**
 * The emergency-contact editor, opened as a sheet over the profile page; the page answers the
 * save's states and closes this sheet.
 */
export function EmergencyContactPage({ name, number }: { name: string; number: string }) {
  const bloc = useBloc(ProfileBloc);
  return (
    <div className="rv-editor" data-testid="emergency-contact-page" onClick={blurOutsideFields}>
      <RuveloAppBar
        title="Edit Emergency Contact"
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
      />
      <div className="rv-editor__body">
        <InputText
          label="Emergency Contact Name"
          value={name}
          onChanged={(value) => bloc.add(new ProfileUpdateEmergencyContactName({ value }))}
          onSubmitted={() => undefined}
        />
        <InputText
          label="Emergency Contact Number"
          value={number}
          keyboardType="number"
          inputFilters={digitsOnly}
          onChanged={(value) => bloc.add(new ProfileUpdateEmergencyContactNumber({ value }))}
          onSubmitted={() => undefined}
        />
        <RuveloButton
          label="Save"
          backgroundColor={RuveloColors.primary}
          labelColor={RuveloColors.white}
          onPressed={() => {
            hideKeyboard();
            bloc.add(new ProfileSubmitEmergencyContact());
          }}
        />
      </div>
    </div>
  );
}
