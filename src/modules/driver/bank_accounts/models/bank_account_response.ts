import { wireModel } from '@/common/networking/wire_model';
import { list, optional, str } from '@/common/utils/json';
import { BankAccountModel } from './bank_account_model';

/** The saved accounts; no list when the answer has none. */
export class BankAccountResponse extends wireModel('BankAccountResponse', {
  message: optional(str),
  data: optional(list(BankAccountModel.field())),
}) {}
