/*
 * Starts the profile's editors and remembers how to close the sheet that is open. Opening an
 * editor first puts the shown values into the bloc, then opens the sheet with the same values. The
 * close function lives in a ref, so changing it causes no render.
 */
import { useRef } from 'react';
import { locator } from '@/app/config/locator';
import { EmergencyContactSheet, FirstNameSheet } from '@/app/config/router/app_sheets';
import { openPopup, type OpenedPopup } from '@/app/config/router/open_popup';
import { DialogService } from '@/common/services/dialog/dialog_service';
import type { ProfileModel } from '@/modules/shared/components/models/profile_model';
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
  const editor = useRef<(() => void) | null>(null);

  // Empties the ref before closing, so a second call, or a call with no sheet open, does nothing.
  const closeEditor = () => {
    const close = editor.current;
    editor.current = null;
    close?.();
  };

  // The opened popup is awaited as well as kept: once it resolves, however it was closed, the ref
  // is emptied and a later save has nothing stale to close.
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

  // A falsy path adds no event. A rejection is passed on to the caller.
  const changePicture = async () => {
    const path = await locator.get(DialogService).showImageSourceBottomSheet();
    if (path) bloc.add(new ProfileSubmitPicture({ value: path }));
  };

  return { closeEditor, editFirstName, editEmergencyContact, changePicture };
}
