/*
 * Posts the sign-up form and reads the answer into a model, whose token the caller then needs to
 * request and verify the phone code.
 */
import { ApiUtil } from '@/app/config/networking/api_util';
import { readData } from '@/common/networking/answer_reader';
import type { CreateAccountFormModel } from '@/modules/startup/create_account/models/create_account_form_model';
import { CreateAccountResponse } from '@/modules/startup/create_account/models/create_account_response';

export class CreateAccountRepository {
  async create(form: CreateAccountFormModel): Promise<CreateAccountResponse> {
    const body = await ApiUtil.instance.baseCall('post', '/create-account', form.toJson());
    return readData(CreateAccountResponse, body);
  }
}
