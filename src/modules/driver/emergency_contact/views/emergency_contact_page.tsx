/*
 * Lets the driver edit the name and number of the emergency contact inside an EditorSheet. Each
 * change goes to ProfileBloc as it is typed, and saving adds an event without values, so the
 * submit depends on the updates added before it. The number field takes the digits-only filters.
 */
import { useBloc } from '@/common/bloc/react';
import { digitsOnlyFilters } from '@/common/widgets/forms/input_filters';
import { InputText } from '@/common/widgets/forms/input_text';
import { ProfileBloc } from '@/modules/driver/profile/bloc/profile_bloc';
import {
  ProfileSubmitEmergencyContact,
  ProfileUpdateEmergencyContactName,
  ProfileUpdateEmergencyContactNumber,
} from '@/modules/driver/profile/bloc/profile_event';
import { EditorSheet } from '@/modules/shared/components/widgets/editor_sheet';

/** The emergency-contact editor, opened as a sheet over the profile page. */
export function EmergencyContactPage({ name, number }: { name: string; number: string }) {
  // The name and number shown come from the props, not from this bloc's state; the bloc is used
  // here only to add events.
  const bloc = useBloc(ProfileBloc);
  return (
    <EditorSheet
      testId="emergency-contact-page"
      title="Edit Emergency Contact"
      onSave={() => bloc.add(new ProfileSubmitEmergencyContact())}
    >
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
        inputFilters={digitsOnlyFilters}
        onChanged={(value) => bloc.add(new ProfileUpdateEmergencyContactNumber({ value }))}
        onSubmitted={() => undefined}
      />
    </EditorSheet>
  );
}
