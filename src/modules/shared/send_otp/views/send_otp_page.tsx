/*
 * Shows the phone step of the verification and keeps no state of its own. Each edit goes to
 * SendOtpBloc as an event, and the field's value in the bloc's state decides whether Continue can
 * be pressed. The listener hook starts the flow and opens the code page once a code is sent.
 */
import { type SendOtpPageRouteArgs } from '@/app/config/router/app_routes';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { phoneNumberFilters } from '@/common/widgets/forms/input_filters';
import { PhoneInputText } from '@/common/widgets/forms/phone_input_text';
import { SendOtpBloc } from '../bloc/send_otp_bloc';
import { SendOtpRequest, SendOtpUpdatePhone } from '../bloc/send_otp_event';
import { SendOtpUpdated } from '../bloc/send_otp_state';
import { blurOutsideFields, hideKeyboard } from '@/common/widgets/keyboard';
import { useSendOtpListener } from './use_send_otp_listener';
import './send_otp_pages.css';

/** The phone step of every verification. */
export function SentOtpPage({ args }: { args: SendOtpPageRouteArgs }) {
  const bloc = useBloc(SendOtpBloc);
  const state = useBlocState(bloc);

  // Its effect depends on the bloc and `args`, so a new `args` object sends SendOtpInit again, not
  // just the first render.
  useSendOtpListener(bloc, args);

  // False until the init event has led to an updated state, and again while a loading or error
  // state passes. Only emptiness is tested, so a single digit is enough.
  const canContinue = state instanceof SendOtpUpdated && state.phoneNumber !== '';

  return (
    <div className="send-otp" data-testid="sent-otp-page" onClick={blurOutsideFields}>
      <RuveloAppBar title="Phone Number" titleColor={RuveloColors.white} backgroundColor="transparent" />
      <div className="send-otp__body">
        <img className="send-otp__picture" src={asset('assets/images/img_otp.svg')} alt="" />
        <h2 className="send-otp__title">Verify Your Phone Number</h2>
        <PhoneInputText
          prefix={<span className="send-otp__prefix">+60</span>}
          inputFilters={phoneNumberFilters}
          onChanged={(value) => bloc.add(new SendOtpUpdatePhone({ value }))}
          onSubmitted={() => undefined}
        />
        <RuveloButton
          label="Continue"
          backgroundColor={RuveloColors.green}
          onPressed={
            canContinue
              ? () => {
                  hideKeyboard();
                  bloc.add(new SendOtpRequest());
                }
              : null
          }
        />
      </div>
    </div>
  );
}
