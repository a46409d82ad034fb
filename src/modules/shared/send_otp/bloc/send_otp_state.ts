import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, valueRecord } from '@/common/utils/record';
import type { VerifyOtpFormModel } from '../models/verify_otp_form_model';
import type { OtpType } from '../utils/otp_type_enum';

export class SendOtpInitial extends valueRecord('SendOtpState.initial', {}) {}

/**
 * The form both pages build from. "deviceId" and "firebaseToken" of the form stay empty here:
 * only the body of a verification carries them.
 */
export class SendOtpUpdated extends valueRecord('SendOtpState.updated', {
  otpType: field<OtpType>(),
  form: field<VerifyOtpFormModel>(),
  /** The national number as entered, without the country code. */
  phoneNumber: field<string>(),
  /** The development code of the last answer. */
  devCode: field<number | null>({ masked: true }),
  /** When the backend takes the next code request: the last code request's "requestDuration". */
  requestDuration: field<string | null>(),
}) {}

export class SendOtpLoading extends valueRecord('SendOtpState.loading', {
  isLoading: field<boolean>(),
}) {}

/** The backend has sent a code. */
export class SendOtpSuccess extends valueRecord('SendOtpState.success', {
  combinedNumber: field<string>(),
  requestDuration: field<string | null>(),
}) {}

/** A new account's code is verified and the driver is signed in. */
export class SendOtpVerifySuccess extends valueRecord('SendOtpState.verifySuccess', {}) {}

/** A password reset's code is verified; `token` sets the new password. */
export class SendOtpVerifyForgotPasswordSuccess extends valueRecord(
  'SendOtpState.verifyForgotPasswordSuccess',
  {
    token: field<string>({ masked: true }),
  },
) {}

/** A code request refused by the app before it was sent; `timeLeft` in whole seconds. */
export class SendOtpWait extends valueRecord('SendOtpState.wait', {
  timeLeft: field<string>(),
}) {}

export class SendOtpError extends valueRecord('SendOtpState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

export type SendOtpState =
  | SendOtpInitial
  | SendOtpUpdated
  | SendOtpLoading
  | SendOtpSuccess
  | SendOtpVerifySuccess
  | SendOtpVerifyForgotPasswordSuccess
  | SendOtpWait
  | SendOtpError;
