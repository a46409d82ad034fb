/*
 * Lays out the withdrawal form from a single WithdrawUpdated state and reports every edit to the
 * bloc as an event. It holds no state: a typed amount or a tapped preset shows once the bloc emits
 * the next form. Choosing the account is left to WithdrawBankAccount, which gets the same form and
 * bloc.
 */
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { RuveloSingleButton } from '@/common/widgets/buttons/ruvelo_single_button';
import { formatAmount } from '@/common/utils/money';
import { NormalInputText } from '@/common/widgets/forms/normal_input_text';
import type { WithdrawBloc } from '../bloc/withdraw_bloc';
import { WITHDRAW_PRESETS, withdrawAmountFilters } from '../bloc/withdraw_amount';
import { WithdrawSubmit, WithdrawUpdateAmount } from '../bloc/withdraw_event';
import type { WithdrawUpdated } from '../bloc/withdraw_state';
import { WithdrawBankAccount } from './withdraw_bank_account';

/** The fee, the amount with its presets, the account and "Continue". */
export function WithdrawForm({ form, bloc }: { form: WithdrawUpdated; bloc: WithdrawBloc }) {
  const { data } = form;
  // A missing fee is shown as zero. Each preset entry pairs a flag of the form with an event
  // class, so a new preset needs both to light up and to be reported. A frozen account leaves
  // "Continue" with null for a handler, so WithdrawSubmit is never added from here.
  return (
    <div className="rv-withdraw__form" data-testid="withdraw-form">
      {data.freezedMessage !== '' && (
        <p className="rv-withdraw__freeze" data-testid="withdraw-freeze">
          {`Attention: \n${data.freezedMessage}`}
        </p>
      )}
      <strong>Withdraw fees: RM {formatAmount(data.withdrawalFee ?? 0)}</strong>
      <hr className="rv-withdraw__divider" />
      <strong>Withdraw amount (min. RM 10.00)</strong>
      <div className="rv-withdraw__amount">
        <NormalInputText
          value={form.withdrawAmount}
          prefix="RM"
          ariaLabel="Withdraw amount"
          inputFilters={withdrawAmountFilters}
          onChanged={(value) => bloc.add(new WithdrawUpdateAmount({ value }))}
        />
      </div>
      <div className="rv-withdraw__presets">
        {WITHDRAW_PRESETS.map(({ label, flag, event: Tap }) => (
          <RuveloSingleButton
            key={label}
            isChosen={form[flag]}
            label={label}
            onPressed={() => bloc.add(new Tap())}
          />
        ))}
      </div>
      <strong>Select bank account</strong>
      <WithdrawBankAccount form={form} bloc={bloc} />
      <RuveloButton
        label="Continue"
        onPressed={data.isFreezed ? null : () => bloc.add(new WithdrawSubmit())}
      />
    </div>
  );
}
