/*
 * Runs the repositories against one test backend that lives for the whole file, playing a new
 * driver, a forgotten password, a rejected driver and an approved one. Signing in stores tokens,
 * and the later repository calls go out under that session, so the cases share both the session
 * and the backend's data. That makes the order matter: the wallet, bank and club cases rely on the
 * sign-in made by the job case, and the case without a session comes last because it clears the
 * stores.
 */
import { mkdtempSync, openAsBlob, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localFilesPort } from '@/platform/files';
import { NetworkException } from '@/common/networking/network_exception';
import { StoreKey, writeToken } from '@/common/services/session_store';
import { setLogSink } from '@/common/utils/log';
import { CarFormModel } from '@/modules/driver/documents/car/models/car_form_model';
import { DrivingLicenseFormModel } from '@/modules/driver/documents/driving_license/models/driving_license_form_model';
import { EvpFormModel } from '@/modules/driver/documents/evp/models/evp_form_model';
import { MotorcycleFormModel } from '@/modules/driver/documents/motorcycle/models/motorcycle_form_model';
import { PsvLicenseFormModel } from '@/modules/driver/documents/psv_license/models/psv_license_form_model';
import { VaccinationFormModel } from '@/modules/driver/documents/vaccination/models/vaccination_form_model';
import { BankAccountSubmissionModel } from '@/modules/driver/bank_accounts/models/bank_account_submission_model';
import { VerifyOtpFormModel } from '@/modules/shared/send_otp/models/verify_otp_form_model';
import { OtpType } from '@/modules/shared/send_otp/utils/otp_type_enum';
import { CreateAccountFormModel } from '@/modules/startup/create_account/models/create_account_form_model';
import { ForgotPasswordFormModel } from '@/modules/startup/forgot_password/models/forgot_password_form_model';
import { LoginFormModel } from '@/modules/startup/login/models/login_form_model';
import { startTestBackend, type TestBackend } from '@/test_support/backend';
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
import { WalletRepository } from './wallet_repository';

// A driver's day against the stand-in over real HTTP, in order: each step uses what the earlier
// ones left behind.

let backend: TestBackend;
/**
 * `mkdtempSync` adds random characters to the prefix, so runs side by side don't write into each
 * other's folder.
 */
const photoDir = mkdtempSync(join(tmpdir(), 'quandor-day-'));

const login = new LoginRepository();
const profile = new ProfileRepository();
const attachment = new AttachmentRepository();
const registration = new RegistrationRepository();
const jobs = new JobRepository();
const services = new ServiceRepository();
const wallet = new WalletRepository();
const banks = new BankRepository();
const clan = new ClanRepository();
const phone = new PhoneRepository();

/**
 * Logs in and stores both tokens, replacing the session of whoever was signed in before. A refused
 * login throws before the writes, so the earlier tokens stay in place.
 */
async function signInAs(phoneNumber: string, password = 'Passw0rd!'): Promise<void> {
  const answer = await login.login(
    new LoginFormModel({
      phoneCode: '60',
      phoneNumber,
      password,
      firebaseToken: 'push-token',
      deviceId: 'device-1',
    }),
  );
  await writeToken(StoreKey.accessToken, answer.accessToken!);
  await writeToken(StoreKey.refreshToken, answer.refreshToken!);
}

/**
 * Turns an expected rejection into a value the caller can examine. A call that succeeds gives
 * null, which fails the `instanceof` check, so an unexpected success can't pass unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<NetworkException> {
  const error: unknown = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(NetworkException);
  return error as NetworkException;
}

/**
 * Puts a small file on disk, registers it and stores it through the repository, giving back the
 * key. The file is written first because `openAsBlob` needs it to exist, and registered under the
 * very path that `storeCdn` is given.
 */
async function upload(name: string): Promise<string> {
  const path = join(photoDir, name);
  writeFileSync(path, `picture ${name}`);
  localFilesPort.get().register(path, await openAsBlob(path));
  const stored = await attachment.storeCdn(path);
  expect(stored.key).toEqual(expect.any(String));
  return stored.key!;
}

