/*
 * Drives `baseCall` against a sandbox backend and checks both ends: what the caller receives or
 * catches, and which requests the sandbox recorded. A test typically signs in, plans how the
 * sandbox treats a coming request (an error, a drop, a delay, a slow read), makes the call and
 * then counts the requests. Signing in with -60 leaves an access token that has already expired,
 * which is what sets off the refresh path. The log sink and the idle limit are shared by all the
 * tests, so hooks put them back.
 */
import { mkdtempSync, openAsBlob, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../../../../sandbox/server';
import { MultipartBody, multipartFileFromPathSync } from '@/common/networking/multipart';
import { localFilesPort } from '@/platform/files';
import { storesPort, type KeyValueStore } from '@/platform/storage';
import { sharedClient } from '@/common/networking/http_client';
import {
  handedOverLimit,
  REQUEST_IDLE_LIMIT_MS,
  setRequestIdleLimit,
  SLOWEST_UPLOAD_BYTES_PER_S,
} from '@/common/networking/inactivity_limit';
import { NetworkException, UNREACHABLE_MESSAGE } from '@/common/networking/network_exception';
import { readToken, StoreKey, writePreference } from '@/common/services/session_store';
import { setLogSink } from '@/common/utils/log';
import { useTestBackend } from '@/test_support/use_test_backend';
import { NetworkBloc } from '@/app/global/network/bloc/network_bloc';
import { NetworkLoggedOut } from '@/app/global/network/bloc/network_state';
import { locator } from '../locator';
import { ApiUtil, appHeader } from './api_util';

const api = ApiUtil.instance;
/**
 * Gathers the log of the whole file, not of one test. The log check at the end relies on this, so
 * it should stay last.
 */
const logLines: string[] = [];
const backend = useTestBackend();

function requestsTo(path: string) {
  return backend.sandbox.controls.requests.filter((request) => request.path === `${API_PREFIX}${path}`);
}

/**
 * The refresh path carries no `API_PREFIX`, so `requestsTo` would not find these requests.
 */
function refreshRequests() {
  return backend.sandbox.controls.requests.filter((request) => request.path === '/refresh-token');
}

/**
 * A call that succeeds gives null here and fails the first check, so a test can't pass by accident
 * when the expected failure never comes.
 */
async function failureOf(call: Promise<unknown>): Promise<NetworkException> {
  const error: unknown = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(NetworkException);
  return error as NetworkException;
}

/** Resolves when the network state machine next announces the end of the session. */
function nextLogout(): Promise<void> {
  // Take this promise before making the call that ends the session. Subscribing afterwards could
  // miss the announcement, and the test would then wait until it times out.
  const bloc = locator.get(NetworkBloc);
  return new Promise((done) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof NetworkLoggedOut) {
        stop();
        done();
      }
    });
  });
}

beforeAll(() => {
  setLogSink((line) => logLines.push(line));
});

afterAll(() => {
  setLogSink(null);
});

afterEach(() => {
  // Several tests shorten the limit to a second or so; left in place, it could cut off calls in
  // the tests that follow.
  setRequestIdleLimit();
});

/** A picked file of `size` bytes, registered under a fresh path. */
async function pickedFile(size: number, name = 'my licence.jpg'): Promise<string> {
  // Each file gets a folder of its own, so two files with the same name never share a path. The
  // file has to be written before `openAsBlob` opens it.
  const path = join(mkdtempSync(join(tmpdir(), 'quandor-')), name);
  writeFileSync(path, Buffer.alloc(size, 7));
  localFilesPort.get().register(path, await openAsBlob(path));
  return path;
}

function upload(path: string): Promise<unknown> {
  return api.baseCall('post', '/cdn', new MultipartBody([['file', multipartFileFromPathSync(path)]]));
}

/** A store whose every operation of one kind fails, as a locked keychain's would. */
function failingStore(store: KeyValueStore, failing: 'get' | 'set'): KeyValueStore {
  const broken = () => Promise.reject(new Error(`The store refused to ${failing}`));
  // The operations that don't fail go through to the real store. With `set` failing, the expired
  // token can still be read, so the call gets as far as the refresh before anything breaks.
  return {
    get: failing === 'get' ? broken : (key) => store.get(key),
    set: failing === 'set' ? broken : (key, value) => store.set(key, value),
    remove: (key) => store.remove(key),
  };
}

