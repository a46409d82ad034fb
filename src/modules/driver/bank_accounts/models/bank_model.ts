import { fixedValueModel } from '@/common/networking/wire_model';
import { optional, str } from '@/common/utils/json';

/** One bank; its "id" is sent as "bankId". */
export class BankModel extends fixedValueModel('BankModel', {
  id: optional(str),
  name: optional(str),
  bnmCode: optional(str),
  logo: optional(str),
}) {}
