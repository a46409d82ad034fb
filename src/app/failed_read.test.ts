/*
 * Crosses ten readers with four kinds of failure, forty tests in all, and expects the same four
 * states from each pair. A reader gives the name its states are printed under, the backend path to
 * break, and a factory for the state machine and its event; a failure gives the plan that arms the
 * sandbox and the message to expect. A test signs in, arms the failure, builds the machine and
 * subscribes to it before it adds the event.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnyBloc } from '@/common/bloc/bloc';
import { AttachmentRepository } from '@/repositories/attachment_repository';
import { BankRepository } from '@/repositories/bank_repository';
import { ClanRepository } from '@/repositories/clan_repository';
import { JobRepository } from '@/repositories/job_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { RegistrationRepository } from '@/repositories/registration_repository';
import { ServiceRepository } from '@/repositories/services_repository';
import { WalletRepository } from '@/repositories/wallet_repository';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import { MainMenuBloc } from '@/modules/core/main_menu/bloc/main_menu_bloc';
import { MainMenuGetAvailableService } from '@/modules/core/main_menu/bloc/main_menu_event';
import { RequiredDocumentBloc } from '@/modules/driver/documents/required_documents/bloc/required_document_bloc';
import { RequiredDocumentFetchStatus } from '@/modules/driver/documents/required_documents/bloc/required_document_event';
import { EditEvpBloc } from '@/modules/driver/edit_evp/bloc/edit_evp_bloc';
import { EditEvpGet } from '@/modules/driver/edit_evp/bloc/edit_evp_event';
import { InvitationBloc } from '@/modules/driver/invitation/bloc/invitation_bloc';
import { InvitationFetch } from '@/modules/driver/invitation/bloc/invitation_event';
import { ProfileBloc } from '@/modules/driver/profile/bloc/profile_bloc';
import { ProfileGet } from '@/modules/driver/profile/bloc/profile_event';
import { RuveraDuviBloc } from '@/modules/driver/ruvelo_club/bloc/ruvera_duvi_bloc';
import { RuveraDuviGetMembers } from '@/modules/driver/ruvelo_club/bloc/ruvera_duvi_event';
import { RuveloWalletBloc } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_bloc';
import { RuveloWalletGetSummary } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_event';
import { TransactionBloc } from '@/modules/driver/transaction/bloc/transaction_bloc';
import { TransactionGetList } from '@/modules/driver/transaction/bloc/transaction_event';
import { WithdrawBloc } from '@/modules/driver/withdraw/bloc/withdraw_bloc';
import { WithdrawGetDetails } from '@/modules/driver/withdraw/bloc/withdraw_event';

// Every screen that reads what it shows fails the same way: the loading overlay comes off, the
// driver is told why, and the state machine starts over from its initial state, so that the screen
// neither hangs under the overlay nor shows what it never read.

const backend = useTestBackend();

/** A state machine that reads, the event that starts the read, and the call it makes. */
interface Reader {
  /**
   * The prefix of the printed states; the expected text is built from it, so it has to match the
   * record names exactly.
   */
  readonly family: string;
  /**
   * Has to be a call that the event's read makes: on a path the read never touches, the planned
   * failure is not met and the expected error does not come.
   */
  readonly path: string;
  /**
   * A factory and not an instance, because the table is built while the module loads: this way the
   * four failures of a reader each get a new state machine.
   */
  readonly read: () => { bloc: AnyBloc; event: object };
}

