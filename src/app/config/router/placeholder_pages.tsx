import type { ComponentType } from 'react';

// Pages that later work builds. Each shows its route name until its own page replaces it here:
// the real page gets imported in route_pages.tsx and its line below is removed.

function placeholderPage(routeName: string): ComponentType<{ args: unknown }> {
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

export const SplashPage = placeholderPage('SplashRoute');
export const SwitchScreenPage = placeholderPage('SwitchScreenRoute');
export const CreateAccountPage = placeholderPage('CreateAccountPageRoute');
export const SentOtpPage = placeholderPage('SendOtpPageRoute');
export const VerifyOtpPage = placeholderPage('VerifyOtpPageRoute');
export const RequiredDocumentPage = placeholderPage('RequiredDocumentPageRoute');
export const PersonalInfoPage = placeholderPage('PersonalInfoPageRoute');
export const ProfilePage = placeholderPage('ProfilePageRoute');
export const MapPage = placeholderPage('MapPageRoute');
export const MainMenuPage = placeholderPage('MainMenuPageRoute');
export const JoblistPage = placeholderPage('JobListPageRoute');
export const ForgotPasswordPage = placeholderPage('ForgotPasswordPageRoute');
export const RuveloWalletPage = placeholderPage('RuveloWalletPageRoute');
export const TransactionPage = placeholderPage('TransactionPageRoute');
export const GeneralPage = placeholderPage('GeneralPageRoute');
export const BankAccountsPage = placeholderPage('BankAccountPageRoute');
export const SideBarPage = placeholderPage('SideBarPageRoute');
export const InvitationPage = placeholderPage('InvitationPageRoute');
export const RuveraDuviPage = placeholderPage('RuveraDuviPageRoute');
export const JobDetailPage = placeholderPage('JobDetailPageRoute');
export const JobSuccessPage = placeholderPage('JobSuccessPageRoute');
export const HelpCenterPage = placeholderPage('HelpCenterPageRoute');
export const AboutPage = placeholderPage('AboutPageRoute');
export const ContactPage = placeholderPage('ContactPageRoute');
export const PrivacyPolicyPage = placeholderPage('PrivacyPolicyPageRoute');
export const VersionOutdatedPage = placeholderPage('VersionOutdatedPageRoute');
export const DeleteAccountPage = placeholderPage('DeleteAccountPageRoute');
export const EditEVPPage = placeholderPage('EditEVPPageRoute');
export const DeniedPermissionPage = placeholderPage('DeniedPermissionPageRoute');
export const AskPermissionPage = placeholderPage('AskPermissionPageRoute');
