import { valueRecord } from '@/common/utils/record';

/** Sent by the page each time it opens, with the reset token of the verified code. */
export class ForgotPasswordInit extends valueRecord<{ forgotPasswordToken: string }>(
  'ForgotPasswordEvent.init',
  ['forgotPasswordToken'],
  { masked: ['forgotPasswordToken'] },
) {}
export class ForgotPasswordSubmit extends valueRecord('ForgotPasswordEvent.submit', []) {}
export class ForgotPasswordUpdatePassword extends valueRecord<{ value: string }>(
  'ForgotPasswordEvent.updatePassword',
  ['value'],
  { masked: ['value'] },
) {}
export class ForgotPasswordUpdateConfirmPassword extends valueRecord<{ value: string }>(
  'ForgotPasswordEvent.updateConfirmPassword',
  ['value'],
  { masked: ['value'] },
) {}

export type ForgotPasswordEvent =
  | ForgotPasswordInit
  | ForgotPasswordSubmit
  | ForgotPasswordUpdatePassword
  | ForgotPasswordUpdateConfirmPassword;
