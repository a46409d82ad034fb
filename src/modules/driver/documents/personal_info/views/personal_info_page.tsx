import { useBloc } from '@/common/bloc/react';
import { DocumentFormPage } from '@/modules/driver/documents/form_framework/views/document_form_page';
import { PersonalInfoBloc } from '../bloc/personal_info_bloc';

/** Also the page of its own route, which shows the form only while an earlier fetch holds one. */
export function PersonalInfoPage() {
  return <DocumentFormPage bloc={useBloc(PersonalInfoBloc)} />;
}
