/*
 * Tests how the wire models read JSON, write it back, compare and print. The `FAMILIES` table
 * gives each listed model a sample and the dotted paths of its required and optional keys, and one
 * shared suite damages a copy of the sample at each path and checks the outcome. Hand-written
 * cases then cover inputs the table cannot express, followed by writers, masked printing and
 * equality. The samples are shared by the tests, so the helpers work on copies.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/common/utils/json';
import { MASK } from '@/common/utils/record';
import { FcmData } from '@/app/global/notification/models/fcm_data';
import { CarFormModel } from '@/modules/driver/documents/car/models/car_form_model';
import { SubmitCarResponse } from '@/modules/driver/documents/car/models/submit_car_response';
import { DrivingLicenseFormModel } from '@/modules/driver/documents/driving_license/models/driving_license_form_model';
import { MotorcycleFormModel } from '@/modules/driver/documents/motorcycle/models/motorcycle_form_model';
import { PersonalInfoResponse } from '@/modules/driver/documents/personal_info/models/personal_info_response';
import { PsvLicenseFormModel } from '@/modules/driver/documents/psv_license/models/psv_license_form_model';
import { RegistrationStatusResponse } from '@/modules/driver/documents/required_documents/models/registration_status_response';
import { VaccinationResponse } from '@/modules/driver/documents/vaccination/models/vaccination_response';
import { EvpModel } from '@/modules/driver/edit_evp/models/evp_model';
import { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import { BankAccountResponse } from '@/modules/driver/bank_accounts/models/bank_account_response';
import { BankAccountSubmissionModel } from '@/modules/driver/bank_accounts/models/bank_account_submission_model';
import { BankModel } from '@/modules/driver/bank_accounts/models/bank_model';
import { BankResponse } from '@/modules/driver/bank_accounts/models/bank_response';
import { ClanMembersModel } from '@/modules/driver/ruvelo_club/models/clan_members_model';
import { ClanMembersResponse } from '@/modules/driver/ruvelo_club/models/clan_members_response';
import { TransactionsResponse } from '@/modules/driver/ruvelo_wallet/models/transactions_response';
import { WalletResponse } from '@/modules/driver/ruvelo_wallet/models/wallet_response';
import { WithdrawalResponse } from '@/modules/driver/ruvelo_wallet/models/withdrawal_response';
import { TypeServiceListModel } from '@/modules/core/main_menu/models/type_service_list_model';
import { CdnResponse } from '@/modules/shared/components/models/cdn_response';
import { CoordinateModel } from '@/modules/shared/components/models/coordinate_model';
import { JobListModel } from '@/modules/shared/components/models/job_list_model';
import { JobListResponse } from '@/modules/shared/components/models/job_list_response';
import { ListPartnerJobResponseDtoModel } from '@/modules/shared/components/models/list_partner_job_response_dto_model';
import { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import { ProfileModel } from '@/modules/shared/components/models/profile_model';
import { UpdateJobFilterModel } from '@/modules/shared/components/models/update_job_filter_model';
import { WaypointDetailModel } from '@/modules/shared/components/models/waypoint_detail_model';
import { WaypointModel } from '@/modules/shared/components/models/waypoint_model';
import { SentOtpResponse } from '@/modules/shared/send_otp/models/sent_otp_response';
import { VerifyOtpFormModel } from '@/modules/shared/send_otp/models/verify_otp_form_model';
import { CreateAccountFormModel } from '@/modules/startup/create_account/models/create_account_form_model';
import { CreateAccountResponse } from '@/modules/startup/create_account/models/create_account_response';
import { ForgotPasswordFormModel } from '@/modules/startup/forgot_password/models/forgot_password_form_model';
import { LoginFormModel } from '@/modules/startup/login/models/login_form_model';
import { LoginResponse } from '@/modules/startup/login/models/login_response';
import { AppVersion } from '@/modules/startup/splash/models/app_version';
import { SAMPLES } from '@/test_support/wire_model_samples';

type Json = Record<string, unknown>;
/**
 * Describes the class itself, not an instance: the tables pass constructors around as values and
 * need just their static `fromJson`. The result is `unknown` because each class returns its own
 * type.
 */
