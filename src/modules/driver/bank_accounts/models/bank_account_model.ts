import { valueModel } from '@/common/networking/wire_model';
import { bool, optional, str } from '@/common/utils/json';
import { BankModel } from './bank_model';

/** One saved bank account. One without "createdAt" is a new entry the backend has not stored. */
export class BankAccountModel extends valueModel('BankAccountModel', {
  id: optional(str),
  createdAt: optional(str),
  updatedAt: optional(str),
  bankaccountableType: optional(str),
  bankaccountableId: optional(str),
  accountHolderName: optional(str),
  accountNumber: optional(str),
  isDefault: optional(bool),
  deletedAt: optional(str),
  refBanks: optional(BankModel.field()),
}) {}
