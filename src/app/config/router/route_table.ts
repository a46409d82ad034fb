import * as R from './app_routes';
import type { ArgsKind, ArgsType, RouteClass } from './app_routes';
import type { PageRouteInfo, RouteTransition } from './page_route';

// The route table in its fixed order; everything else about a route comes from its class. Order
// matters only when a path is matched: the first entry whose path matches wins, which is why
// "/transaction" alone leads to the transactions page.

export type { ArgsKind, ArgsType };

export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  readonly transition: RouteTransition;
  readonly args: ArgsKind;
  readonly argsType: ArgsType | null;
  readonly fromPath: () => PageRouteInfo | null;
}

/** Every route class, in matching order. */
export const routeClasses = [
  R.SplashRoute,
  R.SwitchScreenRoute,
  R.CreateAccountPageRoute,
  R.SendOtpPageRoute,
  R.VerifyOtpPageRoute,
  R.RequiredDocumentPageRoute,
  R.PersonalInfoPageRoute,
  R.ProfilePageRoute,
  R.ImageViewPageRoute,
  R.MapPageRoute,
  R.MainMenuPageRoute,
  R.JobListPageRoute,
  R.ForgotPasswordPageRoute,
  R.RuveloWalletPageRoute,
  R.TransactionPageRoute,
  R.GeneralPageRoute,
  R.BankAccountPageRoute,
  R.SideBarPageRoute,
  R.InvitationPageRoute,
  R.RuveraDuviPageRoute,
  R.JobDetailPageRoute,
  R.JobSuccessPageRoute,
  R.HelpCenterPageRoute,
  R.AboutPageRoute,
  R.ContactPageRoute,
  R.PrivacyPolicyPageRoute,
  R.CrispSupportPageRoute,
  R.VersionOutdatedPageRoute,
  R.DeleteAccountPageRoute,
  R.EditEVPPageRoute,
  R.DeniedPermissionPageRoute,
  R.AskPermissionPageRoute,
] as const satisfies readonly RouteClass[];

export const routeTable: readonly RouteEntry[] = Object.freeze(
  routeClasses.map((route: RouteClass) =>
    Object.freeze({
      name: route.page,
      path: route.path,
      transition: route.transition,
      args: route.argsKind,
      argsType: route.argsType,
      fromPath: () => route.fromPath(),
    }),
  ),
);

/** Where a path that matches no route is sent (whole-path match). */
export const REDIRECT_TARGET = '/';
