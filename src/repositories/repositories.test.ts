import { mkdtempSync, openAsBlob, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { matchRoute } from '../../sandbox/http';
import { apiRoutes } from '../../sandbox/routes';
import { API_PREFIX } from '../../sandbox/server';
import { UNEXPECTED_ANSWER_MESSAGE, type Reader } from '@/common/networking/answer_reader';
import { localFilesPort } from '@/platform/files';
import { NetworkException } from '@/common/networking/network_exception';
import { setLogSink } from '@/common/utils/log';
import { CarFormModel } from '@/modules/driver/documents/car/models/car_form_model';
import { SubmitCarResponse } from '@/modules/driver/documents/car/models/submit_car_response';
import { DrivingLicenseFormModel } from '@/modules/driver/documents/driving_license/models/driving_license_form_model';
import { DrivingLicenseResponse } from '@/modules/driver/documents/driving_license/models/driving_license_response';
import { EvpFormModel } from '@/modules/driver/documents/evp/models/evp_form_model';
import { EvpResponse } from '@/modules/driver/documents/evp/models/evp_response';
import { MotorcycleFormModel } from '@/modules/driver/documents/motorcycle/models/motorcycle_form_model';
import { SubmitMotorcycleResponse } from '@/modules/driver/documents/motorcycle/models/submit_motorcycle_response';
import { PersonalInfoFormModel } from '@/modules/driver/documents/personal_info/models/personal_info_form_model';
import { PersonalInfoResponse } from '@/modules/driver/documents/personal_info/models/personal_info_response';
import { PsvLicenseFormModel } from '@/modules/driver/documents/psv_license/models/psv_license_form_model';
import { PsvLicenseResponse } from '@/modules/driver/documents/psv_license/models/psv_license_response';
import { RegistrationStatusResponse } from '@/modules/driver/documents/required_documents/models/registration_status_response';
import { VaccinationFormModel } from '@/modules/driver/documents/vaccination/models/vaccination_form_model';
import { VaccinationResponse } from '@/modules/driver/documents/vaccination/models/vaccination_response';
import { EvpModel } from '@/modules/driver/edit_evp/models/evp_model';
import { BankAccountResponse } from '@/modules/driver/bank_accounts/models/bank_account_response';
import { BankAccountSubmissionModel } from '@/modules/driver/bank_accounts/models/bank_account_submission_model';
import { BankResponse } from '@/modules/driver/bank_accounts/models/bank_response';
import { ClanMembersResponse } from '@/modules/driver/ruvelo_club/models/clan_members_response';
import { TransactionsResponse } from '@/modules/driver/ruvelo_wallet/models/transactions_response';
import { WalletResponse } from '@/modules/driver/ruvelo_wallet/models/wallet_response';
import { WithdrawalResponse } from '@/modules/driver/ruvelo_wallet/models/withdrawal_response';
import { TypeServiceListModel } from '@/modules/core/main_menu/models/type_service_list_model';
import { CdnResponse } from '@/modules/shared/components/models/cdn_response';
import { ListPartnerJobResponseDtoModel } from '@/modules/shared/components/models/list_partner_job_response_dto_model';
import { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import { ProfileModel } from '@/modules/shared/components/models/profile_model';
import { SentOtpResponse } from '@/modules/shared/send_otp/models/sent_otp_response';
import { VerifyOtpFormModel } from '@/modules/shared/send_otp/models/verify_otp_form_model';
import { OtpType } from '@/modules/shared/send_otp/utils/otp_type_enum';
import { CreateAccountFormModel } from '@/modules/startup/create_account/models/create_account_form_model';
import { CreateAccountResponse } from '@/modules/startup/create_account/models/create_account_response';
import { ForgotPasswordFormModel } from '@/modules/startup/forgot_password/models/forgot_password_form_model';
import { LoginFormModel } from '@/modules/startup/login/models/login_form_model';
import { LoginResponse } from '@/modules/startup/login/models/login_response';
import { AppVersion } from '@/modules/startup/splash/models/app_version';
import { useTestBackend } from '@/test_support/use_test_backend';
import { AttachmentRepository } from './attachment_repository';
import { BankRepository } from './bank_repository';
import { ClanRepository } from './clan_repository';
import { CreateAccountRepository } from './create_account_repository';
import { ForgotPasswordRepository } from './forgot_password_repository';
import { JobRepository } from './job_repository';
import { LoginRepository } from './login_repository';
import { PhoneRepository } from './phone_repository';
import { ProfileRepository } from './profile_repository';
import { RegistrationRepository } from './registration_repository';
import { ServiceRepository } from './services_repository';
import { VersionRepository } from './version_repository';
import { WalletRepository } from './wallet_repository';
import { SAMPLES } from '@/test_support/wire_model_samples';

// Every repository operation against the stand-in, with the stand-in's answer planned so that
// the test decides what comes back: the request as the backend receives it, and where the
// result is read from.

const backend = useTestBackend();
const log: string[] = [];
const photo = join(mkdtempSync(join(tmpdir(), 'quandor-')), 'front view.png');

const login = new LoginRepository();
const createAccount = new CreateAccountRepository();
const forgotPassword = new ForgotPasswordRepository();
const phone = new PhoneRepository();
const version = new VersionRepository();
const profile = new ProfileRepository();
const attachment = new AttachmentRepository();
const registration = new RegistrationRepository();
const jobs = new JobRepository();
const services = new ServiceRepository();
const wallet = new WalletRepository();
const banks = new BankRepository();
const clan = new ClanRepository();

const loginForm = new LoginFormModel({
  phoneCode: '60',
  phoneNumber: '123456789',
  password: 'Passw0rd!',
  firebaseToken: 'push-1',
  deviceId: 'device-1',
});
const verifyForm = new VerifyOtpFormModel({
  code: '1234',
  token: 'tok-1',
  deviceId: 'device-1',
  firebaseToken: 'push-1',
});
const personalInfo = new PersonalInfoFormModel({ fullName: 'Aiman', nricFrontKey: 'pictures/a/front.png' });
const drivingLicense = new DrivingLicenseFormModel({ frontViewKey: 'k1', expiredDate: '2028-01-31' });
const psvLicense = new PsvLicenseFormModel({ frontViewKey: 'k1', expiredDate: '2028-01-31' });
const evp = new EvpFormModel({ evpImageKey: 'k2', evpDate: '2027-03-31', evpNo: 'EVP-1' });
const car = new CarFormModel({ brand: 'Perodua', carFrontViewKey: 'k3' });
const motorcycle = new MotorcycleFormModel({ brand: 'Honda', motorcycleFrontViewKey: 'k4' });
const vaccination = new VaccinationFormModel({
  firstDoseDate: '2021-07-01',
  vaccinationCertificateKey: 'k5',
});
const addition = new BankAccountSubmissionModel({
  accountHolderName: 'Aiman',
  accountNumber: '514011112222',
  bankId: 'bank-maybank',
  isDefault: null,
});
const change = new BankAccountSubmissionModel({
  accountHolderName: 'Aiman',
  accountNumber: '514011112222',
  bankId: 'bank-cimb',
  isDefault: true,
});

type ReadFrom = [model: Reader, from: 'data' | 'body', sample: object];

interface Row {
  readonly operation: string;
  readonly call: () => Promise<unknown>;
  readonly method: string;
  /** Below the API prefix, query included. */
  readonly path: string;
  /** As the stand-in received it; null for no body. */
  readonly body: unknown;
  /** What the result is read as and from where; absent when the answer is not read. */
  readonly reads?: ReadFrom;
  /** The result of an operation that does not read the answer. */
  readonly returns?: unknown;
}

const documents = [
  ['personal-info', PersonalInfoResponse, 'data', personalInfo],
  ['driving-license', DrivingLicenseResponse, 'body', drivingLicense],
  ['psv-license', PsvLicenseResponse, 'body', psvLicense],
  ['evp', EvpResponse, 'body', evp],
  ['car', SubmitCarResponse, 'data', car],
  ['motorcycle', SubmitMotorcycleResponse, 'data', motorcycle],
  ['vaccination', VaccinationResponse, 'body', vaccination],
] as const;

const submits: Record<(typeof documents)[number][0], (isResubmit: boolean) => Promise<unknown>> = {
  'personal-info': (again) => registration.submitPersonalInfo(again, personalInfo),
  'driving-license': (again) => registration.submitDrivingLicense(drivingLicense, again),
  'psv-license': (again) => registration.submitPsvLincense(again, psvLicense),
  evp: (again) => registration.submitEvp(evp, again),
  car: (again) => registration.submitCarDoc(car, again),
  motorcycle: (again) => registration.submitMotorcycleDoc(again, motorcycle),
  vaccination: (again) => registration.submitVaccination(again, vaccination),
};

const fetches: Record<(typeof documents)[number][0], () => Promise<unknown>> = {
  'personal-info': () => registration.getPersonalInfoDoc(),
  'driving-license': () => registration.getDrivingLicenseDoc(),
  'psv-license': () => registration.getPsvLicenseDoc(),
  evp: () => registration.getEvpDoc(),
  car: () => registration.getCarDoc(),
  motorcycle: () => registration.getMotorcycleDoc(),
  vaccination: () => registration.getVaccinationDoc(),
};

const phoneBody = { token: 'tok-1', phoneCode: '60', phoneNumber: '123456789' };

const ROWS: Row[] = [
  {
    operation: 'login',
    call: () => login.login(loginForm),
    method: 'POST',
    path: '/login',
    body: {
      phoneCode: '60',
      phoneNumber: '123456789',
      password: 'Passw0rd!',
      firebaseToken: 'push-1',
      deviceId: 'device-1',
    },
    reads: [LoginResponse, 'data', SAMPLES.LoginResponse],
  },
  {
    operation: 'create account',
    call: () =>
      createAccount.create(
        new CreateAccountFormModel({
          firstName: 'Nadia',
          email: 'n@example.my',
          referralCode: '',
          password: 'p1',
          confirmPassword: 'p2',
        }),
      ),
    method: 'POST',
    path: '/create-account',
    body: {
      firstName: 'Nadia',
      email: 'n@example.my',
      referralCode: '',
      password: 'p1',
      confirmPassword: 'p2',
    },
    reads: [CreateAccountResponse, 'data', SAMPLES.CreateAccountResponse],
  },
  {
    operation: 'new password',
    call: () =>
      forgotPassword.submitForgotPassword(
        new ForgotPasswordFormModel({ password: 'p1', confirmPassword: 'p1', token: 'reset-1' }),
      ),
    method: 'POST',
    path: '/reset-password',
    body: { password: 'p1', confirmPassword: 'p1', token: 'reset-1' },
    returns: undefined,
  },
  ...[OtpType.createAccount, OtpType.forgotPassword, OtpType.resetPassword].flatMap((otpType): Row[] => {
    const forAccount = otpType === OtpType.createAccount;
    const family = forAccount ? '/phone' : '/forgot-password';
    const request = { otpType, phoneNumber: '123456789', token: 'tok-1' };
    return [
      {
        operation: `request a code for ${otpType.name}`,
        call: () => phone.requestOtp(request),
        method: 'POST',
        path: family,
        body: forAccount ? phoneBody : { phoneCode: '60', phoneNumber: '123456789' },
        reads: [SentOtpResponse, 'body', SAMPLES.SentOtpResponse],
      },
      {
        operation: `resend a code for ${otpType.name}`,
        call: () => phone.resendOtp(request),
        method: 'PATCH',
        path: family,
        body: forAccount ? phoneBody : { token: 'tok-1' },
        reads: [SentOtpResponse, 'body', SAMPLES.SentOtpResponse],
      },
      {
        operation: `verify a code for ${otpType.name}`,
        call: () => phone.verifyOtp(verifyForm, otpType),
        method: 'POST',
        path: `${family}/verify`,
        body: { code: '1234', token: 'tok-1', deviceId: 'device-1', firebaseToken: 'push-1' },
        reads: [SentOtpResponse, 'body', SAMPLES.SentOtpResponse],
      },
    ];
  }),
  {
    operation: 'app version',
    call: () => version.getVersion('AndroidOS'),
    method: 'GET',
    path: '/app-version?platform=AndroidOS',
    body: null,
    reads: [AppVersion, 'data', SAMPLES.AppVersion],
  },
  {
    operation: 'profile',
    call: () => profile.getProfile(),
    method: 'GET',
    path: '/profile',
    body: null,
    reads: [ProfileModel, 'data', SAMPLES.ProfileModel],
  },
  {
    operation: 'profile update of the first name only',
    call: () => profile.updateProfile({ firstName: 'Aiman' }),
    method: 'PATCH',
    path: '/profile',
    body: {
      profilePictureKey: null,
      firstName: 'Aiman',
      emergencyContactName: null,
      emergencyContactNumber: null,
    },
    returns: undefined,
  },
  {
    operation: 'logout',
    call: () => profile.logout(),
    method: 'POST',
    path: '/logout',
    body: null,
    returns: undefined,
  },
  {
    operation: 'delete account',
    call: () => profile.deleteAccount('Passw0rd!'),
    method: 'DELETE',
    path: '/delete-partner',
    body: { currentPassword: 'Passw0rd!' },
    returns: undefined,
  },
  {
    operation: 'current EVP',
    call: () => profile.getEvp(),
    method: 'GET',
    path: '/evp',
    body: null,
    reads: [EvpModel, 'data', SAMPLES.EvpModel],
  },
  {
    operation: 'EVP update without a picture',
    call: () => profile.updateEvp({ evpDate: '2027-03-31', evpNo: 'EVP-1' }),
    method: 'POST',
    path: '/evp',
    body: { evpNo: 'EVP-1', evpDate: '2027-03-31', evpImageKey: null },
    returns: undefined,
  },
  {
    operation: 'picture upload',
    call: () => attachment.storeCdn(photo),
    method: 'POST',
    path: '/cdn',
    body: {
      fields: {},
      files: [
        { field: 'file', filename: 'front view.png', contentType: 'application/octet-stream', size: 4 },
      ],
    },
    reads: [CdnResponse, 'data', SAMPLES.CdnResponse],
  },
  {
    operation: 'picture delete, the key as one segment',
    call: () => attachment.deleteCdn('pictures/p 1/front view.png'),
    method: 'DELETE',
    path: '/cdn/get/pictures%2Fp%201%2Ffront%20view.png',
    body: null,
    returns: true,
  },
  {
    operation: 'registration status',
    call: () => registration.fetchStatus(),
    method: 'GET',
    path: '/registration/status',
    body: null,
    reads: [RegistrationStatusResponse, 'data', SAMPLES.RegistrationStatusResponse],
  },
  {
    operation: 'hand in the registration',
    call: () => registration.submitRequiredDocs(),
    method: 'POST',
    path: '/registration/status',
    body: null,
    returns: true,
  },
  ...documents.flatMap(([slug, Model, submitFrom, form]): Row[] => {
    const sample = SAMPLES[Model.json.name as keyof typeof SAMPLES];
    return [
      {
        operation: `fetch ${slug}`,
        call: fetches[slug],
        method: 'GET',
        path: `/registration/${slug}`,
        body: null,
        reads: [Model, 'data', sample],
      },
      ...[false, true].map((isResubmit): Row => ({
        operation: `${isResubmit ? 'resubmit' : 'submit'} ${slug}`,
        call: () => submits[slug](isResubmit),
        method: 'POST',
        path: `/registration/${isResubmit ? 'resubmit' : 'submit'}-${slug}`,
        body: form.toJson(),
        reads: [Model, submitFrom, sample],
      })),
    ];
  }),
  {
    operation: 'current jobs',
    call: () => jobs.getAllCurrentJob(),
    method: 'GET',
    path: '/job/current',
    body: null,
    reads: [ListPartnerJobResponseDtoModel, 'body', SAMPLES.ListPartnerJobResponseDtoModel],
  },
  {
    operation: 'accept a job, its id as one segment',
    call: () => jobs.acceptJob('J9/x?y'),
    method: 'POST',
    path: '/job/accept/J9%2Fx%3Fy',
    body: null,
    reads: [PartnerJobResponseDtoModel, 'data', SAMPLES.PartnerJobResponseDtoModel],
  },
  {
    operation: 'start a waypoint',
    call: () => jobs.startWaypoint('O1', 'W1'),
    method: 'PATCH',
    path: '/job/status/O1',
    body: { waypointId: 'W1', status: 'In Progress' },
    reads: [PartnerJobResponseDtoModel, 'data', SAMPLES.PartnerJobResponseDtoModel],
  },
  {
    operation: 'complete a waypoint',
    call: () => jobs.completeWaypoint('O 1', 'W1'),
    method: 'PATCH',
    path: '/job/status/O%201',
    body: { waypointId: 'W1', status: 'Complete' },
    reads: [PartnerJobResponseDtoModel, 'data', SAMPLES.PartnerJobResponseDtoModel],
  },
  {
    operation: 'service catalogue',
    call: () => services.getAvailableService(),
    method: 'GET',
    path: '/services',
    body: null,
    reads: [TypeServiceListModel, 'body', SAMPLES.TypeServiceListModel],
  },
  {
    operation: 'wallet summary',
    call: () => wallet.summaryTransaction(),
    method: 'GET',
    path: '/wallet',
    body: null,
    reads: [WalletResponse, 'data', SAMPLES.WalletResponse],
  },
  {
    operation: 'first transaction page',
    call: () => wallet.listTransaction(),
    method: 'GET',
    path: '/wallet/transactions?page=1',
    body: null,
    reads: [TransactionsResponse, 'data', SAMPLES.TransactionsResponse],
  },
  {
    operation: 'next transaction page',
    call: () => wallet.nextPageTransaction(12),
    method: 'GET',
    path: '/wallet/transactions?page=12',
    body: null,
    reads: [TransactionsResponse, 'data', SAMPLES.TransactionsResponse],
  },
  {
    operation: 'withdrawal summary',
    call: () => wallet.fetchWithdrawSummary(),
    method: 'GET',
    path: '/wallet/withdrawal',
    body: null,
    reads: [WithdrawalResponse, 'data', SAMPLES.WithdrawalResponse],
  },
  {
    operation: 'withdraw a preset amount',
    call: () => wallet.withdraw(30.0, 'acct-1'),
    method: 'POST',
    path: '/wallet/withdrawal',
    body: { bankAccountsId: 'acct-1', amount: 30 },
    returns: undefined,
  },
  {
    operation: 'withdraw a decimal amount',
    call: () => wallet.withdraw(25.5, 'acct-1'),
    method: 'POST',
    path: '/wallet/withdrawal',
    body: { bankAccountsId: 'acct-1', amount: 25.5 },
    returns: undefined,
  },
  {
    operation: 'bank accounts',
    call: () => banks.fetchBankAccount(),
    method: 'GET',
    path: '/bank-accounts',
    body: null,
    reads: [BankAccountResponse, 'body', SAMPLES.BankAccountResponse],
  },
  {
    operation: 'bank list',
    call: () => banks.getListBank(),
    method: 'GET',
    path: '/reference/banks',
    body: null,
    reads: [BankResponse, 'body', SAMPLES.BankResponse],
  },
  {
    operation: 'add a bank account',
    call: () => banks.addBankAccount(addition),
    method: 'POST',
    path: '/bank-accounts',
    body: {
      accountHolderName: 'Aiman',
      accountNumber: '514011112222',
      bankId: 'bank-maybank',
      isDefault: null,
    },
    returns: undefined,
  },
  {
    operation: 'edit a bank account, its id as one segment',
    call: () => banks.updateBankAccount(change, 'acct/1'),
    method: 'PATCH',
    path: '/bank-accounts/acct%2F1',
    body: { accountHolderName: 'Aiman', accountNumber: '514011112222', bankId: 'bank-cimb', isDefault: true },
    returns: undefined,
  },
  {
    operation: 'delete a bank account',
    call: () => banks.deleteBankAccount('acct-1'),
    method: 'DELETE',
    path: '/bank-accounts/acct-1',
    body: null,
    returns: true,
  },
  {
    operation: 'club members',
    call: () => clan.getClanMembers(),
    method: 'GET',
    path: '/clan/members',
    body: null,
    reads: [ClanMembersResponse, 'data', SAMPLES.ClanMembersResponse],
  },
];

/** Plans the stand-in's next answer on `path` (status 200). */
function answerNext(path: string, body: unknown): void {
  backend.sandbox.controls.failNext({ status: 200, body, path: `${API_PREFIX}${path.split('?')[0]}` });
}

function written(result: unknown): unknown {
  return (result as { toJson(): unknown }).toJson();
}

beforeAll(() => {
  setLogSink((line) => log.push(line));
  writeFileSync(photo, 'PNG!');
});

afterAll(() => {
  setLogSink(null);
});

beforeEach(async () => {
  // An upload releases its file once its request is done, as a picked picture's would be.
  localFilesPort.get().register(photo, await openAsBlob(photo));
  log.length = 0;
  await backend.signIn();
});

describe('every endpoint', () => {
  // The app's half: the rows are the app's calls, one per repository operation, so an endpoint of
  // the stand-in that no operation calls, or a call that the stand-in does not serve, fails here.
  it('the app calls every endpoint the stand-in serves under the API prefix, and only those', () => {
    const routes = apiRoutes(backend.sandbox.state);
    const covered = ROWS.map((row) => {
      const matched = matchRoute(routes, row.method, row.path.split('?')[0]!);
      return matched ? `${row.method} ${matched.route.pattern}` : `unserved ${row.method} ${row.path}`;
    });
    expect(new Set(covered)).toEqual(new Set(routes.map((route) => `${route.method} ${route.pattern}`)));
  });

  // The stand-in's half, not the app's: its route table is our copy of the backend's contract, and
  // the count makes a route added, dropped or declared twice under sandbox/routes a deliberate change.
  it("the stand-in's contract: 55 endpoints, each declared once", () => {
    const routes = apiRoutes(backend.sandbox.state);
    expect(routes).toHaveLength(55);
    expect(new Set(routes.map((route) => `${route.method} ${route.pattern}`)).size).toBe(routes.length);
  });

  it.each(ROWS)('$operation: $method $path', async (row) => {
    const [Model, from, sample] = row.reads ?? [null, null, null];
    // An answer that is not read at all may be anything.
    const planned = !Model
      ? 'OK'
      : from === 'data'
        ? { statusCode: 200, message: 'outer', data: sample }
        : sample;
    answerNext(row.path, planned);

    const result = await row.call();

    const [request, ...others] = backend.sandbox.controls.requests;
    expect(others).toEqual([]);
    expect(request?.method).toBe(row.method);
    expect(request?.path).toBe(`${API_PREFIX}${row.path}`);
    expect(request?.body).toEqual(row.body);
    if (row.body !== null && !('files' in (row.body as object))) {
      // Keys go out in field order.
      expect(Object.keys(request!.body as object)).toEqual(Object.keys(row.body as object));
    }
    if (Model) {
      expect(result).toBeInstanceOf(Model);
      expect(written(result)).toEqual(written(Model.fromJson(sample)));
    } else {
      expect(result).toBe(row.returns);
    }
  });
});

describe('an answer the reader refuses', () => {
  const reading = ROWS.filter((row) => row.reads);

  it.each(reading)('$operation fails with NetworkException and logs why', async (row) => {
    answerNext(row.path, []);
    const failure: unknown = await row.call().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(NetworkException);
    expect((failure as NetworkException).message).toBe(UNEXPECTED_ANSWER_MESSAGE);
    expect(log.some((line) => line.startsWith('Unreadable answer: ') && line.includes('expected'))).toBe(
      true,
    );
  });

  it('a submit answer read from the whole body succeeds when its content sits under "data"', async () => {
    answerNext('/registration/submit-driving-license', { message: 'ok', data: { drivingLicense: {} } });
    const answer = await registration.submitDrivingLicense(drivingLicense, false);
    expect(answer.drivingLicense).toBeNull();
  });

  it('an upload of a path with no file fails before anything is sent', async () => {
    await expect(attachment.storeCdn('/no/such/picture.png')).rejects.toThrow('No local file');
    expect(backend.sandbox.controls.requests).toEqual([]);
  });
});
