import { field, valueRecord } from '@/common/utils/record';

/** Sent by the page each time it opens, with the reset token of the verified code. */
export class ForgotPasswordInit extends valueRecord('ForgotPasswordEvent.init', {
  forgotPasswordToken: field<string>({ masked: true }),
}) {}
export class ForgotPasswordSubmit extends valueRecord('ForgotPasswordEvent.submit', {}) {}
export class ForgotPasswordUpdatePassword extends valueRecord('ForgotPasswordEvent.updatePassword', {
  value: field<string>({ masked: true }),
}) {}
export class ForgotPasswordUpdateConfirmPassword extends valueRecord(
  'ForgotPasswordEvent.updateConfirmPassword',
  {
    value: field<string>({ masked: true }),
  },
) {}

export type ForgotPasswordEvent =
  | ForgotPasswordInit
  | ForgotPasswordSubmit
  | ForgotPasswordUpdatePassword
  | ForgotPasswordUpdateConfirmPassword;
