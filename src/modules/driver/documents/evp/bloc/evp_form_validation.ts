/*
 * Defines the EVP form's error names, error record and rules, each rule pairing a model value with
 * a check and a message.
 */
import { field, valueRecord } from '@/common/utils/record';
import { rule, type FieldErrors } from '@/common/validator/rule_table';
import { isNotEmptyRule } from '@/modules/driver/documents/form_framework/document_form_rules';
import type { EvpFormModel } from '../models/evp_form_model';

/** The expiry date's messages go under `evpExpiryDate`, although its form field is `evpDate`. */
export type EvpFormField = 'evpExpiryDate' | 'evpImageKey' | 'evpNo';

export class EvpFormError extends valueRecord('EvpFormError', {
  field: field<EvpFormField>(),
  message: field<string>(),
}) {}

export type EvpFormErrors = FieldErrors<EvpFormField, EvpFormError>;

/**
 * An empty `evpDate`, for example, yields 'EVP expiry date cannot be empty' under `evpExpiryDate`,
 * the name the date field looks up.
 */
export const evpFormValidation = [
  rule(
    'evpExpiryDate',
    (form: EvpFormModel) => form.evpDate,
    isNotEmptyRule,
    'EVP expiry date cannot be empty',
  ),
  rule('evpNo', (form: EvpFormModel) => form.evpNo, isNotEmptyRule, 'EVP Number cannot be empty'),
];
