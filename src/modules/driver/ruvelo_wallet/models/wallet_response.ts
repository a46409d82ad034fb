import { wireModel } from '@/common/networking/wire_model';
import { json, list, num, optional, str } from '@/common/utils/json';
import { WalletTransactionsModel } from './wallet_transactions_model';

/** The wallet summary: balance and the most recent transactions. */
export class WalletResponse extends wireModel('WalletResponse', {
  message: optional(json),
  name: optional(str),
  balance: optional(num),
  walletTransactions: optional(list(WalletTransactionsModel.field())),
}) {}
