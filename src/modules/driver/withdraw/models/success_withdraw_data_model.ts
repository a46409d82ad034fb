import { wireModel } from '@/common/networking/wire_model';
import { str } from '@/common/utils/json';

/** What the withdrawal's success sheet shows; "createdAt" is the local request time, ISO 8601. */
export class SuccessWithdrawDataModel extends wireModel('SuccessWithdrawDataModel', {
  accountNumber: str,
  bankName: str,
  amount: str,
  createdAt: str,
}) {}
