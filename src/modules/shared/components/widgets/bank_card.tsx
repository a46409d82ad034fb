/*
 * Renders a bank account as a button that reports taps through onTap and keeps no state; a missing
 * bank name or number shows as empty text.
 */
import { asset } from '@/common/widgets/asset';
import type { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import './bank_card.css';

/** One bank account: its bank's name over its number. The default account looks like the others. */
export function BankCard({
  bankAccount,
  onTap,
  isSelected,
}: {
  bankAccount: BankAccountModel;
  onTap: () => void;
  /**
   * Owned by the parent: it sets the highlight and aria-pressed, and a tap alone doesn't change
   * it.
   */
  isSelected: boolean;
}) {
  return (
    <button
      type="button"
      className={isSelected ? 'rv-bank-card rv-bank-card--selected' : 'rv-bank-card'}
      onClick={onTap}
      aria-pressed={isSelected}
      data-testid="bank-card"
    >
      <span className="rv-bank-card__text">
        <strong>{bankAccount.refBanks?.name ?? ''}</strong>
        <span>{bankAccount.accountNumber ?? ''}</span>
      </span>
      <img src={asset('assets/icons/ic_arrow_right_grey.svg')} alt="" width={20} height={20} />
    </button>
  );
}
