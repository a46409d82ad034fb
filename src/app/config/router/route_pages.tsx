import { lazy, type ComponentType } from 'react';
import * as R from './app_routes';
import * as P from './placeholder_pages';

// The page each route builds, by route name. A page gets its route's arguments record as `args`
// (the default record for optional arguments), or null for a route without arguments.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page takes its own record
export type RoutePage = ComponentType<{ args: any }>;

// Pages the first screen doesn't need load when they are first opened.
const ImageViewPage = lazy(() =>
  import('../../../modules/shared/components/views/image_view_page').then((m) => ({
    default: m.ImageViewPage,
  })),
);
const CrispSupportPage = lazy(() =>
  import('../../../modules/shared/components/views/crisp_support_page').then((m) => ({
    default: m.CrispSupportPage,
  })),
);

export const routePages: Readonly<Record<string, RoutePage>> = {
  [R.SplashRoute.page]: P.SplashPage,
  [R.SwitchScreenRoute.page]: P.SwitchScreenPage,
  [R.CreateAccountPageRoute.page]: P.CreateAccountPage,
  [R.SendOtpPageRoute.page]: P.SentOtpPage,
  [R.VerifyOtpPageRoute.page]: P.VerifyOtpPage,
  [R.RequiredDocumentPageRoute.page]: P.RequiredDocumentPage,
  [R.PersonalInfoPageRoute.page]: P.PersonalInfoPage,
  [R.ProfilePageRoute.page]: P.ProfilePage,
  [R.ImageViewPageRoute.page]: ImageViewPage,
  [R.MapPageRoute.page]: P.MapPage,
  [R.MainMenuPageRoute.page]: P.MainMenuPage,
  [R.JobListPageRoute.page]: P.JoblistPage,
  [R.ForgotPasswordPageRoute.page]: P.ForgotPasswordPage,
  [R.RuveloWalletPageRoute.page]: P.RuveloWalletPage,
  [R.TransactionPageRoute.page]: P.TransactionPage,
  [R.GeneralPageRoute.page]: P.GeneralPage,
  [R.BankAccountPageRoute.page]: P.BankAccountsPage,
  [R.SideBarPageRoute.page]: P.SideBarPage,
  [R.InvitationPageRoute.page]: P.InvitationPage,
  [R.RuveraDuviPageRoute.page]: P.RuveraDuviPage,
  [R.JobDetailPageRoute.page]: P.JobDetailPage,
  [R.JobSuccessPageRoute.page]: P.JobSuccessPage,
  [R.HelpCenterPageRoute.page]: P.HelpCenterPage,
  [R.AboutPageRoute.page]: P.AboutPage,
  [R.ContactPageRoute.page]: P.ContactPage,
  [R.PrivacyPolicyPageRoute.page]: P.PrivacyPolicyPage,
  [R.CrispSupportPageRoute.page]: CrispSupportPage,
  [R.VersionOutdatedPageRoute.page]: P.VersionOutdatedPage,
  [R.DeleteAccountPageRoute.page]: P.DeleteAccountPage,
  [R.EditEVPPageRoute.page]: P.EditEVPPage,
  [R.DeniedPermissionPageRoute.page]: P.DeniedPermissionPage,
  [R.AskPermissionPageRoute.page]: P.AskPermissionPage,
};
