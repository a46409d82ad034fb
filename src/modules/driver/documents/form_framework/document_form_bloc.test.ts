/*
 * Seeds a driver with a given document in the sandbox, feeds events to the bloc of one form case,
 * and compares the emitted states with the expected ones as printed text. The fetch, edit, submit
 * and picture scenarios repeat for each entry of FORM_CASES, whose flags (withValidation,
 * staysOnSuccess, failedSaveClearsMessages) select the expected outcome where the forms differ.
 * Two counters shared by the tests keep partner ids and picked file names distinct. Order matters
 * in the steps: a failure or delay is queued on the sandbox before the event whose request should
 * meet it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Bloc } from '@/common/bloc/bloc';
import { localFilesPort } from '@/platform/files';
import { printValue } from '@/common/utils/record';
import { UNEXPECTED_ANSWER_MESSAGE } from '@/common/networking/answer_reader';
import { setUncaughtErrorHandler } from '@/common/utils/uncaught';
import { RegistrationRepository } from '@/repositories/registration_repository';
import { collectStates } from '@/test_support/collect_states';
import { FORM_CASES, type FormCase } from '@/test_support/document_form_cases';
import { useTestBackend } from '@/test_support/use_test_backend';
import type { DocumentForm, ReviewStatus } from '../../../../../sandbox/state';
import type { DocumentFormModel } from './document_form_definition';
import {
  FIELDS_NOT_CORRECT_MESSAGE,
  FIELDS_NOT_FILLED_MESSAGE,
  UNEXPECTED_FAILURE_MESSAGE,
} from './document_form_rules';

// Every document form, run through the same steps against the stand-in over real HTTP.

const backend = useTestBackend();
/**
 * Raised before each use and not reset here, so no two seeded drivers share a partner id, phone
 * number or email.
 */
let drivers = 0;

/**
 * What the backend holds for the document before the test starts. A null form means that no
 * document was stored, and a missing validation is seeded as an empty record.
 */
interface Stored {
  readonly status: ReviewStatus;
  readonly form: DocumentFormModel | null;
  readonly validation?: Record<string, string>;
}

/** A signed-in driver of its own whose document is as given; its picture keys are in the store. */
async function driverWith(form: FormCase, stored: Stored): Promise<string> {
  // The document is written straight into the sandbox's state, without a submit request, so the
  // POST counts in the submit tests cover only what the bloc sends.
  const { state } = backend.sandbox;
  const partnerId = `partner-forms-${++drivers}`;
  // The counter is padded to seven digits after the prefix: driver 12 gets partner-forms-12 and
  // the phone number 190000012.
  const driver = state.addDriver({
    partnerId,
    phoneNumber: `19${String(drivers).padStart(7, '0')}`,
    password: 'Passw0rd!',
    firstName: 'Test',
    email: `forms${drivers}@example.my`,
    deviceId: 'device-forms',
    firebaseToken: 'push-forms',
  });
  const json = stored.form ? (stored.form.toJson() as DocumentForm) : null;
  driver.registration.documents[form.doc] = {
    status: stored.status,
    form: json,
    validation: stored.validation ?? {},
  };
  // Each picture key of the form needs an entry in the store, or the later checks that a stored
  // picture survived would fail from the start. Null pictures and ordinary texts are passed over.
  for (const value of Object.values(json ?? {})) {
    if (typeof value === 'string' && value.startsWith('pictures/')) {
      state.pictures.set(value, { key: value, contentType: 'image/png', bytes: Buffer.from('png') });
    }
  }
  // Signing in comes last, when the driver and its document are both in place, so whatever the
  // bloc requests afterwards finds them.
  await backend.signIn(partnerId);
  return partnerId;
}

/**
 * Both sides of a comparison go through printValue, so states count as equal when they print
 * alike, not when they are the same object.
 */
function print(states: readonly object[]): string[] {
  return states.map((state) => printValue(state));
}

/** Lets the handlers that have just emitted finish: a tap comes in a task of its own. */
function settle(): Promise<void> {
  // A timer, not a resolved promise: promise callbacks already queued run before it fires, and 30
  // ms leaves room for short follow-up tasks.
  return new Promise((done) => setTimeout(done, 30));
}

