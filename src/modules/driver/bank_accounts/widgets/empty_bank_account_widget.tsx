/*
 * Shows a fixed placeholder for an empty bank account list, with a hint naming the limit of three.
 */
import { asset } from '@/common/widgets/asset';

export function EmptyBankAccountWidget() {
  return (
    <div className="rv-bank-accounts__empty" data-testid="bank-accounts-empty">
      <img src={asset('assets/images/img_bank_account.svg')} alt="" />
      <strong>{'You Don\u2019t Have Any\nBank Account Yet'}</strong>
      <span>Add up to 3 Bank Account</span>
    </div>
  );
}
