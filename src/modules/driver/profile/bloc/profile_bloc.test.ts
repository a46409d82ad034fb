/*
 * Runs ProfileBloc with real repositories against a sandbox backend and compares the string form
 * of its states, in order, with what is expected. Most tests start from loaded(), which signs a
 * new driver in, reads the profile and only then starts collecting, so the state counts cover the
 * test's own events alone. Recorded requests, stored tokens and the sandbox's own driver data show
 * what really left the bloc and what was kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { localFilesPort } from '@/platform/files';
import { UNREACHABLE_MESSAGE } from '@/common/networking/network_exception';
import {
  onSessionEnded,
  readPreference,
  readToken,
  StoreKey,
  writePreference,
} from '@/common/services/session_store';
import { AttachmentRepository } from '@/repositories/attachment_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import { ProfileBloc } from './profile_bloc';
import {
  ProfileDeleteAccount,
  ProfileGet,
  ProfileLogout,
  ProfileSubmitEmergencyContact,
  ProfileSubmitFirstName,
  ProfileSubmitPicture,
  ProfileUpdateCurrentPassword,
  ProfileUpdateEmergencyContactName,
  ProfileUpdateEmergencyContactNumber,
  ProfileUpdateName,
  type ProfileEvent,
} from './profile_event';
import { ProfileUpdated } from './profile_state';

const backend = useTestBackend();
const PARTNER = 'partner-1001';
/**
 * Makes the next request on the path answer 500 with the message "Down". Giving a method narrows
 * it, which matters for /profile, where a save sends a PATCH and then a GET.
 */
const down = (path: string, method?: string) =>
  backend.sandbox.controls.failNext({
    status: 500,
    body: { statusCode: 500, message: 'Down' },
    path,
    ...(method === undefined ? {} : { method }),
  });

function newBloc(): ProfileBloc {
  return new ProfileBloc(new ProfileRepository(), new AttachmentRepository());
}

/**
 * Keeps drivers apart across tests: the first gets partner-profile-1 and phone number 170000001,
 * the second ends in 2. Tests that change or delete a driver therefore don't disturb each other.
 */
let drivers = 0;

/** A driver of this test alone, with a name and an emergency contact and no picture. */
function freshDriver(password = 'Passw0rd!') {
  drivers += 1;
  const driver = backend.sandbox.state.addDriver({
    partnerId: `partner-profile-${drivers}`,
    phoneNumber: `17000000${drivers}`,
    password,
    firstName: 'Aiman',
    email: 'aiman@example.my',
    deviceId: 'device-p',
    firebaseToken: 'push-p',
  });
  // These values, with the first name, must match `stored` in the editor tests, which expect
  // unchanged fields to be sent back as they are here.
  driver.emergencyContactName = 'Nurul';
  driver.emergencyContactNumber = '+60123450000';
  return driver;
}

/** A bloc holding the profile of a driver of its own, its states collected from then on. */
async function loaded(
  partnerId = freshDriver().partnerId,
): Promise<{ bloc: ProfileBloc; states: string[]; partnerId: string }> {
  await backend.signIn(partnerId);
  const bloc = newBloc();
  bloc.add(new ProfileGet());
  // ProfileUpdated is the last state of a successful read, so nothing from loading can leak into
  // the states collected below.
  await vi.waitUntil(() => bloc.state instanceof ProfileUpdated);
  // Drops the requests made so far; later checks can then expect an empty list, or take the first
  // request as the test's own.
  backend.sandbox.controls.clearRequests();
  return { bloc, states: collectStates(bloc), partnerId };
}

/**
 * Bodies of the PATCH requests alone, in the order sent; the GET that follows a save is left out.
 */
const patches = () =>
  backend.sandbox.controls.requests.filter((request) => request.method === 'PATCH').map((r) => r.body);

/**
 * Expected text of a ProfileUpdated state. Editor fields never typed print as null, and the
 * password is masked whatever it holds. The model prints without its contents, so tests that care
 * about the profile read bloc.state.profileModel as well.
 */
