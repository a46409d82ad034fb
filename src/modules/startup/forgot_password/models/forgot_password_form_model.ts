import { valueModel } from '@/common/networking/wire_model';
import { str } from '@/common/utils/json';

/** The new-password form, and the "/reset-password" body. */
export class ForgotPasswordFormModel extends valueModel(
  'ForgotPasswordFormModel',
  { password: str, confirmPassword: str, token: str },
  { masked: ['password', 'confirmPassword', 'token'] },
) {}