describe('baseCall', () => {
  it('sends to the base address with the domain twice, the method in upper case', async () => {
    await backend.signIn();
    const profile = await api.baseCall('get', '/profile');
    expect(profile).toMatchObject({ data: { partnerId: 'partner-1001' } });
    const [request] = requestsTo('/profile');
    expect(request?.method).toBe('GET');
    expect(API_PREFIX).toBe('/api/v1/api/v1');
  });

  it('sends the standard headers in order, authorization first only with a stored token', async () => {
    // The entries are compared as a list because `toEqual` on plain objects ignores the order of
    // keys.
    expect(Object.entries(await appHeader())).toEqual([
      ['content-type', 'application/json'],
      ['accept', 'application/json'],
    ]);
    const { accessToken } = await backend.signIn();
    expect(Object.entries(await appHeader())).toEqual([
      ['authorization', `Bearer ${accessToken}`],
      ['content-type', 'application/json'],
      ['accept', 'application/json'],
    ]);
    await api.baseCall('get', '/profile');
    expect(requestsTo('/profile')[0]?.headers.authorization).toBe(`Bearer ${accessToken}`);
  });

  it.each([
    ['an empty body', '', ''],
    ['a JSON object', { statusCode: 200, data: { a: 1 } }, { statusCode: 200, data: { a: 1 } }],
    ['a JSON list', [1, 2], [1, 2]],
    ['a text', 'plain words', 'plain words'],
  ])('yields %s as decoded', async (_, body, expected) => {
    await backend.signIn();
    // Despite its name, `failNext` plans any answer, here a 200 with a chosen body.
    backend.sandbox.controls.failNext({ status: 200, body, path: '/profile' });
    expect(await api.baseCall('get', '/profile')).toEqual(expected);
  });

  it('sends no body with GET, and JSON with the other methods', async () => {
    await backend.signIn();
    // `count: 2` covers both calls below, the GET and the DELETE.
    backend.sandbox.controls.failNext({ status: 200, body: '', count: 2 });
    await api.baseCall('get', '/profile', { ignored: true });
    await api.baseCall('delete', '/profile', { currentPassword: 'x' });
    const [get, del] = requestsTo('/profile');
    expect(get?.body).toBeNull();
    expect(del?.body).toEqual({ currentPassword: 'x' });
  });
});

describe('failures', () => {
  it('raises the backend message; a list of messages prints in brackets', async () => {
    await backend.signIn();
    backend.sandbox.controls.failNext({
      status: 400,
      body: { statusCode: 400, message: ['a', 'b'] },
      path: '/profile',
    });
    const error = await failureOf(api.baseCall('get', '/profile'));
    // The error keeps the list as it came; only its text form joins the messages into "[a, b]".
    expect(error.message).toEqual(['a', 'b']);
    expect(String(error)).toBe('Network: [a, b]');
    expect(error.data).toEqual({ statusCode: 400, message: ['a', 'b'] });
  });

  it('raises a clear message when no answer comes', async () => {
    backend.sandbox.controls.dropNext({ path: '/profile' });
    const error = await failureOf(api.baseCall('get', '/profile'));
    expect(error.message).toBe(UNREACHABLE_MESSAGE);
  });

  it('raises a message built from the status when the error body is not JSON', async () => {
    backend.sandbox.controls.failNext({ status: 502, body: 'Bad gateway', path: '/profile' });
    const error = await failureOf(api.baseCall('get', '/profile'));
    expect(error.message).toContain('502');
  });

  it('passes a 500 without "errorCode" on unchanged', async () => {
    // The token is expired on purpose: a refresh would be due, yet a 500 without an `errorCode`
    // must not start one.
    await backend.signIn(undefined, -60);
    backend.sandbox.controls.failNext({
      status: 500,
      body: { statusCode: 500, message: 'Boom' },
      path: '/profile',
    });
    const error = await failureOf(api.baseCall('get', '/profile'));
    expect(error.message).toBe('Boom');
    expect(refreshRequests()).toHaveLength(0);
  });

  it('passes 429 "PARTNER.LOGIN.MULTIPLE" on and ends the session', async () => {
    await backend.signIn();
    const loggedOut = nextLogout();
    backend.sandbox.controls.failNext({
      status: 429,
      body: { statusCode: 429, errorCode: 'PARTNER.LOGIN.MULTIPLE', message: 'Signed in on another phone' },
      path: '/profile',
    });
    const error = await failureOf(api.baseCall('get', '/profile'));
    expect(error.message).toBe('Signed in on another phone');
    // The call's own failure and the sign-out are separate events, so the stores are read only
    // after the sign-out has been announced.
    await loggedOut;
    expect(await readToken(StoreKey.accessToken)).toBeNull();
    expect(await readToken(StoreKey.refreshToken)).toBeNull();
    expect(refreshRequests()).toHaveLength(0);
  });
});

