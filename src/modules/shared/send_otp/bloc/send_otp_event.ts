/*
 * Inputs of the code-sending state machine: the phone page sends the number and the first request,
 * the code page the digits, the resend and the verification.
 */
import { field, optionalField, valueRecord } from '@/common/utils/record';
import type { OtpType } from '../utils/otp_type_enum';

/** Sent by the phone page each time it opens. */
export class SendOtpInit extends valueRecord('SendOtpEvent.init', {
  otpType: field<OtpType>(),
  createAccountToken: optionalField<string>({ masked: true }),
}) {}
export class SendOtpUpdatePhone extends valueRecord('SendOtpEvent.updatePhone', {
  value: field<string>(),
}) {}
export class SendOtpUpdateOtp extends valueRecord('SendOtpEvent.updateOtp', {
  value: field<string>({ masked: true }),
}) {}
/**
 * Carries no data, like the resend and the verification: number and digits travel in the update
 * events sent before.
 */
export class SendOtpRequest extends valueRecord('SendOtpEvent.request', {}) {}
export class SendOtpResend extends valueRecord('SendOtpEvent.resend', {}) {}
export class SendOtpVerification extends valueRecord('SendOtpEvent.verification', {}) {}

export type SendOtpEvent =
  SendOtpInit | SendOtpUpdatePhone | SendOtpUpdateOtp | SendOtpRequest | SendOtpResend | SendOtpVerification;
