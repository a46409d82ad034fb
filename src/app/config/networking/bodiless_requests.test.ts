/*
 * Compares two transports by calling `baseCall('get', '/profile')` under each planned backend
 * condition. `outcome` wipes the shared state, lets the plan arrange the backend, makes the call
 * and condenses what happened into a plain record. The test gathers one array of records per
 * transport and demands deep equality. The backend, the log lines, the inactivity limit and the
 * transport choice are shared between cases, so the cases have to run one after another.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { API_PREFIX } from '../../../../sandbox/server';
import { setBodilessTransport } from '@/common/networking/base_network';
import { setRequestIdleLimit } from '@/common/networking/idle_limit';
import { NetworkException } from '@/common/networking/network_exception';
import { readToken, StoreKey } from '@/common/services/session_store';
import { setLogSink } from '@/common/utils/log';
import type { TestBackend } from '@/test_support/backend';
import { useTestBackend } from '@/test_support/use_test_backend';
import { NetworkBloc } from '@/app/global/network/bloc/network_bloc';
import { locator } from '../locator';
import { ApiUtil } from './api_util';

// A request without a body goes out on fetch, the others through the HTTP client. Whatever the
// answer, the caller, the backend, the log and the session must not tell the two ways apart: each
// case runs on fetch, then through the client, and both must end alike.

const IDLE_LIMIT_MS = 400;
const backend = useTestBackend();
/**
 * Filled by the sink installed below and emptied by `outcome`, so each record holds the lines of
 * its own case only.
 */
const logLines: string[] = [];

beforeAll(() => setLogSink((line) => logLines.push(line)));
afterAll(() => setLogSink(null));

/**
 * `plan` returns `unknown` because some plans are async and others are not; `outcome` awaits
 * either kind.
 */
interface Case {
  readonly name: string;
  readonly plan: (backend: TestBackend) => unknown;
}

const cases: readonly Case[] = [
  { name: 'a JSON answer', plan: (b) => b.signIn() },
  {
    name: 'an empty answer',
    plan: (b) => b.sandbox.controls.failNext({ status: 200, body: '', path: '/profile' }),
  },
  {
    name: 'a text answer',
    plan: (b) => b.sandbox.controls.failNext({ status: 200, body: 'plain words', path: '/profile' }),
  },
  {
    name: 'a failure with a list of messages',
    plan: (b) =>
      b.sandbox.controls.failNext({
        status: 400,
        body: { statusCode: 400, message: ['a', 'b'] },
        path: '/profile',
      }),
  },
  {
    name: 'a failure whose body is not JSON',
    plan: (b) => b.sandbox.controls.failNext({ status: 502, body: 'Bad gateway', path: '/profile' }),
  },
  { name: 'no answer', plan: (b) => b.sandbox.controls.dropNext({ path: '/profile' }) },
  {
    name: 'an answer that keeps coming past the inactivity limit',
    // The body is 1,011 bytes of JSON, so at 100 bytes per 100 ms it takes about a second, well
    // over the 400 ms limit. Each pause is shorter than the limit, which makes this a test of
    // silence between pieces, not of total duration.
    plan: (b) => {
      setRequestIdleLimit(IDLE_LIMIT_MS);
      b.sandbox.controls.failNext({ status: 200, body: { data: 'x'.repeat(1_000) }, path: '/profile' });
      b.sandbox.controls.slowAnswerNext({ path: '/profile', bytesPerPause: 100, pauseMs: 100 });
    },
  },
  {
    name: 'an answer that does not come within the inactivity limit',
    // Here nothing arrives for 1,600 ms, four times the limit, so the wait itself exceeds it.
    plan: (b) => {
      setRequestIdleLimit(IDLE_LIMIT_MS);
      b.sandbox.controls.delayNext({ path: '/profile', ms: IDLE_LIMIT_MS * 4 });
    },
  },
  {
    name: 'a 500 without "errorCode" on an expired session',
    plan: async (b) => {
      await b.signIn(undefined, -60);
      b.sandbox.controls.failNext({
        status: 500,
        body: { statusCode: 500, message: 'Boom' },
        path: '/profile',
      });
    },
  },
  {
    name: 'a sign-in on another phone',
    plan: async (b) => {
      await b.signIn();
      b.sandbox.controls.failNext({
        status: 429,
        body: { statusCode: 429, errorCode: 'PARTNER.LOGIN.MULTIPLE', message: 'Signed in on another phone' },
        path: '/profile',
      });
    },
  },
  { name: 'an expired session', plan: (b) => b.signIn(undefined, -60) },
  {
    name: 'an expired session whose resend fails again',
    // `count: 2` covers both the first request and the resend; the path filter keeps the token
    // refresh between them out of it.
    plan: async (b) => {
      await b.signIn(undefined, -60);
      b.sandbox.controls.failNext({
        status: 500,
        body: { statusCode: 500, errorCode: 'PARTNER.JWT.EXPIRED', message: 'Still expired' },
        path: '/profile',
        count: 2,
      });
    },
  },
];