describe('session refresh', () => {
  it('refreshes an expired session once and resends with the new token', async () => {
    const old = await backend.signIn(undefined, -60);
    await writePreference(StoreKey.deviceId, 'device-7');
    const profile = await api.baseCall('get', '/profile');
    expect(profile).toMatchObject({ data: { partnerId: 'partner-1001' } });

    const [refresh] = refreshRequests();
    expect(refreshRequests()).toHaveLength(1);
    expect(refresh?.body).toEqual({ refresh_token: old.refreshToken, deviceId: 'device-7' });
    // The refresh goes out without the expired access token; the refresh token in the body is what
    // identifies the session.
    expect(refresh?.headers.authorization).toBeUndefined();

    const newAccess = await readToken(StoreKey.accessToken);
    expect(newAccess).not.toBe(old.accessToken);
    expect(await readToken(StoreKey.refreshToken)).not.toBe(old.refreshToken);
    const [first, resent] = requestsTo('/profile');
    // The first request carries the old token and the second the one now in the store, which shows
    // that the headers are built again for the resend.
    expect(first?.headers.authorization).toBe(`Bearer ${old.accessToken}`);
    expect(resent?.headers.authorization).toBe(`Bearer ${newAccess}`);
  });

  it.each([2, 50])(
    'makes one refresh for %i concurrent expired calls and resends them all',
    async (count) => {
      await backend.signIn(undefined, -60);
      const answers = await Promise.all(Array.from({ length: count }, () => api.baseCall('get', '/profile')));
      expect(answers).toHaveLength(count);
      for (const answer of answers) expect(answer).toMatchObject({ data: { partnerId: 'partner-1001' } });
      expect(refreshRequests()).toHaveLength(1);
      // Each call is sent twice, once with the expired token and once after the shared refresh: 50
      // calls make 100 profile requests but a single refresh.
      expect(requestsTo('/profile')).toHaveLength(count * 2);
    },
  );

  it('resends a multipart upload with the file part read again', async () => {
    const path = await pickedFile(2048);
    await backend.signIn(undefined, -60);

    const answer = await upload(path);
    expect(answer).toMatchObject({ data: { key: expect.any(String) as string } });
    const uploads = requestsTo('/cdn');
    // Both sends must carry all 2048 bytes. A body that could be read only once would leave the
    // second upload without its file.
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(upload.body).toMatchObject({
        files: [
          { field: 'file', filename: 'my licence.jpg', contentType: 'application/octet-stream', size: 2048 },
        ],
      });
    }
  });

  it("ends the call with the refresh's own failure when the refresh is refused", async () => {
    await backend.signIn(undefined, -60);
    // With the access token expired and the refresh token spoilt, the refresh is attempted and
    // refused. The caller then sees the refresh's error, not the one that set it off, and the
    // profile request is not resent.
    await backend.secure.set(StoreKey.refreshToken, 'not-a-refresh-token');
    const loggedOut = nextLogout();
    const error = await failureOf(api.baseCall('get', '/profile'));
    expect(error.message).toBe('Invalid refresh token');
    expect(error.errorCode).toBe('PARTNER.LOGIN.INVALID_REFRESH_TOKEN');
    await loggedOut;
    expect(requestsTo('/profile')).toHaveLength(1);
  });

  it('does not handle a failing resend a second time', async () => {
    await backend.signIn(undefined, -60);
    // `count: 2` makes the first send and the resend fail alike. The second failure has to reach
    // the caller; handling it again could go round in an endless loop of refreshes.
    backend.sandbox.controls.failNext({
      status: 500,
      body: { statusCode: 500, errorCode: 'PARTNER.JWT.EXPIRED', message: 'Still expired' },
      path: '/profile',
      count: 2,
    });
    const error = await failureOf(api.baseCall('get', '/profile'));
    expect(error.message).toBe('Still expired');
    expect(requestsTo('/profile')).toHaveLength(2);
    expect(refreshRequests()).toHaveLength(1);
  });

  it('resends once with the stored token when it has not expired', async () => {
    // The backend calls the token expired while its own expiry is still ahead. The client goes by
    // the stored token, so it resends with the same one and asks for no refresh.
    const { accessToken } = await backend.signIn();
    backend.sandbox.controls.failNext({
      status: 500,
      body: { statusCode: 500, errorCode: 'PARTNER.JWT.EXPIRED', message: 'Expired' },
      path: '/profile',
    });
    await api.baseCall('get', '/profile');
    const calls = requestsTo('/profile');
    expect(calls).toHaveLength(2);
    expect(calls[1]?.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(refreshRequests()).toHaveLength(0);
  });

  it('passes the failure on unchanged when no access token is stored', async () => {
    // There is no sign-in here, so the request goes out without a token and there is no session to
    // refresh.
    const error = await failureOf(api.baseCall('get', '/profile'));
    expect(error.errorCode).toBe('PARTNER.LOGIN.INVALID_ACCESS_TOKEN');
    expect(refreshRequests()).toHaveLength(0);
  });

  it('treats a stored token without a readable expiry as expired', async () => {
    await backend.signIn();
    // Only the access token is spoilt. The refresh token from the sign-in still works, so the call
    // recovers through one refresh.
    await backend.secure.set(StoreKey.accessToken, 'not-a-jwt');
    const profile = await api.baseCall('get', '/profile');
    expect(profile).toMatchObject({ data: { partnerId: 'partner-1001' } });
    expect(refreshRequests()).toHaveLength(1);
  });
});

