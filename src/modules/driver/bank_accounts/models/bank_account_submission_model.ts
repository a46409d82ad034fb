import { fixedValueModel } from '@/common/networking/wire_model';
import { bool, optional, str } from '@/common/utils/json';

/** The body that adds an account ("isDefault" null) or changes one (its current flag). */
export class BankAccountSubmissionModel extends fixedValueModel('BankAccountSubmissionModel', {
  accountHolderName: str,
  accountNumber: str,
  bankId: str,
  isDefault: optional(bool),
}) {}