// The backend starts once for the file and not once per case, so changes made by one case are
// still there in the next.
beforeAll(async () => {
  setLogSink(null);
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.sandbox.close();
});

describe('a new driver signs up, and a driver resets a forgotten password', () => {
  // The backend answers with the code as a number, while the form takes it as text.
  const verify = (code: number, token: string) =>
    new VerifyOtpFormModel({ code: String(code), token, deviceId: 'device-2', firebaseToken: 'push-2' });

  it('creates an account, verifies the phone by code and lands with nothing handed in', async () => {
    const created = await new CreateAccountRepository().create(
      new CreateAccountFormModel({
        firstName: 'Zara',
        email: 'zara@example.my',
        referralCode: 'AIMAN1001',
        password: 'Zara12345',
        confirmPassword: 'Zara12345',
      }),
    );
    // The token from the account answer ties the phone to the new account; the same request serves
    // for both sending and resending the code.
    const request = { otpType: OtpType.createAccount, phoneNumber: '166666666', token: created.token! };
    await phone.requestOtp(request);
    const resent = await phone.resendOtp(request);
    expect(resent.data?.requestDuration).toEqual(expect.any(String));
    // Picks a code that is sure to be wrong: 1000 normally, but 1001 when the real code happens to
    // be 1000.
    const wrong = await failureOf(
      phone.verifyOtp(
        verify(resent.data!.devCode! === 1000 ? 1001 : 1000, request.token),
        OtpType.createAccount,
      ),
    );
    expect(wrong.text).toBe('Invalid OTP code');
    // The right code still works after the wrong attempt, so one failure does not use it up.
    const verified = await phone.verifyOtp(
      verify(resent.data!.devCode!, request.token),
      OtpType.createAccount,
    );
    // Verifying the phone also signs the driver in; the profile and status reads below need this
    // access token.
    await writeToken(StoreKey.accessToken, verified.data!.accessToken!);
    expect((await profile.getProfile()).firstName).toBe('Zara');
    expect((await registration.fetchStatus()).registrationStatus).toBe('Not Complete');
  });

  it('resets the password by code, after which only the new one signs in', async () => {
    // For a reset, `requestOtp` sends only the phone number, so the token given here goes nowhere;
    // the resend below replaces it.
    const request = { otpType: OtpType.forgotPassword, phoneNumber: '122222222', token: '' };
    const sent = await phone.requestOtp(request);
    // Each step hands its token to the next: the first answer's token goes into the resend, the
    // resend's into the verification, and the verification's into the new password.
    const resent = await phone.resendOtp({ ...request, token: sent.data!.token! });
    const verified = await phone.verifyOtp(
      verify(resent.data!.devCode!, resent.data!.token!),
      OtpType.forgotPassword,
    );
    await new ForgotPasswordRepository().submitForgotPassword(
      new ForgotPasswordFormModel({
        password: 'N3wPassword',
        confirmPassword: 'N3wPassword',
        token: verified.data!.token!,
      }),
    );
    // `signInAs` falls back to the old password here, which must now be refused.
    await expect(signInAs('122222222')).rejects.toBeInstanceOf(NetworkException);
    await signInAs('122222222', 'N3wPassword');
    expect((await profile.getProfile()).firstName).toBe('Farid');
  });
});

