import { usePageListener } from '@/app/views/use_page_listener';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import type { DocumentFormBloc } from '../document_form_bloc';
import type { DocumentFormModel, FormErrorRecord } from '../document_form_definition';
import { useDocumentSheet } from './document_sheet';

/**
 * A form's answers: the overlay (a sheet closed while its call runs takes its overlay with it),
 * errors, and "Submitted" with the sheet closed, then the form reset where its document asks for it.
 */
export function useDocumentFormListener<
  F extends DocumentFormModel,
  Field extends string,
  Err extends FormErrorRecord<Field>,
  E extends object,
  S,
>(bloc: DocumentFormBloc<F, Field, Err, E, S>): void {
  const definition = bloc.definition;
  const { states, events } = definition;
  const sheet = useDocumentSheet();

  usePageListener(bloc, { loading: states.loading, error: states.error }, (next) => {
    if (next instanceof states.success) {
      loadingOverlay.showSuccess('Submitted');
      void sheet.close().then(() => {
        if (definition.resetOnCloseAfterSave) bloc.add(new events.resetState());
      });
    }
  });
}
