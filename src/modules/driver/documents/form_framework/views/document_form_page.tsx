/*
 * Draws a document's form from its bloc's definition and sends the user's input back as events.
 * The bloc's state is the only source of what is shown: an `updated` state is handed to one
 * `FormField` per entry, and each edit is added to the bloc as an instance of an event class named
 * by that entry. Dialogs, the loading overlay and closing the sheet are side effects of a state
 * change, so they sit in a listener and not in the rendering.
 */
import { useLayoutEffect } from 'react';
import { locator } from '@/app/config/locator';
import type { Bloc } from '@/common/bloc/bloc';
import { useBlocListener, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { DateInputText } from '@/common/widgets/forms/date_input_text';
import { digitsOnlyFilters } from '@/common/widgets/forms/input_filters';
import { InputText } from '@/common/widgets/forms/input_text';
import { blurOutsideFields, hideKeyboard } from '@/common/widgets/keyboard';
import { firstMessage } from '@/common/validator/rule_table';
import { FileAttachmentWidget } from '@/modules/shared/components/widgets/file_attachment_widget';
import { shownDate } from '@/common/utils/calendar_date';
import type { DocumentFormBloc } from '../document_form_bloc';
import type {
  DocumentFormModel,
  FormErrorRecord,
  FormFieldSpec,
  UpdatedRecord,
} from '../document_form_definition';
import { ChoiceField } from './choice_field';
import { showDatePicker } from '@/modules/shared/components/widgets/date_picker';
import { useDocumentSheet } from './document_sheet';
import { RejectionBox } from './rejection_box';
import './document_form.css';

/** Any document's form: the rejection box, its fields in page order and "Save". */
export function DocumentFormPage<
  F extends DocumentFormModel,
  Field extends string,
  Err extends FormErrorRecord<Field>,
  E extends object,
  S,
>({ bloc }: { bloc: DocumentFormBloc<F, Field, Err, E, S> }) {
  // The state and event classes come from the bloc's own definition, which lets the `instanceof`
  // checks below work for any document.
  const definition = bloc.definition;
  const { states, events } = definition;
  const state = useBlocState(bloc);
  const sheet = useDocumentSheet();

  useBlocListener(bloc, (next) => {
    if (next instanceof states.error) {
      void locator.get(DialogService).showBulletPointDialog(next.errMsg);
    } else if (next instanceof states.loading) {
      // The overlay lies outside this component's tree, so it has to be lifted explicitly when
      // `isLoading` turns false.
      if (next.isLoading) loadingOverlay.show('Loading');
      else loadingOverlay.dismiss();
    } else if (next instanceof states.success) {
      loadingOverlay.showSuccess('Submitted');
      void sheet.close().then(() => {
        if (definition.resetAfterSave) bloc.add(new events.resetState());
      });
    }
  });

  // A sheet closed while its call runs takes its overlay with it: nothing else would lift it.
  useLayoutEffect(
    () => () => {
      // Read from the bloc at cleanup time, because the `state` of the render that set up this
      // effect may be out of date by then. The overlay is dismissed only during loading, so a
      // "Submitted" notice outlives the sheet that closes after a save.
      const now = bloc.state;
      if (now instanceof states.loading && now.isLoading) loadingOverlay.dismiss();
    },
    [bloc, states],
  );

  // In any state but `updated` only the app bar is drawn, so neither a field nor "Save" can be
  // used during a call. A missing `validation` and an empty `{}` both leave out the rejection box.
  const updated = state instanceof states.updated ? state : null;
  return (
    <div className="rv-doc-form" data-testid="document-form" onClick={blurOutsideFields}>
      <RuveloAppBar
        title={definition.title}
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
      />
      {updated && (
        <div className="rv-doc-form__body">
          {updated.validation && Object.keys(updated.validation).length > 0 && (
            <RejectionBox validation={updated.validation} />
          )}
          {definition.fields.map((entry) => (
            <FormField key={entry.key} bloc={bloc} entry={entry} state={updated} />
          ))}
          <RuveloButton
            label="Save"
            backgroundColor={RuveloColors.primary}
            labelColor={RuveloColors.white}
            onPressed={() => bloc.add(new events.submit())}
          />
        </div>
      )}
    </div>
  );
}

interface FormFieldProps<F, Field extends string, Err, E extends object> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state family
  readonly bloc: Bloc<E, any>;
  readonly entry: FormFieldSpec<Field, E>;
  readonly state: UpdatedRecord<F, Field, Err>;
}

/**
 * Draws one entry with the widget for its `kind`. The switch narrows the spec's union, so `clear`,
 * `options` and `event` can be reached only in the branches whose specs have them.
 */
function FormField<F, Field extends string, Err extends { readonly message: string }, E extends object>({
  bloc,
  entry,
  state,
}: FormFieldProps<F, Field, Err, E>) {
  // `F` has no constraint here and cannot be indexed by the key, hence the cast; the value stays
  // `unknown` until a `typeof` check narrows it.
  const value = (state.form as unknown as Record<string, unknown>)[entry.key];
  // Messages are looked up by `errorField`, which can differ from the key: the EVP form stores
  // `evpDate` but reports under `evpExpiryDate`.
  const errorText = firstMessage(state.formError, entry.errorField);
  const text = typeof value === 'string' ? value : '';
  switch (entry.kind) {
    case 'picture':
      return (
        <FileAttachmentWidget
          label={entry.label}
          fileKey={typeof value === 'string' ? value : null}
          errorText={errorText}
          onAction={() => {
            // One action serves both cases: with a key stored it removes the picture, without one
            // it asks for a new picture.
            if (typeof value === 'string') {
              bloc.add(new entry.clear());
              return;
            }
            void locator
              .get(DialogService)
              .showImageSourceBottomSheet()
              .then((path) => {
                // An `updated` event without a path means that the key was removed, so a chooser
                // that yields no path must send nothing.
                if (path) bloc.add(new entry.updated({ path }));
              });
          }}
        />
      );
    case 'choice':
      return (
        <ChoiceField
          label={entry.label}
          options={entry.options}
          value={text}
          errorText={errorText}
          onChoose={(index) => {
            const option = entry.options[index];
            // The event takes no arguments, since each option has its own class. The check covers
            // an index outside the list.
            if (option) bloc.add(new option.event());
          }}
        />
      );
    case 'date':
      return (
        <DateInputText
          label={entry.label}
          value={shownDate(text)}
          errorText={errorText}
          onTap={() => {
            // Puts away the keyboard a text field may have left open before the picker appears.
            hideKeyboard();
            void showDatePicker(text).then((day) => {
              // Null means the picker was dismissed, and the stored date stays as it is. The
              // picker works on the stored text, while the input shows it through `shownDate`.
              if (day !== null) bloc.add(new entry.event({ value: day }));
            });
          }}
        />
      );
    // Left over are 'text', 'digits' and 'phoneDigits'. Both digit kinds share the digits-only
    // filter and differ in the keyboard: 'digits' opens 'number', 'phoneDigits' opens 'phone'.
    default:
      return (
        <InputText
          label={entry.label}
          value={text}
          errorText={errorText}
          keyboardType={entry.kind === 'digits' ? 'number' : entry.kind === 'phoneDigits' ? 'phone' : 'text'}
          inputFilters={entry.kind === 'text' ? undefined : digitsOnlyFilters}
          onChanged={(value) => bloc.add(new entry.event({ value }))}
          onSubmitted={() => undefined}
        />
      );
  }
}
