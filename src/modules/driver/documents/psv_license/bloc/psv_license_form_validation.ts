/*
 * Binds the shared licence form validation to the PSV licence's form model. The field names come
 * from the shared module too, so only the error record and its map type are declared here.
 */
import { field, valueRecord } from '@/common/utils/record';
import type { FieldErrors } from '@/common/validator/rule_table';
import { licenseFormValidation, type LicenseFormField } from '@/modules/driver/documents/shared/license_form';
import type { PsvLicenseFormModel } from '../models/psv_license_form_model';

export type PsvLicenseFormField = LicenseFormField;

export class PsvLicenseFormError extends valueRecord('PsvLicenseFormError', {
  field: field<PsvLicenseFormField>(),
  message: field<string>(),
}) {}

export type PsvLicenseFormErrors = FieldErrors<PsvLicenseFormField, PsvLicenseFormError>;

export const psvLicenseFormValidation = licenseFormValidation<PsvLicenseFormModel>();
