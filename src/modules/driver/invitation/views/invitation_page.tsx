/*
 * Shows the driver's referral code with copy and share actions, and a toast for their outcome.
 * Opening the page triggers a profile read through the listener hook; the bloc's state then
 * supplies the code, and useCodeSharing supplies the actions and the message.
 */
import { useBloc, useBlocState } from '@/common/bloc/react';
import { IonToast } from '@/common/ionic/ion_toast';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { asset } from '@/common/widgets/asset';
import { InvitationBloc } from '../bloc/invitation_bloc';
import { referralCodeOf } from '../bloc/invitation_state';
import { ReferralCodeRow } from '../widgets/referral_code_row';
import { useInvitationListener } from './use_invitation_listener';
import { useCodeSharing } from './use_code_sharing';
import './invitation_page.css';

/** The driver's referral code, to copy or to share with an invitation link. */
export function InvitationPage() {
  const bloc = useBloc(InvitationBloc);
  const state = useBlocState(bloc);
  const fetched = useInvitationListener(bloc);
  // Each message's id is the toast's key, so the same text shown twice mounts a new toast. The id
  // check on dismissal keeps an older toast from clearing a newer message.
  const { message, setMessage, copy, share } = useCodeSharing();

  // The bloc can still hold a loaded profile from an earlier visit on the first render; without
  // the fetched check that code would show. Null also disables both actions in the row.
  const code = fetched ? referralCodeOf(state) : null;
  return (
    <div className="rv-invite" data-testid="invitation-page">
      <RuveloAppBar
        title="Invite Friends"
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
      />
      <div className="rv-invite__body">
        <img className="rv-invite__picture" src={asset('assets/images/img_invite.svg')} alt="" />
        <h2 className="rv-invite__title">Welcome to the Ruvelo Family!</h2>
        <p className="rv-invite__text">
          Share your referral code with friends now and buckle up for Vizedaru Zuvovozor with Ruvelo’s Team
          Bonus up to RM 5,000. <br />
          T&amp;C apply.
        </p>
        <ReferralCodeRow
          code={code}
          onCopy={(value) => void copy(value)}
          onShare={(value) => void share(value)}
        />
      </div>
      {message && (
        <IonToast
          key={message.id}
          settings={{ message: message.text, duration: 4000, position: 'bottom', isOpen: true }}
          attributes={{ 'data-testid': 'message-bar' }}
          onDidDismiss={() => setMessage((last) => (last?.id === message.id ? null : last))}
        />
      )}
    </div>
  );
}
