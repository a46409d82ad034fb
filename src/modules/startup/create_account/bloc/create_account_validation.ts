/*
 * Holds the rules a create-account form must pass before it is sent. Each table row names the
 * field that gets the message, how to read the value, the check and the text. The bloc turns
 * failures into form errors by field.
 */
import { isValidEmail } from '@/common/utils/validator';
import { rule, type FieldErrors } from '@/common/validator/rule_table';
import { field, valueRecord } from '@/common/utils/record';
import type { CreateAccountFormModel } from '../models/create_account_form_model';

/**
 * These keys differ from the model's names: 'name' stands for firstName. No rule uses 'ref', so
 * any referral code passes.
 */
export type CreateAccountFormField = 'name' | 'email' | 'ref' | 'password' | 'confirmPassword';

export class CreateAccountFormError extends valueRecord('CreateAccountFormError', {
  field: field<CreateAccountFormField>(),
  message: field<string>(),
}) {}

export type CreateAccountFormErrors = FieldErrors<CreateAccountFormField, CreateAccountFormError>;

// The message names the capital letter, the digit and the length; the pattern also asks for a
// small letter, as the backend does.
export const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;
export const PASSWORD_PATTERN_MESSAGE =
  'Required 1 capital letter, 1 digit number and minimum length of 8 character ';

type Form = CreateAccountFormModel;
/**
 * A single blank counts as filled; for the first name and email the separate blank rule catches
 * it.
 */
const filled = (value: string) => value.length > 0;
const noBlank = (value: string) => !value.includes(' ');
/**
 * 'Passw0rd' passes; 'PASSW0RD' lacks a small letter and 'Passw0r' has seven characters, so both
 * fail.
 */
const strong = (value: string) => PASSWORD_PATTERN.test(value);

/**
 * Row order is the order of a field's messages.
 */
export const createAccountFormValidation = [
  rule('name', (form: Form) => form.firstName, filled, 'First name cannot be empty'),
  rule('name', (form: Form) => form.firstName, noBlank, 'First name cannot have space'),
  rule('email', (form: Form) => form.email, filled, 'Email address cannot be empty'),
  rule('email', (form: Form) => form.email, isValidEmail, 'Email address should be valid'),
  rule('email', (form: Form) => form.email, noBlank, 'Email address should not contain space'),
  rule('password', (form: Form) => form.password, filled, 'Password cannot be empty'),
  rule('password', (form: Form) => form.password, strong, PASSWORD_PATTERN_MESSAGE),
  rule('confirmPassword', (form: Form) => form.confirmPassword, filled, 'Confirm password cannot be empty'),
  rule(
    'confirmPassword',
    (form: Form) => form,
    (whole: Form) => whole.password === whole.confirmPassword,
    'Password is not matched',
  ),
  rule('confirmPassword', (form: Form) => form.confirmPassword, strong, PASSWORD_PATTERN_MESSAGE),
];
