import { PageRouteInfo, type RouteTransition } from './page_route';
import type { OtpType, PartnerJobResponseDtoModel } from './route_arg_types';
import { routeArgs, type KeyField } from './route_args';

// Each route is declared once, here: its name, path, arguments record, argument kind and
// transition. The route table (route_table.ts) lists the classes in their matching order and reads
// everything else from them; the page map (route_pages.tsx) is typed over the same classes.

/** How a route takes its arguments when it is reached by path, without a route object. */
export type ArgsKind = 'none' | 'optional' | 'required';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any arguments record class
export type ArgsType = abstract new (...values: any[]) => object;

interface RouteOptions {
  readonly transition?: RouteTransition;
}

/** What every route class tells the table about itself. */
export interface RouteClass<N extends string = string, A = unknown> {
  readonly page: N;
  readonly path: string;
  readonly argsKind: ArgsKind;
  /** The class of the arguments record; a route object carrying anything else is refused. */
  readonly argsType: ArgsType | null;
  readonly transition: RouteTransition;
  /** The route object for a path; null when the route needs arguments that a path can't give. */
  fromPath(): PageRouteInfo<A> | null;
}

/** The class of a route that takes no arguments. */
function route<N extends string>(page: N, path: string, { transition = 'platform' }: RouteOptions = {}) {
  return class extends PageRouteInfo<null> {
    static readonly page = page;
    static readonly path = path;
    static readonly argsKind: ArgsKind = 'none';
    static readonly argsType: ArgsType | null = null;
    static readonly transition = transition;
    static fromPath(): PageRouteInfo<null> {
      return new this();
    }
    constructor() {
      super(page, path);
    }
  };
}

/** The class of a route whose page needs its arguments record: a path alone can't open it. */
function routeWithArgs<N extends string, V, A extends object>(
  page: N,
  path: string,
  Args: new (values: V) => A,
  { transition = 'platform' }: RouteOptions = {},
) {
  return class extends PageRouteInfo<A> {
    static readonly page = page;
    static readonly path = path;
    static readonly argsKind: ArgsKind = 'required';
    static readonly argsType: ArgsType | null = Args;
    static readonly transition = transition;
    static fromPath(): PageRouteInfo<A> | null {
      return null;
    }
    constructor(values: V) {
      super(page, path, new Args(values));
    }
  };
}

interface OptionalArgsOptions extends RouteOptions {
  /** False when a path alone must not open the page although code may leave the arguments out. */
  readonly byPath?: boolean;
}

/** The class of a route whose arguments are all optional: it may be made without any. */
function routeWithOptionalArgs<N extends string, V extends object, A extends object>(
  page: N,
  path: string,
  Args: new (values: V) => A,
  { transition = 'platform', byPath = true }: OptionalArgsOptions = {},
) {
  return class extends PageRouteInfo<A> {
    static readonly page = page;
    static readonly path = path;
    static readonly argsKind: ArgsKind = byPath ? 'optional' : 'required';
    static readonly argsType: ArgsType | null = Args;
    static readonly transition = transition;
    static fromPath(): PageRouteInfo<A> | null {
      return byPath ? new this() : null;
    }
    // Every field of such a record is optional, so no values at all is a valid record.
    constructor(values: V = {} as V) {
      super(page, path, new Args(values));
    }
  };
}

export class SplashRoute extends route('SplashRoute', '/') {}

export class SwitchScreenRouteArgs extends routeArgs<KeyField>('SwitchScreenRouteArgs', []) {}
export class SwitchScreenRoute extends routeWithOptionalArgs(
  'SwitchScreenRoute',
  '/switch_screen',
  SwitchScreenRouteArgs,
) {}

interface CreateAccountFields {
  readonly referralCode?: string | null;
}
export class CreateAccountPageRouteArgs extends routeArgs<CreateAccountFields>('CreateAccountPageRouteArgs', [
  'referralCode',
]) {}
export class CreateAccountPageRoute extends routeWithOptionalArgs(
  'CreateAccountPageRoute',
  '/create_account',
  CreateAccountPageRouteArgs,
  { byPath: false },
) {}

