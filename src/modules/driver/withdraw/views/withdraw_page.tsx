import { useBloc, useBlocState } from '@/common/bloc/react';
import { RuveloAppBarWithBottom } from '@/common/widgets/appbar/ruvelo_appbar_with_bottom';
import { formatAmount } from '@/common/utils/money';
import { blurOutsideFields } from '@/common/widgets/keyboard';
import { WithdrawBloc } from '../bloc/withdraw_bloc';
import { WithdrawUpdated } from '../bloc/withdraw_state';
import { WithdrawForm } from '../widgets/withdraw_form';
import { useWithdrawListener } from './use_withdraw_listener';
import './withdraw.css';

/** The withdrawal sheet: the amount, the account, and the request. */
export function WithdrawPage() {
  const bloc = useBloc(WithdrawBloc);
  const state = useBlocState(bloc);
  useWithdrawListener(bloc);

  const form = state instanceof WithdrawUpdated ? state : null;
  return (
    <div className="rv-withdraw" data-testid="withdraw-page" onClick={blurOutsideFields}>
      <RuveloAppBarWithBottom
        title="Withdraw"
        bottom={
          <div className="rv-withdraw__header">
            {form && (
              <p className="rv-withdraw__balance" data-testid="withdraw-balance">
                RM {formatAmount(form.data.balance ?? 0)}
              </p>
            )}
            <span>Available Balance</span>
          </div>
        }
      />
      <div className="rv-withdraw__body">{form && <WithdrawForm form={form} bloc={bloc} />}</div>
    </div>
  );
}