const UPDATED = (isLoading: boolean, { name = 'null', ecName = 'null', ecNumber = 'null' } = {}) =>
  `ProfileState.updated(isLoading: ${isLoading}, profileModel: Instance of 'ProfileModel', ` +
  `updatedFirstName: ${name}, updatedEmergencyName: ${ecName}, updatedEmergencyContactNumber: ${ecNumber}, ` +
  'currentPassword: ••••••)';

// A failed read is tested with every other read, in src/app/failed_read.test.ts.
describe('ProfileBloc reading the profile', () => {
  it('when the backend answers', async () => {
    await backend.signIn(PARTNER);
    const bloc = newBloc();
    const states = collectStates(bloc);
    bloc.add(new ProfileGet());
    await vi.waitUntil(() => states.length === 3);
    expect(states).toEqual([
      'ProfileState.loading(isLoading: true)',
      'ProfileState.loading(isLoading: false)',
      UPDATED(false),
    ]);
    const state = bloc.state as ProfileUpdated;
    expect(state.profileModel.firstName).toBe('Aiman');
    // A fresh read starts with an empty password, which is what makes account deletion do nothing
    // until one is typed.
    expect(state.currentPassword).toBe('');
  });
});

describe('ProfileBloc sign-out', () => {
  // The second value picks how /logout behaves. All three rows expect the same states, because the
  // bloc swallows a failed logout request and ends the session on the phone regardless.
  it.each([
    ['the backend accepts it', null],
    ['the backend fails', 'fail'],
    ['there is no connection', 'drop'],
  ])('removes both tokens and ends signed out when %s', async (_, failure) => {
    await backend.signIn(PARTNER);
    // Written so the end of the test can show that sign-out removes the tokens but leaves these
    // two preferences.
    await writePreference(StoreKey.deviceId, 'device-1');
    await writePreference(StoreKey.partnerIdConst, PARTNER);
    if (failure === 'fail') down('/logout');
    if (failure === 'drop') backend.sandbox.controls.dropNext({ path: '/logout' });
    const ended = vi.fn();
    const stop = onSessionEnded(ended);
    const bloc = newBloc();
    const states = collectStates(bloc);
    bloc.add(new ProfileLogout());
    await vi.waitUntil(() => states.length === 4);
    stop();
    expect(states).toEqual([
      'ProfileState.loading(isLoading: true)',
      'ProfileState.loading(isLoading: false)',
      'ProfileState.loggedOut()',
      'ProfileState.initial()',
    ]);
    expect(await readToken(StoreKey.accessToken)).toBeNull();
    expect(await readToken(StoreKey.refreshToken)).toBeNull();
    // Once, even when the request failed: the listeners are told by the removal of the tokens, not
    // by the backend's answer.
    expect(ended).toHaveBeenCalledOnce();
    expect(await readPreference(StoreKey.deviceId)).toBe('device-1');
    expect(await readPreference(StoreKey.partnerIdConst)).toBe(PARTNER);
  });
});

