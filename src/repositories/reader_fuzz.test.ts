import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/common/utils/json';
import { SubmitCarResponse } from '@/modules/driver/documents/car/models/submit_car_response';
import { DrivingLicenseResponse } from '@/modules/driver/documents/driving_license/models/driving_license_response';
import { EvpResponse } from '@/modules/driver/documents/evp/models/evp_response';
import { SubmitMotorcycleResponse } from '@/modules/driver/documents/motorcycle/models/submit_motorcycle_response';
import { PersonalInfoResponse } from '@/modules/driver/documents/personal_info/models/personal_info_response';
import { PsvLicenseResponse } from '@/modules/driver/documents/psv_license/models/psv_license_response';
import { RegistrationStatusResponse } from '@/modules/driver/documents/required_documents/models/registration_status_response';
import { VaccinationResponse } from '@/modules/driver/documents/vaccination/models/vaccination_response';
import { EvpModel } from '@/modules/driver/edit_evp/models/evp_model';
import { BankAccountResponse } from '@/modules/driver/bank_accounts/models/bank_account_response';
import { BankResponse } from '@/modules/driver/bank_accounts/models/bank_response';
import { ClanMembersResponse } from '@/modules/driver/ruvelo_club/models/clan_members_response';
import { TransactionsResponse } from '@/modules/driver/ruvelo_wallet/models/transactions_response';
import { WalletResponse } from '@/modules/driver/ruvelo_wallet/models/wallet_response';
import { WithdrawalResponse } from '@/modules/driver/ruvelo_wallet/models/withdrawal_response';
import { TypeServiceListModel } from '@/modules/core/main_menu/models/type_service_list_model';
import { CdnResponse } from '@/modules/shared/components/models/cdn_response';
import { JobListResponse } from '@/modules/shared/components/models/job_list_response';
import { ListPartnerJobResponseDtoModel } from '@/modules/shared/components/models/list_partner_job_response_dto_model';
import { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import { ProfileModel } from '@/modules/shared/components/models/profile_model';
import { OtpModel } from '@/modules/shared/send_otp/models/otp_model';
import { SentOtpResponse } from '@/modules/shared/send_otp/models/sent_otp_response';
import { CreateAccountResponse } from '@/modules/startup/create_account/models/create_account_response';
import { LoginResponse } from '@/modules/startup/login/models/login_response';
import { AppVersion } from '@/modules/startup/splash/models/app_version';
import { SAMPLES } from '@/test_support/wire_model_samples';

// Every reader against mutated answers: wrong types, nulls, deep nesting and the keys that could
// reach a prototype. A reader may accept a payload or refuse it with its type error; nothing
// else may happen, and no prototype may change.

const READERS: Record<keyof typeof SAMPLES, { fromJson(json: unknown): unknown }> = {
  LoginResponse,
  CreateAccountResponse,
  OtpModel,
  SentOtpResponse,
  AppVersion,
  ProfileModel,
  CdnResponse,
  RegistrationStatusResponse,
  PersonalInfoResponse,
  DrivingLicenseResponse,
  PsvLicenseResponse,
  EvpResponse,
  SubmitCarResponse,
  SubmitMotorcycleResponse,
  VaccinationResponse,
  EvpModel,
  PartnerJobResponseDtoModel,
  ListPartnerJobResponseDtoModel,
  JobListResponse,
  TypeServiceListModel,
  WalletResponse,
  TransactionsResponse,
  WithdrawalResponse,
  BankAccountResponse,
  BankResponse,
  ClanMembersResponse,
};

const MUTATIONS_PER_READER = 250;

/** A small seeded generator, so that a failure replays. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Container = Record<string, unknown> | unknown[];

/** Every object and list inside the value, the value itself included. */
function containers(value: unknown, out: Container[] = []): Container[] {
  if (typeof value === 'object' && value !== null) {
    out.push(value as Container);
    for (const child of Object.values(value)) containers(child, out);
  }
  return out;
}

function deeplyNested(depth: number, leaf: unknown): unknown {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = i % 2 ? [value] : { data: value };
  return value;
}

function setOwn(target: Container, key: string, value: unknown): void {
  // Defined, not assigned: assigning "__proto__" would change the copy's own prototype.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function mutate(sample: unknown, random: () => number): unknown {
  const copy = structuredClone(sample);
  const places = containers(copy);
  const times = 1 + Math.floor(random() * 3);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  for (let i = 0; i < times; i++) {
    const target = pick(places);
    const keys = Object.keys(target);
    // Decoded JSON lists hold only their items, so named keys go into objects only.
    const named = Array.isArray(target) ? [String(keys.length)] : ['__proto__', 'constructor', 'extra'];
    const key = keys.length && random() < 0.8 ? pick(keys) : pick(named);
    const strange = [
      null,
      undefined,
      0,
      -1.5,
      Number.MAX_SAFE_INTEGER + 2,
      '',
      'text',
      true,
      [],
      {},
      [null],
      ['a', 1],
      deeplyNested(5000, 'deep'),
      JSON.parse('{"__proto__": {"polluted": true}}') as unknown,
      { constructor: { prototype: { polluted: true } } },
      { prototype: { polluted: true } },
    ];
    const value = pick(strange);
    if (value === undefined && !Array.isArray(target)) delete target[key];
    else setOwn(target, key, value);
  }
  return copy;
}

describe.each(Object.entries(READERS))('%s reader under mutated answers', (name, reader) => {
  it('accepts or refuses with its type error, and changes no prototype', () => {
    const random = generator(name.length * 7919);
    const sample = SAMPLES[name as keyof typeof SAMPLES];
    const prototypeKeys = Object.getOwnPropertyNames(Object.prototype);
    let refused = 0;
    for (let i = 0; i < MUTATIONS_PER_READER; i++) {
      const payload = mutate(sample, random);
      try {
        const read = reader.fromJson(payload);
        expect(Object.getPrototypeOf(read)).toBe((reader as unknown as { prototype: object }).prototype);
        const places = containers((read as { toJson(): unknown }).toJson());
        const plain = [Object.prototype, Array.prototype, null];
        expect(places.filter((place) => !plain.includes(Object.getPrototypeOf(place) as object))).toEqual([]);
      } catch (error) {
        if (!(error instanceof JsonTypeError)) throw error;
        refused++;
      }
    }
    expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(prototypeKeys);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    // The mutations must reach the reader's checks, not only keys it ignores.
    expect(refused).toBeGreaterThan(0);
  });
});
