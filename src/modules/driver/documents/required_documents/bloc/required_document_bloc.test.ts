/*
 * Tests the checklist's rules and its bloc against a sandbox backend held in memory. A test signs
 * the newcomer in, writes review statuses straight into the sandbox state, and lets a bloc read
 * them back through the real repository. The rules are then checked on the fetched response, while
 * the bloc is checked by the exact sequence of states it emits, collected as strings. The last
 * test replaces the repository's read instead, to raise an error that does not come from the
 * network.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReviewStatus } from '../../../../../../sandbox/state';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import { RegistrationRepository } from '@/repositories/registration_repository';
import { RequiredDocumentBloc } from './required_document_bloc';
import { RequiredDocumentFetchStatus, RequiredDocumentSubmit } from './required_document_event';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { checklistHeader, canHandIn, cardTap, DOC_CARDS, pillColor } from './required_document_rules';
import { RequiredDocumentFetched } from './required_document_state';

const backend = useTestBackend();
const NEWCOMER = 'partner-1005';

/**
 * Keyed by the form names of the cards, with plain strings as values so that a row can also use a
 * status the app does not know.
 */
type Statuses = Partial<Record<(typeof DOC_CARDS)[number]['form'], string>>;

/** Gives the stand-in's newcomer these statuses: every document not named is "Not Complete". */
function setStatuses(overall: string, documents: Statuses): void {
  // The lookup is asserted to succeed, so the newcomer must already exist in the sandbox. The
  // change is made in place and sends no request, so a bloc notices it only at its next read.
  const registration = backend.sandbox.state.drivers.get(NEWCOMER)!.registration;
  registration.status = overall as ReviewStatus;
  // Walks the documents the sandbox holds rather than the argument, so statuses left by an earlier
  // call are overwritten too.
  for (const [name, doc] of Object.entries(registration.documents)) {
    doc.status = (documents[name as keyof Statuses] ?? 'Not Complete') as ReviewStatus;
  }
}

async function fetched(bloc: RequiredDocumentBloc): Promise<RequiredDocumentFetched> {
  // Remembered because the bloc may already hold a fetched state from an earlier read; without the
  // comparison the wait below would end at once and return the old statuses.
  const before = bloc.state;
  bloc.add(new RequiredDocumentFetchStatus());
  await vi.waitUntil(() => bloc.state !== before && bloc.state instanceof RequiredDocumentFetched);
  return bloc.state as RequiredDocumentFetched;
}

/**
 * Each call gives a bloc that has not yet seen an approval, so celebrations counted in one test do
 * not depend on another.
 */
const newBloc = () => new RequiredDocumentBloc(new RegistrationRepository());

