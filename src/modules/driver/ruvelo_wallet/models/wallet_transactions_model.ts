import { wireModel } from '@/common/networking/wire_model';
import { bool, num, optional, str } from '@/common/utils/json';

/** One wallet transaction; "isDebit" gives the amount's sign. */
export class WalletTransactionsModel extends wireModel('WalletTransactionsModel', {
  id: optional(str),
  createdAt: optional(str),
  updatedAt: optional(str),
  transactionableType: optional(str),
  transactionableId: optional(str),
  title: optional(str),
  description: optional(str),
  amount: optional(num),
  isDebit: optional(bool),
  referenceId: optional(str),
  /** "Success", "In Progress", "Failed", or another text. */
  status: optional(str),
}) {}
