import * as R from './app_routes';
import type { PageRouteInfo, RouteTransition } from './page_route';

// The route table in its fixed order. Order matters only when a path is matched: the first entry
// whose path matches wins, which is why "/transaction" alone leads to the transactions page.

/** How a route takes its arguments when it is reached by path, without a route object. */
export type ArgsKind = 'none' | 'optional' | 'required';

export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  readonly transition: RouteTransition;
  readonly args: ArgsKind;
  /** The class of the arguments record; a route object carrying anything else is refused. */
  readonly argsType: ArgsType | null;
  /** The route object for a path; null when the route needs arguments that a path can't give. */
  readonly fromPath: () => PageRouteInfo | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any arguments record class
export type ArgsType = abstract new (...values: any[]) => object;

function entry(
  name: string,
  path: string,
  args: ArgsKind,
  argsType: ArgsType | null,
  fromPath: () => PageRouteInfo | null,
  transition: RouteTransition = 'platform',
): RouteEntry {
  return Object.freeze({ name, path, transition, args, argsType, fromPath });
}

const needsArgs = () => null;

export const routeTable: readonly RouteEntry[] = Object.freeze([
  entry(R.SplashRoute.page, '/', 'none', null, () => new R.SplashRoute()),
  entry(
    R.SwitchScreenRoute.page,
    '/switch_screen',
    'optional',
    R.SwitchScreenRouteArgs,
    () => new R.SwitchScreenRoute(),
  ),
  entry(
    R.CreateAccountPageRoute.page,
    '/create_account',
    'required',
    R.CreateAccountPageRouteArgs,
    needsArgs,
  ),
  entry(R.SendOtpPageRoute.page, '/send_otp', 'required', R.SendOtpPageRouteArgs, needsArgs),
  entry(R.VerifyOtpPageRoute.page, '/verify_otp', 'required', R.VerifyOtpPageRouteArgs, needsArgs),
  entry(
    R.RequiredDocumentPageRoute.page,
    '/required_document',
    'none',
    null,
    () => new R.RequiredDocumentPageRoute(),
  ),
  entry(
    R.PersonalInfoPageRoute.page,
    '/personal_info',
    'optional',
    R.PersonalInfoPageRouteArgs,
    () => new R.PersonalInfoPageRoute(),
    'slideLeft',
  ),
  entry(
    R.ProfilePageRoute.page,
    '/profile',
    'optional',
    R.ProfilePageRouteArgs,
    () => new R.ProfilePageRoute(),
  ),
  entry(R.ImageViewPageRoute.page, '/image_view', 'required', R.ImageViewPageRouteArgs, needsArgs, 'fadeIn'),
  entry(R.MapPageRoute.page, '/Map', 'required', R.MapPageRouteArgs, needsArgs),
  entry(R.MainMenuPageRoute.page, '/main_menu', 'none', null, () => new R.MainMenuPageRoute()),
  entry(R.JobListPageRoute.page, '/jobList', 'required', R.JobListPageRouteArgs, needsArgs),
  entry(
    R.ForgotPasswordPageRoute.page,
    '/forgot_password',
    'required',
    R.ForgotPasswordPageRouteArgs,
    needsArgs,
  ),
  entry(R.RuveloWalletPageRoute.page, '/ruvelowallet', 'none', null, () => new R.RuveloWalletPageRoute()),
  entry(R.TransactionPageRoute.page, '/transaction', 'none', null, () => new R.TransactionPageRoute()),
  entry(R.GeneralPageRoute.page, '/general', 'none', null, () => new R.GeneralPageRoute()),
  entry(R.BankAccountPageRoute.page, '/transaction', 'none', null, () => new R.BankAccountPageRoute()),
  entry(R.SideBarPageRoute.page, '/side', 'none', null, () => new R.SideBarPageRoute(), 'slideRightWithFade'),
  entry(R.InvitationPageRoute.page, '/invitation', 'none', null, () => new R.InvitationPageRoute()),
  entry(R.RuveraDuviPageRoute.page, '/ruvelo_club', 'none', null, () => new R.RuveraDuviPageRoute()),
  entry(R.JobDetailPageRoute.page, '/job_detail', 'required', R.JobDetailPageRouteArgs, needsArgs),
  entry(R.JobSuccessPageRoute.page, '/job_success', 'required', R.JobSuccessPageRouteArgs, needsArgs),
  entry(R.HelpCenterPageRoute.page, '/help_center', 'none', null, () => new R.HelpCenterPageRoute()),
  entry(R.AboutPageRoute.page, '/about_page', 'none', null, () => new R.AboutPageRoute()),
  entry(R.ContactPageRoute.page, '/contact_page', 'none', null, () => new R.ContactPageRoute()),
  entry(
    R.PrivacyPolicyPageRoute.page,
    '/privacy_policy_page',
    'optional',
    R.PrivacyPolicyPageRouteArgs,
    () => new R.PrivacyPolicyPageRoute(),
  ),
  entry(
    R.CrispSupportPageRoute.page,
    '/crisp_support_page',
    'required',
    R.CrispSupportPageRouteArgs,
    needsArgs,
  ),
  entry(
    R.VersionOutdatedPageRoute.page,
    '/version_outdated',
    'none',
    null,
    () => new R.VersionOutdatedPageRoute(),
  ),
  entry(
    R.DeleteAccountPageRoute.page,
    '/delete_account',
    'optional',
    R.DeleteAccountPageRouteArgs,
    () => new R.DeleteAccountPageRoute(),
  ),
  entry(R.EditEVPPageRoute.page, '/edit_evp', 'none', null, () => new R.EditEVPPageRoute()),
  entry(
    R.DeniedPermissionPageRoute.page,
    '/denied_permission_page',
    'none',
    null,
    () => new R.DeniedPermissionPageRoute(),
    'fadeIn',
  ),
  entry(
    R.AskPermissionPageRoute.page,
    '/ask_permission_page',
    'none',
    null,
    () => new R.AskPermissionPageRoute(),
    'fadeIn',
  ),
]);

/** Where a path that matches no route is sent (whole-path match). */
export const REDIRECT_TARGET = '/';