interface Model {
  fromJson(json: unknown): unknown;
}

/** What the model reads from the JSON, written back. */
function reread(model: Model, json: unknown): Json {
  // Going through the writer lets a test compare plain JSON, where a field without value shows up
  // as null instead of having to be looked up on each class.
  return (model.fromJson(json) as { toJson(): Json }).toJson();
}

/** The sample with one key replaced (undefined drops the key), at a dotted path. */
function change(sample: object, path: string, value: unknown): Json {
  // The clone has to be deep, since the loop below walks into nested objects and writes there. A
  // shallow copy would change the shared sample for later tests.
  const copy = structuredClone(sample) as Json;
  const keys = path.split('.');
  let target: Record<string, unknown> = copy;
  // Stops at the parent of the last key. For `data.0.referenceId` it steps through `data` and then
  // `0`, which indexes the array as a property name. Each step must exist in the sample, or the
  // next access throws.
  for (const key of keys.slice(0, -1)) target = target[key] as Record<string, unknown>;
  // The assertion holds because `split` returns at least one element.
  const last = keys[keys.length - 1]!;
  // Absent and null are separate cases for a reader, so `undefined` removes the key instead of
  // storing a value that JSON cannot carry.
  if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}

function readFails(model: Model, json: unknown): void {
  // Naming the error class matters: a plain `TypeError` from touching a null inside a reader would
  // not pass as a proper refusal. The arrow function delays the read until `expect` can catch it.
  expect(() => model.fromJson(json)).toThrow(JsonTypeError);
}

/**
 * Kept under a short name because the table, the failure cases and the waypoint tests all build on
 * this one sample.
 */
const job = SAMPLES.PartnerJobResponseDtoModel;

// Per family: required keys (absent, null and of another type fail) and optional keys (absent
// or null read as no value; of another type fail).
const FAMILIES: [name: string, model: Model, sample: object, required: string[], optional: string[]][] = [
  ['LoginResponse', LoginResponse, SAMPLES.LoginResponse, [], ['accessToken', 'refreshToken']],
  [
    'CreateAccountResponse',
    CreateAccountResponse,
    SAMPLES.CreateAccountResponse,
    [],
    ['statusCode', 'token'],
  ],
  ['SentOtpResponse', SentOtpResponse, SAMPLES.SentOtpResponse, [], ['statusCode', 'data', 'data.devCode']],
  ['AppVersion', AppVersion, SAMPLES.AppVersion, ['userType', 'version', 'platform'], []],
  ['ProfileModel', ProfileModel, SAMPLES.ProfileModel, [], ['partnerId', 'profilePicture', 'phoneNumber']],
  ['CdnResponse', CdnResponse, SAMPLES.CdnResponse, [], ['key']],
  [
    'RegistrationStatusResponse',
    RegistrationStatusResponse,
    SAMPLES.RegistrationStatusResponse,
    ['registrationStatus', 'carStatus', 'evpStatus'],
    [],
  ],
  [
    'PersonalInfoResponse',
    PersonalInfoResponse,
    SAMPLES.PersonalInfoResponse,
    [],
    ['personalInfo', 'validation', 'personalInfo.nricBackKey'],
  ],
  [
    'SubmitCarResponse',
    SubmitCarResponse,
    SAMPLES.SubmitCarResponse,
    [],
    ['car', 'validation', 'car.jpjGrantKey'],
  ],
  ['EvpModel', EvpModel, SAMPLES.EvpModel, [], ['evpNo', 'evpDate', 'evpImage']],
  [
    'PartnerJobResponseDtoModel',
    PartnerJobResponseDtoModel,
    job,
    [
      'orderId',
      'totalFare',
      'waypoints',
      'waypoints.0.coordinate',
      'waypoints.0.isComplete',
      'currentWaypoint.coordinate.coordinates',
    ],
    ['actualEarningAmount', 'startedAt', 'currentWaypoint', 'nextWaypoint', 'currentWaypoint.waypointDetail'],
  ],
  [
    'ListPartnerJobResponseDtoModel',
    ListPartnerJobResponseDtoModel,
    SAMPLES.ListPartnerJobResponseDtoModel,
    ['data', 'data.0.referenceId'],
    [],
  ],
  [
    'JobListResponse',
    JobListResponse,
    SAMPLES.JobListResponse,
    ['data', 'data.0.pickup_coordinate.y'],
    ['data.0.pickup_coordinate', 'data.0.total_fare', 'data.0.vehicle_type'],
  ],
  [
    'TypeServiceListModel',
    TypeServiceListModel,
    SAMPLES.TypeServiceListModel,
    ['data', 'data.0.serviceId', 'data.0.isAvailable'],
    [],
  ],
  [
    'WalletResponse',
    WalletResponse,
    SAMPLES.WalletResponse,
    [],
    ['name', 'balance', 'walletTransactions', 'walletTransactions.0.amount'],
  ],
  [
    'TransactionsResponse',
    TransactionsResponse,
    SAMPLES.TransactionsResponse,
    ['data', 'meta', 'meta.currentPage', 'meta.totalPages'],
    ['data.0.isDebit'],
  ],
  [
    'WithdrawalResponse',
    WithdrawalResponse,
    SAMPLES.WithdrawalResponse,
    ['isFreezed', 'freezedType', 'freezedMessage'],
    ['withdrawalFee', 'bankAccounts', 'bankAccounts.0.isDefault', 'bankAccounts.0.refBanks'],
  ],
  ['BankAccountResponse', BankAccountResponse, SAMPLES.BankAccountResponse, [], ['message', 'data']],
  ['BankResponse', BankResponse, SAMPLES.BankResponse, ['data'], ['data.0.name']],
  [
    'ClanMembersResponse',
    ClanMembersResponse,
    SAMPLES.ClanMembersResponse,
    [],
    ['clanMembers', 'totalClanMember'],
  ],
];

