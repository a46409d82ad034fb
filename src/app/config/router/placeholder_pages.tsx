import type { ReactNode } from 'react';
import { OtpType } from '@/modules/shared/send_otp/utils/otp_type_enum';
import { SendOtpPageRoute } from './app_routes';
import { useRouter } from './use_router';

// Pages that later work builds. Each shows its route name until its own page replaces it here:
// the real page gets imported in route_pages.tsx and its line below is removed.

function placeholderPage(routeName: string): (props: { args: unknown }) => ReactNode {
  function PlaceholderPage() {
    return (
      <div className="placeholder-page">
        <h1>{routeName}</h1>
      </div>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${routeName})`;
  return PlaceholderPage;
}

/** Until the profile page comes, its "Password" entry starts the password change. */
export function ProfilePage() {
  const router = useRouter();
  return (
    <div className="placeholder-page">
      <h1>ProfilePageRoute</h1>
      <button
        type="button"
        onClick={() => void router.push(new SendOtpPageRoute({ otpType: OtpType.resetPassword }))}
      >
        Password
      </button>
    </div>
  );
}

export const RuveloWalletPage = placeholderPage('RuveloWalletPageRoute');
export const TransactionPage = placeholderPage('TransactionPageRoute');
export const GeneralPage = placeholderPage('GeneralPageRoute');
export const BankAccountsPage = placeholderPage('BankAccountPageRoute');
export const InvitationPage = placeholderPage('InvitationPageRoute');
export const RuveraDuviPage = placeholderPage('RuveraDuviPageRoute');
export const HelpCenterPage = placeholderPage('HelpCenterPageRoute');
export const AboutPage = placeholderPage('AboutPageRoute');
export const ContactPage = placeholderPage('ContactPageRoute');
export const DeleteAccountPage = placeholderPage('DeleteAccountPageRoute');
