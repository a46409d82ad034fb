import { PageRouteInfo } from './page_route';
import type { OtpType, PartnerJobResponseDtoModel } from './route_arg_types';
import { routeArgs, type KeyField } from './route_args';

// One route object per entry of the route table, each with its arguments record. Constructors
// take the arguments by name; a route without arguments has a constant instance.

/** The class of a route that takes no arguments: its name and its path. */
function routeWithoutArgs(page: string, path: string) {
  return class extends PageRouteInfo<null> {
    static readonly page = page;
    constructor() {
      super(page, path);
    }
  };
}

/** The class of a route whose page takes its arguments record. */
function routeWithArgs<V, A>(page: string, path: string, Args: new (values: V) => A) {
  return class extends PageRouteInfo<A> {
    static readonly page = page;
    constructor(values: V) {
      super(page, path, new Args(values));
    }
  };
}

/** As `routeWithArgs`, for arguments that are all optional: the route may be made without any. */
function routeWithOptionalArgs<V extends object, A>(page: string, path: string, Args: new (values: V) => A) {
  return class extends PageRouteInfo<A> {
    static readonly page = page;
    // Every field of such a record is optional, so no values at all is a valid record.
    constructor(values: V = {} as V) {
      super(page, path, new Args(values));
    }
  };
}

export class SplashRoute extends routeWithoutArgs('SplashRoute', '/') {}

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

export class RequiredDocumentPageRoute extends routeWithoutArgs(
  'RequiredDocumentPageRoute',
  '/required_document',
) {}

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
) {}

interface JobFields {
  readonly job: PartnerJobResponseDtoModel;
}
export class MapPageRouteArgs extends routeArgs<JobFields>('MapPageRouteArgs', ['job']) {}
export class MapPageRoute extends routeWithArgs('MapPageRoute', '/Map', MapPageRouteArgs) {}

export class MainMenuPageRoute extends routeWithoutArgs('MainMenuPageRoute', '/main_menu') {}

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

export class RuveloWalletPageRoute extends routeWithoutArgs('RuveloWalletPageRoute', '/ruvelowallet') {}

export class TransactionPageRoute extends routeWithoutArgs('TransactionPageRoute', '/transaction') {}

export class GeneralPageRoute extends routeWithoutArgs('GeneralPageRoute', '/general') {}

/** Shares its path with `TransactionPageRoute`; reached by name only. */
export class BankAccountPageRoute extends routeWithoutArgs('BankAccountPageRoute', '/transaction') {}

export class SideBarPageRoute extends routeWithoutArgs('SideBarPageRoute', '/side') {}

export class InvitationPageRoute extends routeWithoutArgs('InvitationPageRoute', '/invitation') {}

export class RuveraDuviPageRoute extends routeWithoutArgs('RuveraDuviPageRoute', '/ruvelo_club') {}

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

export class HelpCenterPageRoute extends routeWithoutArgs('HelpCenterPageRoute', '/help_center') {}

export class AboutPageRoute extends routeWithoutArgs('AboutPageRoute', '/about_page') {}

export class ContactPageRoute extends routeWithoutArgs('ContactPageRoute', '/contact_page') {}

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

export class VersionOutdatedPageRoute extends routeWithoutArgs(
  'VersionOutdatedPageRoute',
  '/version_outdated',
) {}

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

export class EditEVPPageRoute extends routeWithoutArgs('EditEVPPageRoute', '/edit_evp') {}

export class DeniedPermissionPageRoute extends routeWithoutArgs(
  'DeniedPermissionPageRoute',
  '/denied_permission_page',
) {}

export class AskPermissionPageRoute extends routeWithoutArgs(
  'AskPermissionPageRoute',
  '/ask_permission_page',
) {}
