import { lazy, type ComponentType } from 'react';
import * as R from './app_routes';
import * as P from './placeholder_pages';
import { SplashPage } from '../../../modules/startup/splash/views/splash_page';
import { SwitchScreenPage } from '../../../modules/startup/switch_screen/views/switch_screen_page';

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

const PrivacyPolicyPage = lazy(() =>
  import('../../../modules/shared/privacy_policy/views/privacy_policy_page').then((m) => ({
    default: m.PrivacyPolicyPage,
  })),
);
const VersionOutdatedPage = lazy(() =>
  import('../../../modules/shared/permission/views/version_outdated_page').then((m) => ({
    default: m.VersionOutdatedPage,
  })),
);
const DeniedPermissionPage = lazy(() =>
  import('../../../modules/shared/permission/views/denied_permission_page').then((m) => ({
    default: m.DeniedPermissionPage,
  })),
);
const AskPermissionPage = lazy(() =>
  import('../../../modules/shared/permission/views/ask_permission_page').then((m) => ({
    default: m.AskPermissionPage,
  })),
);

const CreateAccountPage = lazy(() =>
  import('../../../modules/startup/create_account/views/create_account_page').then((m) => ({
    default: m.CreateAccountPage,
  })),
);
const SentOtpPage = lazy(() =>
  import('../../../modules/shared/send_otp/views/send_otp_page').then((m) => ({
    default: m.SentOtpPage,
  })),
);
const VerifyOtpPage = lazy(() =>
  import('../../../modules/shared/send_otp/views/verify_otp_page').then((m) => ({
    default: m.VerifyOtpPage,
  })),
);
const ForgotPasswordPage = lazy(() =>
  import('../../../modules/startup/forgot_password/views/forgot_password_page').then((m) => ({
    default: m.ForgotPasswordPage,
  })),
);

const MainMenuPage = lazy(() =>
  import('../../../modules/core/main_menu/views/main_menu_page').then((m) => ({ default: m.MainMenuPage })),
);
const JoblistPage = lazy(() =>
  import('../../../modules/core/joblist/views/joblist_page').then((m) => ({ default: m.JoblistPage })),
);
const MapPage = lazy(() =>
  import('../../../modules/core/map/pages/map_page').then((m) => ({ default: m.MapPage })),
);
const JobDetailPage = lazy(() =>
  import('../../../modules/core/map/pages/job_detail_page').then((m) => ({ default: m.JobDetailPage })),
);
const JobSuccessPage = lazy(() =>
  import('../../../modules/core/map/pages/job_success_page').then((m) => ({ default: m.JobSuccessPage })),
);
const SideBarPage = lazy(() =>
  import('../../../modules/core/map/pages/sidebar_page').then((m) => ({ default: m.SideBarPage })),
);

export const routePages: Readonly<Record<string, RoutePage>> = {
  [R.SplashRoute.page]: SplashPage,
  [R.SwitchScreenRoute.page]: SwitchScreenPage,
  [R.CreateAccountPageRoute.page]: CreateAccountPage,
  [R.SendOtpPageRoute.page]: SentOtpPage,
  [R.VerifyOtpPageRoute.page]: VerifyOtpPage,
  [R.RequiredDocumentPageRoute.page]: P.RequiredDocumentPage,
  [R.PersonalInfoPageRoute.page]: P.PersonalInfoPage,
  [R.ProfilePageRoute.page]: P.ProfilePage,
  [R.ImageViewPageRoute.page]: ImageViewPage,
  [R.MapPageRoute.page]: MapPage,
  [R.MainMenuPageRoute.page]: MainMenuPage,
  [R.JobListPageRoute.page]: JoblistPage,
  [R.ForgotPasswordPageRoute.page]: ForgotPasswordPage,
  [R.RuveloWalletPageRoute.page]: P.RuveloWalletPage,
  [R.TransactionPageRoute.page]: P.TransactionPage,
  [R.GeneralPageRoute.page]: P.GeneralPage,
  [R.BankAccountPageRoute.page]: P.BankAccountsPage,
  [R.SideBarPageRoute.page]: SideBarPage,
  [R.InvitationPageRoute.page]: P.InvitationPage,
  [R.RuveraDuviPageRoute.page]: P.RuveraDuviPage,
  [R.JobDetailPageRoute.page]: JobDetailPage,
  [R.JobSuccessPageRoute.page]: JobSuccessPage,
  [R.HelpCenterPageRoute.page]: P.HelpCenterPage,
  [R.AboutPageRoute.page]: P.AboutPage,
  [R.ContactPageRoute.page]: P.ContactPage,
  [R.PrivacyPolicyPageRoute.page]: PrivacyPolicyPage,
  [R.CrispSupportPageRoute.page]: CrispSupportPage,
  [R.VersionOutdatedPageRoute.page]: VersionOutdatedPage,
  [R.DeleteAccountPageRoute.page]: P.DeleteAccountPage,
  [R.EditEVPPageRoute.page]: P.EditEVPPage,
  [R.DeniedPermissionPageRoute.page]: DeniedPermissionPage,
  [R.AskPermissionPageRoute.page]: AskPermissionPage,
};