describe('a refresh that fails at the transport level', () => {
  // Calls that expired together wait on one refresh: its failure is every one's, at once, and
  // none of them starts a refresh of its own. The stand-in holds each refresh long enough for
  // all the expired answers to have come back first.
  const HELD_MS = 300;

  it.each([
    ['dropped', () => backend.sandbox.controls.dropNext({ path: '/refresh-token', afterMs: HELD_MS })],
    [
      'held past the inactivity limit',
      () => backend.sandbox.controls.delayNext({ path: '/refresh-token', ms: 10_000 }),
    ],
  ])('%s: one refresh, and every waiting call fails with its failure', async (_, plan) => {
    // The limit is twice the hold, 600 ms against 300 ms, so the dropped refresh ends by its drop
    // and the one delayed for 10 s ends by the limit.
    setRequestIdleLimit(HELD_MS * 2);
    const old = await backend.signIn(undefined, -60);
    plan();
    const calls = Array.from({ length: 5 }, () => api.baseCall('get', '/profile'));
    for (const call of calls) expect((await failureOf(call)).message).toBe(UNREACHABLE_MESSAGE);
    expect(refreshRequests()).toHaveLength(1);
    // Five requests and not ten: nothing is resent after a failed refresh. The old tokens stay
    // stored, so a lost connection doesn't sign the user out.
    expect(requestsTo('/profile')).toHaveLength(5);
    expect(await readToken(StoreKey.accessToken)).toBe(old.accessToken);
    expect(await readToken(StoreKey.refreshToken)).toBe(old.refreshToken);
  });

  it('refreshes anew for a call that expires after the failed refresh has ended', async () => {
    await backend.signIn(undefined, -60);
    // Only one refresh is dropped. The second call must start its own, which succeeds; if the
    // failed refresh were remembered, this call would fail as well.
    backend.sandbox.controls.dropNext({ path: '/refresh-token' });
    await failureOf(api.baseCall('get', '/profile'));
    expect(await api.baseCall('get', '/profile')).toMatchObject({ data: { partnerId: 'partner-1001' } });
    expect(refreshRequests()).toHaveLength(2);
  });
});

describe('failures on the phone itself', () => {
  // Whatever goes wrong on this side of the wire, the state machines still get NetworkException.
  it.each([
    [
      'the secure store can not be read',
      async () => {
        await backend.signIn();
        // The failing store goes in after the sign-in, so a session is already stored when reading
        // it starts to fail.
        storesPort.use({ preferences: backend.preferences, secure: failingStore(backend.secure, 'get') });
        return api.baseCall('get', '/profile');
      },
    ],
    [
      'the refreshed tokens can not be stored',
      async () => {
        await backend.signIn(undefined, -60);
        storesPort.use({ preferences: backend.preferences, secure: failingStore(backend.secure, 'set') });
        return api.baseCall('get', '/profile');
      },
    ],
    [
      'the file is gone before the resend',
      async () => {
        await backend.signIn(undefined, -60);
        const path = await pickedFile(64);
        const call = upload(path);
        // The upload is started but not awaited, so the file is released while the first send is
        // under way. The resend after the refresh then has no file to read.
        localFilesPort.get().release(path);
        return call;
      },
    ],
  ])('%s', async (_, run) => {
    const error = await failureOf(run());
    expect(error.message).toBe('Something went wrong. Please try again.');
    // The user sees a general message, while the original error stays reachable as `cause`.
    expect((error as { cause?: unknown }).cause).toBeInstanceOf(Error);
  });
});