describe('the checklist read from the backend', () => {
  // Each row: the statuses the backend holds → the header, whether "Done" hands in, and how each
  // card reacts (- inert, o opens the form, R opens it as a resubmission), in card order.
  it.each<[string, string, Statuses, string, boolean, string]>([
    ['a new driver', 'Not Complete', {}, "Let's kick off!", false, 'ooooooo'],
    ['only the EVP handed in', 'Not Complete', { evp: 'Submitted' }, "Let's kick off!", true, 'ooooooo'],
    [
      'the working set with a car',
      'Not Complete',
      { personalInfo: 'Submitted', drivingLicense: 'Submitted', car: 'Submitted' },
      "Let's kick off!",
      true,
      'ooooooo',
    ],
    [
      'the working set with a motorcycle',
      'Submitted',
      { personalInfo: 'Submitted', drivingLicense: 'Submitted', motorcycle: 'Submitted' },
      'We got your back!',
      true,
      'ooooooo',
    ],
    [
      'personal info and licence but no vehicle',
      'Not Complete',
      { personalInfo: 'Submitted', drivingLicense: 'Submitted' },
      "Let's kick off!",
      false,
      'ooooooo',
    ],
    ['only the PSV licence', 'Not Complete', { psvLicense: 'Submitted' }, "Let's kick off!", true, 'ooooooo'],
    [
      'only the vaccination',
      'Not Complete',
      { vaccination: 'Submitted' },
      "Let's kick off!",
      true,
      'ooooooo',
    ],
    ['one resubmitted', 'Resubmitted', { car: 'Resubmitted' }, 'We got your back!', true, 'ooooooo'],
    [
      'one rejected',
      'Rejected',
      { personalInfo: 'Approved', drivingLicense: 'Rejected' },
      'Oops!',
      true,
      '-Rooooo',
    ],
    [
      'all under review',
      'In Review',
      {
        personalInfo: 'In Review',
        drivingLicense: 'In Review',
        psvLicense: 'In Review',
        evp: 'In Review',
        car: 'In Review',
        motorcycle: 'In Review',
        vaccination: 'In Review',
      },
      'We got your back!',
      false,
      '-------',
    ],
    [
      'an unknown overall status, documents in unknown states',
      'Pending Payment',
      { personalInfo: 'Expired', car: 'Approved' },
      "Let's kick off!",
      false,
      'oooo-oo',
    ],
  ])('%s', async (_, overall, documents, title, handsIn, taps) => {
    await backend.signIn(NEWCOMER);
    // Must come before the read, since the bloc works on the response it fetched and not on the
    // live sandbox state.
    setStatuses(overall, documents);
    const { status } = await fetched(newBloc());

    expect(checklistHeader(status.registrationStatus).title).toBe(title);
    expect(canHandIn(status)).toBe(handsIn);
    // Spells the seven cards as one string in step order. With personal info "Approved", the
    // driving licence "Rejected" and the rest "Not Complete", the cards give "-", "R" and five
    // times "o", hence "-Rooooo".
    const shown = DOC_CARDS.map((card) => {
      const tap = cardTap(status[card.statusField]);
      return tap.tappable ? (tap.isResubmit ? 'R' : 'o') : '-';
    }).join('');
    expect(shown).toBe(taps);
  });

  it('shows the disapproval header only for a rejected registration', () => {
    expect(checklistHeader('Rejected').text).toBe(
      'Seems like some of your forms got disapproved. Kindly check and submit again.',
    );
    // Statuses are matched exactly, so lower-case "rejected" counts as unknown. "__proto__" guards
    // the own-key check: a plain lookup would find the object's prototype, which is not null, and
    // the fallback header would never be used.
    for (const other of ['', 'Pending', 'rejected', '__proto__']) {
      expect(checklistHeader(other).text).toBe('Please complete all the following steps.');
    }
  });

  // "Expired" stands for any unknown text: it falls to the default branch and shares the primary
  // colour with the two submitted statuses.
  it.each([
    ['Approved', RuveloColors.green],
    ['Rejected', RuveloColors.red],
    ['Not Complete', RuveloColors.border],
    ['In Review', RuveloColors.border],
    ['Submitted', RuveloColors.primary],
    ['Resubmitted', RuveloColors.primary],
    ['Expired', RuveloColors.primary],
  ])('paints the pill of a "%s" card', (status, colour) => {
    expect(pillColor(status)).toBe(colour);
  });
});

