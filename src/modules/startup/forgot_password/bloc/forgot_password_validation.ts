/*
 * Declares the checks for the new password as an ordered table, which the bloc runs on submit and
 * which yields error records grouped by field.
 */
import { rule, type FieldErrors } from '@/common/validator/rule_table';
import { field, valueRecord } from '@/common/utils/record';
import {
  PASSWORD_PATTERN,
  PASSWORD_PATTERN_MESSAGE,
} from '@/modules/startup/create_account/bloc/create_account_validation';
import type { ForgotPasswordFormModel } from '../models/forgot_password_form_model';

export type ForgotPasswordFormField = 'password' | 'confirmPassword';

export class ForgotPasswordFormError extends valueRecord('ForgotPasswordFormError', {
  field: field<ForgotPasswordFormField>(),
  message: field<string>(),
}) {}

export type ForgotPasswordFormErrors = FieldErrors<ForgotPasswordFormField, ForgotPasswordFormError>;

type Form = ForgotPasswordFormModel;
const filled = (value: string) => value.length > 0;
const strong = (value: string) => PASSWORD_PATTERN.test(value);

/**
 * A failed rule does not stop the later ones, and order counts because the page shows the first
 * message: an empty field fails both 'filled' and 'strong', and the driver reads that it cannot be
 * empty. The last rule selects the whole form, as it compares two fields, and reports on the
 * confirmation.
 */
export const forgotPasswordFormValidation = [
  rule('password', (form: Form) => form.password, filled, 'Password cannot be empty'),
  rule('password', (form: Form) => form.password, strong, PASSWORD_PATTERN_MESSAGE),
  rule('confirmPassword', (form: Form) => form.confirmPassword, filled, 'Confirm password cannot be empty'),
  rule('confirmPassword', (form: Form) => form.confirmPassword, strong, PASSWORD_PATTERN_MESSAGE),
  rule(
    'confirmPassword',
    (form: Form) => form,
    (whole: Form) => whole.password === whole.confirmPassword,
    'Password is not matched',
  ),
];