describe('picked files', () => {
  it.each([
    ['stored', undefined, false, 1],
    ['refused', undefined, true, 1],
    ['resent after a refresh', -60, false, 2],
  ])('are released once their upload is done: %s', async (_, accessSeconds, refused, sends) => {
    await backend.signIn(undefined, accessSeconds);
    const path = await pickedFile(512);
    if (refused) backend.sandbox.controls.failNext({ status: 400, body: { statusCode: 400, message: 'No' } });
    // The refused row rejects here. The error is swallowed because this test is about the file,
    // which must be released whatever the outcome.
    await upload(path).catch(() => undefined);
    expect(localFilesPort.get().file(path)).toBeNull();
    expect(requestsTo('/cdn')).toHaveLength(sends);
  });
});

describe('the inactivity limit', () => {
  const LIMIT_MS = 1_500;

  it('lets an upload go on past the limit while its bytes keep moving', async () => {
    // A slow link holds the sender back. On loopback the kernel's buffers take megabytes at once,
    // so a slow reader at the stand-in can't do that: the link's rate is set at the sender.
    const client = sharedClient();
    // The pair is the upload and the download rate in bytes per second. At 256 KiB/s the 768 KiB
    // file takes about 3 s, twice the limit of 1.5 s, while its bytes never stop moving.
    client.defaults.maxRate = [256 * 1024, Infinity];
    try {
      setRequestIdleLimit(LIMIT_MS);
      await backend.signIn();
      const path = await pickedFile(768 * 1024);
      expect(await upload(path)).toMatchObject({ data: { key: expect.any(String) as string } });
    } finally {
      // The client is shared, so a rate left on it would slow the uploads of later tests.
      delete client.defaults.maxRate;
    }
  });

  it('waits for a slow reader to take in what the buffers held once the whole upload is handed over', async () => {
    // On loopback the kernel's buffers take the whole picture at once: the sender sees all of it
    // sent while the stand-in still reads it, slower than the limit but faster than the slowest
    // rate an upload is given.
    setRequestIdleLimit(LIMIT_MS, 128 * 1024);
    await backend.signIn();
    const path = await pickedFile(512 * 1024);
    // Reading 512 KiB in steps of 64 KiB with 400 ms pauses takes about 3.2 s, past the 1.5 s
    // limit. That is 160 KiB/s, above the slowest rate of 128 KiB/s set above, so the upload has
    // to be waited for.
    backend.sandbox.controls.slowReadNext({ path: '/cdn', bytesPerPause: 64 * 1024, pauseMs: 400 });
    expect(await upload(path)).toMatchObject({ data: { key: expect.any(String) as string } });
  });

  it('at the real figures, waits out a 2 MB picture read at 25 kB/s and still ends a dead link', () => {
    // Only the calculation is checked, as nothing is sent. At 25,000 bytes a second, 2,000,000
    // bytes take 80 s, so the wait must be longer than 80,000 ms, and it may not exceed six
    // minutes.
    const wait = handedOverLimit(2_000_000, REQUEST_IDLE_LIMIT_MS, SLOWEST_UPLOAD_BYTES_PER_S);
    expect(wait).toBeGreaterThan((2_000_000 / 25_000) * 1000);
    expect(wait).toBeLessThanOrEqual(6 * 60_000);
  });

  it.each(['get', 'post'] as const)(
    'lets an answer to a %s come in past the limit while its bytes keep coming',
    async (method) => {
      setRequestIdleLimit(LIMIT_MS);
      await backend.signIn();
      const body = { statusCode: 200, data: 'x'.repeat(2_000) };
      backend.sandbox.controls.failNext({ status: 200, body, path: '/profile' });
      // The body is a little over 2,000 bytes and comes 100 bytes every 100 ms, so it takes about
      // 2 s. That is past the limit as a whole, though each gap between bytes is far below it.
      backend.sandbox.controls.slowAnswerNext({ path: '/profile', bytesPerPause: 100, pauseMs: 100 });
      expect(await api.baseCall(method, '/profile', method === 'post' ? { a: 1 } : undefined)).toEqual(body);
    },
  );

  it.each([
    [
      'an upload the backend stops reading',
      async () => {
        await backend.signIn();
        const path = await pickedFile(1024 * 1024);
        // After the first 64 KiB the sandbox pauses for 10 s, far beyond the limit, so the sender
        // sees an upload that has stopped moving.
        backend.sandbox.controls.slowReadNext({ path: '/cdn', bytesPerPause: 64 * 1024, pauseMs: 10_000 });
        return upload(path);
      },
    ],
    [
      'an answer that does not come',
      async () => {
        await backend.signIn();
        backend.sandbox.controls.delayNext({ path: '/profile', ms: 10_000 });
        return api.baseCall('get', '/profile');
      },
    ],
  ])('ends %s with no answer', async (_, run) => {
    setRequestIdleLimit(LIMIT_MS);
    const error = await failureOf(run());
    expect(error.message).toBe(UNREACHABLE_MESSAGE);
    // A null status tells this failure from an error the backend answered with.
    expect(error.statusCode).toBeNull();
  });
});

