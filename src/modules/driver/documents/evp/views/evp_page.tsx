/*
 * Binds the shared document form page to the EVP state machine, nothing more.
 */
import { useBloc } from '@/common/bloc/react';
import { DocumentFormPage } from '@/modules/driver/documents/form_framework/views/document_form_page';
import { EvpBloc } from '../bloc/evp_bloc';

export function EvpPage() {
  return <DocumentFormPage bloc={useBloc(EvpBloc)} />;
}
