/*
 * Gives the shared licence field names and rules the driving licence's own model and error record.
 */
import { field, valueRecord } from '@/common/utils/record';
import type { FieldErrors } from '@/common/validator/rule_table';
import { licenseFormValidation, type LicenseFormField } from '@/modules/driver/documents/shared/license_form';
import type { DrivingLicenseFormModel } from '../models/driving_license_form_model';

export type DrivingLicenseFormField = LicenseFormField;

export class DrivingLicenseFormError extends valueRecord('DrivingLicenseFormError', {
  field: field<DrivingLicenseFormField>(),
  message: field<string>(),
}) {}

export type DrivingLicenseFormErrors = FieldErrors<DrivingLicenseFormField, DrivingLicenseFormError>;

/**
 * Takes no arguments, unlike the vehicle rules, because both licences share the same field names;
 * just the model type differs.
 */
export const drivingLicenseFormValidation = licenseFormValidation<DrivingLicenseFormModel>();