describe('a rejected driver hands the documents in again', () => {
  it('signs in, reads the status, fetches every document and submits or resubmits each', async () => {
    // This driver starts out rejected, with some documents handed in and others missing, so both
    // kinds of submission are exercised.
    await signInAs('144444444');
    expect((await profile.getProfile()).firstName).toBe('Kumar');
    const status = await registration.fetchStatus();
    expect(status.registrationStatus).toBe('Rejected');
    expect(status.carStatus).toBe('Rejected');
    expect(status.psvLicenseStatus).toBe('Not Complete');

    const fetchedPersonal = await registration.getPersonalInfoDoc();
    // A rejected document comes back with the reason for its rejection; the last check of this
    // case expects it to be gone.
    expect(fetchedPersonal.validation).toEqual({ rejectedReason: expect.any(String) });
    const front = await upload('nric front.png');
    // `copyWith` changes the one key and keeps the other fetched values, so the resubmission
    // carries the whole document.
    const personal = fetchedPersonal.personalInfo!.copyWith({ nricFrontKey: front });
    // The boolean says whether this is a resubmission. Its place differs between the submit
    // methods: first here, second for the driving license, EVP and car.
    expect((await registration.submitPersonalInfo(true, personal)).personalInfo?.nricFrontKey).toBe(front);

    expect((await registration.getPsvLicenseDoc()).psvLicense).toBeNull();
    // Nothing was fetched for this document, so it goes in as a first submission, with false.
    const psv = new PsvLicenseFormModel({ frontViewKey: await upload('psv.png'), expiredDate: '2028-01-31' });
    await registration.submitPsvLincense(false, psv);

    const license = (await registration.getDrivingLicenseDoc()).drivingLicense!;
    expect(license).toBeInstanceOf(DrivingLicenseFormModel);
    await registration.submitDrivingLicense(license, true);

    const evp = (await registration.getEvpDoc()).evp!;
    expect(evp).toBeInstanceOf(EvpFormModel);
    // Only the number changes; the remaining EVP values go back as they were fetched.
    await registration.submitEvp(evp.copyWith({ evpNo: 'EVP-2026-1' }), true);

    const car = (await registration.getCarDoc()).car!;
    expect(car).toBeInstanceOf(CarFormModel);
    await registration.submitCarDoc(car.copyWith({ colour: 'White' }), true);

    // The motorcycle, like the vaccination after it, was never handed in, so both take the
    // first-submission path.
    expect((await registration.getMotorcycleDoc()).motorcycle).toBeNull();
    await registration.submitMotorcycleDoc(
      false,
      new MotorcycleFormModel({ brand: 'Honda', plateNumber: 'WA 1 B' }),
    );

    expect((await registration.getVaccinationDoc()).vaccination).toBeNull();
    const vaccination = new VaccinationFormModel({
      firstDoseDate: '2021-07-01',
      secondDoseDate: '2021-07-22',
    });
    await registration.submitVaccination(false, vaccination);

    // A document already handed in is refused with the backend's message.
    const again = await failureOf(registration.submitVaccination(false, vaccination));
    expect(again.text).toBe('Already submitted');

    // Sends the registration as a whole, after the single documents are in; the statuses are read
    // only afterwards.
    expect(await registration.submitRequiredDocs()).toBe(true);
    const after = await registration.fetchStatus();
    // Documents sent with true end as "Resubmitted" and those sent with false as "Submitted".
    // `toMatchObject` ignores the fields that aren't listed.
    expect(after).toMatchObject({
      registrationStatus: 'Resubmitted',
      personalInfoStatus: 'Resubmitted',
      psvLicenseStatus: 'Submitted',
      carStatus: 'Resubmitted',
      vaccinationStatus: 'Submitted',
    });
    expect((await registration.getCarDoc()).car?.colour).toBe('White');
    expect((await registration.getPersonalInfoDoc()).validation).toEqual({});
  });

  it('uploads a picture, sets it as the profile picture, then deletes it by its key', async () => {
    const key = await upload('my face.png');
    // The "/" matters for the deletion below: the key reaches the right picture only if it travels
    // as one path segment.
    expect(key).toContain('/');
    const before = await profile.getProfile();
    // An update replaces all four values and sends null for one left out, so the current name and
    // emergency contact are read first and sent back.
    await profile.updateProfile({
      profilePictureKey: key,
      firstName: before.firstName,
      emergencyContactName: before.emergencyContactName,
      emergencyContactNumber: before.emergencyContactNumber,
    });
    expect((await profile.getProfile()).profilePicture).toBe(key);
    // Looks into the backend's own store, because `deleteCdn` yields true for any call that
    // doesn't fail.
    expect(backend.sandbox.state.pictures.has(key)).toBe(true);
    expect(await attachment.deleteCdn(key)).toBe(true);
    expect(backend.sandbox.state.pictures.has(key)).toBe(false);
    // A second deletion of the same key is an error, not a silent success.
    expect((await failureOf(attachment.deleteCdn(key))).statusCode).toBe(404);
  });
});

