/*
 * Names the fields of the personal-info form that can hold an error, defines the error record, and
 * builds the table of not-empty rules the bloc runs.
 */
import { field, valueRecord } from '@/common/utils/record';
import { rule, type FieldErrors } from '@/common/validator/rule_table';
import { isNotEmptyRule } from '@/modules/driver/documents/form_framework/document_form_rules';
import type { PersonalInfoFormModel } from '../models/personal_info_form_model';

export type PersonalInfoFormField =
  | 'profilePictureKey'
  | 'fullName'
  | 'birthdate'
  | 'gender'
  | 'nricNumber'
  | 'nricFrontKey'
  | 'nricBackKey'
  | 'nricSelfieKey'
  | 'address'
  | 'state'
  | 'city'
  | 'postalCode';

export class PersonalInfoFormError extends valueRecord('PersonalInfoFormError', {
  field: field<PersonalInfoFormField>(),
  message: field<string>(),
}) {}

export type PersonalInfoFormErrors = FieldErrors<PersonalInfoFormField, PersonalInfoFormError>;

/**
 * The eight fields the model holds as text. The four picture keys are optional there and are left
 * out of this table.
 */
type TextField =
  'fullName' | 'birthdate' | 'gender' | 'nricNumber' | 'address' | 'state' | 'city' | 'postalCode';

/**
 * Reads the value and files the error under the same name, so an empty `city` gives "City cannot
 * be empty" on the `city` field.
 */
const notEmpty = (name: TextField, message: string) =>
  rule(name, (form: PersonalInfoFormModel) => form[name], isNotEmptyRule, message);

export const personalInfoFormValidation = [
  notEmpty('fullName', 'Full name cannot be empty'),
  notEmpty('birthdate', 'Birthdate cannot be empty'),
  notEmpty('gender', 'Gender cannot be empty'),
  notEmpty('nricNumber', 'Nric number cannot be empty'),
  notEmpty('address', 'Address cannot be empty'),
  notEmpty('state', 'State cannot be empty'),
  notEmpty('city', 'City cannot be empty'),
  notEmpty('postalCode', 'Postal code cannot be empty'),
];
