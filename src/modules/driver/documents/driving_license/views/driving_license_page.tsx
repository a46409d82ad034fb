/*
 * Binds the shared document form page to the driving licence's state machine and adds nothing
 * else.
 */
import { useBloc } from '@/common/bloc/react';
import { DocumentFormPage } from '@/modules/driver/documents/form_framework/views/document_form_page';
import { DrivingLicenseBloc } from '../bloc/driving_license_bloc';

export function DrivingLicensePage() {
  return <DocumentFormPage bloc={useBloc(DrivingLicenseBloc)} />;
}