interface SendOtpFields {
  readonly otpType: OtpType;
  readonly createAccounttoken?: string | null;
}
export class SendOtpPageRouteArgs extends routeArgs<SendOtpFields>(
  'SendOtpPageRouteArgs',
  ['otpType', 'createAccounttoken'],
  { masked: ['createAccounttoken'] },
) {}
export class SendOtpPageRoute extends routeWithArgs('SendOtpPageRoute', '/send_otp', SendOtpPageRouteArgs) {}

interface VerifyOtpFields {
  readonly otpType: OtpType;
}
export class VerifyOtpPageRouteArgs extends routeArgs<VerifyOtpFields>('VerifyOtpPageRouteArgs', [
  'otpType',
]) {}
export class VerifyOtpPageRoute extends routeWithArgs(
  'VerifyOtpPageRoute',
  '/verify_otp',
  VerifyOtpPageRouteArgs,
) {}

export class RequiredDocumentPageRoute extends route('RequiredDocumentPageRoute', '/required_document') {}

interface PersonalInfoFields {
  readonly isResubmit?: boolean;
}
export class PersonalInfoPageRouteArgs extends routeArgs<PersonalInfoFields>(
  'PersonalInfoPageRouteArgs',
  ['isResubmit'],
  { defaults: { isResubmit: false } },
) {}
export class PersonalInfoPageRoute extends routeWithOptionalArgs(
  'PersonalInfoPageRoute',
  '/personal_info',
  PersonalInfoPageRouteArgs,
  { transition: 'slideLeft' },
) {}

export class ProfilePageRouteArgs extends routeArgs<KeyField>('ProfilePageRouteArgs', []) {}
export class ProfilePageRoute extends routeWithOptionalArgs(
  'ProfilePageRoute',
  '/profile',
  ProfilePageRouteArgs,
) {}

interface ImageViewFields {
  readonly imageUrl: string;
  /** Request headers for the picture (the bearer token among them): in memory only, never printed. */
  readonly header: Readonly<Record<string, string>>;
}
export class ImageViewPageRouteArgs extends routeArgs<ImageViewFields>(
  'ImageViewPageRouteArgs',
  ['imageUrl', 'header'],
  {
    masked: ['header'],
  },
) {}
export class ImageViewPageRoute extends routeWithArgs(
  'ImageViewPageRoute',
  '/image_view',
  ImageViewPageRouteArgs,
  { transition: 'fadeIn' },
) {}

interface JobFields {
  readonly job: PartnerJobResponseDtoModel;
}
export class MapPageRouteArgs extends routeArgs<JobFields>('MapPageRouteArgs', ['job']) {}
export class MapPageRoute extends routeWithArgs('MapPageRoute', '/Map', MapPageRouteArgs) {}

export class MainMenuPageRoute extends route('MainMenuPageRoute', '/main_menu') {}

interface JobListFields {
  /** "Delivery" or "Ride". */
  readonly jobType: string;
}
export class JobListPageRouteArgs extends routeArgs<JobListFields>('JobListPageRouteArgs', ['jobType']) {}
export class JobListPageRoute extends routeWithArgs('JobListPageRoute', '/jobList', JobListPageRouteArgs) {}

interface ForgotPasswordFields {
  readonly forgotPasswordToken: string;
  readonly type: OtpType;
}
export class ForgotPasswordPageRouteArgs extends routeArgs<ForgotPasswordFields>(
  'ForgotPasswordPageRouteArgs',
  ['forgotPasswordToken', 'type'],
  { masked: ['forgotPasswordToken'] },
) {}
export class ForgotPasswordPageRoute extends routeWithArgs(
  'ForgotPasswordPageRoute',
  '/forgot_password',
  ForgotPasswordPageRouteArgs,
) {}

