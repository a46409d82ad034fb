/*
 * Shows the ticket of a completed job and sends the driver back when it is confirmed. The job
 * comes in through the route arguments, so the page doesn't depend on the map bloc still holding
 * the trip. Leaving with "OK" asks the wallet for a new summary, resets the map bloc and pops the
 * page, while the system's back asks for the summary alone.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import type { JobSuccessPageRouteArgs } from '@/app/config/router/app_routes';
import { useLeaveByBack, useRouter } from '@/app/config/router/use_router';
import { useBloc } from '@/common/bloc/react';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { asset } from '@/common/widgets/asset';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { MySeparator } from '@/common/widgets/separator/my_separator';
import { RuveloWalletBloc } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_bloc';
import { RuveloWalletGetSummary } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_event';
import { MapBloc } from '../bloc/map_bloc';
import { MapReset } from '../bloc/map_event';
import { formatEarnings, formatJobTime } from './job_formats';
import './job_pages.css';

function DisplayDetails({ label, value }: { label: string; value: string }) {
  return (
    <div className="rv-success__row">
      <span className="rv-success__label">{label}</span>
      <strong>{value}</strong>
    </div>
  );
}

/** The completed job's ticket; "OK" refreshes the wallet and goes back home. */
export function JobSuccessPage({ args }: { args: JobSuccessPageRouteArgs }) {
  const router = useRouter();
  const wallet = useBloc(RuveloWalletBloc);
  const map = useBloc(MapBloc);
  const { job } = args;
  // The initializer runs once, when the page is mounted, so a redraw after midnight keeps the date
  // the driver first saw.
  const [today] = useState(() => format(new Date(), 'dd MMMM yyyy'));
  // Nothing here is awaited: the summary is requested and the page closes without waiting for it,
  // so a slow wallet doesn't hold the driver on the ticket.
  const done = () => {
    wallet.add(new RuveloWalletGetSummary());
    // MapBloc also resets itself after a completion. A repeated reset just stops a timer that is
    // already stopped and emits the initial state again.
    map.add(new MapReset());
    router.pop();
  };
  // The app bar's back requests nothing; the system's back refreshes the wallet the driver returns to.
  useLeaveByBack((source) => {
    // The source tells the ways of leaving apart; without this test the app bar's back would
    // request a summary too.
    if (source === 'system') wallet.add(new RuveloWalletGetSummary());
  });
  return (
    <div className="rv-success" data-testid="job-success">
      <RuveloAppBar title="" titleColor={RuveloColors.white} backgroundColor={RuveloColors.primary} />
      <div className="rv-success__body">
        <div className="rv-success__ticket">
          <img src={asset('assets/icons/ic_circle_tick_blue.svg')} alt="" className="rv-success__tick" />
          <h1 className="rv-success__title">Completed</h1>
          <div className="rv-success__perforation">
            <span className="rv-success__notch rv-success__notch--left" />
            <MySeparator height={1} color={argb(RuveloColors.primary)} />
            <span className="rv-success__notch rv-success__notch--right" />
          </div>
          <div className="rv-success__columns">
            <div>
              <span className="rv-success__label">Date</span>
              <strong data-testid="success-date">{today}</strong>
            </div>
            <div className="rv-success__right">
              <span className="rv-success__label">Time</span>
              <strong data-testid="success-time">{formatJobTime(job.startedAt, 'hh:mm a')}</strong>
            </div>
          </div>
          <DisplayDetails label="Service" value={job.serviceName} />
          <DisplayDetails label="Total Earnings" value={formatEarnings(job.actualEarningAmount)} />
          <RuveloButton label="OK" onPressed={done} />
        </div>
      </div>
    </div>
  );
}
