/*
 * Holds the sign-in form's checks as a table of rules, each tying a field to the value it reads, a
 * test and a message.
 */
import { rule, type FieldErrors } from '@/common/validator/rule_table';
import { field, valueRecord } from '@/common/utils/record';
import type { LoginFormModel } from '../models/login_form_model';

export type LoginFormField = 'phone' | 'password';

export class LoginFormError extends valueRecord('LoginFormError', {
  field: field<LoginFormField>(),
  message: field<string>(),
}) {}

export type LoginFormErrors = FieldErrors<LoginFormField, LoginFormError>;

/**
 * Nothing is trimmed before the test, so a single space counts as filled in.
 */
export const loginFormValidation = [
  rule(
    'phone',
    (form: LoginFormModel) => form.phoneNumber,
    (value: string) => value !== '',
    'Phone number cannot be empty',
  ),
  rule(
    'password',
    (form: LoginFormModel) => form.password,
    (value: string) => value !== '',
    'Password cannot be empty',
  ),
];
