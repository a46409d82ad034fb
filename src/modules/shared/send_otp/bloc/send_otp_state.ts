import type { ExceptionMessage } from '@/common/networking/network_exception';
import { valueRecord } from '@/common/utils/record';
import type { VerifyOtpFormModel } from '../models/verify_otp_form_model';
import type { OtpType } from '../utils/otp_type_enum';

export class SendOtpInitial extends valueRecord('SendOtpState.initial', []) {}

/**
 * The form both pages build from. "deviceId" and "firebaseToken" of the form stay empty here:
 * only the body of a verification carries them.
 */
export class SendOtpUpdated extends valueRecord<{
  otpType: OtpType;
  form: VerifyOtpFormModel;
  /** The national number as entered, without the country code. */
  phoneNumber: string;
  /** The development code of the last answer. */
  devCode: number | null;
  /** When the backend takes the next code request: the last code request's "requestDuration". */
  requestDuration: string | null;
}>('SendOtpState.updated', ['otpType', 'form', 'phoneNumber', 'devCode', 'requestDuration'], {
  masked: ['devCode'],
}) {}

export class SendOtpLoading extends valueRecord<{ isLoading: boolean }>('SendOtpState.loading', [
  'isLoading',
]) {}

/** The backend has sent a code. */
export class SendOtpSuccess extends valueRecord<{ combinedNumber: string; requestDuration: string | null }>(
  'SendOtpState.success',
  ['combinedNumber', 'requestDuration'],
) {}

/** A new account's code is verified and the driver is signed in. */
export class SendOtpVerifySuccess extends valueRecord('SendOtpState.verifySuccess', []) {}

/** A password reset's code is verified; `token` sets the new password. */
export class SendOtpVerifyForgotPasswordSuccess extends valueRecord<{ token: string }>(
  'SendOtpState.verifyForgotPasswordSuccess',
  ['token'],
  { masked: ['token'] },
) {}

/** A code request refused by the app before it was sent; `timeLeft` in whole seconds. */
export class SendOtpWait extends valueRecord<{ timeLeft: string }>('SendOtpState.wait', ['timeLeft']) {}

export class SendOtpError extends valueRecord<{ errMsg: ExceptionMessage }>('SendOtpState.error', [
  'errMsg',
]) {}

export type SendOtpState =
  | SendOtpInitial
  | SendOtpUpdated
  | SendOtpLoading
  | SendOtpSuccess
  | SendOtpVerifySuccess
  | SendOtpVerifyForgotPasswordSuccess
  | SendOtpWait
  | SendOtpError;
