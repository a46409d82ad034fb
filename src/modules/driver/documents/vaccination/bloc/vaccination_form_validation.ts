/*
 * Names the fields that can carry an error and gives the two dose dates a rule each, both refusing
 * an empty text; the form definition takes the table and the error class from here.
 */
import { field, valueRecord } from '@/common/utils/record';
import { rule, type FieldErrors } from '@/common/validator/rule_table';
import { isNotEmptyRule } from '@/modules/driver/documents/form_framework/document_form_rules';
import type { VaccinationFormModel } from '../models/vaccination_form_model';

export type VaccinationFormField = 'firstDoseDate' | 'secondDoseDate' | 'vaccinationCertificateKey';

export class VaccinationFormError extends valueRecord('VaccinationFormError', {
  field: field<VaccinationFormField>(),
  message: field<string>(),
}) {}

export type VaccinationFormErrors = FieldErrors<VaccinationFormField, VaccinationFormError>;

/**
 * The certificate key has no rule here although it is a field name: the definition marks it with
 * `required: true`.
 */
export const vaccinationFormValidation = [
  rule(
    'firstDoseDate',
    (form: VaccinationFormModel) => form.firstDoseDate,
    isNotEmptyRule,
    'First dose date cannot be empty',
  ),
  rule(
    'secondDoseDate',
    (form: VaccinationFormModel) => form.secondDoseDate,
    isNotEmptyRule,
    'Second dose date cannot be empty',
  ),
];
