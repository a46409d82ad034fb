/*
 * Declares the states of the PSV licence form on top of the record builders shared by the document
 * forms. Each state is its own class, so instanceof tells them apart, and only the updated state
 * is typed with this form's model and errors.
 */
import {
  bareRecord,
  errMsgRecord,
  loadingState,
  updatedState,
} from '@/modules/driver/documents/form_framework/document_form_records';
import type { PsvLicenseFormModel } from '../models/psv_license_form_model';
import type { PsvLicenseFormErrors } from './psv_license_form_validation';

export class PsvLicenseInitial extends bareRecord('PsvLicenseState.initial') {}
export class PsvLicenseUpdated extends updatedState<PsvLicenseFormModel, PsvLicenseFormErrors>(
  'PsvLicenseState.updated',
) {}
export class PsvLicenseLoading extends loadingState('PsvLicenseState.loading') {}
export class PsvLicenseSuccess extends bareRecord('PsvLicenseState.success') {}
export class PsvLicenseError extends errMsgRecord('PsvLicenseState.error') {}

export type PsvLicenseState =
  PsvLicenseInitial | PsvLicenseUpdated | PsvLicenseLoading | PsvLicenseSuccess | PsvLicenseError;
