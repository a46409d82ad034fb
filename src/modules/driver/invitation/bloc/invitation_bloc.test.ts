/*
 * Runs the invitation and club blocs through the same successful read and checks the order of
 * their states, then checks which referral code is shown at each stage of an invitation. Both
 * parts use real repositories against the test backend.
 */
import { describe, expect, it, vi } from 'vitest';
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
    family: 'InvitationState',
    // A function, so the bloc is built inside the test, after the sign-in.
    start: () => {
      const bloc = new InvitationBloc(new ProfileRepository());
      return { bloc, fetch: () => bloc.add(new InvitationFetch()) };
    },
    loaded: 'InvitationState.loaded(profile: ',
  },
  {
    name: 'RuveraDuviBloc',
    family: 'RuveraDuviState',
    start: () => {
      const bloc = new RuveraDuviBloc(new ClanRepository());
      return { bloc, fetch: () => bloc.add(new RuveraDuviGetMembers()) };
    },
    loaded: 'RuveraDuviState.success(clanMembersResponse: ',
  },
] as const;

// A failed read is tested with every other read, in src/app/failed_read.test.ts.
describe.each(readers)('$name', ({ family, start, loaded }) => {
  it('when the backend answers', async () => {
    await backend.signIn('partner-1001');
    const { bloc, fetch } = start();
    // Collecting starts before the fetch, so that the first loading state isn't missed.
    const states = collectStates(bloc);
    fetch();
    await vi.waitUntil(() => states.length === 3);
    expect(states.slice(0, 2)).toEqual([
      `${family}.loading(isLoading: true)`,
      `${family}.loading(isLoading: false)`,
    ]);
    // Only the start of the text is compared, which proves the kind of state without tying the
    // test to the loaded data.
    expect(states[2]!.startsWith(loaded)).toBe(true);
  });
});

describe('the referral code shown', () => {
  it("is the loaded profile's, and none before it arrives or when it has none", async () => {
    await backend.signIn('partner-1002');
    const bloc = new InvitationBloc(new ProfileRepository());
    expect(referralCodeOf(bloc.state)).toBeNull();
    bloc.add(new InvitationFetch());
    // The read has only just been asked for, so there is still no code right after the event is
    // added.
    expect(referralCodeOf(bloc.state)).toBeNull();
    await vi.waitUntil(() => referralCodeOf(bloc.state) !== null);
    expect(referralCodeOf(bloc.state)).toBe('FARID1002');

    // Changes the backend's own record, so the second fetch loads a profile that has no code.
    backend.sandbox.state.drivers.get('partner-1002')!.referralCode = null;
    bloc.add(new InvitationFetch());
    // The wait is on the state's name because a null code can't tell a loaded profile without one
    // from a read still under way.
    await vi.waitUntil(() => bloc.state.toString().startsWith('InvitationState.loaded'));
    expect(referralCodeOf(bloc.state)).toBeNull();
  });
});
