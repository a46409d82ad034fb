/*
 * Lists the ways to get help, each row pushing its own page. The chat row differs: it first
 * gathers the driver's details through prepareSupportChat and opens the chat only if that
 * succeeds. The two legal rows share one route, told apart by isPrivacyPolicy. The deletion row is
 * rendered only when the device port reports iOS.
 */
import {
  AboutPageRoute,
  ContactPageRoute,
  CrispSupportPageRoute,
  DeleteAccountPageRoute,
  PrivacyPolicyPageRoute,
} from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { GeneralRow } from '@/modules/shared/components/widgets/general_row';
import { deviceInfoPort } from '@/platform/device/device_info';
import { NORMAL_SUPPORT_TOPIC, prepareSupportChat } from '../utils/support_chat';

/** The support chat, the contact details, the legal texts, the app's version and, on iOS, the deletion. */
export function HelpCenterPage() {
  const router = useRouter();
  const chat = async () => {
    // Awaited before any navigation, so the driver stays on this list while the version and
    // profile are read, and remains here if the answer is null.
    const args = await prepareSupportChat(NORMAL_SUPPORT_TOPIC);
    // Awaiting the push lets its rejection reach the catch on the row, which reports it; without
    // the await it would go unhandled.
    if (args) await router.push(new CrispSupportPageRoute(args));
  };
  return (
    <div className="rv-info-page" data-testid="help-center-page">
      <RuveloAppBar title="General" titleColor={RuveloColors.white} backgroundColor={RuveloColors.primary} />
      <nav className="rv-general-list">
        <GeneralRow label="Chat With Us" onTap={() => void chat().catch(reportUncaughtError)} />
        <GeneralRow label="Contact Us" onTap={() => void router.push(new ContactPageRoute())} />
        <GeneralRow
          label="Terms & Conditions"
          onTap={() => void router.push(new PrivacyPolicyPageRoute({ isPrivacyPolicy: false }))}
        />
        <GeneralRow
          label="Privacy Policy"
          onTap={() => void router.push(new PrivacyPolicyPageRoute({ isPrivacyPolicy: true }))}
        />
        <GeneralRow label="About" onTap={() => void router.push(new AboutPageRoute())} />
        {deviceInfoPort.get().platform === 'ios' && (
          <GeneralRow label="Delete Account" onTap={() => void router.push(new DeleteAccountPageRoute({}))} />
        )}
      </nav>
    </div>
  );
}
