import { useBlocState } from '@/common/bloc/react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { blurOutsideFields } from '@/common/widgets/keyboard';
import type { DocumentFormBloc } from '../document_form_bloc';
import type { DocumentFormModel, FormErrorRecord } from '../document_form_definition';
import { RejectionBox } from './rejection_box';
import { FormField } from '../widgets/form_field';
import { useDocumentFormListener } from './use_document_form_listener';
import './document_form.css';

/** Any document's form: the rejection box, its fields in page order and "Save". */
export function DocumentFormPage<
  F extends DocumentFormModel,
  Field extends string,
  Err extends FormErrorRecord<Field>,
  E extends object,
  S,
>({ bloc }: { bloc: DocumentFormBloc<F, Field, Err, E, S> }) {
  const definition = bloc.definition;
  const { states, events } = definition;
  const state = useBlocState(bloc);
  useDocumentFormListener(bloc);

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
          <RuveloButton label="Save" onPressed={() => bloc.add(new events.submit())} />
        </div>
      )}
    </div>
  );
}
