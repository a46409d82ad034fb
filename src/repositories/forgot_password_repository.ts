import { ApiUtil } from '@/app/config/networking/api_util';
import type { ForgotPasswordFormModel } from '@/modules/startup/forgot_password/models/forgot_password_form_model';

export class ForgotPasswordRepository {
  /** Sets the new password; the answer body is not read. */
  async submitForgotPassword(form: ForgotPasswordFormModel): Promise<void> {
    await ApiUtil.instance.baseCall('post', '/reset-password', form.toJson());
  }
}
