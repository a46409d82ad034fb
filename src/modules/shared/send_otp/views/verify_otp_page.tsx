import { IonInputOtp } from '@/common/ionic/ion_input_otp';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { TimerButton } from '@/common/widgets/buttons/timer_button';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { SendOtpBloc } from '../bloc/send_otp_bloc';
import { SendOtpResend, SendOtpUpdateOtp, SendOtpVerification } from '../bloc/send_otp_event';
import { SendOtpUpdated } from '../bloc/send_otp_state';
import { blurOutsideFields, hideKeyboard } from '@/common/widgets/keyboard';
import './send_otp_pages.css';

const CODE_LENGTH = 4;
const RESEND_SECONDS = 180;

/** The code step; everything it shows comes from the state machine that the phone page set up. */
export function VerifyOtpPage() {
  const bloc = useBloc(SendOtpBloc);
  const state = useBlocState(bloc);
  // The boxes keep the typed code while loading and error states pass.
  const [lastForm, setLastForm] = useState<SendOtpUpdated | null>(null);
  if (state instanceof SendOtpUpdated && state !== lastForm) setLastForm(state);

  const updated = state instanceof SendOtpUpdated ? state : null;
  const devCode = updated?.devCode ?? null;

  // A development backend sends the code along: it fills the boxes, and stays while it is there.
  useEffect(() => {
    if (devCode !== null) bloc.add(new SendOtpUpdateOtp({ value: String(devCode) }));
  }, [bloc, state, devCode]);

  const shownCode = devCode !== null ? String(devCode) : (lastForm?.form.code ?? '');
  const canSubmit = updated !== null && updated.form.code.length === CODE_LENGTH;

  return (
    <div className="send-otp" data-testid="verify-otp-page" onClick={blurOutsideFields}>
      <RuveloAppBar title="OTP Verification" titleColor={RuveloColors.white} backgroundColor="transparent" />
      <div className="send-otp__body">
        <img className="send-otp__picture" src={asset('assets/images/img_forgot_password.svg')} alt="" />
        <h2 className="send-otp__title">Verify Your Phone Number</h2>
        <p className="send-otp__line">{`Insert 4 digit code we've sent to +60${updated?.phoneNumber ?? ''}`}</p>
        <IonInputOtp
          className="send-otp__code"
          length={CODE_LENGTH}
          type="text"
          inputmode="numeric"
          // Any character may be typed or pasted: the field adds no filter of its own.
          pattern="."
          value={shownCode}
          onIonInput={(event) => bloc.add(new SendOtpUpdateOtp({ value: event.detail.value ?? '' }))}
          onIonComplete={hideKeyboard}
        />
        <TimerButton
          label="Send Code Again"
          timeOutInSeconds={RESEND_SECONDS}
          onPressed={() => bloc.add(new SendOtpResend())}
        />
        <RuveloButton
          label="Submit"
          backgroundColor={RuveloColors.green}
          onPressed={
            canSubmit
              ? () => {
                  hideKeyboard();
                  bloc.add(new SendOtpVerification());
                }
              : null
          }
        />
      </div>
    </div>
  );
}