const readers: Reader[] = [
  {
    family: 'RuveloWalletState',
    path: '/wallet',
    read: () => ({
      bloc: new RuveloWalletBloc(new WalletRepository(), new BankRepository()),
      event: new RuveloWalletGetSummary(),
    }),
  },
  {
    family: 'WithdrawState',
    path: '/wallet/withdrawal',
    read: () => ({ bloc: new WithdrawBloc(new WalletRepository()), event: new WithdrawGetDetails() }),
  },
  {
    family: 'TransactionState',
    path: '/wallet/transactions',
    read: () => ({ bloc: new TransactionBloc(new WalletRepository()), event: new TransactionGetList() }),
  },
  {
    family: 'EditEvpState',
    path: '/evp',
    read: () => ({
      bloc: new EditEvpBloc(new ProfileRepository(), new AttachmentRepository()),
      event: new EditEvpGet(),
    }),
  },
  {
    family: 'RequiredDocumentState',
    path: '/registration/status',
    read: () => ({
      bloc: new RequiredDocumentBloc(new RegistrationRepository()),
      event: new RequiredDocumentFetchStatus(),
    }),
  },
  // The home screen reads the current jobs and then the services: either read failing fails both.
  ...['/job/current', '/services'].map((path) => ({
    family: 'MainMenuState',
    path,
    // Both entries build the same machine and differ only in the path that is broken. With
    // '/services' the jobs are read normally first, and the failure meets the second read.
    read: () => ({
      bloc: new MainMenuBloc(new JobRepository(), new ServiceRepository()),
      event: new MainMenuGetAvailableService(),
    }),
  })),
  {
    family: 'ProfileState',
    path: '/profile',
    read: () => ({
      bloc: new ProfileBloc(new ProfileRepository(), new AttachmentRepository()),
      event: new ProfileGet(),
    }),
  },
  {
    family: 'InvitationState',
    path: '/profile',
    // Reads the same path as the profile entry above, but through a different state machine with
    // its own state names.
    read: () => ({ bloc: new InvitationBloc(new ProfileRepository()), event: new InvitationFetch() }),
  },
  {
    family: 'RuveraDuviState',
    path: '/clan/members',
    read: () => ({ bloc: new RuveraDuviBloc(new ClanRepository()), event: new RuveraDuviGetMembers() }),
  },
];

/** How the read fails, and the message the driver is shown. */
const failures: { how: string; plan: (path: string) => void; message: string }[] = [
  {
    how: 'the backend fails with a message',
    // The body has no "errorCode", so this 500 is an ordinary failure and not one that
    // `endsSession` accepts.
    plan: (path) =>
      backend.sandbox.controls.failNext({ status: 500, body: { statusCode: 500, message: 'Down' }, path }),
    message: 'Down',
  },
  {
    how: 'the backend fails with a list of messages',
    // A list is shown in brackets with its items joined by a comma and a space: 'Down' and 'Later'
    // become '[Down, Later]'.
    plan: (path) =>
      backend.sandbox.controls.failNext({
        status: 500,
        body: { statusCode: 500, message: ['Down', 'Later'] },
        path,
      }),
    message: '[Down, Later]',
  },
  {
    how: 'there is no connection',
    // There is no status or body to take a message from here, so the expected text is a fixed one.
    plan: (path) => backend.sandbox.controls.dropNext({ path }),
    message: 'Unable to reach the server. Please check your connection.',
  },
  {
    how: 'the answer carries no data',
    // The status reports success, yet the read has to fail: the body holds only a message, and
    // that 'Success' must not be what the driver sees.
    plan: (path) => backend.sandbox.controls.failNext({ status: 200, body: { message: 'Success' }, path }),
    message: 'Unexpected answer from the server',
  },
];

// The tuple's first two items fill the two %s of the title; the reader itself goes last, where it
// is passed on without being printed.
describe.each(readers.map((reader) => [reader.family, reader.path, reader] as const))(
  '%s reading %s',
  (family, path, { read }) => {
    it.each(failures.map((failure) => [failure.how, failure] as const))(
      'when %s: loading, loading off, the message, then the initial state',
      async (_, { plan, message }) => {
        // Signing in comes before the plan, so that its own calls cannot meet the armed failure.
        await backend.signIn('partner-1001');
        plan(path);
        const { bloc, event } = read();
        const states = collectStates(bloc);
        bloc.add(event);
        // Exactly four states are awaited; a machine that stops after fewer, such as one that
        // stays loading, ends in a timeout.
        await vi.waitUntil(() => states.length === 4);
        // For '/wallet' with 'Down' the third line reads `RuveloWalletState.error(errMsg: Down)`,
        // and the overlay is already off by then.
        expect(states).toEqual([
          `${family}.loading(isLoading: true)`,
          `${family}.loading(isLoading: false)`,
          `${family}.error(errMsg: ${message})`,
          `${family}.initial()`,
        ]);
      },
    );
  },
);