// Each row becomes its own group of tests. An empty `required` or `optional` list simply adds no
// test for that half.
describe.each(FAMILIES)('%s reader', (_name, model, sample, required, optional) => {
  it('reads its sample, keeps unknown keys out and writes back what it read', () => {
    const read = model.fromJson({ ...sample, unknownKey: 'x' }) as { toJson(): Json };
    // `toEqual` tells null from a missing key, so a sample must hold every key its writer puts
    // out, including those written as null. A new model field therefore needs its key in the
    // sample too.
    expect(read.toJson()).toEqual(sample);
    // Looks at the record itself, because a stray key copied onto the instance could stay hidden
    // if the writer lists its own fields.
    expect(read).not.toHaveProperty('unknownKey');
  });

  it.each(required)('required %s: absent, null or a wrong type fails', (path) => {
    // The symbol marks the third round, whose real value depends on the path and is worked out
    // below. `Symbol.for` returns the same symbol for the same text, so the comparison matches,
    // and no JSON value can be mistaken for it.
    for (const value of [undefined, null, Symbol.for('wrong')]) {
      readFails(model, change(sample, path, value === Symbol.for('wrong') ? wrongType(sample, path) : value));
    }
  });

  it.each(optional)('optional %s: absent and null read as no value, a wrong type fails', (path) => {
    // In the first round `change` drops the key and in the second it stores null; both must end in
    // the same written form.
    for (const value of [undefined, null]) {
      const written = reread(model, change(sample, path, value));
      // Removes the tested key from both sides before comparing, which shows that losing it left
      // the other fields alone. For `data.devCode`, the rest of `data` must still match the
      // sample.
      expect(change(written, path, undefined)).toEqual(change(sample, path, undefined));
      // Even when the key was absent on input, the writer must put it out as null. A dropped key
      // would give `undefined` here and fail.
      expect(valueAt(written, path)).toBeNull();
    }
    // Optional covers absence, not type: a value of the wrong kind must be refused rather than
    // quietly read as null.
    readFails(model, change(sample, path, wrongType(sample, path)));
  });
});

