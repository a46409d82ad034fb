import { valueModel } from '@/common/networking/wire_model';
import { str } from '@/common/utils/json';

/** The account-creation form, and the "/create-account" body. */
export class CreateAccountFormModel extends valueModel(
  'CreateAccountFormModel',
  { firstName: str, email: str, referralCode: str, password: str, confirmPassword: str },
  { masked: ['password', 'confirmPassword'] },
) {}
