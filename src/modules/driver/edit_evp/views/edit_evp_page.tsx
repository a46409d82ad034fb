/*
 * Draws the EVP form from the bloc's state and turns taps and typing into bloc events, keeping no
 * form values of its own. An edit shows once the bloc has emitted an EditEvpUpdated state that
 * holds it. useEditEvpListener asks for the permit as the page opens and deals with the overlay,
 * the errors and the way back, so the code here only handles the form.
 */
import { locator } from '@/app/config/locator';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { DateInputText } from '@/common/widgets/forms/date_input_text';
import { InputText } from '@/common/widgets/forms/input_text';
import { blurOutsideFields, hideKeyboard } from '@/common/widgets/keyboard';
import { shownDate } from '@/common/utils/calendar_date';
import { showDatePicker } from '@/modules/shared/components/widgets/date_picker';
import { FileAttachmentWidget } from '@/modules/shared/components/widgets/file_attachment_widget';
import { EditEvpBloc } from '../bloc/edit_evp_bloc';
import {
  EditEvpImageClear,
  EditEvpSubmitEvp,
  EditEvpUpdateEvpDate,
  EditEvpUpdateEvpImage,
  EditEvpUpdateEvpNo,
} from '../bloc/edit_evp_event';
import { EditEvpUpdated } from '../bloc/edit_evp_state';
import { useEditEvpListener } from './use_edit_evp_listener';
import './edit_evp_page.css';

/** Replacing the EVP permit on record: number, expiry date and proof picture. */
export function EditEVPPage() {
  const bloc = useBloc(EditEvpBloc);
  const state = useBlocState(bloc);
  useEditEvpListener(bloc);

  // In the initial, loading, error and saved states there is no form, so the fields fall back to
  // empty text and the picture to none.
  const form = state instanceof EditEvpUpdated ? state : null;
  // An absent key becomes null, the one value pictureAction tests to choose between picking and
  // removing.
  const pictureKey = form?.updatedEvpKey ?? null;

  const pickDate = async () => {
    hideKeyboard();
    // The picker gets the stored "yyyy-MM-dd" text, not the shownDate text of the field. An empty
    // result adds no event and leaves the date as it was.
    const day = await showDatePicker(form?.updatedEvpDate ?? '');
    if (day) bloc.add(new EditEvpUpdateEvpDate({ value: day }));
  };

  const pictureAction = async () => {
    // One control serves both ways: with a picture on the form a tap removes it and stops here, so
    // replacing a picture takes a second tap.
    if (pictureKey !== null) {
      bloc.add(new EditEvpImageClear());
      return;
    }
    const path = await locator.get(DialogService).showImageSourceBottomSheet();
    if (path) bloc.add(new EditEvpUpdateEvpImage({ value: path }));
  };

  return (
    <div className="edit-evp-page" data-testid="edit-evp-page" onClick={blurOutsideFields}>
      <RuveloAppBar title="Edit EVP" titleColor={RuveloColors.white} backgroundColor={RuveloColors.primary} />
      <div className="edit-evp-page__body">
        <InputText
          label="EVP No."
          value={form?.updatedEvpNo ?? ''}
          onChanged={(value) => bloc.add(new EditEvpUpdateEvpNo({ value }))}
          onSubmitted={() => undefined}
        />
        <DateInputText
          label="EVP Expired Date"
          value={shownDate(form?.updatedEvpDate ?? '')}
          onTap={() => void pickDate()}
        />
        <FileAttachmentWidget
          label="Proof of EVP"
          fileKey={pictureKey}
          errorText={null}
          onAction={() => void pictureAction()}
        />
        <RuveloButton label="Save" onPressed={() => bloc.add(new EditEvpSubmitEvp())} />
      </div>
    </div>
  );
}
