/*
 * Draws one entry of a document's form with the widget for its kind, and adds the user's edits to
 * the bloc as the entry's own events. Value and message are both read from the `updated` state
 * passed in, so an edit shows only once the bloc has answered with a new state. Pictures are the
 * exception in control flow: `PictureField` is given the bloc and the entry itself.
 */
import type { Bloc } from '@/common/bloc/bloc';
import { DateInputText } from '@/common/widgets/forms/date_input_text';
import { digitsOnlyFilters } from '@/common/widgets/forms/input_filters';
import { InputText } from '@/common/widgets/forms/input_text';
import { hideKeyboard } from '@/common/widgets/keyboard';
import { firstMessage } from '@/common/validator/rule_table';
import { shownDate } from '@/common/utils/calendar_date';
import type { DocumentFormModel, FormFieldSpec, FormKey, UpdatedRecord } from '../document_form_definition';
import { ChoiceField } from '../views/choice_field';
import { PictureField } from './picture_field';
import { showDatePicker } from '@/modules/shared/components/widgets/date_picker';

interface FormFieldProps<F extends DocumentFormModel, Field extends string, Err, E extends object> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state family
  readonly bloc: Bloc<E, any>;
  /**
   * `FormKey<F>` ties the entry to the form model, so a key the model lacks does not compile and
   * the form can be indexed without a cast.
   */
  readonly entry: FormFieldSpec<FormKey<F>, Field, E>;
  readonly state: UpdatedRecord<F, Field, Err>;
}

export function FormField<
  F extends DocumentFormModel,
  Field extends string,
  Err extends { readonly message: string },
  E extends object,
>({ bloc, entry, state }: FormFieldProps<F, Field, Err, E>) {
  const value: unknown = state.form[entry.key];
  const errorText = firstMessage(state.formError, entry.errorField);
  // Null or any other value that is not a string is shown as empty text.
  const text = typeof value === 'string' ? value : '';
  switch (entry.kind) {
    case 'picture':
      return (
        <PictureField
          bloc={bloc}
          entry={entry}
          fileKey={typeof value === 'string' ? value : null}
          errorText={errorText}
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
            // The chosen value is not passed along: the option's event class alone stands for it.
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
            hideKeyboard();
            void showDatePicker(text).then((day) => {
              // A dismissed picker resolves with null and must leave the stored day untouched.
              if (day !== null) bloc.add(new entry.event({ value: day }));
            });
          }}
        />
      );
    // Handles the typed kinds; for 'text' the filter stays undefined, so any character is
    // accepted.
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
