/*
 * Tests the permit form's bloc against the test backend, looking at the states it emits, the
 * requests it sends and the pictures left in the store. Before each test a driver signs in, a full
 * permit is put on record and a new bloc is made; a test then loads the form, adds events and
 * waits for the outcome. The waits poll, because uploads, saves and deletions run on after `add`
 * returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_PREFIX } from '../../../../../sandbox/server';
import { localFilesPort } from '@/platform/files';
import { AttachmentRepository } from '@/repositories/attachment_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import { EditEvpBloc } from './edit_evp_bloc';
import {
  EditEvpGet,
  EditEvpImageClear,
  EditEvpSubmitEvp,
  EditEvpUpdateEvpDate,
  EditEvpUpdateEvpImage,
  EditEvpUpdateEvpNo,
} from './edit_evp_event';
import { EditEvpInitial, EditEvpUpdated } from './edit_evp_state';

const backend = useTestBackend();
const DRIVER = 'partner-1001';
const OLD_KEY = 'pictures/partner-1001/evp-on-record.png';

let bloc: EditEvpBloc;

const evpPosts = () =>
  backend.sandbox.controls.requests.filter((r) => r.method === 'POST' && r.path === `${API_PREFIX}/evp`);
const evpOnRecord = () => backend.sandbox.state.drivers.get(DRIVER)!.evp;
const stored = (key: string | null | undefined) => key != null && backend.sandbox.state.pictures.has(key);
const updated = () => bloc.state as EditEvpUpdated;

/** A picked picture at a local path, ready to upload. */
function picked(name: string): string {
  // The name ends the path, and a row below expects the stored key to end with it as well.
  const path = `picked/edit-evp/${name}`;
  localFilesPort.get().register(path, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
  return path;
}

async function loaded(): Promise<void> {
  bloc.add(new EditEvpGet());
  // `EditEvpGet` puts the bloc in a loading state at once, so on a reload this cannot be satisfied
  // by the form of the earlier visit.
  await vi.waitUntil(() => bloc.state instanceof EditEvpUpdated && !updated().isLoading);
}

/** Uploads a picture through the form and waits for its key to reach it. */
async function attach(name: string): Promise<string> {
  // Taken before the pick, since the wait ends when the form's key differs from it. A failed
  // upload leaves the key as it was, and the wait then times out.
  const before = updated().updatedEvpKey;
  bloc.add(new EditEvpUpdateEvpImage({ value: picked(name) }));
  await vi.waitUntil(() => updated().updatedEvpKey !== before);
  return updated().updatedEvpKey!;
}

beforeEach(async () => {
  await backend.signIn(DRIVER);
  backend.sandbox.state.pictures.set(OLD_KEY, {
    key: OLD_KEY,
    contentType: 'image/png',
    bytes: Buffer.from([1]),
  });
  // A new object each time: the rows below change the record in place, and that must not reach the
  // next test.
  backend.sandbox.state.drivers.get(DRIVER)!.evp = {
    evpNo: 'EVP-2023-004512',
    evpDate: '2027-03-31',
    evpImage: OLD_KEY,
  };
  bloc = new EditEvpBloc(new ProfileRepository(), new AttachmentRepository());
});

describe('EditEvpBloc', () => {
  it('loads the permit, saves the edits with one request and reloads it', async () => {
    const states = collectStates(bloc);
    await loaded();
    bloc.add(new EditEvpUpdateEvpNo({ value: 'EVP-2026-1' }));
    bloc.add(new EditEvpUpdateEvpDate({ value: '2028-01-05' }));
    states.length = 0;
    bloc.add(new EditEvpSubmitEvp());
    // The second save is dropped while the first is running, which is why one POST is expected
    // below.
    bloc.add(new EditEvpSubmitEvp());
    await vi.waitUntil(() => states.includes('EditEvpState.successUpdated()'));
    expect(states.slice(0, 3)).toEqual([
      `EditEvpState.updated(isLoading: true, editevpModel: Instance of 'EvpModel', updatedEvpNo: EVP-2026-1, updatedEvpDate: 2028-01-05, updatedEvpKey: ${OLD_KEY})`,
      `EditEvpState.updated(isLoading: false, editevpModel: Instance of 'EvpModel', updatedEvpNo: EVP-2026-1, updatedEvpDate: 2028-01-05, updatedEvpKey: ${OLD_KEY})`,
      'EditEvpState.successUpdated()',
    ]);
    await vi.waitUntil(() => bloc.state instanceof EditEvpUpdated);
    expect(evpPosts().map((r) => r.body)).toEqual([
      { evpNo: 'EVP-2026-1', evpDate: '2028-01-05', evpImageKey: OLD_KEY },
    ]);
    // The key saved is the one already on record, so no picture is deleted and the reload is the
    // last request.
    expect(backend.sandbox.controls.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: `${API_PREFIX}/evp`,
    });
    expect(updated().updatedEvpNo).toBe('EVP-2026-1');
  });

  type Evp = ReturnType<typeof evpOnRecord>;
  // A save sends the whole permit, changed or not. It stops only for null values, so an emptied
  // number still goes out as ''.
  const ON_RECORD = { evpNo: 'EVP-2023-004512', evpDate: '2027-03-31', evpImageKey: OLD_KEY };
  // Each row: the permit on record, what the driver does once it loaded → the one body "Save"
  // sends (tapped twice), or nothing.
  it.each<[string, Partial<Evp>, () => void, object | null]>([
    ['no expiry date', { evpDate: null }, () => undefined, null],
    ['no number on record and none typed', { evpNo: null }, () => undefined, null],
    [
      'an emptied number',
      {},
      () => bloc.add(new EditEvpUpdateEvpNo({ value: '' })),
      { ...ON_RECORD, evpNo: '' },
    ],
    ['the picture removed', {}, () => bloc.add(new EditEvpImageClear()), null],
    [
      'a picture still uploading',
      {},
      () => {
        // The delay keeps the upload pending when save is tapped: the save must wait and send the
        // new key, not `OLD_KEY`.
        backend.sandbox.controls.delayNext({ ms: 300, path: '/cdn' });
        bloc.add(new EditEvpUpdateEvpImage({ value: picked('slow.png') }));
      },
      { ...ON_RECORD, evpImageKey: expect.stringMatching(/slow\.png$/) },
    ],
    [
      'a picture whose upload fails',
      {},
      () => {
        // Delayed for the same reason; when the upload then fails, the waiting save gives up
        // without a POST and the form keeps `OLD_KEY`.
        backend.sandbox.controls.delayNext({ ms: 200, path: '/cdn' });
        backend.sandbox.controls.failNext({
          status: 500,
          body: { statusCode: 500, message: 'Store full' },
          path: '/cdn',
        });
        bloc.add(new EditEvpUpdateEvpImage({ value: picked('lost.png') }));
      },
      null,
    ],
  ])('"Save" with %s', async (name, onRecord, act, body) => {
    // Must come before the load, as the form takes its values from that answer.
    Object.assign(evpOnRecord(), onRecord);
    await loaded();
    act();
    const states = collectStates(bloc);
    bloc.add(new EditEvpSubmitEvp());
    bloc.add(new EditEvpSubmitEvp());
    // A save that is not sent ends with `isLoading` false and no success state, so rows without a
    // body wait for the flag alone.
    await vi.waitUntil(
      () => !updated().isLoading && (body === null || states.includes('EditEvpState.successUpdated()')),
    );
    if (name === 'a picture whose upload fails') {
      expect(states).toContain('EditEvpState.error(errMsg: Store full)');
      expect(updated().updatedEvpKey).toBe(OLD_KEY);
    }
    // A reload's answer comes after any request the save sent.
    await loaded();
    expect(evpPosts().map((r) => r.body)).toEqual(body === null ? [] : [body]);
  });

  it('keeps the old picture until a save without it has succeeded', async () => {
    await loaded();
    bloc.add(new EditEvpImageClear());
    expect(updated().updatedEvpKey).toBeNull();
    expect(stored(OLD_KEY)).toBe(true);

    // Leaving unsaved: a new visit loads the permit with its picture intact.
    await loaded();
    expect(updated().updatedEvpKey).toBe(OLD_KEY);
    expect(stored(OLD_KEY)).toBe(true);

    // Clearing leaves the key null, `first` fills it and `second` replaces it. The save then
    // deletes `OLD_KEY`, the picture of the loaded permit, while `second` is no longer counted as
    // unsaved and stays.
    bloc.add(new EditEvpImageClear());
    const first = await attach('first.png');
    const second = await attach('second.png');
    // The replaced upload was never saved anywhere: it goes at once.
    await vi.waitUntil(() => !stored(first));
    bloc.add(new EditEvpSubmitEvp());
    await vi.waitUntil(() => evpOnRecord().evpImage === second);
    await vi.waitUntil(() => !stored(OLD_KEY));
    expect(stored(second)).toBe(true);
  });

  it('deletes a picture uploaded on a visit that was left unsaved, never the one on record', async () => {
    await loaded();
    const unsaved = await attach('unsaved.png');
    // This load stands for the new visit: it forgets the uploads that were never saved and deletes
    // them.
    await loaded();
    await vi.waitUntil(() => !stored(unsaved));
    expect(stored(OLD_KEY)).toBe(true);
  });

  it('shows a failed save and keeps the edits; a failed load leaves nothing to edit', async () => {
    await loaded();
    bloc.add(new EditEvpUpdateEvpNo({ value: 'EVP-NEW' }));
    const states = collectStates(bloc);
    backend.sandbox.controls.failNext({
      status: 400,
      body: { statusCode: 400, message: 'Invalid date' },
      path: '/evp',
    });
    bloc.add(new EditEvpSubmitEvp());
    // Four states: loading, the form, the error, and the form once more, so the page ends on the
    // edits rather than on the error.
    await vi.waitUntil(() => states.length === 4);
    const edited = `EditEvpState.updated(isLoading: false, editevpModel: Instance of 'EvpModel', updatedEvpNo: EVP-NEW, updatedEvpDate: 2027-03-31, updatedEvpKey: ${OLD_KEY})`;
    expect(states).toEqual([
      edited.replace('isLoading: false', 'isLoading: true'),
      edited,
      'EditEvpState.error(errMsg: Invalid date)',
      edited,
    ]);

    states.length = 0;
    backend.sandbox.controls.failNext({
      status: 500,
      body: { statusCode: 500, message: 'Down' },
      path: '/evp',
    });
    bloc.add(new EditEvpGet());
    // The four states of a failed read, as for every read (src/app/failed_read.test.ts).
    await vi.waitUntil(() => states.length === 4);
    expect(states.at(-1)).toBe('EditEvpState.initial()');
    // After a failed load the bloc is in its initial state, where edits and saves are ignored, so
    // the count stays at four.
    bloc.add(new EditEvpUpdateEvpNo({ value: 'ignored' }));
    bloc.add(new EditEvpSubmitEvp());
    expect(bloc.state).toBeInstanceOf(EditEvpInitial);
    expect(states).toHaveLength(4);
  });
});
