import { useBloc } from '@/common/bloc/react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { denyFilter } from '@/common/widgets/forms/input_filters';
import { InputText } from '@/common/widgets/forms/input_text';
import { blurOutsideFields, hideKeyboard } from '@/common/widgets/keyboard';
import { ProfileBloc } from '@/modules/driver/profile/bloc/profile_bloc';
import { ProfileSubmitFirstName, ProfileUpdateName } from '@/modules/driver/profile/bloc/profile_event';
import '@/modules/driver/profile/views/profile_page.css';

const noWhiteSpace = [denyFilter(/\s/)];

/**
 * The first-name editor, opened as a sheet over the profile page; the page answers the save's
 * states and closes this sheet.
 */
export function FirstNamePage({ firstName }: { firstName: string }) {
  const bloc = useBloc(ProfileBloc);
  return (
    <div className="rv-editor" data-testid="first-name-page" onClick={blurOutsideFields}>
      <RuveloAppBar
        title="Edit First Name"
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
      />
      <div className="rv-editor__body">
        <InputText
          label="First Name"
          value={firstName}
          inputFilters={noWhiteSpace}
          onChanged={(value) => bloc.add(new ProfileUpdateName({ value }))}
          onSubmitted={() => undefined}
        />
        <RuveloButton
          label="Save"
          backgroundColor={RuveloColors.primary}
          labelColor={RuveloColors.white}
          onPressed={() => {
            hideKeyboard();
            bloc.add(new ProfileSubmitFirstName());
          }}
        />
      </div>
    </div>
  );
}
