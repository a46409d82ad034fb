/*
 * Shows a plain menu whose rows each push one route: the profile, the bank accounts or the EVP
 * editor. It holds no state and reads no data; the pages it opens do their own loading. The result
 * of each push is discarded with void, so nothing here waits for a page to close.
 */
import { BankAccountPageRoute, EditEVPPageRoute, ProfilePageRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { GeneralRow } from '@/modules/shared/components/widgets/general_row';

/** The way to the driver's profile, bank accounts and EVP permit. */
export function GeneralPage() {
  const router = useRouter();
  return (
    <div className="rv-info-page" data-testid="general-page">
      <RuveloAppBar title="General" titleColor={RuveloColors.white} backgroundColor={RuveloColors.primary} />
      <nav className="rv-general-list">
        <GeneralRow label="Profile" onTap={() => void router.push(new ProfilePageRoute())} />
        <GeneralRow label="Bank Accounts" onTap={() => void router.push(new BankAccountPageRoute())} />
        <GeneralRow label="EVP" onTap={() => void router.push(new EditEVPPageRoute())} />
      </nav>
    </div>
  );
}
