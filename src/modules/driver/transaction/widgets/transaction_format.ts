import { format, isValid, parseISO } from 'date-fns';
import type { WalletTransactionsModel } from '@/modules/driver/ruvelo_wallet/models/wallet_transactions_model';

/** " + RM 12.5": the sign by "isDebit", then the amount as the number was received. */
export function signedAmount(transaction: WalletTransactionsModel): string {
  const sign = transaction.isDebit === true ? '+' : transaction.isDebit === false ? '-' : '';
  return ` ${sign} RM ${transaction.amount ?? ''}`;
}

/** The ISO date-time in the device's local time with the pattern; empty when absent or unreadable. */
export function localDate(iso: string | null | undefined, pattern: string): string {
  if (!iso) return '';
  const date = parseISO(iso);
  return isValid(date) ? format(date, pattern) : '';
}
