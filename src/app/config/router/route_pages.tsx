/*
 * Joins each route class to the component that draws it, and gives the router view a lookup from
 * route name to page. The splash and switch-screen pages are imported directly and arrive together
 * with this module, while the others go through lazyPage and bring in their own modules later. The
 * map is checked against the route classes at compile time, then exposed once more under a looser
 * type, because a route taken from the stack is known only by its name. Importing this module also
 * has a side effect: it registers the function that preloads a route's page.
 */
import type { ReactNode } from 'react';
import { SplashPage } from '@/modules/startup/splash/views/splash_page';
import { SwitchScreenPage } from '@/modules/startup/switch_screen/views/switch_screen_page';
import * as R from './app_routes';
import { lazyPage, preloadPage, setRoutePagePreloader } from './lazy_page';
import type { PageRouteInfo } from './page_route';
import type { routeClasses } from './route_table';

// The page each route builds. A page gets its route's arguments record as `args` (the default
// record for optional arguments), or null for a route without arguments. The map is typed over
// the route classes: a route without a page, or a page taking another record, fails the type check.

type AnyRoute = (typeof routeClasses)[number];
/**
 * Reads the arguments type back out of the route class, so it is written down once, on the class.
 * A class whose instances are not a PageRouteInfo gives never.
 */
type PageArgs<C extends AnyRoute> = InstanceType<C> extends PageRouteInfo<infer A> ? A : never;

/** A page: a function component of its route's arguments record. */
export type Page<A> = (props: { args: A }) => ReactNode;

/**
 * Walks the union of route classes and uses the static page name of each as the key. This works
 * only while page has a literal type: if it widened to string, the keys would collapse into an
 * index signature and a missing page would no longer fail the type check.
 */
