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

export class SplashRoute extends routeWithoutArgs('SplashRoute', '/') {}

export class SwitchScreenRouteArgs extends routeArgs<KeyField>('SwitchScreenRouteArgs', []) {}
export class SwitchScreenRoute extends PageRouteInfo<SwitchScreenRouteArgs> {
  static readonly page = 'SwitchScreenRoute';
  constructor(values: KeyField = {}) {
    super(SwitchScreenRoute.page, '/switch_screen', new SwitchScreenRouteArgs(values));
  }
}

interface CreateAccountFields {
  readonly referralCode?: string | null;
}
export class CreateAccountPageRouteArgs extends routeArgs<CreateAccountFields>('CreateAccountPageRouteArgs', [
  'referralCode',
]) {}
export class CreateAccountPageRoute extends PageRouteInfo<CreateAccountPageRouteArgs> {
  static readonly page = 'CreateAccountPageRoute';
  constructor(values: CreateAccountFields & KeyField = {}) {
    super(CreateAccountPageRoute.page, '/create_account', new CreateAccountPageRouteArgs(values));
  }
}

interface SendOtpFields {
  readonly otpType: OtpType;
  readonly createAccounttoken?: string | null;
}
export class SendOtpPageRouteArgs extends routeArgs<SendOtpFields>(
  'SendOtpPageRouteArgs',
  ['otpType', 'createAccounttoken'],
  { masked: ['createAccounttoken'] },
) {}
export class SendOtpPageRoute extends PageRouteInfo<SendOtpPageRouteArgs> {
  static readonly page = 'SendOtpPageRoute';
  constructor(values: SendOtpFields & KeyField) {
    super(SendOtpPageRoute.page, '/send_otp', new SendOtpPageRouteArgs(values));
  }
}

interface VerifyOtpFields {
  readonly otpType: OtpType;
}
export class VerifyOtpPageRouteArgs extends routeArgs<VerifyOtpFields>('VerifyOtpPageRouteArgs', [
  'otpType',
]) {}
export class VerifyOtpPageRoute extends PageRouteInfo<VerifyOtpPageRouteArgs> {
  static readonly page = 'VerifyOtpPageRoute';
  constructor(values: VerifyOtpFields & KeyField) {
    super(VerifyOtpPageRoute.page, '/verify_otp', new VerifyOtpPageRouteArgs(values));
  }
}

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
export class PersonalInfoPageRoute extends PageRouteInfo<PersonalInfoPageRouteArgs> {
  static readonly page = 'PersonalInfoPageRoute';
  constructor(values: PersonalInfoFields & KeyField = {}) {
    super(PersonalInfoPageRoute.page, '/personal_info', new PersonalInfoPageRouteArgs(values));
  }
}

export class ProfilePageRouteArgs extends routeArgs<KeyField>('ProfilePageRouteArgs', []) {}
export class ProfilePageRoute extends PageRouteInfo<ProfilePageRouteArgs> {
  static readonly page = 'ProfilePageRoute';
  constructor(values: KeyField = {}) {
    super(ProfilePageRoute.page, '/profile', new ProfilePageRouteArgs(values));
  }
}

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
export class ImageViewPageRoute extends PageRouteInfo<ImageViewPageRouteArgs> {
  static readonly page = 'ImageViewPageRoute';
  constructor(values: ImageViewFields & KeyField) {
    super(ImageViewPageRoute.page, '/image_view', new ImageViewPageRouteArgs(values));
  }
}

interface JobFields {
  readonly job: PartnerJobResponseDtoModel;
}
export class MapPageRouteArgs extends routeArgs<JobFields>('MapPageRouteArgs', ['job']) {}
export class MapPageRoute extends PageRouteInfo<MapPageRouteArgs> {
  static readonly page = 'MapPageRoute';
  constructor(values: JobFields & KeyField) {
    super(MapPageRoute.page, '/Map', new MapPageRouteArgs(values));
  }
}

export class MainMenuPageRoute extends routeWithoutArgs('MainMenuPageRoute', '/main_menu') {}

