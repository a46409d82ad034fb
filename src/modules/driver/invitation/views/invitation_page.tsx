import { useEffect, useState } from 'react';
import { locator } from '@/app/config/locator';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/react';
import { IonToast } from '@/common/ionic/ion_toast';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { devLog } from '@/common/utils/log';
import { describeError } from '@/common/utils/uncaught';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { clipboardPort } from '@/platform/clipboard';
import { sharePort, ShareUnavailableError } from '@/platform/share';
import { InvitationBloc } from '../bloc/invitation_bloc';
import { InvitationFetch } from '../bloc/invitation_event';
import { InvitationError, InvitationLoading, referralCodeOf } from '../bloc/invitation_state';
import { INVITATION_SUBJECT, invitationLink, invitationText } from '../utils/invitation_link';
import './invitation_page.css';

interface MessageBar {
  readonly id: number;
  readonly text: string;
}

/** The driver's referral code, to copy or to share with an invitation link. */
export function InvitationPage() {
  const bloc = useBloc(InvitationBloc);
  const state = useBlocState(bloc);
  const [message, setMessage] = useState<MessageBar | null>(null);
  // Until this opening's read has begun, an earlier visit's code must not be copied or shared.
  const [fetched, setFetched] = useState(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof InvitationLoading) {
      if (next.isLoading) setFetched(true);
      if (next.isLoading) loadingOverlay.show('Loading');
      else loadingOverlay.dismiss();
    } else if (next instanceof InvitationError) {
      void locator.get(DialogService).showBulletPointDialog(next.errMsg);
    }
  });

  // After the listener, which hears this read begin.
  useEffect(() => {
    bloc.add(new InvitationFetch());
  }, [bloc]);

  const code = fetched ? referralCodeOf(state) : null;
  const say = (text: string) => setMessage((last) => ({ id: (last?.id ?? 0) + 1, text }));

  const copy = async (value: string) => {
    try {
      await clipboardPort.get().writeText(value);
      say('Code Copied');
    } catch (error) {
      devLog(describeError(error));
      say('The code could not be copied');
    }
  };

  const share = async (value: string) => {
    try {
      await sharePort.get().share({
        text: invitationText(value, invitationLink(value)),
        subject: INVITATION_SUBJECT,
      });
    } catch (error) {
      if (error instanceof ShareUnavailableError) say(error.message);
      else devLog(describeError(error));
    }
  };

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
        <div className="rv-invite__row">
          <button
            type="button"
            className="rv-invite__code"
            aria-label="Copy referral code"
            disabled={code === null}
            onClick={code === null ? undefined : () => void copy(code)}
          >
            <span data-testid="referral-code">{code ?? ''}</span>
            <img src={asset('assets/icons/ic_copy.svg')} alt="" width={24} height={24} />
          </button>
          <RuveloButton label="Share" onPressed={code === null ? null : () => void share(code)} />
        </div>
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
