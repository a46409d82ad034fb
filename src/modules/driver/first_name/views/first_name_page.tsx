/*
 * Lets the driver edit the first name in an EditorSheet. Typing sends each value to ProfileBloc,
 * and the save event carries none, so it relies on those earlier updates.
 */
import { useBloc } from '@/common/bloc/react';
import { denyFilter } from '@/common/widgets/forms/input_filters';
import { InputText } from '@/common/widgets/forms/input_text';
import { ProfileBloc } from '@/modules/driver/profile/bloc/profile_bloc';
import { ProfileSubmitFirstName, ProfileUpdateName } from '@/modules/driver/profile/bloc/profile_event';
import { EditorSheet } from '@/modules/shared/components/widgets/editor_sheet';

/**
 * The pattern matches tabs and line breaks as well as spaces. Being at module level, the array
 * stays the same one across renders.
 */
const noWhiteSpace = [denyFilter(/\s/)];

/** The first-name editor, opened as a sheet over the profile page. */
export function FirstNamePage({ firstName }: { firstName: string }) {
  const bloc = useBloc(ProfileBloc);
  return (
    <EditorSheet
      testId="first-name-page"
      title="Edit First Name"
      onSave={() => bloc.add(new ProfileSubmitFirstName())}
    >
      <InputText
        label="First Name"
        value={firstName}
        inputFilters={noWhiteSpace}
        onChanged={(value) => bloc.add(new ProfileUpdateName({ value }))}
        onSubmitted={() => undefined}
      />
    </EditorSheet>
  );
}
