/*
 * Renders the shared document page with the vaccination bloc that `useBloc` supplies.
 */
import { useBloc } from '@/common/bloc/react';
import { DocumentFormPage } from '@/modules/driver/documents/form_framework/views/document_form_page';
import { VaccinationBloc } from '../bloc/vaccination_bloc';

export function VaccinationPage() {
  return <DocumentFormPage bloc={useBloc(VaccinationBloc)} />;
}
