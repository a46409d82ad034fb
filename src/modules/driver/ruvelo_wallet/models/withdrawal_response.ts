import { wireModel } from '@/common/networking/wire_model';
import { bool, json, list, num, optional, str } from '@/common/utils/json';
import { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';

/** What the withdrawal form needs; the block's type and notice are texts even when not blocked. */
export class WithdrawalResponse extends wireModel('WithdrawalResponse', {
  message: optional(json),
  withdrawalFee: optional(num),
  balance: optional(num),
  bankAccounts: optional(list(BankAccountModel.field())),
  isFreezed: bool,
  freezedType: str,
  freezedMessage: str,
}) {}
