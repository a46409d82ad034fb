/*
 * Shows the club's members as a list, or an invitation to share when there are none. Opening the
 * page adds a read to the bloc; loading states drive the overlay, error states the dialog, and a
 * success supplies the members. Loading and error states are picked out of the bloc's stream by
 * the two hooks, while the list is derived from the current state on each render.
 */
import { useEffect } from 'react';
import { InvitationPageRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { useErrorDialog } from '@/app/views/use_error_dialog';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { useLoadingOverlay } from '@/common/services/loading/use_loading_overlay';
import { RuveloColors, cssColor } from '@/common/themes/ruvelo_theme';
import { AppBarFrame } from '@/common/widgets/appbar/app_bar_frame';
import { BackButton } from '@/common/widgets/appbar/back_button';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { RuveraDuviBloc } from '../bloc/ruvera_duvi_bloc';
import { RuveraDuviGetMembers } from '../bloc/ruvera_duvi_event';
import { RuveraDuviError, RuveraDuviLoading, RuveraDuviSuccess } from '../bloc/ruvera_duvi_state';
import { SummaryProviderWidget } from '../widgets/summary_provider_widget';
import './ruvera_duvi_page.css';

/** The members of the driver's club, or the way to gain some. */
export function RuveraDuviPage() {
  const router = useRouter();
  const bloc = useBloc(RuveraDuviBloc);
  const state = useBlocState(bloc);

  // Undefined stands for a state that says nothing about loading, as opposed to false, which says
  // that loading has ended.
  useLoadingOverlay(bloc, (next) => (next instanceof RuveraDuviLoading ? next.isLoading : undefined));
  useErrorDialog(bloc, (next) => (next instanceof RuveraDuviError ? next.errMsg : undefined));

  // Runs after the first render and again only if the bloc instance changes, so ordinary state
  // changes do not start another read.
  useEffect(() => {
    bloc.add(new RuveraDuviGetMembers());
  }, [bloc]);

  // An answer without a list has no members to show either.
  const members = state instanceof RuveraDuviSuccess ? (state.clanMembersResponse.clanMembers ?? []) : null;

  // Null and an empty list differ here. With null, as during a read or after a failure, neither
  // block is drawn, so "No clan members" does not appear before an answer has come. An answer with
  // no list counts as empty and shows the Share button; one with two members draws two rows. A
  // member without an id falls back to its index as the key.
  return (
    <div className="rv-club" data-testid="club-page">
      <AppBarFrame
        leading={<BackButton />}
        title={<h1 className="rv-app-bar__text">Ruveraduvi</h1>}
        titleStyle={{ color: cssColor(RuveloColors.white), fontSize: 16, fontWeight: 700 }}
        background={cssColor(RuveloColors.primary)}
      />
      {members !== null && members.length === 0 && (
        <div className="rv-club__empty" data-testid="club-empty">
          <strong className="rv-club__empty-title">No clan members</strong>
          <p className="rv-club__empty-text">
            Seems that you do not have any clan members yet.
            <br />
            Share your referral code to earn more bonus!
          </p>
          <RuveloButton label="Share" onPressed={() => void router.replace(new InvitationPageRoute())} />
        </div>
      )}
      {members !== null && members.length > 0 && (
        <ul className="rv-club__list">
          {members.map((member, index) => (
            <SummaryProviderWidget key={member.id ?? index} member={member} />
          ))}
        </ul>
      )}
    </div>
  );
}