export class RuveloWalletPageRoute extends route('RuveloWalletPageRoute', '/ruvelowallet') {}

export class TransactionPageRoute extends route('TransactionPageRoute', '/transaction') {}

export class GeneralPageRoute extends route('GeneralPageRoute', '/general') {}

/** Shares its path with `TransactionPageRoute`; reached by name only. */
export class BankAccountPageRoute extends route('BankAccountPageRoute', '/transaction') {}

export class SideBarPageRoute extends route('SideBarPageRoute', '/side', {
  transition: 'slideRightWithFade',
}) {}

export class InvitationPageRoute extends route('InvitationPageRoute', '/invitation') {}

export class RuveraDuviPageRoute extends route('RuveraDuviPageRoute', '/ruvelo_club') {}

export class JobDetailPageRouteArgs extends routeArgs<JobFields>('JobDetailPageRouteArgs', ['job']) {}
export class JobDetailPageRoute extends routeWithArgs(
  'JobDetailPageRoute',
  '/job_detail',
  JobDetailPageRouteArgs,
) {}

export class JobSuccessPageRouteArgs extends routeArgs<JobFields>('JobSuccessPageRouteArgs', ['job']) {}
export class JobSuccessPageRoute extends routeWithArgs(
  'JobSuccessPageRoute',
  '/job_success',
  JobSuccessPageRouteArgs,
) {}

export class HelpCenterPageRoute extends route('HelpCenterPageRoute', '/help_center') {}

export class AboutPageRoute extends route('AboutPageRoute', '/about_page') {}

export class ContactPageRoute extends route('ContactPageRoute', '/contact_page') {}

interface PrivacyPolicyFields {
  /** True shows the privacy policy, false the terms. */
  readonly isPrivacyPolicy?: boolean;
}
export class PrivacyPolicyPageRouteArgs extends routeArgs<PrivacyPolicyFields>(
  'PrivacyPolicyPageRouteArgs',
  ['isPrivacyPolicy'],
  { defaults: { isPrivacyPolicy: true } },
) {}
export class PrivacyPolicyPageRoute extends routeWithOptionalArgs(
  'PrivacyPolicyPageRoute',
  '/privacy_policy_page',
  PrivacyPolicyPageRouteArgs,
) {}

interface CrispSupportFields {
  readonly email: string;
  readonly name: string;
  readonly phone: string;
  readonly appVersion: string;
  readonly topic: string;
  readonly partnerId: string;
  readonly job?: PartnerJobResponseDtoModel | null;
}
export class CrispSupportPageRouteArgs extends routeArgs<CrispSupportFields>('CrispSupportPageRouteArgs', [
  'email',
  'name',
  'phone',
  'appVersion',
  'topic',
  'partnerId',
  'job',
]) {}
export class CrispSupportPageRoute extends routeWithArgs(
  'CrispSupportPageRoute',
  '/crisp_support_page',
  CrispSupportPageRouteArgs,
) {}

export class VersionOutdatedPageRoute extends route('VersionOutdatedPageRoute', '/version_outdated') {}

interface DeleteAccountFields {
  /** When the deletion was requested (ISO 8601); no caller gives it and no page reads it. */
  readonly deletedAt?: string | null;
}
export class DeleteAccountPageRouteArgs extends routeArgs<DeleteAccountFields>('DeleteAccountPageRouteArgs', [
  'deletedAt',
]) {}
export class DeleteAccountPageRoute extends routeWithOptionalArgs(
  'DeleteAccountPageRoute',
  '/delete_account',
  DeleteAccountPageRouteArgs,
) {}

export class EditEVPPageRoute extends route('EditEVPPageRoute', '/edit_evp') {}

export class DeniedPermissionPageRoute extends route('DeniedPermissionPageRoute', '/denied_permission_page', {
  transition: 'fadeIn',
}) {}

export class AskPermissionPageRoute extends route('AskPermissionPageRoute', '/ask_permission_page', {
  transition: 'fadeIn',
}) {}
