import { valueModel } from '@/common/networking/wire_model';
import { str } from '@/common/utils/json';

/** The sign-in form, and as the same record the "/login" body. */
export class LoginFormModel extends valueModel(
  'LoginFormModel',
  { phoneCode: str, phoneNumber: str, password: str, firebaseToken: str, deviceId: str },
  { masked: ['password', 'firebaseToken'] },
) {}