describe('a forced sign-out', () => {
  it('cancels the calls still in flight', async () => {
    await backend.signIn();
    const path = await pickedFile(1024 * 1024);
    // At 16 KiB a second, 1 MiB would take about a minute, so the upload is surely still under way
    // when the session ends.
    backend.sandbox.controls.slowReadNext({ path: '/cdn', bytesPerPause: 16 * 1024, pauseMs: 1_000 });
    // The handlers are attached at once: the upload is cancelled while the test waits for
    // something else, and its rejection would otherwise go unhandled for that time.
    const uploading = upload(path).then(
      () => 'stored',
      (error: unknown) => error,
    );
    // The path limits this answer to the profile call, so the running upload can't use it up.
    backend.sandbox.controls.failNext({
      status: 401,
      body: { statusCode: 401, errorCode: 'PARTNER.LOGIN.INVALID_REFRESH_TOKEN', message: 'Expired' },
      path: '/profile',
    });
    const loggedOut = nextLogout();
    await failureOf(api.baseCall('get', '/profile'));
    await loggedOut;
    // If the upload isn't cancelled within 2 s, the race gives "sending" and the check below fails
    // quickly, instead of waiting for the slow upload to end.
    const outcome = await Promise.race([
      uploading,
      new Promise((done) => setTimeout(done, 2_000, 'sending')),
    ]);
    expect(outcome).toBeInstanceOf(NetworkException);
    expect(requestsTo('/cdn')).toHaveLength(0);
  });
});

describe('stored tokens', () => {
  it('moves tokens left in the preferences store into the secure store once', async () => {
    await backend.preferences.set(StoreKey.accessToken, 'legacy-token');
    // Reading is what triggers the move. Afterwards the token is in the secure store and gone from
    // the preferences, so there is nothing left to move a second time.
    expect(await readToken(StoreKey.accessToken)).toBe('legacy-token');
    expect(await backend.secure.get(StoreKey.accessToken)).toBe('legacy-token');
    expect(await backend.preferences.get(StoreKey.accessToken)).toBeNull();
  });
});

describe('the request log', () => {
  it('holds no token, password or code value after a full run', async () => {
    // The values to hide are spread over the answer and the request body, with one nested a level
    // deeper under `otp`, so the log has to mask both directions and inner objects.
    backend.sandbox.controls.failNext({
      status: 200,
      body: {
        data: {
          accessToken: 'tok-secret-1',
          refreshToken: 'tok-secret-2',
          code: '4321',
          newPassword: 'pw-9',
        },
      },
      path: '/profile',
    });
    await backend.signIn();
    await api.baseCall('patch', '/profile', { password: 'pw-secret', otp: { devCode: '9876' } });

    const log = logLines.join('\n');
    // This shows that the call was logged at all; with an empty log the checks below would pass
    // without proving anything.
    expect(log).toContain('PATCH');
    const secrets = ['tok-secret-1', 'tok-secret-2', '4321', 'pw-9', 'pw-secret', '9876'];
    for (const secret of secrets) expect(log).not.toContain(secret);
    for (const token of backend.sandbox.state.issuedTokens()) expect(log).not.toContain(token);
    for (const line of logLines) expect(line.length).toBeLessThanOrEqual(90);
  });
});
