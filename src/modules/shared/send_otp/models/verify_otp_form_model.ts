import { valueModel } from '@/common/networking/wire_model';
import { str } from '@/common/utils/json';

/** The one-time-code form, and the body of a code verification. */
export class VerifyOtpFormModel extends valueModel(
  'VerifyOtpFormModel',
  { code: str, token: str, deviceId: str, firebaseToken: str },
  { masked: ['code', 'token', 'firebaseToken'] },
) {}
