/*
 * Lists, adds, changes and deletes the driver's bank accounts and lists the banks to choose from,
 * each by one backend call. The reads turn the answer into a model, while adding and updating drop
 * it, so a caller who needs the new state fetches the list again.
 */
import { ApiUtil } from '@/app/config/networking/api_util';
import { readBody } from '@/common/networking/answer_reader';
import { BankAccountResponse } from '@/modules/driver/bank_accounts/models/bank_account_response';
import type { BankAccountSubmissionModel } from '@/modules/driver/bank_accounts/models/bank_account_submission_model';
import { BankResponse } from '@/modules/driver/bank_accounts/models/bank_response';

// Account ids come from the backend: each goes into the path as one segment.

export class BankRepository {
  async fetchBankAccount(): Promise<BankAccountResponse> {
    return readBody(BankAccountResponse, await ApiUtil.instance.baseCall('get', '/bank-accounts'));
  }

  async getListBank(): Promise<BankResponse> {
    return readBody(BankResponse, await ApiUtil.instance.baseCall('get', '/reference/banks'));
  }

  async addBankAccount(account: BankAccountSubmissionModel): Promise<void> {
    await ApiUtil.instance.baseCall('post', '/bank-accounts', account.toJson());
  }

  async updateBankAccount(account: BankAccountSubmissionModel, id: string): Promise<void> {
    // Encoding keeps an id such as "a/b" in one segment, as "a%2Fb".
    await ApiUtil.instance.baseCall('patch', `/bank-accounts/${encodeURIComponent(id)}`, account.toJson());
  }

  /**
   * Yields true or rejects, never false: a failed call throws before the return.
   */
  async deleteBankAccount(id: string): Promise<boolean> {
    await ApiUtil.instance.baseCall('delete', `/bank-accounts/${encodeURIComponent(id)}`);
    return true;
  }
}
