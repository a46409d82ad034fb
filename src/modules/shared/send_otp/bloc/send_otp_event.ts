import { valueRecord } from '@/common/utils/record';
import type { OtpType } from '../utils/otp_type_enum';

/** Sent by the phone page each time it opens. */
export class SendOtpInit extends valueRecord<{
  otpType: OtpType;
  createAccountToken?: string | null | undefined;
}>('SendOtpEvent.init', ['otpType', 'createAccountToken'], { masked: ['createAccountToken'] }) {}
export class SendOtpUpdatePhone extends valueRecord<{ value: string }>('SendOtpEvent.updatePhone', [
  'value',
]) {}
export class SendOtpUpdateOtp extends valueRecord<{ value: string }>('SendOtpEvent.updateOtp', ['value'], {
  masked: ['value'],
}) {}
export class SendOtpRequest extends valueRecord('SendOtpEvent.request', []) {}
export class SendOtpResend extends valueRecord('SendOtpEvent.resend', []) {}
export class SendOtpVerification extends valueRecord('SendOtpEvent.verification', []) {}

export type SendOtpEvent =
  SendOtpInit | SendOtpUpdatePhone | SendOtpUpdateOtp | SendOtpRequest | SendOtpResend | SendOtpVerification;