/**
 * Follows the same dotted paths as `change`, so `data.0.name` gives the name of the first entry. A
 * null or missing value before the last key makes it throw.
 */
function valueAt(json: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => (value as Json)[key], json);
}

/** A value of another JSON type than the sample has at the path. */
function wrongType(sample: object, path: string): unknown {
  const value = valueAt(sample, path);
  // A text becomes 12 and anything else becomes a text: an amount of 12.5 turns into `'text'`, and
  // so does a list or a boolean. A text key therefore needs a real string in its sample; with null
  // there, the replacement would be a valid text and the failure test would break.
  return typeof value === 'string' ? 12 : 'text';
}

describe('the edge cases of the readers', () => {
  it.each([
    [
      'a code answer without data',
      SentOtpResponse,
      { statusCode: 200, message: ['a', 'b'] },
      { data: null, message: ['a', 'b'] },
    ],
    ['a sign-in answer without tokens', LoginResponse, { message: 'ok' }, { accessToken: null }],
    ['a profile of {}', ProfileModel, {}, { partnerId: null, profilePicture: null }],
    ['an upload answer without key', CdnResponse, { message: 'stored' }, { key: null }],
    ['a current EVP of {}', EvpModel, {}, { evpNo: null, evpDate: null, evpImage: null }],
    [
      'a car never handed in',
      SubmitCarResponse,
      { message: 'ok', car: null },
      { car: null, validation: null },
    ],
    [
      'a vaccination answer with review notes',
      VaccinationResponse,
      { vaccination: null, validation: { a: 1 } },
      { vaccination: null },
    ],
    ['a current-jobs answer of no jobs', ListPartnerJobResponseDtoModel, { data: [] }, { data: [] }],
    [
      'a wallet with a balance only',
      WalletResponse,
      { balance: 12.5 },
      { balance: 12.5, name: null, walletTransactions: null },
    ],
    ['a bank-account list without data', BankAccountResponse, {}, { data: null }],
    ['a club of {}', ClanMembersResponse, {}, { clanMembers: null, totalClanMember: null }],
  ] as [string, Model, Json, Json][])('%s', (_case, model, json, expected) => {
    // `toMatchObject` lets a case list just the keys it is about, so other fields may be present
    // in the written form. Arrays are still compared by length, which means an expected `[]`
    // accepts no entries.
    expect(reread(model, json)).toMatchObject(expected);
  });

  // Readers do not convert between types: the text `'12.5'` is not taken as an amount, nor
  // `'true'` as a boolean. Several cases put the fault in a nested model or list entry, which must
  // fail the whole read.
  it.each([
    ['a version without platform', AppVersion, { userType: 'Partner', version: '1.0.0' }],
    [
      'a status with carStatus null',
      RegistrationStatusResponse,
      { ...SAMPLES.RegistrationStatusResponse, carStatus: null },
    ],
    ['a profile with a numeric phone', ProfileModel, { phoneNumber: 123456789 }],
    ['a code answer with a text devCode', SentOtpResponse, { data: { devCode: '1234' } }],
    ['a job with totalFare null', PartnerJobResponseDtoModel, { ...job, totalFare: null }],
    ['coordinates given as texts', CoordinateModel, { type: 'Point', coordinates: ['101.7', '3.1'] }],
    ['a pick-up point without y', JobListModel, { pickup_coordinate: { x: 1 } }],
    ['a vehicle type that is a number', JobListModel, { vehicle_type: 2 }],
    ['a transaction page without meta', TransactionsResponse, { data: [] }],
    [
      'a withdrawal summary with freezedMessage null',
      WithdrawalResponse,
      { isFreezed: false, freezedType: '', freezedMessage: null },
    ],
    ['an amount as text', WalletResponse, { walletTransactions: [{ amount: '12.5' }] }],
    ['isDefault as the text "true"', BankAccountResponse, { data: [{ isDefault: 'true' }] }],
    ['a list holding a text', BankResponse, { data: ['Maybank'] }],
    ['a form field that is a number', SubmitCarResponse, { car: { colour: 3 } }],
    ['review notes that are a list', PersonalInfoResponse, { validation: [] }],
  ] as [string, Model, Json][])('%s fails the read', (_case, model, json) => {
    readFails(model, json);
  });

  // The order is that of a GeoJSON point. Swapped, 101.7 would become a latitude, which lies
  // outside the range up to 90.
  it('reads coordinates longitude first', () => {
    const point = CoordinateModel.fromJson({ type: 'Point', coordinates: [101.7, 3.1] });
    expect([point.longitude, point.latitude]).toEqual([101.7, 3.1]);
  });

  // An entry may be empty although the list around it may not lack `data`; an empty entry must
  // therefore read without an error and write null for each field.
  it('reads a job-list entry of {} with no value anywhere', () => {
    expect(Object.values(JobListModel.fromJson({}).toJson()).every((value) => value === null)).toBe(true);
  });

  // Missing keys do not all read alike: `colour` falls back to a text, while the picture key stays
  // null, so callers can test it for absence.
  it('reads a fetched car without colour and JPJ grant as "" and none', () => {
    const car = SubmitCarResponse.fromJson({ car: { brand: 'Perodua', jpjGrantKey: null } }).car!;
    // The fetched car is the same class as the form that is sent, so it also has that form's
    // writer and copy methods.
    expect(car).toBeInstanceOf(CarFormModel);
    expect([car.colour, car.jpjGrantKey, car.brand]).toEqual(['', null, 'Perodua']);
  });

  // Both texts are required even when nothing is blocked, and null in their place fails the read.
  // The missing account list comes back as null, not as an empty list, so callers must handle
  // that.
  it('reads "isFreezed" false with texts for the block', () => {
    const summary = WithdrawalResponse.fromJson({ isFreezed: false, freezedType: '', freezedMessage: '' });
    expect([summary.isFreezed, summary.bankAccounts]).toEqual([false, null]);
  });

  it('reads a waypoint detail of {} as ten empty texts, equal to another such read', () => {
    // Keeps the other keys of the sample stop, because a waypoint without its coordinate or
    // `isComplete` would fail before the detail is reached.
    const stop = { ...job.currentWaypoint, waypointDetail: {} };
    const [a, b] = [WaypointModel.fromJson(stop), WaypointModel.fromJson(stop)];
    // Fixes the number of fields as well as their defaults; an eleventh field would break this
    // line.
    expect(Object.values(a.waypointDetail!.toJson())).toEqual(Array<string>(10).fill(''));
    expect(a.waypointDetail!.equals(b.waypointDetail)).toBe(true);
    // Records that are equal must hash alike, otherwise a lookup by hash could miss one of them.
    expect(a.waypointDetail!.hashCode()).toBe(b.waypointDetail!.hashCode());
    // Confirms that the two stops are separate objects, so the equality above comes from comparing
    // fields and not from a shared instance.
    expect(a).not.toBe(b);
  });

  // Two reads of one sample give two distinct objects, and the prototype check shows that a read
  // returns a class instance rather than a bare object literal.
  it('gives plain records identity equality only', () => {
    const reads = [ProfileModel.fromJson(SAMPLES.ProfileModel), ProfileModel.fromJson(SAMPLES.ProfileModel)];
    expect(reads[0]).not.toBe(reads[1]);
    expect(Object.getPrototypeOf(reads[0])).not.toBe(Object.prototype);
  });
});

