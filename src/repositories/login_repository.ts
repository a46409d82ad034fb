/*
 * Posts the login form and reads the answer into a model; storing the tokens it carries is left to
 * the caller.
 */
import { ApiUtil } from '@/app/config/networking/api_util';
import { readData } from '@/common/networking/answer_reader';
import type { LoginFormModel } from '@/modules/startup/login/models/login_form_model';
import { LoginResponse } from '@/modules/startup/login/models/login_response';

export class LoginRepository {
  async login(form: LoginFormModel): Promise<LoginResponse> {
    return readData(LoginResponse, await ApiUtil.instance.baseCall('post', '/login', form.toJson()));
  }
}