describe('an approved driver works a day', () => {
  it('signs in approved, runs a job from acceptance to completion and is paid', async () => {
    // This sign-in also serves the wallet, bank and club cases that follow.
    await signInAs('123456789');
    expect((await registration.fetchStatus()).registrationStatus).toBe('Approved');
    const catalogue = await services.getAvailableService();
    expect(catalogue.data.some((entry) => entry.isAvailable)).toBe(true);

    const [waiting] = (await jobs.getAllCurrentJob()).data;
    expect(waiting?.orderStatusCode).toBe('ACCEPTED');

    // The offer is taken straight from the backend's state; holding on to it lets the same order
    // id be tried again after acceptance.
    const offer = backend.sandbox.state.jobOffers[1]!;
    const accepted = await jobs.acceptJob(offer.orderId);
    expect([accepted.orderId, accepted.orderStatusCode]).toEqual([offer.orderId, 'ACCEPTED']);
    // One digit of precision allows a difference below 0.05, so any latitude between about 3.09
    // and 3.19 passes.
    expect(accepted.currentWaypoint?.coordinate.latitude).toBeCloseTo(3.14, 1);
    expect(accepted.currentWaypoint?.coordinate.longitude).toBeCloseTo(101.69, 1);
    // An accepted offer is no longer open, so accepting it twice gives a 404.
    expect((await failureOf(jobs.acceptJob(offer.orderId))).statusCode).toBe(404);

    // Read before the job runs, so that the earning can be checked as a difference.
    const balanceBefore = (await wallet.summaryTransaction()).balance!;
    let job = await jobs.startWaypoint(accepted.orderId, accepted.currentWaypoint!.id);
    expect(job.currentWaypoint?.status).toBe('In Progress');
    // Each answer names the next stop, which feeds the next call. Only the first stop is started
    // explicitly; the later ones are completed directly. The current stop becomes null once the
    // order is completed, so the status has to be tested before it is used.
    while (job.orderStatusCode !== 'COMPLETED') {
      job = await jobs.completeWaypoint(job.orderId, job.currentWaypoint!.id);
    }
    expect(job.waypoints.every((stop) => stop.isComplete)).toBe(true);
    expect(job.currentWaypoint).toBeNull();
    expect(job.actualEarningAmount).toBeGreaterThan(0);

    const current = await jobs.getAllCurrentJob();
    expect(current.data.map((entry) => entry.orderId)).not.toContain(job.orderId);
    const summary = await wallet.summaryTransaction();
    // Two digits allow a difference below 0.005, which absorbs floating-point error in the sum
    // without hiding a missing cent.
    expect(summary.balance).toBeCloseTo(balanceBefore + job.actualEarningAmount!, 2);
    // The payment just made is expected at the top of the summary's transactions.
    expect(summary.walletTransactions?.[0]?.title).toBe('Job Earning');
  });

  it('pages through every transaction to the last page', async () => {
    let page = await wallet.listTransaction();
    const seen = [...page.data];
    // With three pages, the first is already loaded and the loop fetches pages 2 and 3, then stops
    // because 3 < 3 is false.
    while (page.meta.currentPage < page.meta.totalPages) {
      page = await wallet.nextPageTransaction(page.meta.currentPage + 1);
      seen.push(...page.data);
    }
    expect(page.meta.totalPages).toBeGreaterThanOrEqual(3);
    // A set drops repeated ids, so equal sizes mean no transaction turned up on two pages.
    expect(new Set(seen.map((entry) => entry.id)).size).toBe(seen.length);
    // Compared with the backend's live list, which also holds whatever earlier cases added, so no
    // fixed count is needed.
    expect(seen).toHaveLength(backend.sandbox.state.drivers.get('partner-1001')!.wallet.transactions.length);
  });

  it('withdraws to the default account after reading the withdrawal summary', async () => {
    const summary = await wallet.fetchWithdrawSummary();
    expect(summary.isFreezed).toBe(false);
    // The account is found by its default flag and not by position, so the order of the list
    // doesn't matter.
    const account = summary.bankAccounts!.find((entry) => entry.isDefault)!;
    expect(account.refBanks?.name).toBe('Maybank');
    await wallet.withdraw(30.0, account.id!);
    const after = await wallet.fetchWithdrawSummary();
    // The fee is charged on top of the amount: with a balance of 100 and a fee of 1, withdrawing
    // 30 leaves 69.
    expect(after.balance).toBeCloseTo(summary.balance! - 30 - summary.withdrawalFee!, 2);
    // One more than the balance left after the first withdrawal, so it is too much whatever the
    // fee.
    const tooMuch = await failureOf(wallet.withdraw(after.balance! + 1, account.id!));
    expect(tooMuch.text).toBe('Insufficient balance');
  });

  it('adds, edits and deletes a bank account, never more than three', async () => {
    const { data: bankList } = await banks.getListBank();
    const before = (await banks.fetchBankAccount()).data!;
    await banks.addBankAccount(
      new BankAccountSubmissionModel({
        accountHolderName: 'Aiman bin Hakim',
        accountNumber: '7000111122',
        bankId: bankList[2]!.id!,
      }),
    );
    // Adding yields nothing, so the new account and its id are found by fetching the list and
    // matching the account number.
    const added = (await banks.fetchBankAccount()).data!.find(
      (entry) => entry.accountNumber === '7000111122',
    )!;
    expect(added.refBanks?.id).toBe(bankList[2]!.id);
    expect(added.isDefault).toBe(false);

    // The account added above fills the last free place, so this one must be refused.
    const full = await failureOf(
      banks.addBankAccount(
        new BankAccountSubmissionModel({
          accountHolderName: 'A',
          accountNumber: '7000333344',
          bankId: bankList[0]!.id!,
        }),
      ),
    );
    expect(full.text).toBe('You can add at most 3 bank accounts');

    const edited = added.copyWith({ accountHolderName: 'Aiman Hakim', isDefault: true });
    // The form is built from the edited copy with all its values, not only the two that changed.
    await banks.updateBankAccount(
      new BankAccountSubmissionModel({
        accountHolderName: edited.accountHolderName!,
        accountNumber: edited.accountNumber!,
        bankId: edited.refBanks!.id!,
        isDefault: edited.isDefault,
      }),
      edited.id!,
    );
    const accounts = (await banks.fetchBankAccount()).data!;
    // Making this account the default must also take the flag from the earlier one, so exactly one
    // id is left.
    expect(accounts.filter((entry) => entry.isDefault).map((entry) => entry.id)).toEqual([added.id]);
    expect(accounts.find((entry) => entry.id === added.id)?.accountHolderName).toBe('Aiman Hakim');

    // Removes the added account, which brings the list back to its length at the start of the
    // case.
    expect(await banks.deleteBankAccount(added.id!)).toBe(true);
    expect((await banks.fetchBankAccount()).data).toHaveLength(before.length);
  });

  it('sees the club members', async () => {
    const members = await clan.getClanMembers();
    // Two missing values would also be equal here; the name check below fails if there is no list.
    expect(members.clanMembers?.length).toBe(members.totalClanMember);
    expect(members.clanMembers?.[0]?.firstName).toEqual(expect.any(String));
  });

  it('is refused without a session, with the backend error body', async () => {
    // Clears the stored session, so the next request goes out without a token. A case placed after
    // this one would have to sign in again.
    backend.resetStores();
    const refused = await failureOf(clan.getClanMembers());
    expect(refused.statusCode).toBe(401);
    expect(refused.errorCode).toBe('PARTNER.LOGIN.INVALID_ACCESS_TOKEN');
  });
});