describe('writers', () => {
  it('write every key in field order, a field without value as null', () => {
    const body = new CarFormModel({ brand: 'Perodua' }).toJson();
    // Array comparison respects order, so this pins the sequence of the written keys to that of
    // the sample and not just their presence.
    expect(Object.keys(body)).toEqual(Object.keys(SAMPLES.SubmitCarResponse.car));
    expect(body).toMatchObject({ colour: '', jpjGrantKey: null, carFrontViewKey: null });
  });

  // The expected keys are derived from the car form, so a key added there must also be added to
  // the motorcycle form, at the same position. Just the front-view key differs in name.
  it('give the motorcycle body the car body with its own front-view key', () => {
    const car = Object.keys(new CarFormModel({}).toJson());
    const motorcycle = Object.keys(new MotorcycleFormModel({}).toJson());
    expect(motorcycle).toEqual(
      car.map((key) => (key === 'carFrontViewKey' ? 'motorcycleFrontViewKey' : key)),
    );
  });

  it('give both licences the same body', () => {
    const fields = { frontViewKey: 'f', expiredDate: '2028-01-31' };
    expect(new PsvLicenseFormModel(fields).toJson()).toEqual(new DrivingLicenseFormModel(fields).toJson());
    // Equal fields are not enough: the class counts too, so a PSV licence never equals a driving
    // licence even though both write the same body.
    expect(new PsvLicenseFormModel(fields).equals(new DrivingLicenseFormModel(fields))).toBe(false);
  });

  it('clear a picture by copy-with, and its key goes as null', () => {
    // Copy-with has to tell a key given as null from a key left out. Here `backViewKey` is
    // cleared, while `frontViewKey` is not mentioned and keeps `'f'`.
    const form = new DrivingLicenseFormModel({ frontViewKey: 'f', backViewKey: 'b' }).copyWith({
      backViewKey: null,
    });
    expect(form.toJson()).toEqual({ frontViewKey: 'f', backViewKey: null, expiredDate: '' });
  });

  it('write the job filter with its position nested', () => {
    // The cast to `never` lets a bare `lat`/`lng` object take the place of the position type,
    // since the test needs nothing but those two values.
    const filter = new UpdateJobFilterModel({
      radius: 3,
      orderType: 'OrderNow',
      serviceType: 'Delivery',
      partnerLocation: { lat: 3.1, lng: 101.7 } as never,
    });
    // Comparing the serialized string checks key order and nesting together; an object comparison
    // would ignore the order.
    expect(JSON.stringify(filter.toJson())).toBe(
      '{"radius":3,"orderType":"OrderNow","serviceType":"Delivery","partnerLocation":{"lat":3.1,"lng":101.7}}',
    );
  });

  it('write a bank-account body with "isDefault" null for an addition', () => {
    const body = new BankAccountSubmissionModel({
      accountHolderName: 'A',
      accountNumber: '1',
      bankId: 'b',
    }).toJson();
    // The constructor was given no `isDefault`, yet the key must be in the body as null. `toEqual`
    // would fail if it were left out.
    expect(body).toEqual({ accountHolderName: 'A', accountNumber: '1', bankId: 'b', isDefault: null });
  });
});

