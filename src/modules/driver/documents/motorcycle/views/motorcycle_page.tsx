/*
 * Shows the shared document form page with the motorcycle bloc taken from `useBloc`.
 */
import { useBloc } from '@/common/bloc/react';
import { DocumentFormPage } from '@/modules/driver/documents/form_framework/views/document_form_page';
import { MotorcycleBloc } from '../bloc/motorcycle_bloc';

export function MotorcyclePage() {
  return <DocumentFormPage bloc={useBloc(MotorcycleBloc)} />;
}
