/*
 * Wraps the wallet endpoints: the reads await the shared `ApiUtil` call and pass its answer to
 * `readData` with the model to build, while the withdrawal posts a body and returns nothing.
 */
import { ApiUtil } from '@/app/config/networking/api_util';
import { readData } from '@/common/networking/answer_reader';
import { TransactionsResponse } from '@/modules/driver/ruvelo_wallet/models/transactions_response';
import { WalletResponse } from '@/modules/driver/ruvelo_wallet/models/wallet_response';
import { WithdrawalResponse } from '@/modules/driver/ruvelo_wallet/models/withdrawal_response';

export class WalletRepository {
  async summaryTransaction(): Promise<WalletResponse> {
    return readData(WalletResponse, await ApiUtil.instance.baseCall('get', '/wallet'));
  }

  /**
   * Paging starts at 1, so the first page takes the same path as the later ones.
   */
  listTransaction(): Promise<TransactionsResponse> {
    return this.nextPageTransaction(1);
  }

  /**
   * `toFixed(0)` puts a whole number in the query: 2 goes out as `page=2`, and 2.4 does too.
   */
  async nextPageTransaction(page: number): Promise<TransactionsResponse> {
    const body = await ApiUtil.instance.baseCall('get', `/wallet/transactions?page=${page.toFixed(0)}`);
    return readData(TransactionsResponse, body);
  }

  async fetchWithdrawSummary(): Promise<WithdrawalResponse> {
    return readData(WithdrawalResponse, await ApiUtil.instance.baseCall('get', '/wallet/withdrawal'));
  }

  /** Asks for a withdrawal into one of the driver's accounts; the answer body is not read. */
  async withdraw(amount: number, bankAccountsId: string): Promise<void> {
    await ApiUtil.instance.baseCall('post', '/wallet/withdrawal', { bankAccountsId, amount });
  }
}
