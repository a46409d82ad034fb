/*
 * Binds the shared document form page to the car's state machine, nothing more.
 */
import { useBloc } from '@/common/bloc/react';
import { DocumentFormPage } from '@/modules/driver/documents/form_framework/views/document_form_page';
import { CarBloc } from '../bloc/car_bloc';

export function CarPage() {
  return <DocumentFormPage bloc={useBloc(CarBloc)} />;
}
