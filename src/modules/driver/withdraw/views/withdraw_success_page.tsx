/*
 * Draws the ticket for an accepted withdrawal from the data it is given, with no state and no
 * requests of its own. The single createdAt text supplies both the date and the time, and Row lays
 * out the bank account and the amount.
 */
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { malaysiaDate } from '@/common/utils/malaysia_time';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { MySeparator } from '@/common/widgets/separator/my_separator';
import type { SuccessWithdrawDataModel } from '../models/success_withdraw_data_model';
import './withdraw.css';

/**
 * The value may hold a line break, as the bank account's does: number "123" at bank "ABC" arrives
 * as "123\n(ABC)". Whether it shows as two lines is up to the stylesheet, since HTML folds a
 * newline into a space by default.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="rv-withdraw-ticket__row">
      <span className="rv-withdraw-ticket__label">{label}</span>
      <strong>{value}</strong>
    </div>
  );
}

/** The ticket of an accepted withdrawal; "OK" closes it. */
export function WithdrawSuccessPage({ data, close }: { data: SuccessWithdrawDataModel; close: () => void }) {
  // The amount is already text and is printed as it comes, so "50.00" reads "RM 50.00"; no
  // rounding or grouping happens here. The time uses a 12-hour pattern, which is why it needs the
  // "a" marker.
  return (
    <div className="rv-withdraw-success" data-testid="withdraw-success">
      <RuveloAppBar title="" titleColor={RuveloColors.white} backgroundColor={RuveloColors.primary} />
      <div className="rv-withdraw-ticket">
        <img
          className="rv-withdraw-ticket__tick"
          src={asset('assets/icons/ic_circle_tick_blue.svg')}
          alt=""
          width={64}
          height={64}
        />
        <h1 className="rv-withdraw-ticket__title">In Progress</h1>
        <div className="rv-withdraw-ticket__perforation">
          <span className="rv-withdraw-ticket__notch rv-withdraw-ticket__notch--left" />
          <MySeparator height={1} color="var(--rv-color-primary)" />
          <span className="rv-withdraw-ticket__notch rv-withdraw-ticket__notch--right" />
        </div>
        <div className="rv-withdraw-ticket__columns">
          <div>
            <span className="rv-withdraw-ticket__label">Date</span>
            <strong data-testid="withdraw-date">{malaysiaDate(data.createdAt, 'dd MMMM yyyy')}</strong>
          </div>
          <div className="rv-withdraw-ticket__right">
            <span className="rv-withdraw-ticket__label">Time</span>
            <strong data-testid="withdraw-time">{malaysiaDate(data.createdAt, 'hh:mm a')}</strong>
          </div>
        </div>
        <div className="rv-withdraw-ticket__band">
          <Row label="Bank Account" value={`${data.accountNumber}\n(${data.bankName})`} />
          <Row label="Withdraw Amount" value={`RM ${data.amount}`} />
        </div>
        <RuveloButton label="OK" onPressed={close} />
      </div>
    </div>
  );
}
