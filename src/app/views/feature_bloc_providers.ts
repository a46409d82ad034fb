/*
 * Maps each feature's state machine class to a factory that wires it to its repositories.
 * loadFeatureBlocProviders imports the module dynamically, and the app shell adds the resulting
 * entries to the registry that already holds the startup table. The imports here are static, so
 * loading this module brings in every feature bloc at once; a static import of it from start-up
 * code would pull them all into the first load. SocketBloc has no entry because the startup table
 * provides it, and it is used here only as a key to the locator.
 */
import type { BlocProviderEntry } from '@/common/bloc/react';
import { provide } from '@/common/bloc/react';
import { locator } from '@/app/config/locator';
import { SocketBloc } from '@/app/global/socket/bloc/socket_bloc';
import { JoblistBloc } from '@/modules/core/joblist/bloc/joblist_bloc';
import { MainMenuBloc } from '@/modules/core/main_menu/bloc/main_menu_bloc';
import { RuveloWalletBloc } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_bloc';
import { BankRepository } from '@/repositories/bank_repository';
import { JobRepository } from '@/repositories/job_repository';
import { ServiceRepository } from '@/repositories/services_repository';
import { WalletRepository } from '@/repositories/wallet_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { SendOtpBloc } from '@/modules/shared/send_otp/bloc/send_otp_bloc';
import { CreateAccountBloc } from '@/modules/startup/create_account/bloc/create_account_bloc';
import { ForgotPasswordBloc } from '@/modules/startup/forgot_password/bloc/forgot_password_bloc';
import { CreateAccountRepository } from '@/repositories/create_account_repository';
import { ForgotPasswordRepository } from '@/repositories/forgot_password_repository';
import { PhoneRepository } from '@/repositories/phone_repository';
import { MapBloc } from '@/modules/core/map/bloc/map_bloc';
import { ProfileBloc } from '@/modules/driver/profile/bloc/profile_bloc';
import { AttachmentRepository } from '@/repositories/attachment_repository';
import { getBytesFromAsset } from '@/common/utils/convert_bytes';
import { InvitationBloc } from '@/modules/driver/invitation/bloc/invitation_bloc';
import { RuveraDuviBloc } from '@/modules/driver/ruvelo_club/bloc/ruvera_duvi_bloc';
import { ClanRepository } from '@/repositories/clan_repository';
import { TransactionBloc } from '@/modules/driver/transaction/bloc/transaction_bloc';
import { WithdrawBloc } from '@/modules/driver/withdraw/bloc/withdraw_bloc';
import { BankAccountsBloc } from '@/modules/driver/bank_accounts/bloc/bank_accounts_bloc';
import { AddBankAccountBloc } from '@/modules/driver/add_bank_account/bloc/add_bank_account_bloc';
import { RegistrationRepository } from '@/repositories/registration_repository';
import { EditEvpBloc } from '@/modules/driver/edit_evp/bloc/edit_evp_bloc';
import { RequiredDocumentBloc } from '@/modules/driver/documents/required_documents/bloc/required_document_bloc';
import { CarBloc } from '@/modules/driver/documents/car/bloc/car_bloc';
import { DrivingLicenseBloc } from '@/modules/driver/documents/driving_license/bloc/driving_license_bloc';
import { EvpBloc } from '@/modules/driver/documents/evp/bloc/evp_bloc';
import { MotorcycleBloc } from '@/modules/driver/documents/motorcycle/bloc/motorcycle_bloc';
import { PersonalInfoBloc } from '@/modules/driver/documents/personal_info/bloc/personal_info_bloc';
import { PsvLicenseBloc } from '@/modules/driver/documents/psv_license/bloc/psv_license_bloc';
import { VaccinationBloc } from '@/modules/driver/documents/vaccination/bloc/vaccination_bloc';
import { LoginBloc } from '@/modules/startup/login/bloc/login_bloc';
import { LoginRepository } from '@/repositories/login_repository';

// Every state machine that only lazily loaded pages and sheets reach, one line each, created at its first
// lookup with new repositories of its own, which it shares with no other state machine.
export const featureBlocProviders: readonly BlocProviderEntry[] = [
  provide(
    LoginBloc,
    () => new LoginBloc(new LoginRepository(), new RegistrationRepository(), new ProfileRepository()),
  ),
  provide(MainMenuBloc, () => new MainMenuBloc(new JobRepository(), new ServiceRepository())),
  provide(JoblistBloc, () => new JoblistBloc(new JobRepository())),
  provide(RuveloWalletBloc, () => new RuveloWalletBloc(new WalletRepository(), new BankRepository())),
  provide(CreateAccountBloc, () => new CreateAccountBloc(new CreateAccountRepository())),
  provide(SendOtpBloc, () => new SendOtpBloc(new PhoneRepository(), new ProfileRepository())),
  provide(ForgotPasswordBloc, () => new ForgotPasswordBloc(new ForgotPasswordRepository())),
  provide(
    MapBloc,
    () =>
      new MapBloc(new JobRepository(), {
        // A function and not a value, so the map gets the position of the moment it asks; passing
        // the position itself would freeze it at the one known when MapBloc was created. The
        // lookup in the locator is put off until then too. It yields the same SocketBloc that the
        // registry hands out, because the startup entry returns the locator's singleton, so the
        // map and the rest of the app read one live position. SocketConnected.position would not
        // do here, as it keeps the position read at connect.
        position: () => locator.get(SocketBloc).position,
        riderIcon: getBytesFromAsset,
      }),
  ),
  provide(ProfileBloc, () => new ProfileBloc(new ProfileRepository(), new AttachmentRepository())),
  provide(InvitationBloc, () => new InvitationBloc(new ProfileRepository())),
  provide(RuveraDuviBloc, () => new RuveraDuviBloc(new ClanRepository())),
  provide(TransactionBloc, () => new TransactionBloc(new WalletRepository())),
  provide(WithdrawBloc, () => new WithdrawBloc(new WalletRepository())),
  provide(BankAccountsBloc, () => new BankAccountsBloc(new BankRepository())),
  provide(AddBankAccountBloc, () => new AddBankAccountBloc(new BankRepository())),
  provide(RequiredDocumentBloc, () => new RequiredDocumentBloc(new RegistrationRepository())),
  provide(EditEvpBloc, () => new EditEvpBloc(new ProfileRepository(), new AttachmentRepository())),
  provide(
    PersonalInfoBloc,
    () => new PersonalInfoBloc(new RegistrationRepository(), new AttachmentRepository()),
  ),
  provide(
    DrivingLicenseBloc,
    () => new DrivingLicenseBloc(new RegistrationRepository(), new AttachmentRepository()),
  ),
  provide(PsvLicenseBloc, () => new PsvLicenseBloc(new RegistrationRepository(), new AttachmentRepository())),
  provide(EvpBloc, () => new EvpBloc(new RegistrationRepository(), new AttachmentRepository())),
  provide(CarBloc, () => new CarBloc(new RegistrationRepository(), new AttachmentRepository())),
  provide(MotorcycleBloc, () => new MotorcycleBloc(new RegistrationRepository(), new AttachmentRepository())),
  provide(
    VaccinationBloc,
    () => new VaccinationBloc(new RegistrationRepository(), new AttachmentRepository()),
  ),
];