describe('printable forms', () => {
  // Single characters are the shortest contrast to `long`. They are not searched for in the
  // printed text, as a letter such as `a` also occurs in field names like `password`.
  const short = { password: 'a', confirmPassword: 'b', token: 'c', code: '1', firebaseToken: 'd' };
  // Has the same keys as `short` with longer values, for example a token of 120 characters against
  // one, so any trace of length in the printed form would show.
  const long = {
    password: 'a much longer password',
    confirmPassword: 'x'.repeat(64),
    token: 'eyJ'.repeat(40),
    code: '9876',
    firebaseToken: 'f'.repeat(150),
  };
  // Each row holds a factory rather than a record, so the same form can be built from both sets of
  // values. Fields that are not secret are fixed in the factory, which leaves the secrets as the
  // sole difference.
  const forms = [
    [
      'LoginFormModel',
      (v: typeof short) => new LoginFormModel({ phoneCode: '60', phoneNumber: '123', deviceId: 'dev', ...v }),
      ['password', 'firebaseToken'],
    ],
    [
      'CreateAccountFormModel',
      (v: typeof short) => new CreateAccountFormModel({ firstName: 'N', email: 'e', referralCode: '', ...v }),
      ['password', 'confirmPassword'],
    ],
    [
      'ForgotPasswordFormModel',
      (v: typeof short) => new ForgotPasswordFormModel(v),
      ['password', 'confirmPassword', 'token'],
    ],
    [
      'VerifyOtpFormModel',
      (v: typeof short) => new VerifyOtpFormModel({ deviceId: 'dev', ...v }),
      ['code', 'token', 'firebaseToken'],
    ],
  ] as const;

  it.each(forms)('%s masks %j whatever their length', (name, make, masked) => {
    const [a, b] = [make(short).toString(), make(long).toString()];
    for (const field of masked) expect(a).toContain(`${field}: ${MASK}`);
    // Checks every long value, including those the form has no field for, so an extra key passed
    // to the constructor must not reach the text either.
    for (const secret of Object.values(long)) expect(b).not.toContain(secret);
    // The two texts must be identical although the secrets differ in length, which rules out a
    // mask that grows with its value or keeps some of its characters.
    expect(b.replace(/deviceId: dev/, '')).toBe(a.replace(/deviceId: dev/, ''));
    expect(a.startsWith(`${name}(`)).toBe(true);
  });

  it('shows the sign-in form in field order, phone code, number and device id in full', () => {
    // The full string is spelled out so that a reordered field, a newly masked one or one that
    // loses its mask all fail here.
    expect(make().toString()).toBe(
      `LoginFormModel(phoneCode: 60, phoneNumber: 123456789, password: ${MASK}, firebaseToken: ${MASK}, deviceId: device-1)`,
    );
    // Can be called above its declaration because function declarations are hoisted.
    function make() {
      return new LoginFormModel({
        phoneCode: '60',
        phoneNumber: '123456789',
        password: 'p',
        firebaseToken: 't',
        deviceId: 'device-1',
      });
    }
  });

  // The rows hold functions so that each call builds a fresh record. They mix forms, models read
  // from samples and a notification record, which all have to follow the same equality rules.
  it.each([
    [
      'LoginFormModel',
      () =>
        new LoginFormModel({
          phoneCode: '60',
          phoneNumber: '1',
          password: 'p',
          firebaseToken: 't',
          deviceId: 'd',
        }),
    ],
    ['CarFormModel', () => SubmitCarResponse.fromJson(SAMPLES.SubmitCarResponse).car!],
    ['BankModel', () => BankModel.fromJson(SAMPLES.BankResponse.data[0])],
    ['BankAccountModel', () => BankAccountModel.fromJson(SAMPLES.BankAccountResponse.data[0])],
    ['ClanMembersModel', () => ClanMembersModel.fromJson(SAMPLES.ClanMembersResponse.clanMembers[0])],
    ['WaypointDetailModel', () => WaypointDetailModel.fromJson(job.currentWaypoint.waypointDetail)],
    [
      'FcmData',
      () => new FcmData({ title: 'New Jobs Available', desc: 'Tap here to return back to the app' }),
    ],
  ] as const)('%s: equal fields give equal records and equal hashes', (_name, make) => {
    const [a, b] = [make(), make()];
    // Without this check, a factory returning one shared instance would pass the comparisons below
    // trivially.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toString()).toBe(b.toString());
  });

  it('shows a bank account with its bank nested, and a changed field makes it unequal', () => {
    const account = BankAccountModel.fromJson(SAMPLES.BankAccountResponse.data[0]);
    // The nested bank prints through its own form, with class name and fields, instead of as a
    // generic object.
    expect(account.toString()).toContain('refBanks: BankModel(id: bank-maybank, name: Maybank,');
    // The sample account has `isDefault` true, as this pair shows: a copy set to false differs,
    // while a copy set to true is equal despite being made by copy-with.
    expect(account.copyWith({ isDefault: false }).equals(account)).toBe(false);
    expect(account.copyWith({ isDefault: true }).equals(account)).toBe(true);
  });

  it('shows a waypoint detail in its field order', () => {
    // The order comes from the model and not from the JSON: `name` follows `id` in the input but
    // is printed fifth, after `remark`. Missing texts keep their label with nothing after it.
    expect(WaypointDetailModel.fromJson({ id: 'd1', name: 'Siti' }).toString()).toBe(
      'WaypointDetailModel(id: d1, createdAt: , updatedAt: , remark: , name: Siti, phone: , houseNumber: , item: , itemWeight: , note: )',
    );
  });
});
