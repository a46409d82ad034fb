/*
 * Feeds failed answers to the network state machine and checks both its printed states and the
 * stored session values. Each test starts from fresh in-memory stores holding two tokens and a
 * device id, so a test can tell an ended session, with the tokens gone, from an untouched one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readToken, StoreKey, writeToken } from '@/common/services/session_store';
import { printValue } from '@/common/utils/record';
import { MemoryStore, storesPort } from '@/platform/storage';
import { NetworkBloc } from './network_bloc';
import { FailedAnswer, NetworkExceptionHandling } from './network_event';
import type { NetworkState } from './network_state';

/**
 * Records only the states emitted after the call, so it has to run before the event is added.
 */
function collect(bloc: NetworkBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state: NetworkState) => seen.push(printValue(state)));
  return seen;
}

/**
 * The tokens are removed asynchronously, and the cases that expect nothing need some time in which
 * a state could have appeared.
 */
const settle = () => new Promise((done) => setTimeout(done, 10));

describe('NetworkBloc', () => {
  let preferences: MemoryStore;

  beforeEach(async () => {
    preferences = new MemoryStore();
    // The stores have to be in place before the tokens are written below.
    storesPort.use({ preferences, secure: new MemoryStore() });
    await writeToken(StoreKey.accessToken, 'a');
    await writeToken(StoreKey.refreshToken, 'r');
    await preferences.set(StoreKey.deviceId, 'device');
  });

  // The refused rows are near misses: a known code under another status (403), a code that is a
  // number, and a body that is the bare code and no object.
  it.each([
    [401, { errorCode: 'PARTNER.LOGIN.INVALID_ACCESS_TOKEN' }, true],
    [401, { errorCode: 'PARTNER.LOGIN.INVALID_REFRESH_TOKEN' }, true],
    [429, { errorCode: 'PARTNER.LOGIN.MULTIPLE' }, true],
    [500, { errorCode: 'PARTNER.JWT.INVALID' }, true],
    [401, { errorCode: 'PARTNER.LOGIN.WRONG_PASSWORD' }, false],
    [429, { errorCode: 'CUSTOMER.LOGIN.MULTIPLE' }, false],
    [500, { errorCode: 'PARTNER.JWT.EXPIRED' }, false],
    [500, { message: 'no code' }, false],
    [403, { errorCode: 'PARTNER.JWT.INVALID' }, false],
    [401, { errorCode: 7 }, false],
    [401, 'PARTNER.LOGIN.INVALID_ACCESS_TOKEN', false],
  ])('status %i with %j ends the session: %s', async (status, body, ends) => {
    const bloc = new NetworkBloc();
    const seen = collect(bloc);
    bloc.add(new NetworkExceptionHandling({ response: new FailedAnswer(status, body) }));
    await settle();
    if (ends) {
      expect(seen).toEqual(['NetworkState.loggedOut()', 'NetworkState.initial()']);
      expect(await readToken(StoreKey.accessToken)).toBeNull();
      expect(await readToken(StoreKey.refreshToken)).toBeNull();
    } else {
      expect(seen).toEqual([]);
      expect(await readToken(StoreKey.accessToken)).toBe('a');
    }
    // The other stored values outlive the session.
    expect(await preferences.get(StoreKey.deviceId)).toBe('device');
    // Holds in both branches: the state either never changed or came back after the logout.
    expect(printValue(bloc.state)).toBe('NetworkState.initial()');
  });

  it('ignores a failure that got no answer', async () => {
    const bloc = new NetworkBloc();
    const seen = collect(bloc);
    bloc.add(new NetworkExceptionHandling({ response: null }));
    await settle();
    expect(seen).toEqual([]);
  });
});