interface JobListFields {
  /** "Delivery" or "Ride". */
  readonly jobType: string;
}
export class JobListPageRouteArgs extends routeArgs<JobListFields>('JobListPageRouteArgs', ['jobType']) {}
export class JobListPageRoute extends PageRouteInfo<JobListPageRouteArgs> {
  static readonly page = 'JobListPageRoute';
  constructor(values: JobListFields & KeyField) {
    super(JobListPageRoute.page, '/jobList', new JobListPageRouteArgs(values));
  }
}

interface ForgotPasswordFields {
  readonly forgotPasswordToken: string;
  readonly type: OtpType;
}
export class ForgotPasswordPageRouteArgs extends routeArgs<ForgotPasswordFields>(
  'ForgotPasswordPageRouteArgs',
  ['forgotPasswordToken', 'type'],
  { masked: ['forgotPasswordToken'] },
) {}
export class ForgotPasswordPageRoute extends PageRouteInfo<ForgotPasswordPageRouteArgs> {
  static readonly page = 'ForgotPasswordPageRoute';
  constructor(values: ForgotPasswordFields & KeyField) {
    super(ForgotPasswordPageRoute.page, '/forgot_password', new ForgotPasswordPageRouteArgs(values));
  }
}

export class RuveloWalletPageRoute extends routeWithoutArgs('RuveloWalletPageRoute', '/ruvelowallet') {}

export class TransactionPageRoute extends routeWithoutArgs('TransactionPageRoute', '/transaction') {}

export class GeneralPageRoute extends routeWithoutArgs('GeneralPageRoute', '/general') {}

/** Shares its path with `TransactionPageRoute`; reached by name only. */
export class BankAccountPageRoute extends routeWithoutArgs('BankAccountPageRoute', '/transaction') {}

export class SideBarPageRoute extends routeWithoutArgs('SideBarPageRoute', '/side') {}

export class InvitationPageRoute extends routeWithoutArgs('InvitationPageRoute', '/invitation') {}

export class RuveraDuviPageRoute extends routeWithoutArgs('RuveraDuviPageRoute', '/ruvelo_club') {}

export class JobDetailPageRouteArgs extends routeArgs<JobFields>('JobDetailPageRouteArgs', ['job']) {}
export class JobDetailPageRoute extends PageRouteInfo<JobDetailPageRouteArgs> {
  static readonly page = 'JobDetailPageRoute';
  constructor(values: JobFields & KeyField) {
    super(JobDetailPageRoute.page, '/job_detail', new JobDetailPageRouteArgs(values));
  }
}

export class JobSuccessPageRouteArgs extends routeArgs<JobFields>('JobSuccessPageRouteArgs', ['job']) {}
export class JobSuccessPageRoute extends PageRouteInfo<JobSuccessPageRouteArgs> {
  static readonly page = 'JobSuccessPageRoute';
  constructor(values: JobFields & KeyField) {
    super(JobSuccessPageRoute.page, '/job_success', new JobSuccessPageRouteArgs(values));
  }
}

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
export class PrivacyPolicyPageRoute extends PageRouteInfo<PrivacyPolicyPageRouteArgs> {
  static readonly page = 'PrivacyPolicyPageRoute';
  constructor(values: PrivacyPolicyFields & KeyField = {}) {
    super(PrivacyPolicyPageRoute.page, '/privacy_policy_page', new PrivacyPolicyPageRouteArgs(values));
  }
}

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
export class CrispSupportPageRoute extends PageRouteInfo<CrispSupportPageRouteArgs> {
  static readonly page = 'CrispSupportPageRoute';
  constructor(values: CrispSupportFields & KeyField) {
    super(CrispSupportPageRoute.page, '/crisp_support_page', new CrispSupportPageRouteArgs(values));
  }
}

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
export class DeleteAccountPageRoute extends PageRouteInfo<DeleteAccountPageRouteArgs> {
  static readonly page = 'DeleteAccountPageRoute';
  constructor(values: DeleteAccountFields & KeyField = {}) {
    super(DeleteAccountPageRoute.page, '/delete_account', new DeleteAccountPageRouteArgs(values));
  }
}

export class EditEVPPageRoute extends routeWithoutArgs('EditEVPPageRoute', '/edit_evp') {}

export class DeniedPermissionPageRoute extends routeWithoutArgs(
  'DeniedPermissionPageRoute',
  '/denied_permission_page',
) {}

export class AskPermissionPageRoute extends routeWithoutArgs(
  'AskPermissionPageRoute',
  '/ask_permission_page',
) {}
