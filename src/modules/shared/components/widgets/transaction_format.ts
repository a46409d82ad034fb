import { formatAmount } from '@/common/utils/money';
import type { WalletTransactionsModel } from '@/modules/driver/ruvelo_wallet/models/wallet_transactions_model';

export { malaysiaDate } from '@/common/utils/malaysia_time';

/** " + RM 12.5": the sign by "isDebit", then the amount as the number was received. */
export function signedAmount(transaction: WalletTransactionsModel): string {
  const sign = transaction.isDebit === true ? '+' : transaction.isDebit === false ? '-' : '';
  const amount = transaction.amount;
  return ` ${sign} RM ${amount == null ? '' : formatAmount(amount)}`;
}