/** Waits for the states the step should have emitted, then for a moment that would show more. */
async function expectStates(states: string[], expected: readonly object[]): Promise<void> {
  // Having more states than expected also ends the wait, so a surplus shows up as a readable
  // difference in toEqual and not as a timeout.
  await vi.waitUntil(() => states.length >= expected.length, { timeout: 5000 });
  await settle();
  expect(states).toEqual(print(expected));
}

/**
 * Opens the form through a real fetch and starts collecting only once the updated state is there.
 * The returned states therefore leave out the loading steps and the first updated state, and hold
 * just what the test's own events cause.
 */
async function opened(
  form: FormCase,
  stored: Stored,
  isResubmit = false,
  registration?: RegistrationRepository,
) {
  await driverWith(form, stored);
  const bloc = form.newBloc(registration);
  bloc.add(form.fetch(isResubmit));
  await vi.waitUntil(() => isUpdated(bloc));
  const states = collectStates(bloc);
  return { bloc, states };
}

/**
 * The state classes differ from form to form, so the check looks for the printed name of the
 * updated state instead of using instanceof.
 */
function isUpdated(bloc: Bloc<object, unknown>): boolean {
  return printValue(bloc.state).includes('State.updated(');
}

/**
 * The cast checks nothing at run time: the key must be that of a text field.
 */
function textOf(form: DocumentFormModel, key: string): string {
  return (form as unknown as Record<string, string>)[key]!;
}

/**
 * Only meaningful while the bloc is in a state that carries a form, so callers wait for the
 * updated state first.
 */
function formOf(bloc: Bloc<object, unknown>): Record<string, unknown> {
  return (bloc.state as { form: Record<string, unknown> }).form;
}

/**
 * This is not a NetworkException, so the bloc shows its plain failure message and throws the error
 * on, where a backend failure would show its own text.
 */
const FAULT = new TypeError('a fault of the app');

/** The registration calls whose names match fail with a fault of the app, not with an answer. */
function failing(names: RegExp): RegistrationRepository {
  // A real repository stays underneath: calls whose names do not match still reach the backend, so
  // a form can be opened normally and then fail only in its save.
  const repository = new RegistrationRepository();
  return new Proxy(repository, {
    get(target, name, receiver) {
      const value: unknown = Reflect.get(target, name, receiver);
      // Symbols, plain properties and methods outside the pattern are handed out unchanged.
      if (typeof name !== 'string' || !names.test(name) || typeof value !== 'function') return value;
      // The replacement rejects without sending anything, which is why the broken submit case
      // expects no POST.
      return () => Promise.reject(FAULT);
    },
  });
}

/**
 * The log is filtered afresh on each call, so this can be polled inside waitUntil. Matching the
 * end of the path leaves any prefix of the address out of the comparison.
 */
function requests(method: string, pathEnd: string) {
  return backend.sandbox.controls.requests.filter(
    (request) => request.method === method && request.path.endsWith(pathEnd),
  );
}

let picks = 0;

/** A picked photograph under a file name of its own: the store keeps every test's pictures. */
function pick(name: string): { path: string; file: string } {
  // The number makes the name unique: a fifth pick called late.png becomes 5-late.png, and its
  // DELETE can be told from those of other picks.
  const file = `${++picks}-${name}`;
  const path = `/picks/${file}`;
  localFilesPort.get().register(path, new Blob([Buffer.from(`picture ${file}`)], { type: 'image/png' }));
  return { path, file };
}

/**
 * Gives undefined when the picture was never stored or has been deleted. The leading slash keeps
 * 1-older.png from matching a key that ends in /11-older.png.
 */
function storedKeyEnding(name: string): string | undefined {
  return [...backend.sandbox.state.pictures.keys()].find((key) => key.endsWith(`/${name}`));
}

