import { describe, expect, it, vi } from 'vitest';
import { UNREACHABLE_MESSAGE } from '@/common/networking/network_exception';
import { ClanRepository } from '@/repositories/clan_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import { RuveraDuviBloc } from '@/modules/driver/ruvelo_club/bloc/ruvera_duvi_bloc';
import { RuveraDuviGetMembers } from '@/modules/driver/ruvelo_club/bloc/ruvera_duvi_event';
import { InvitationBloc } from './invitation_bloc';
import { InvitationFetch } from './invitation_event';
import { referralCodeOf } from './invitation_state';

// The invitation and the club read one thing each, the same way: one table for both.
const backend = useTestBackend();

const readers = [
  {
    name: 'InvitationBloc',
    path: '/profile',
    family: 'InvitationState',
    start: () => {
      const bloc = new InvitationBloc(new ProfileRepository());
      return { bloc, fetch: () => bloc.add(new InvitationFetch()) };
    },
    loaded: 'InvitationState.loaded(profile: ',
  },
  {
    name: 'RuveraDuviBloc',
    path: '/clan/members',
    family: 'RuveraDuviState',
    start: () => {
      const bloc = new RuveraDuviBloc(new ClanRepository());
      return { bloc, fetch: () => bloc.add(new RuveraDuviGetMembers()) };
    },
    loaded: 'RuveraDuviState.success(clanMembersResponse: ',
  },
] as const;

describe.each(readers)('$name', ({ path, family, start, loaded }) => {
  it.each([
    ['the backend answers', null],
    ['the backend fails', 'Down'],
    ['there is no connection', UNREACHABLE_MESSAGE],
  ])('when %s', async (_, failure) => {
    await backend.signIn('partner-1001');
    if (failure === 'Down')
      backend.sandbox.controls.failNext({ status: 500, body: { statusCode: 500, message: 'Down' }, path });
    if (failure === UNREACHABLE_MESSAGE) backend.sandbox.controls.dropNext({ path });
    const { bloc, fetch } = start();
    const states = collectStates(bloc);
    fetch();
    await vi.waitUntil(() => states.length === (failure ? 4 : 3));
    expect(states.slice(0, 2)).toEqual([
      `${family}.loading(isLoading: true)`,
      `${family}.loading(isLoading: false)`,
    ]);
    if (failure)
      expect(states.slice(2)).toEqual([`${family}.error(errMsg: ${failure})`, `${family}.initial()`]);
    else expect(states[2]!.startsWith(loaded)).toBe(true);
  });
});

describe('the referral code shown', () => {
  it("is the loaded profile's, and none before it arrives or when it has none", async () => {
    await backend.signIn('partner-1002');
    const bloc = new InvitationBloc(new ProfileRepository());
    expect(referralCodeOf(bloc.state)).toBeNull();
    bloc.add(new InvitationFetch());
    expect(referralCodeOf(bloc.state)).toBeNull();
    await vi.waitUntil(() => referralCodeOf(bloc.state) !== null);
    expect(referralCodeOf(bloc.state)).toBe('FARID1002');

    backend.sandbox.state.drivers.get('partner-1002')!.referralCode = null;
    bloc.add(new InvitationFetch());
    await vi.waitUntil(() => bloc.state.toString().startsWith('InvitationState.loaded'));
    expect(referralCodeOf(bloc.state)).toBeNull();
  });
});