describe('RequiredDocumentBloc', () => {
  it('reads the statuses through the loading states', async () => {
    await backend.signIn(NEWCOMER);
    setStatuses('Not Complete', {});
    const bloc = newBloc();
    const states = collectStates(bloc);
    await fetched(bloc);
    expect(states).toEqual([
      'RequiredDocumentState.loading(isLoading: true)',
      'RequiredDocumentState.loading(isLoading: false)',
      "RequiredDocumentState.fetched(status: Instance of 'RegistrationStatusResponse')",
    ]);
  });

  it('celebrates an approval once however often the statuses are read again', async () => {
    await backend.signIn(NEWCOMER);
    setStatuses('Submitted', { evp: 'Submitted' });
    const bloc = newBloc();
    const states = collectStates(bloc);
    await fetched(bloc);
    backend.sandbox.controls.approveRegistration(NEWCOMER);
    // The first of these reads finds the approval and celebrates it; the other two find it already
    // seen.
    for (let i = 0; i < 3; i++) await fetched(bloc);
    // Two reads at once still celebrate nothing more.
    bloc.add(new RequiredDocumentFetchStatus());
    await fetched(bloc);
    expect(states.filter((state) => state === 'RequiredDocumentState.validated()')).toHaveLength(1);
    // The first read emits three states (indexes 0 to 2) and the second starts with its two
    // loading states (3 and 4), so the celebration is at 5 and the fetched statuses follow at 6.
    expect(states.indexOf('RequiredDocumentState.validated()')).toBe(5);
    expect(states[6]).toMatch(/^RequiredDocumentState\.fetched/);
  });

  it('celebrates again once a registration that was not approved becomes approved', async () => {
    await backend.signIn(NEWCOMER);
    backend.sandbox.controls.approveRegistration(NEWCOMER);
    const bloc = newBloc();
    const states = collectStates(bloc);
    await fetched(bloc);
    // Reading any status other than "Approved" resets the bloc's memory of the approval, which is
    // what lets the next one count as new.
    setStatuses('Rejected', { car: 'Rejected' });
    await fetched(bloc);
    backend.sandbox.controls.approveRegistration(NEWCOMER);
    await fetched(bloc);
    expect(states.filter((state) => state === 'RequiredDocumentState.validated()')).toHaveLength(2);
  });

  it('hands the registration in with one request and reads the statuses again', async () => {
    await backend.signIn(NEWCOMER);
    setStatuses('Not Complete', { evp: 'Submitted' });
    const bloc = newBloc();
    await fetched(bloc);
    // Drops the requests made so far, such as the first read's GET, so that only those of the
    // hand-in are compared below.
    backend.sandbox.controls.clearRequests();
    const states = collectStates(bloc);
    bloc.add(new RequiredDocumentSubmit());
    // Added while the first hand-in is still pending, so the droppable handler discards it;
    // otherwise a second POST would show up in the calls.
    bloc.add(new RequiredDocumentSubmit());
    // Two loading states from the hand-in, then two more and the fetched state from the read it
    // queues.
    await vi.waitUntil(() => states.length === 5);
    expect(states).toEqual([
      'RequiredDocumentState.loading(isLoading: true)',
      'RequiredDocumentState.loading(isLoading: false)',
      'RequiredDocumentState.loading(isLoading: true)',
      'RequiredDocumentState.loading(isLoading: false)',
      "RequiredDocumentState.fetched(status: Instance of 'RegistrationStatusResponse')",
    ]);
    // Cuts each path up to and including its last "/registration", so the expectation does not
    // depend on the prefix of the API.
    const calls = backend.sandbox.controls.requests.map(
      (r) => `${r.method} ${r.path.replace(/^.*\/registration/, '')}`,
    );
    expect(calls).toEqual(['POST /status', 'GET /status']);
    // The statuses were set to "Not Complete" overall, so "Submitted" proves that the second read
    // picked up the effect of the POST.
    expect((bloc.state as RequiredDocumentFetched).status.registrationStatus).toBe('Submitted');
  });

  const READ = new RequiredDocumentFetchStatus();
  const HAND_IN = new RequiredDocumentSubmit();
  it.each([
    [
      'the backend refuses a hand-in',
      HAND_IN,
      { status: 400, body: { statusCode: 400, message: ['Not yet', 'Later'] } },
      '[Not yet, Later]',
    ],
    [
      'a status key is null',
      READ,
      { status: 200, body: { data: { registrationStatus: 'Not Complete', personalInfoStatus: null } } },
      'Unexpected answer from the server',
    ],
  ])('lifts the overlay and shows the message when %s', async (_, event, answer, message) => {
    await backend.signIn(NEWCOMER);
    const bloc = newBloc();
    const states = collectStates(bloc);
    // Applies to both rows, since the read and the hand-in use the same path. The null row answers
    // with status 200, so there the failure arises while the answer is decoded; its own message,
    // not the general one, shows that it arrives as a NetworkException.
    backend.sandbox.controls.failNext({ ...answer, path: '/registration/status' });
    bloc.add(event);
    await vi.waitUntil(() => states.length === 4);
    // The call throws before the handler can end its own loading, so the second state comes from
    // the shared failure path. The error is followed at once by the initial state, which leaves
    // the bloc ready for another try.
    expect(states).toEqual([
      'RequiredDocumentState.loading(isLoading: true)',
      'RequiredDocumentState.loading(isLoading: false)',
      `RequiredDocumentState.error(errMsg: ${message})`,
      'RequiredDocumentState.initial()',
    ]);
  });

  it('lifts the overlay for a failure that is not the network', async () => {
    const repository = new RegistrationRepository();
    // Replaced on this instance only, so no request is sent and no sign-in is needed. A TypeError
    // is not a NetworkException, so its text "broken" must not reach the driver.
    repository.fetchStatus = () => Promise.reject(new TypeError('broken'));
    const bloc = new RequiredDocumentBloc(repository);
    const states = collectStates(bloc);
    bloc.add(new RequiredDocumentFetchStatus());
    await vi.waitUntil(() => states.length === 4);
    expect(states.slice(1)).toEqual([
      'RequiredDocumentState.loading(isLoading: false)',
      'RequiredDocumentState.error(errMsg: Something went wrong. Please try again.)',
      'RequiredDocumentState.initial()',
    ]);
  });
});