/** Everything a call can be told by, with what differs between two runs of it (tokens) left out. */
async function outcome(plan: Case['plan']) {
  // Stores and controls are reset before the plan runs, since a later reset would undo the sign-in
  // or failure it sets up.
  backend.resetStores();
  backend.sandbox.controls.reset();
  logLines.length = 0;
  await plan(backend);
  // Both handlers return a value, so a failed call becomes data to compare instead of ending the
  // loop.
  const result = await ApiUtil.instance.baseCall('get', '/profile').then(
    (value: unknown) => ({ value }),
    (failure: unknown) => ({
      failure: failure instanceof NetworkException ? [String(failure), failure.data] : failure,
    }),
  );
  // Two plans shorten the limit; resetting it here keeps 400 ms from applying to the next case.
  setRequestIdleLimit();
  // Let the network state machine take the failed answer in.
  await new Promise((settle) => setTimeout(settle, 10));
  return {
    result,
    requests: backend.sandbox.controls.requests.map(
      ({ method, path, headers }) =>
        `${method} ${path} ${headers.authorization ? 'with' : 'without'} a token`,
    ),
    // The kind of a failure without an answer is the transport's own (the socket's code under Node).
    log: logLines.map((line) => line.replace(/^<-- \S+ - /, '<-- (no answer) - ')),
    network: String(locator.get(NetworkBloc).state),
    session: (await readToken(StoreKey.accessToken)) !== null,
  };
}

describe('a request without a body', () => {
  it('ends on fetch as it ends through the client, whatever the answer', async () => {
    // The spy has no replacement implementation, so requests still reach the sandbox.
    const fetched = vi.spyOn(globalThis, 'fetch');
    const onFetch = [];
    for (const { name, plan } of cases) {
      // Remembering the call count lets the slice below look at this case's requests alone.
      const calls = fetched.mock.calls.length;
      onFetch.push({ name, ...(await outcome(plan)) });
      const sent = fetched.mock.calls
        .slice(calls)
        .map(([url]) => (typeof url === 'string' ? url : url instanceof URL ? url.href : url.url));
      expect(sent, name).toContain(`${backend.sandbox.url}${API_PREFIX}/profile`);
    }

    // The choice outlives the call that sets it, hence the `finally`, which restores it even when
    // a case throws.
    setBodilessTransport('client');
    fetched.mockClear();
    const throughClient = [];
    try {
      for (const { name, plan } of cases) throughClient.push({ name, ...(await outcome(plan)) });
    } finally {
      setBodilessTransport();
    }
    expect(fetched).not.toHaveBeenCalled();
    fetched.mockRestore();

    expect(onFetch).toEqual(throughClient);
    // The cases do tell apart what they are meant to.
    expect(new Set(onFetch.map(({ result }) => JSON.stringify(result))).size).toBeGreaterThan(6);
    // The renewal itself carries no token, and the original request is then repeated with one.
    expect(onFetch.find(({ name }) => name === 'an expired session')?.requests).toEqual([
      `GET ${API_PREFIX}/profile with a token`,
      'POST /refresh-token without a token',
      `GET ${API_PREFIX}/profile with a token`,
    ]);
  });
});