describe.each(FORM_CASES.map((form) => [form.title, form] as const))('the %s form', (_, form) => {
  const firstPicture = form.pictures[0]!;
  // The non-null assertion relies on each form case having at least one required picture. It may
  // or may not be the same as firstPicture.
  const firstRequired = form.pictures.find((picture) => picture.required)!;

  describe('fetch', () => {
    it.each([
      {
        case: 'a stored document, with its rejection details',
        // The stored and expected values are functions, so each run builds its own forms and
        // states and no test sees an object that another one has used.
        stored: (): Stored => ({
          status: 'Rejected',
          form: form.filled('stored'),
          validation: { rejectedReason: 'The picture is blurred.' },
        }),
        isResubmit: true,
        answer: null,
        // The same rejection note is seeded for each form, but only forms with withValidation are
        // expected to pass it on. The others open with an empty record.
        expected: () => [
          form.loading(true),
          form.loading(false),
          form.updated({
            form: form.filled('stored'),
            isResubmit: true,
            validation: form.withValidation ? { rejectedReason: 'The picture is blurred.' } : {},
          }),
        ],
      },
      {
        case: 'no document: an empty form, whatever notes the answer carries',
        stored: (): Stored => ({ status: 'Not Complete', form: null, validation: { rejectedReason: 'Old' } }),
        isResubmit: false,
        answer: null,
        expected: () => [
          form.loading(true),
          form.loading(false),
          form.updated({ form: form.empty(), isResubmit: false }),
        ],
      },
      {
        case: "the backend's failure",
        stored: (): Stored => ({ status: 'Not Complete', form: null }),
        isResubmit: false,
        answer: { status: 500, body: { statusCode: 500, message: 'Down for maintenance' } },
        // A failed fetch ends in the initial state, as there is no form to return to.
        expected: () => [
          form.loading(true),
          form.loading(false),
          form.error('Down for maintenance'),
          form.initial(),
        ],
      },
      {
        case: 'an answer that cannot be read',
        stored: (): Stored => ({ status: 'Not Complete', form: null }),
        isResubmit: false,
        answer: { status: 200, body: { statusCode: 200, data: 'not a document' } },
        // The status is 200, yet the outcome is that of a backend failure: its own message is
        // shown and nothing reaches the error log, so the unreadable answer arrives as a
        // NetworkException.
        expected: () => [
          form.loading(true),
          form.loading(false),
          form.error(UNEXPECTED_ANSWER_MESSAGE),
          form.initial(),
        ],
      },
      {
        case: 'a fault of the app itself, reported to the error log',
        stored: (): Stored => ({ status: 'Not Complete', form: null }),
        isResubmit: false,
        answer: null,
        broken: true,
        expected: () => [
          form.loading(true),
          form.loading(false),
          form.error(UNEXPECTED_FAILURE_MESSAGE),
          form.initial(),
        ],
      },
    ])('$case', async ({ stored, isResubmit, answer, broken, expected }) => {
      const uncaught: unknown[] = [];
      setUncaughtErrorHandler((error) => uncaught.push(error));
      await driverWith(form, stored());
      // Queued after the sign-in and limited to this form's path, so the failure lands on the
      // document request.
      if (answer) backend.sandbox.controls.failNext({ path: `/registration/${form.slug}`, ...answer });
      const bloc = form.newBloc(broken ? failing(/^get/) : undefined);
      // Collecting starts before the fetch event, unlike in opened(), because the loading states
      // are part of what is checked.
      const states = collectStates(bloc);
      bloc.add(form.fetch(isResubmit));
      await expectStates(states, expected());
      // Only a fault of the app may reach the log. Backend failures and unreadable answers are
      // shown to the driver and go no further.
      expect(uncaught).toEqual(broken ? [FAULT] : []);
    });
  });

  describe('edits', () => {
    it('emits the form once per change, nothing for the same value, and keeps the rejection details', async () => {
      const stored = form.filled('stored');
      const validation: Record<string, string> = form.withValidation ? { rejectedReason: 'Blurred' } : {};
      const { bloc, states } = await opened(form, { status: 'Rejected', form: stored, validation }, true);
      const text = form.texts[0]!;
      bloc.add(text.edit('2022-01-31'));
      bloc.add(text.edit('2022-01-31'));
      // There is no wait here: the edit handlers emit while add() runs. Of the two equal edits
      // only the first changes the state, so one entry is expected.
      expect(states).toEqual(
        print([
          form.updated({
            form: form.with(stored, { [text.key]: '2022-01-31' }),
            isResubmit: true,
            validation,
          }),
        ]),
      );
    });

    it('drops an edit that comes before the form is loaded, and logs it', async () => {
      const uncaught: unknown[] = [];
      setUncaughtErrorHandler((error) => uncaught.push(error));
      const bloc = form.newBloc();
      const states = collectStates(bloc);
      // The bloc is still in its initial state, which has no form to change. Both the text edit
      // and the late upload key raise a StateError, and no state is emitted.
      bloc.add(form.texts[0]!.edit('x'));
      bloc.add(firstPicture.uploaded('pictures/late.png'));
      await settle();
      expect(states).toEqual([]);
      expect(uncaught.map((error) => (error as Error).name)).toEqual(['StateError', 'StateError']);
    });
  });

  describe('submit', () => {
    // The slash before the verb matters: a search for /registration/submit-… does not also count a
    // request to /registration/resubmit-….
    const submitPath = (isResubmit: boolean) =>
      `/registration/${isResubmit ? 'resubmit' : 'submit'}-${form.slug}`;

    it.each([
      {
        case: 'a rule fails: the messages by field, nothing sent',
        stored: (): Stored => ({ status: 'Not Complete', form: null }),
        isResubmit: false,
        answer: null,
        // No loading state appears, since the rules are checked before the save begins. The error
        // comes first and the form follows with its messages, so the form is what stays on screen.
        expected: () => [
          form.error(FIELDS_NOT_CORRECT_MESSAGE),
          form.updated({ form: form.empty(), isResubmit: false, formError: form.errorsOf(form.empty()) }),
        ],
        sent: false,
      },
      {
        case: 'a required picture is missing: nothing sent',
        stored: (): Stored => ({
          status: 'Not Complete',
          form: form.with(form.filled('stored'), { [firstRequired.key]: null }),
        }),
        isResubmit: false,
        answer: null,
        // Here the rules pass and only the picture is missing, so the form comes back without any
        // field messages.
        expected: () => [
          form.error(FIELDS_NOT_FILLED_MESSAGE),
          form.updated({
            form: form.with(form.filled('stored'), { [firstRequired.key]: null }),
            isResubmit: false,
          }),
        ],
        sent: false,
      },
      {
        case: 'accepted on the submit path',
        stored: (): Stored => ({ status: 'Not Complete', form: form.filled('stored') }),
        isResubmit: false,
        answer: null,
        // Forms that stay on success end there; the others go back to the initial state straight
        // after it.
        expected: () =>
          form.staysOnSuccess
            ? [form.loading(true), form.loading(false), form.success()]
            : [form.loading(true), form.loading(false), form.success(), form.initial()],
        sent: true,
      },
      {
        case: 'accepted on the resubmit path',
        stored: (): Stored => ({
          status: 'Rejected',
          form: form.filled('stored'),
          validation: { rejectedReason: 'x' },
        }),
        isResubmit: true,
        answer: null,
        expected: () =>
          form.staysOnSuccess
            ? [form.loading(true), form.loading(false), form.success()]
            : [form.loading(true), form.loading(false), form.success(), form.initial()],
        sent: true,
      },
      {
        case: 'refused by the backend: its messages, then the form again',
        stored: (): Stored => ({ status: 'Not Complete', form: form.filled('stored') }),
        isResubmit: false,
        answer: { status: 400, body: { statusCode: 400, message: ['Plate number is taken', 'Try again'] } },
        expected: () => [
          form.loading(true),
          form.loading(false),
          form.error(['Plate number is taken', 'Try again']),
          form.updated({ form: form.filled('stored'), isResubmit: false }),
        ],
        sent: true,
      },
      {
        case: 'a fault of the app during the save: the overlay lifts, the form comes back',
        stored: (): Stored => ({ status: 'Not Complete', form: form.filled('stored') }),
        isResubmit: false,
        answer: null,
        broken: true,
        expected: () => [
          form.loading(true),
          form.loading(false),
          form.error(UNEXPECTED_FAILURE_MESSAGE),
          form.updated({ form: form.filled('stored'), isResubmit: false }),
        ],
        sent: false,
      },
    ])('$case', async ({ stored, isResubmit, answer, broken, expected, sent }) => {
      const { bloc, states } = await opened(
        form,
        stored(),
        isResubmit,
        broken ? failing(/^submit/) : undefined,
      );
      // The fetch has already been answered inside opened(), and only now is the failure queued
      // for the save.
      if (answer) backend.sandbox.controls.failNext({ path: submitPath(isResubmit), ...answer });
      bloc.add(form.submit());
      await expectStates(states, expected());
      const posts = requests('POST', submitPath(isResubmit));
      expect(posts).toHaveLength(sent ? 1 : 0);
      // The body must equal the JSON of the seeded form, so reading a document and sending it back
      // untouched changes nothing in it.
      if (sent) expect(posts[0]!.body).toEqual(stored().form!.toJson());
    });

    it('sends one request for two taps while the first runs', async () => {
      const { bloc, states } = await opened(form, { status: 'Not Complete', form: form.filled('stored') });
      // The delay keeps the first save running when the second tap arrives. With an instant answer
      // the second tap could count as a new submit.
      backend.sandbox.controls.delayNext({ path: submitPath(false), ms: 300 });
      bloc.add(form.submit());
      bloc.add(form.submit());
      await vi.waitUntil(() => states.includes(printValue(form.success())));
      expect(requests('POST', submitPath(false))).toHaveLength(1);
    });

    it(`${form.failedSaveClearsMessages ? 'drops' : 'keeps'} the earlier field messages when the backend refuses a corrected form`, async () => {
      const { bloc } = await opened(form, { status: 'Not Complete', form: form.filled('stored') });
      const text = form.texts[0]!;
      // Emptying the text makes the first submit break a rule, which puts field messages into the
      // state without any request being sent.
      bloc.add(text.edit(''));
      bloc.add(form.submit());
      const messages = form.errorsOf(form.with(form.filled('stored'), { [text.key]: '' }));
      await vi.waitUntil(() => printValue(bloc.state).includes(printValue(messages)));
      // The submit handler has to be finished before the next tap, because a submit that arrives
      // while another runs is dropped.
      await settle();
      bloc.add(text.edit(textOf(form.filled('stored'), text.key)));
      backend.sandbox.controls.failNext({ path: submitPath(false), status: 500, body: { message: 'Busy' } });
      const states = collectStates(bloc);
      bloc.add(form.submit());
      // The four states are loading on, loading off, the error and the form again. The corrected
      // text was entered before collecting began, so it is not counted.
      await vi.waitUntil(() => states.length >= 4);
      expect(states.at(-1)).toBe(
        printValue(
          form.updated({
            form: form.filled('stored'),
            isResubmit: false,
            formError: form.failedSaveClearsMessages ? {} : messages,
          }),
        ),
      );
    });
  });

  describe('pictures', () => {
    const key = firstPicture.key;

    it('keeps the newest pick when an older upload answers after it, and deletes the older one', async () => {
      const { bloc } = await opened(form, { status: 'Not Complete', form: null });
      backend.sandbox.controls.delayNext({ path: '/cdn', ms: 300 });
      const [older, newer] = [pick('older.png'), pick('newer.png')];
      bloc.add(firstPicture.updated(older.path));
      // The delay applies to the next upload only. Waiting until the older one has reached the
      // backend makes sure that it is the one held back, not the newer.
      await vi.waitUntil(() => requests('POST', '/cdn').length === 1);
      bloc.add(firstPicture.updated(newer.path));
      await vi.waitUntil(() => requests('DELETE', older.file).length === 1);
      expect(formOf(bloc)[key]).toBe(storedKeyEnding(newer.file));
      expect(storedKeyEnding(older.file)).toBeUndefined();
    });

    it('keeps an upload that answers while the save runs, for the form that comes back', async () => {
      const { bloc, states } = await opened(form, { status: 'Not Complete', form: form.filled('stored') });
      const controls = backend.sandbox.controls;
      // The upload answers after about 150 ms, while the save runs until about 500 ms and then
      // fails. The new key therefore arrives in the middle of the save and has to wait for the
      // form to come back.
      controls.delayNext({ path: '/cdn', ms: 150 });
      controls.delayNext({ path: `/registration/submit-${form.slug}`, ms: 500 });
      controls.failNext({
        path: `/registration/submit-${form.slug}`,
        status: 500,
        body: { message: 'Busy' },
      });
      const during = pick('during.png');
      bloc.add(firstPicture.updated(during.path));
      bloc.add(form.submit());
      await vi.waitUntil(() => states.includes(printValue(form.error('Busy'))));
      await settle();
      expect(formOf(bloc)[key]).toBe(storedKeyEnding(during.file));
      // The picture it replaces in the form is the saved document's: it stays in the store.
      expect(storedKeyEnding(`${key}.png`)).toBeDefined();
    });

    it.each([
      { case: 'closing the sheet', end: (_: FormCase) => _.sheetClosed(), kept: true },
      { case: 'opening the form again', end: (_: FormCase) => _.fetch(false), kept: true },
    ])('keeps the stored picture after "Remove" and $case without a save', async ({ end, kept }) => {
      const { bloc, states } = await opened(form, { status: 'Not Complete', form: form.filled('stored') });
      const stored = `pictures/stored/${key}.png`;
      bloc.add(firstPicture.clear());
      // Clearing takes effect at once in the form, while the stored picture itself is left alone.
      expect(formOf(bloc)[key]).toBeNull();
      const unsaved = pick('unsaved.png');
      bloc.add(firstPicture.updated(unsaved.path));
      await vi.waitUntil(() => typeof formOf(bloc)[key] === 'string');
      bloc.add(end(form));
      // Ending the opening deletes the upload that was never saved. Its DELETE request marks the
      // moment from which the store can be checked.
      await vi.waitUntil(() => requests('DELETE', unsaved.file).length === 1);
      expect(backend.sandbox.state.pictures.has(stored)).toBe(kept);
      expect(storedKeyEnding(unsaved.file)).toBeUndefined();
      // The store still holding the picture is not enough: no deletion of it may even have been
      // asked for.
      expect(requests('DELETE', `${key}.png`)).toHaveLength(0);
      expect(states.filter((state) => state.includes('error('))).toEqual([]);
    });

    it('deletes the removed picture once the form is saved without it, and keeps the new one', async () => {
      const { bloc, states } = await opened(form, { status: 'Not Complete', form: form.filled('stored') });
      const stored = `pictures/stored/${key}.png`;
      bloc.add(firstPicture.clear());
      const replacement = pick('replacement.png');
      bloc.add(firstPicture.updated(replacement.path));
      await vi.waitUntil(() => typeof formOf(bloc)[key] === 'string');
      bloc.add(form.submit());
      await vi.waitUntil(() => states.includes(printValue(form.success())));
      // The deletion is not awaited by the save, so it can come after the success state and has to
      // be waited for separately.
      await vi.waitUntil(() => !backend.sandbox.state.pictures.has(stored));
      const saved = requests('POST', `/registration/submit-${form.slug}`)[0]!.body as Record<string, unknown>;
      expect(saved[key]).toBe(storedKeyEnding(replacement.file));
      // Only the first picture was replaced, so the stored files of the remaining ones must
      // survive the save.
      for (const other of form.pictures.slice(1)) {
        expect(backend.sandbox.state.pictures.has(`pictures/stored/${other.key}.png`)).toBe(true);
      }
    });

    it('deletes an upload that answers after the sheet has closed, and leaves the form as it was', async () => {
      const { bloc } = await opened(form, { status: 'Not Complete', form: form.filled('stored') });
      bloc.add(firstPicture.clear());
      backend.sandbox.controls.delayNext({ path: '/cdn', ms: 200 });
      const late = pick('late.png');
      bloc.add(firstPicture.updated(late.path));
      // The sheet closes while the upload is still held back, so its key arrives for an opening
      // that no longer exists and is deleted.
      bloc.add(form.sheetClosed());
      await vi.waitUntil(() => requests('DELETE', late.file).length === 1);
      // Closing the sheet emits nothing, so the last form can still be read, with the picture
      // cleared. No save went through, so the stored picture stays.
      expect(formOf(bloc)[key]).toBeNull();
      expect(backend.sandbox.state.pictures.has(`pictures/stored/${key}.png`)).toBe(true);
    });

    it("shows the store's refusal of an upload and leaves the picture as it was", async () => {
      const { bloc, states } = await opened(form, { status: 'Not Complete', form: null });
      backend.sandbox.controls.failNext({
        path: '/cdn',
        status: 413,
        body: { message: 'The file is too large' },
      });
      bloc.add(firstPicture.updated(pick('large.png').path));
      // The refusal reaches the bloc as an error dialog event, which shows the message and then
      // emits the unchanged form again.
      await expectStates(states, [
        form.error('The file is too large'),
        form.updated({ form: form.empty(), isResubmit: false }),
      ]);
    });
  });
});
