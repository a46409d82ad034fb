/*
 * Inputs of the create-account form; the submit carries no data because the bloc takes the form
 * from its own state.
 */
import { field, valueRecord } from '@/common/utils/record';

/**
 * Has to be sent before any edit or submit, and again after a success, which leaves no form
 * behind.
 */
export class CreateAccountResetState extends valueRecord('CreateAccountEvent.resetState', {}) {}
export class CreateAccountNameChanged extends valueRecord('CreateAccountEvent.nameChanged', {
  value: field<string>(),
}) {}
export class CreateAccountEmailChanged extends valueRecord('CreateAccountEvent.emailChanged', {
  value: field<string>(),
}) {}
export class CreateAccountRefChanged extends valueRecord('CreateAccountEvent.refChanged', {
  value: field<string>(),
}) {}
export class CreateAccountPasswordChanged extends valueRecord('CreateAccountEvent.passwordChanged', {
  value: field<string>({ masked: true }),
}) {}
export class CreateAccountConfirmPasswordChanged extends valueRecord(
  'CreateAccountEvent.confirmPasswordChanged',
  {
    value: field<string>({ masked: true }),
  },
) {}
/**
 * The value may be null as well as true or false; a submit accepts true alone.
 */
export class CreateAccountTermsChanged extends valueRecord('CreateAccountEvent.termsChanged', {
  value: field<boolean | null>(),
}) {}
export class CreateAccountSubmit extends valueRecord('CreateAccountEvent.submit', {}) {}

export type CreateAccountEvent =
  | CreateAccountResetState
  | CreateAccountNameChanged
  | CreateAccountEmailChanged
  | CreateAccountRefChanged
  | CreateAccountPasswordChanged
  | CreateAccountConfirmPasswordChanged
  | CreateAccountTermsChanged
  | CreateAccountSubmit;
