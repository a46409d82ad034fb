/*
 * Renders the shared document form page with the PSV licence bloc that useBloc supplies.
 */
import { useBloc } from '@/common/bloc/react';
import { DocumentFormPage } from '@/modules/driver/documents/form_framework/views/document_form_page';
import { PsvLicenseBloc } from '../bloc/psv_license_bloc';

export function PsvLicensePage() {
  return <DocumentFormPage bloc={useBloc(PsvLicenseBloc)} />;
}