describe('ProfileBloc saving the editors', () => {
  // The PATCH body expected when nothing has changed. The picture key is an explicit null, since
  // storedValues turns a missing value into null and does not leave the key out.
  const stored = {
    profilePictureKey: null,
    firstName: 'Aiman',
    emergencyContactName: 'Nurul',
    emergencyContactNumber: '+60123450000',
  };

  // Each row holds a title, the events to send, the body keys that differ from `stored`, and the
  // typed values expected in the state text. An unchanged name is still sent: the bloc doesn't
  // compare it with the stored one.
  it.each<[string, ProfileEvent[], Record<string, unknown>, Parameters<typeof UPDATED>[1]]>([
    [
      'a new first name',
      [new ProfileUpdateName({ value: 'Amir' }), new ProfileSubmitFirstName()],
      { firstName: 'Amir' },
      { name: 'Amir' },
    ],
    [
      'the first name unchanged',
      [new ProfileUpdateName({ value: 'Aiman' }), new ProfileSubmitFirstName()],
      {},
      { name: 'Aiman' },
    ],
    [
      'a new emergency contact',
      [
        new ProfileUpdateEmergencyContactName({ value: 'Siti' }),
        new ProfileUpdateEmergencyContactNumber({ value: '0129998888' }),
        new ProfileSubmitEmergencyContact(),
      ],
      { emergencyContactName: 'Siti', emergencyContactNumber: '0129998888' },
      { ecName: 'Siti', ecNumber: '0129998888' },
    ],
  ])('%s: one PATCH with all four keys, the stored values kept', async (_, events, changed, typed) => {
    const { bloc, states } = await loaded();
    for (const event of events) bloc.add(event);
    // Every event but the final submit emits one edit state, and the save emits four. The name
    // rows wait for 1 + 4 = 5 states, the contact row for 2 + 4 = 6; the slice below then drops
    // the edits.
    await vi.waitUntil(() => states.length === events.length - 1 + 4);
    expect(states.slice(events.length - 1)).toEqual([
      UPDATED(true, typed),
      UPDATED(false, typed),
      'ProfileState.successUpdated()',
      UPDATED(false, typed),
    ]);
    const body = { ...stored, ...changed };
    expect(patches()).toEqual([body]);
    // toEqual ignores key order, so the order is checked on its own here.
    expect(Object.keys(patches()[0] as object)).toEqual([
      'profilePictureKey',
      'firstName',
      'emergencyContactName',
      'emergencyContactNumber',
    ]);
    // Comes from the second read, so it also shows that the backend took the values.
    const profile = (bloc.state as ProfileUpdated).profileModel;
    expect([profile.firstName, profile.emergencyContactName, profile.emergencyContactNumber]).toEqual([
      body.firstName,
      body.emergencyContactName,
      body.emergencyContactNumber,
    ]);
  });

  it('"Updated" comes once the profile is read again, which keeps the shown profile while it runs', async () => {
    const { bloc, states } = await loaded();
    // Holds back the read after the PATCH, which opens a window to look at the bloc between the
    // accepted update and the new profile.
    backend.sandbox.controls.delayNext({ path: '/profile', method: 'GET', ms: 300 });
    bloc.add(new ProfileUpdateName({ value: 'Amir' }));
    bloc.add(new ProfileSubmitFirstName());
    // loaded() cleared the earlier requests, so a GET here can only be the read after the save.
    await vi.waitUntil(() => backend.sandbox.controls.requests.some((request) => request.method === 'GET'));
    expect(states).not.toContain('ProfileState.successUpdated()');
    expect((bloc.state as ProfileUpdated).profileModel.firstName).toBe('Aiman');
    await vi.waitUntil(() => states.length === 5);
    // The first two states, skipped here, are the edit and the loading state.
    expect(states.slice(2)).toEqual([
      UPDATED(false, { name: 'Amir' }),
      'ProfileState.successUpdated()',
      UPDATED(false, { name: 'Amir' }),
    ]);
    expect((bloc.state as ProfileUpdated).profileModel.firstName).toBe('Amir');
  });

  it('a picture is uploaded, its key sent with the stored values, and no "Updated" follows', async () => {
    const { bloc, states } = await loaded();
    // The event carries only a path; the file has to be registered with the port under that path
    // for the upload to find it.
    localFilesPort
      .get()
      .register('picked/1/me.png', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    bloc.add(new ProfileSubmitPicture({ value: 'picked/1/me.png' }));
    await vi.waitUntil(() => states.length === 3);
    // The last two look alike but differ in their model: the first ends loading with the old
    // profile, the second holds the one read again. Picture saves run with announce off, hence no
    // success state between them.
    expect(states).toEqual([UPDATED(true), UPDATED(false), UPDATED(false)]);
    const key = (bloc.state as ProfileUpdated).profileModel.profilePicture!;
    expect(key).toMatch(/me\.png$/);
    expect(patches()).toEqual([{ ...stored, profilePictureKey: key }]);
  });

  // Never typed (null) and typed but empty fail the same check in the submit handlers, which
  // return before loading starts. The contact needs both values, so a name alone is not sent.
  it.each<[string, ProfileEvent[]]>([
    ['an empty first name', [new ProfileUpdateName({ value: '' }), new ProfileSubmitFirstName()]],
    ['a first name never typed', [new ProfileSubmitFirstName()]],
    [
      'an emergency contact without a number',
      [
        new ProfileUpdateEmergencyContactName({ value: 'Siti' }),
        new ProfileUpdateEmergencyContactNumber({ value: '' }),
        new ProfileSubmitEmergencyContact(),
      ],
    ],
  ])('%s sends nothing and reports nothing', async (_, events) => {
    const { bloc, states } = await loaded();
    for (const event of events) bloc.add(event);
    // Nothing is expected to happen, so there is no state to wait for; a short pause gives an
    // unwanted request time to show up.
    await new Promise((done) => setTimeout(done, 50));
    // Edits do emit non-loading updated states, so those are filtered out; a loading, success or
    // error state would remain and fail the check.
    expect(states.filter((state) => !state.startsWith('ProfileState.updated(isLoading: false'))).toEqual([]);
    expect(patches()).toEqual([]);
  });

  it('a second save while one runs sends nothing, whichever editor it comes from', async () => {
    const { bloc, states } = await loaded();
    // Keeps the first save running while the other submits arrive.
    backend.sandbox.controls.delayNext({ path: '/profile', method: 'PATCH', ms: 100 });
    bloc.add(new ProfileUpdateName({ value: 'Amir' }));
    bloc.add(new ProfileUpdateEmergencyContactName({ value: 'Siti' }));
    bloc.add(new ProfileUpdateEmergencyContactNumber({ value: '0129998888' }));
    bloc.add(new ProfileSubmitFirstName());
    bloc.add(new ProfileSubmitFirstName());
    // The contact and picture submits have handlers of their own, so it is the shared #saving flag
    // that turns them away. The picture path is never registered, which doesn't matter: the
    // handler returns before reading it.
    bloc.add(new ProfileSubmitEmergencyContact());
    bloc.add(new ProfileSubmitPicture({ value: 'picked/none.png' }));
    await vi.waitUntil(() => states.includes('ProfileState.successUpdated()'));
    // Leaves time for a wrongly accepted second save to send its request before counting.
    await new Promise((done) => setTimeout(done, 50));
    expect(patches()).toHaveLength(1);
    expect(states.filter((state) => state === 'ProfileState.successUpdated()')).toHaveLength(1);
  });

  it('with no profile loaded, a save says why and sends nothing', async () => {
    await backend.signIn(PARTNER);
    const bloc = newBloc();
    const states = collectStates(bloc);
    // With no profile loaded an edit emits nothing, so the first collected state belongs to the
    // submit.
    bloc.add(new ProfileUpdateName({ value: 'Amir' }));
    bloc.add(new ProfileSubmitFirstName());
    bloc.add(new ProfileSubmitEmergencyContact());
    // Checked without waiting: the handlers report the missing profile before their first await.
    // Each submit gives the error and then the state the bloc had before, here the initial one.
    expect(states).toEqual([
      'ProfileState.error(errMsg: Your profile is not loaded yet, so nothing was saved. Please open your profile again.)',
      'ProfileState.initial()',
      'ProfileState.error(errMsg: Your profile is not loaded yet, so nothing was saved. Please open your profile again.)',
      'ProfileState.initial()',
    ]);
    await new Promise((done) => setTimeout(done, 50));
    expect(patches()).toEqual([]);
  });

  it.each([
    ['the update fails', 'PATCH', null],
    ['the update gets no answer', 'PATCH', 'drop'],
  ])('%s: the error, then the editor state as it was', async (_, method, drop) => {
    const { bloc, states } = await loaded();
    // A dropped request gets no answer and yields the unreachable message; a 500 passes on the
    // backend's own "Down".
    if (drop) backend.sandbox.controls.dropNext({ path: '/profile', method });
    else down('/profile', method);
    bloc.add(new ProfileUpdateName({ value: 'Amir' }));
    bloc.add(new ProfileSubmitFirstName());
    // One edit, the loading pair, the error and the restored state make five.
    await vi.waitUntil(() => states.length === 5);
    expect(states.slice(1)).toEqual([
      UPDATED(true, { name: 'Amir' }),
      UPDATED(false, { name: 'Amir' }),
      `ProfileState.error(errMsg: ${drop ? UNREACHABLE_MESSAGE : 'Down'})`,
      UPDATED(false, { name: 'Amir' }),
    ]);
    // The typed name stays in the editor for another try, while the profile itself keeps the
    // stored name.
    expect((bloc.state as ProfileUpdated).profileModel.firstName).toBe('Aiman');
  });

  it('an update whose re-read fails is reported done, the failed read apart', async () => {
    const { bloc, states, partnerId } = await loaded();
    // Limited to GET so that the PATCH before it succeeds and only the second read fails.
    down('/profile', 'GET');
    bloc.add(new ProfileUpdateName({ value: 'Amir' }));
    bloc.add(new ProfileSubmitFirstName());
    await vi.waitUntil(() => states.length === 6);
    // Success comes before the error because the change is already stored. The error is a list:
    // the bloc's own sentence first, then the message of the failed read.
    expect(states.slice(1)).toEqual([
      UPDATED(true, { name: 'Amir' }),
      UPDATED(false, { name: 'Amir' }),
      'ProfileState.successUpdated()',
      'ProfileState.error(errMsg: [Your change was saved, but your profile could not be read again., Down])',
      UPDATED(false, { name: 'Amir' }),
    ]);
    // No read supplied this name: the bloc lays the values it sent over the profile it had, so the
    // screens match the backend checked on the next line.
    expect((bloc.state as ProfileUpdated).profileModel.firstName).toBe('Amir');
    expect(backend.sandbox.state.drivers.get(partnerId)!.firstName).toBe('Amir');
  });

  // The three rows take different paths: a NetworkException keeps its message, an answer without a
  // key gets the picture message, and a missing file is neither and gets the general one.
  it.each([
    ['the upload fails', 'fail', 'Down'],
    ['the upload answers without a key', 'nokey', 'The picture could not be uploaded. Please try again.'],
    ['the picked file is gone', 'nofile', 'Something went wrong. Please try again.'],
  ])('%s: no update is sent and the driver is told', async (_, failure, message) => {
    const { bloc, states } = await loaded();
    // Registered in every row; the missing-file row simply submits another path.
    localFilesPort.get().register('picked/2/me.png', new Blob([new Uint8Array([1, 2, 3])]));
    if (failure === 'fail') down('/cdn');
    if (failure === 'nokey')
      backend.sandbox.controls.failNext({ status: 200, body: { message: 'ok', data: {} }, path: '/cdn' });
    bloc.add(
      new ProfileSubmitPicture({ value: failure === 'nofile' ? 'picked/missing.png' : 'picked/2/me.png' }),
    );
    // No edit comes first here, so the four states are the loading pair, the error and the
    // restored state.
    await vi.waitUntil(() => states.length === 4);
    expect(states).toEqual([
      UPDATED(true),
      UPDATED(false),
      `ProfileState.error(errMsg: ${message})`,
      UPDATED(false),
    ]);
    expect(patches()).toEqual([]);
  });
});

describe('ProfileBloc account deletion', () => {
  // Gives the driver a password with a recognisable word, which the deletion test then looks for
  // in places it must not reach.
  async function deletable() {
    const driver = freshDriver('Secret#1');
    const { bloc, states } = await loaded(driver.partnerId);
    return { bloc, states, driverId: driver.partnerId };
  }

  it('with the current password: the password only in the body, the session ended everywhere', async () => {
    const { bloc, states, driverId } = await deletable();
    const ended = vi.fn();
    const stop = onSessionEnded(ended);
    bloc.add(new ProfileUpdateCurrentPassword({ value: 'Secret#1' }));
    bloc.add(new ProfileDeleteAccount());
    await vi.waitUntil(() => states.length === 5);
    stop();
    expect(states.slice(1)).toEqual([
      'ProfileState.loading(isLoading: true)',
      'ProfileState.loading(isLoading: false)',
      'ProfileState.accountDeleted()',
      'ProfileState.initial()',
    ]);
    // The request list was cleared after loading, so the first entry is the deletion itself.
    const [request] = backend.sandbox.controls.requests;
    expect(request).toMatchObject({ method: 'DELETE', body: { currentPassword: 'Secret#1' } });
    // The password may travel in the body only: not in the path, in any state's text, or in the
    // text of the event that carries it, since such texts can end up in logs.
    expect(request!.path).not.toContain('Secret');
    expect(states.join('\n')).not.toContain('Secret');
    expect(String(new ProfileUpdateCurrentPassword({ value: 'Secret#1' }))).not.toContain('Secret');
    expect(await readToken(StoreKey.accessToken)).toBeNull();
    expect(await readToken(StoreKey.refreshToken)).toBeNull();
    expect(ended).toHaveBeenCalledOnce();
    // Checks the backend's side too: both the session and the driver are gone there, not just the
    // tokens on the phone.
    expect(backend.sandbox.state.hasSession(driverId)).toBe(false);
    expect(backend.sandbox.state.drivers.has(driverId)).toBe(false);
  });

  it('with an empty password does nothing', async () => {
    const { bloc, states } = await deletable();
    // Typing and then clearing shows that the current value counts, not whether the field was ever
    // touched. These two edits are the two states expected below.
    bloc.add(new ProfileUpdateCurrentPassword({ value: 'x' }));
    bloc.add(new ProfileUpdateCurrentPassword({ value: '' }));
    bloc.add(new ProfileDeleteAccount());
    await new Promise((done) => setTimeout(done, 50));
    expect(states).toHaveLength(2);
    expect(backend.sandbox.controls.requests).toEqual([]);
  });

  it('with a wrong password: the message, the password kept, the session kept, a retry resends it', async () => {
    const { bloc, states, driverId } = await deletable();
    bloc.add(new ProfileUpdateCurrentPassword({ value: 'wrong' }));
    bloc.add(new ProfileDeleteAccount());
    await vi.waitUntil(() => states.length === 5);
    expect(states.slice(1)).toEqual([
      'ProfileState.loading(isLoading: true)',
      'ProfileState.loading(isLoading: false)',
      'ProfileState.error(errMsg: Current password is incorrect)',
      UPDATED(false),
    ]);
    // Read from the state directly, as its text form masks the password. The bloc emits the state
    // from before the attempt again, so a retry needs no new typing.
    expect((bloc.state as ProfileUpdated).currentPassword).toBe('wrong');
    expect(await readToken(StoreKey.accessToken)).not.toBeNull();
    expect(backend.sandbox.state.hasSession(driverId)).toBe(true);

    bloc.add(new ProfileDeleteAccount());
    // The retry adds four states to the first five, with no edit between: 5 + 4 = 9.
    await vi.waitUntil(() => states.length === 9);
    const deletes = backend.sandbox.controls.requests.filter((request) => request.method === 'DELETE');
    expect(deletes.map((request) => request.body)).toEqual([
      { currentPassword: 'wrong' },
      { currentPassword: 'wrong' },
    ]);
  });

  it('a second tap while the deletion runs sends nothing', async () => {
    const { bloc, states } = await deletable();
    // Keeps the first deletion running when the second event arrives.
    backend.sandbox.controls.delayNext({ path: '/delete-partner', ms: 100 });
    bloc.add(new ProfileUpdateCurrentPassword({ value: 'Secret#1' }));
    bloc.add(new ProfileDeleteAccount());
    bloc.add(new ProfileDeleteAccount());
    // The initial state closes a successful deletion, so by then the whole run is over and the
    // requests can be counted.
    await vi.waitUntil(() => states.includes('ProfileState.initial()'));
    expect(backend.sandbox.controls.requests.filter((request) => request.method === 'DELETE')).toHaveLength(
      1,
    );
  });
});