export type RoutePages = {
  readonly [C in AnyRoute as C['page']]: Page<PageArgs<C>>;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page of any route
export type RoutePage = Page<any>;

// Pages the first screen doesn't need load when they are first opened.
const ImageViewPage = lazyPage(
  () => import('@/modules/shared/components/views/image_view_page'),
  'ImageViewPage',
);
/**
 * The lazyPage calls belong at module level. Made inside a component, they would give React a new
 * component type on each render, and the page would be remounted and lose its state.
 */
const CrispSupportPage = lazyPage(
  () => import('@/modules/shared/components/views/crisp_support_page'),
  'CrispSupportPage',
);
/**
 * The import sits inside a function so that nothing is fetched until it is called, and its path is
 * a plain literal so that the bundler can split the module off. A path put together at run time
 * would break that.
 */
const PrivacyPolicyPage = lazyPage(
  () => import('@/modules/shared/privacy_policy/views/privacy_policy_page'),
  'PrivacyPolicyPage',
);
const VersionOutdatedPage = lazyPage(
  () => import('@/modules/shared/permission/views/version_outdated_page'),
  'VersionOutdatedPage',
);
const DeniedPermissionPage = lazyPage(
  () => import('@/modules/shared/permission/views/denied_permission_page'),
  'DeniedPermissionPage',
);
const AskPermissionPage = lazyPage(
  () => import('@/modules/shared/permission/views/ask_permission_page'),
  'AskPermissionPage',
);
const CreateAccountPage = lazyPage(
  () => import('@/modules/startup/create_account/views/create_account_page'),
  'CreateAccountPage',
);
/**
 * The component says Sent where its route says Send. The two are joined only by the map below, so
 * their names need not agree; the string here goes with the component, not with the route.
 */
const SentOtpPage = lazyPage(() => import('@/modules/shared/send_otp/views/send_otp_page'), 'SentOtpPage');
const VerifyOtpPage = lazyPage(
  () => import('@/modules/shared/send_otp/views/verify_otp_page'),
  'VerifyOtpPage',
);
const ForgotPasswordPage = lazyPage(
  () => import('@/modules/startup/forgot_password/views/forgot_password_page'),
  'ForgotPasswordPage',
);
const PersonalInfoPage = lazyPage(
  () => import('@/modules/driver/documents/personal_info/views/personal_info_page'),
  'PersonalInfoPage',
);
const MainMenuPage = lazyPage(() => import('@/modules/core/main_menu/views/main_menu_page'), 'MainMenuPage');
/**
 * Spelled with a small l, unlike JobListPageRoute, which it serves.
 */
const JoblistPage = lazyPage(() => import('@/modules/core/joblist/views/joblist_page'), 'JoblistPage');
const MapPage = lazyPage(() => import('@/modules/core/map/pages/map_page'), 'MapPage');
const JobDetailPage = lazyPage(() => import('@/modules/core/map/pages/job_detail_page'), 'JobDetailPage');
const JobSuccessPage = lazyPage(() => import('@/modules/core/map/pages/job_success_page'), 'JobSuccessPage');
const SideBarPage = lazyPage(() => import('@/modules/core/map/pages/sidebar_page'), 'SideBarPage');
/**
 * sheet_pages.tsx wraps this same module and name for the wallet sheet. As a route page it
 * receives a single args prop; as a sheet page it receives the sheet's arguments spread out, plus
 * close. A change to its props has to suit both.
 */
const RuveloWalletPage = lazyPage(
  () => import('@/modules/driver/ruvelo_wallet/views/ruvelo_wallet_page'),
  'RuveloWalletPage',
);
const TransactionPage = lazyPage(
  () => import('@/modules/driver/transaction/views/transaction_page'),
  'TransactionPage',
);
/**
 * Plural, while the route it serves is BankAccountPageRoute.
 */
const BankAccountsPage = lazyPage(
  () => import('@/modules/driver/bank_accounts/views/bank_accounts_page'),
  'BankAccountsPage',
);
const EditEVPPage = lazyPage(() => import('@/modules/driver/edit_evp/views/edit_evp_page'), 'EditEVPPage');
const RequiredDocumentPage = lazyPage(
  () => import('@/modules/driver/documents/required_documents/views/required_document_page'),
  'RequiredDocumentPage',
);
const ProfilePage = lazyPage(() => import('@/modules/driver/profile/views/profile_page'), 'ProfilePage');
const GeneralPage = lazyPage(() => import('@/modules/driver/general/views/general_page'), 'GeneralPage');
const InvitationPage = lazyPage(
  () => import('@/modules/driver/invitation/views/invitation_page'),
  'InvitationPage',
);
const RuveraDuviPage = lazyPage(
  () => import('@/modules/driver/ruvelo_club/views/ruvera_duvi_page'),
  'RuveraDuviPage',
);
const HelpCenterPage = lazyPage(
  () => import('@/modules/driver/help_center/views/help_center_page'),
  'HelpCenterPage',
);
const AboutPage = lazyPage(() => import('@/modules/driver/help_center/views/about_page'), 'AboutPage');
const ContactPage = lazyPage(() => import('@/modules/driver/help_center/views/contact_page'), 'ContactPage');
const DeleteAccountPage = lazyPage(
  () => import('@/modules/driver/help_center/views/delete_account_page'),
  'DeleteAccountPage',
);

/**
 * Each key is read from the route class, so renaming a route's page moves its entry along with it.
 * A class added to routeClasses fails the type check here until it has a line. The order of the
 * lines has no effect, unlike in routeClasses, where it decides which path matches first.
 */
export const routePages: RoutePages = {
  [R.SplashRoute.page]: SplashPage,
  [R.SwitchScreenRoute.page]: SwitchScreenPage,
  [R.CreateAccountPageRoute.page]: CreateAccountPage,
  [R.SendOtpPageRoute.page]: SentOtpPage,
  [R.VerifyOtpPageRoute.page]: VerifyOtpPage,
  [R.RequiredDocumentPageRoute.page]: RequiredDocumentPage,
  [R.PersonalInfoPageRoute.page]: PersonalInfoPage,
  [R.ProfilePageRoute.page]: ProfilePage,
  [R.ImageViewPageRoute.page]: ImageViewPage,
  [R.MapPageRoute.page]: MapPage,
  [R.MainMenuPageRoute.page]: MainMenuPage,
  [R.JobListPageRoute.page]: JoblistPage,
  [R.ForgotPasswordPageRoute.page]: ForgotPasswordPage,
  [R.RuveloWalletPageRoute.page]: RuveloWalletPage,
  [R.TransactionPageRoute.page]: TransactionPage,
  [R.GeneralPageRoute.page]: GeneralPage,
  [R.BankAccountPageRoute.page]: BankAccountsPage,
  [R.SideBarPageRoute.page]: SideBarPage,
  [R.InvitationPageRoute.page]: InvitationPage,
  [R.RuveraDuviPageRoute.page]: RuveraDuviPage,
  [R.JobDetailPageRoute.page]: JobDetailPage,
  [R.JobSuccessPageRoute.page]: JobSuccessPage,
  [R.HelpCenterPageRoute.page]: HelpCenterPage,
  [R.AboutPageRoute.page]: AboutPage,
  [R.ContactPageRoute.page]: ContactPage,
  [R.PrivacyPolicyPageRoute.page]: PrivacyPolicyPage,
  [R.CrispSupportPageRoute.page]: CrispSupportPage,
  [R.VersionOutdatedPageRoute.page]: VersionOutdatedPage,
  [R.DeleteAccountPageRoute.page]: DeleteAccountPage,
  [R.EditEVPPageRoute.page]: EditEVPPage,
  [R.DeniedPermissionPageRoute.page]: DeniedPermissionPage,
  [R.AskPermissionPageRoute.page]: AskPermissionPage,
};

/** The pages by route name, for a route found at run time (the stack holds route objects). */
export const pagesByName = routePages as unknown as Readonly<Record<string, RoutePage | undefined>>;

// Handed over as a callback because this module already imports lazy_page, and an import the other
// way would form a cycle. For a name without a page the lookup gives undefined, which is passed on
// to preloadPage as it is.
setRoutePagePreloader((routeName) => preloadPage(pagesByName[routeName]));
