/*
 * Draws the sign-in sheet and turns typing and taps into events for the bloc, whose states come
 * back as the phone text and the messages under the fields. A listener hook deals with the
 * overlay, errors and the way on after sign-in. The links to other pages close the sheet before
 * they open anything.
 */
import { useState } from 'react';
import type { AppRouter } from '@/app/config/router/app_router';
import { CreateAccountPageRoute, SendOtpPageRoute } from '@/app/config/router/app_routes';
import type { PageRouteInfo } from '@/app/config/router/page_route';
import { useRouter } from '@/app/config/router/use_router';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { blurOutsideFields } from '@/common/widgets/keyboard';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { phoneNumberFilters } from '@/common/widgets/forms/input_filters';
import { InputText } from '@/common/widgets/forms/input_text';
import { PasswordInputText } from '@/common/widgets/forms/password_input_text';
import { firstMessage } from '@/common/validator/rule_table';
import { OtpType } from '@/modules/shared/send_otp/utils/otp_type_enum';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginPasswordChanged, LoginPhoneChanged, LoginTapLogin } from '../bloc/login_event';
import { LoginUpdated } from '../bloc/login_state';
import { useLoginListener } from './use_login_listener';
import './login_page.css';

/**
 * Pages open in place of the sheet: the sheet is an overlay, and a page pushed behind it would
 * stay covered.
 */
function openFromSheet(router: AppRouter, route: PageRouteInfo): void {
  // Must come before the push: with the new page already on top, the search for a page would end
  // at once and leave the sheet underneath.
  router.popUntil((entry) => entry.kind === 'page');
  void router.push(route);
}

/** The sign-in sheet, opened from the switch screen. */
export function LoginPage() {
  const router = useRouter();
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  // The phone field keeps what was typed while loading and error states pass.
  const [phoneNumber, setPhoneNumber] = useState('');
  // Setting state during render makes React render again before it paints, so the old text doesn't
  // flash as it could with an effect. The inequality test ends the cycle: once both texts are
  // equal nothing is set, while an unconditional set would loop.
  if (state instanceof LoginUpdated && state.form.phoneNumber !== phoneNumber) {
    setPhoneNumber(state.form.phoneNumber);
  }

  // Besides listening, the hook sends the reset event in an effect after mounting, ahead of what
  // the driver can type or tap.
  useLoginListener(bloc);

  // Unlike the phone text, errors have no local copy: they are handed to the fields only while the
  // form state is the current one, and null is passed in loading and error states.
  const errors = state instanceof LoginUpdated ? state.formError : null;

  return (
    <div className="login-sheet" data-testid="login-sheet" onClick={blurOutsideFields}>
      <RuveloAppBar title="Sign In" titleColor={RuveloColors.black} backgroundColor="transparent" />
      <div className="login-sheet__body">
        <InputText
          label="Phone Number"
          value={phoneNumber}
          prefix={<span className="login-sheet__prefix">+60</span>}
          keyboardType="number"
          inputFilters={phoneNumberFilters}
          errorText={firstMessage(errors, 'phone')}
          onChanged={(phone) => bloc.add(new LoginPhoneChanged({ phone }))}
          onSubmitted={() => undefined}
        />
        <PasswordInputText
          label="Password"
          errorText={firstMessage(errors, 'password')}
          onChanged={(password) => bloc.add(new LoginPasswordChanged({ password }))}
        />
        <div className="login-sheet__forgot">
          <button
            type="button"
            className="login-sheet__link"
            onClick={() => openFromSheet(router, new SendOtpPageRoute({ otpType: OtpType.forgotPassword }))}
          >
            Forgot password?
          </button>
        </div>
        <RuveloButton label="Login" onPressed={() => bloc.add(new LoginTapLogin())} />
        <p className="login-sheet__create">
          {"Don't have account? "}
          <button
            type="button"
            className="login-sheet__link login-sheet__link--bold"
            onClick={() => openFromSheet(router, new CreateAccountPageRoute())}
          >
            Create an account
          </button>
        </p>
      </div>
    </div>
  );
}
