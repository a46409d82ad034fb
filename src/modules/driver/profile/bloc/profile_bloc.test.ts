import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { printValue } from '@/common/utils/record';
import { StoreKey, readToken } from '@/common/services/session_store';
import { AttachmentRepository } from '@/repositories/attachment_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { startTestBackend, type TestBackend } from '@/test_support/backend';
import { until } from '@/test_support/until';
import { ProfileBloc } from './profile_bloc';
import { ProfileLogout } from './profile_event';
import type { ProfileState } from './profile_state';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.sandbox.close();
});

beforeEach(async () => {
  backend.resetStores();
  backend.sandbox.controls.reset();
  await backend.signIn('partner-1001');
});

describe('ProfileBloc sign-out', () => {
  it.each([
    ['the backend accepts it', null],
    ['the backend fails', 500],
  ])('removes both tokens and ends signed out when %s', async (_, failure) => {
    if (failure)
      backend.sandbox.controls.failNext({
        status: failure,
        body: { statusCode: failure, message: 'Down' },
        path: '/logout',
      });
    const bloc = new ProfileBloc(new ProfileRepository(), new AttachmentRepository());
    const states: ProfileState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new ProfileLogout());
    await until(() => states.length === 4, 'the sign-out');
    expect(states.map((state) => printValue(state))).toEqual([
      'ProfileState.loading(isLoading: true)',
      'ProfileState.loading(isLoading: false)',
      'ProfileState.loggedOut()',
      'ProfileState.initial()',
    ]);
    expect(await readToken(StoreKey.accessToken)).toBeNull();
    expect(await readToken(StoreKey.refreshToken)).toBeNull();
  });
});
