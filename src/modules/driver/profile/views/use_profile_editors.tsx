/*
 * Starts the profile's editors by pushing each page as a sheet on the dialog service's navigator.
 * The bloc first gets the values the page starts with, so both begin equal. The navigator hands
 * over the sheet's close function while building it, and a ref keeps that function for
 * closeEditor.
 */
import { useRef, type ReactNode } from 'react';
import { locator } from '@/app/config/locator';
import { DialogService } from '@/common/services/dialog/dialog_service';
import type { PopupClose } from '@/common/services/dialog/navigator_key';
import type { ProfileModel } from '@/modules/shared/components/models/profile_model';
import { EmergencyContactPage } from '@/modules/driver/emergency_contact/views/emergency_contact_page';
import { FirstNamePage } from '@/modules/driver/first_name/views/first_name_page';
import type { ProfileBloc } from '../bloc/profile_bloc';
import {
  ProfileSubmitPicture,
  ProfileUpdateEmergencyContactName,
  ProfileUpdateEmergencyContactNumber,
  ProfileUpdateName,
} from '../bloc/profile_event';

/** The profile's editors: the first-name and emergency-contact sheets, started from the profile shown, and a new picture. */
export function useProfileEditors(bloc: ProfileBloc, profile: ProfileModel | null) {
  // The editor sheet this page opened: a save closes that sheet, never whatever is on top.
  const editor = useRef<PopupClose<never> | null>(null);

  // Empties the ref before closing, so a repeated call, or one with no sheet open, does nothing.
  const closeEditor = () => {
    const close = editor.current;
    editor.current = null;
    close?.();
  };

  const openEditor = (routeName: string, content: ReactNode) => {
    const opened = locator.get(DialogService).navigatorKey.navigator.pushPopup<never>({
      routeName,
      kind: 'sheet',
      // The close function is available only here, so it is captured before the content is
      // returned.
      build: (close) => {
        editor.current = close;
        return content;
      },
    });
    // Resolves when the sheet is gone, by whichever way; the ref is then emptied so that a later
    // save does not call an old close function.
    void opened.then(() => {
      editor.current = null;
    });
  };

  const editFirstName = () => {
    const firstName = profile?.firstName ?? '';
    bloc.add(new ProfileUpdateName({ value: firstName }));
    openEditor('FirstNamePage', <FirstNamePage firstName={firstName} />);
  };

  // A missing name or number becomes an empty string, both in the bloc and on the page.
  const editEmergencyContact = () => {
    const name = profile?.emergencyContactName ?? '';
    const number = profile?.emergencyContactNumber ?? '';
    bloc.add(new ProfileUpdateEmergencyContactName({ value: name }));
    bloc.add(new ProfileUpdateEmergencyContactNumber({ value: number }));
    openEditor('EmergencyContactPage', <EmergencyContactPage name={name} number={number} />);
  };

  // Without a path no event is added, so the profile stays as it is.
  const changePicture = async () => {
    const path = await locator.get(DialogService).showImageSourceBottomSheet();
    if (path) bloc.add(new ProfileSubmitPicture({ value: path }));
  };

  return { closeEditor, editFirstName, editEmergencyContact, changePicture };
}
