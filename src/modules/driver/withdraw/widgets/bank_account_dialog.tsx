/*
 * Lists the saved accounts and hands the tapped one to onPick, keeping no selection itself.
 */
import type { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import { BankCard } from '@/modules/shared/components/widgets/bank_card';

export function BankAccountDialog({
  accounts,
  chosen,
  onPick,
}: {
  accounts: readonly BankAccountModel[];
  chosen: BankAccountModel | null;
  onPick: (account: BankAccountModel) => void;
}) {
  // The mark compares ids, so another instance of the chosen account still matches. The index
  // serves as key only for an account without an id.
  return (
    <div className="rv-withdraw-dialog" data-testid="bank-account-dialog">
      <h2 className="rv-withdraw-dialog__title">Select bank account</h2>
      {accounts.map((account, index) => (
        <BankCard
          key={account.id ?? index}
          bankAccount={account}
          isSelected={chosen !== null && account.id === chosen.id}
          onTap={() => onPick(account)}
        />
      ))}
    </div>
  );
}
