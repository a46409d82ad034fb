import { wireModel } from '@/common/networking/wire_model';
import { int, json, optional } from '@/common/utils/json';
import { OtpModel } from './otp_model';

/** The answer of every code request, resend and verification, read from the whole body. */
export class SentOtpResponse extends wireModel('SentOtpResponse', {
  statusCode: optional(int),
  message: optional(json),
  data: optional(OtpModel.field()),
}) {}
