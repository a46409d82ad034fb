/*
 * Shows the two password fields of a reset and connects them to the bloc. Opening the page sends
 * the token from the route, typing and the button send events, and the bloc's answers come back in
 * two ways: field errors through the rendered state, loading and the outcome through the listener.
 * On success the page leaves by a route that depends on why the code was requested.
 */
import { useEffect } from 'react';
import { ProfilePageRoute, type ForgotPasswordPageRouteArgs } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { usePageListener } from '@/app/views/use_page_listener';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { firstMessage } from '@/common/validator/rule_table';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { PasswordInputText } from '@/common/widgets/forms/password_input_text';
import { OtpType } from '@/modules/shared/send_otp/utils/otp_type_enum';
import { blurOutsideFields } from '@/common/widgets/keyboard';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import {
  ForgotPasswordInit,
  ForgotPasswordSubmit,
  ForgotPasswordUpdateConfirmPassword,
  ForgotPasswordUpdatePassword,
} from '../bloc/forgot_password_event';
import {
  ForgotPasswordError,
  ForgotPasswordLoading,
  ForgotPasswordSuccess,
  ForgotPasswordUpdated,
} from '../bloc/forgot_password_state';
import './forgot_password_page.css';

const PASSWORD_GUIDANCE = 'Must contain at least one capital letter and one digit number';

/** The new password after a verified reset code; it returns to where the reset began. */
export function ForgotPasswordPage({ args }: { args: ForgotPasswordPageRouteArgs }) {
  const router = useRouter();
  const bloc = useBloc(ForgotPasswordBloc);
  const state = useBlocState(bloc);

  // Must run before the driver types, because the update events need the form that Init creates.
  // It runs again if the bloc or the route arguments change, which starts an empty form with the
  // new token.
  useEffect(() => {
    bloc.add(new ForgotPasswordInit({ forgotPasswordToken: args.forgotPasswordToken }));
  }, [bloc, args]);

  usePageListener(bloc, { loading: ForgotPasswordLoading, error: ForgotPasswordError }, (next) => {
    if (next instanceof ForgotPasswordSuccess) {
      loadingOverlay.showSuccess('Password Changed');
      // A reset begun with a forgotten password goes back to the root of the stack. Any other type
      // goes to the profile page, which replaces this one, so going back does not reopen the spent
      // form.
      if (args.type === OtpType.forgotPassword) router.popUntilRoot();
      else void router.replace(new ProfilePageRoute());
    }
  });

  // Null in the loading, success, error and initial states, so field messages show only while the
  // form state is current.
  const errors = state instanceof ForgotPasswordUpdated ? state.formError : null;

  // The inputs get no value from the bloc, so the text they show is not driven by its form; they
  // only report changes.
  return (
    <div className="forgot-password" data-testid="forgot-password-page" onClick={blurOutsideFields}>
      <RuveloAppBar title="Forgot Password" titleColor={RuveloColors.black} backgroundColor="transparent" />
      <div className="forgot-password__body">
        <PasswordInputText
          label="Password"
          guidance={PASSWORD_GUIDANCE}
          errorText={firstMessage(errors, 'password')}
          onChanged={(value) => bloc.add(new ForgotPasswordUpdatePassword({ value }))}
        />
        <PasswordInputText
          label="Confirm Password"
          guidance={PASSWORD_GUIDANCE}
          errorText={firstMessage(errors, 'confirmPassword')}
          onChanged={(value) => bloc.add(new ForgotPasswordUpdateConfirmPassword({ value }))}
        />
        <RuveloButton label="Continue" onPressed={() => bloc.add(new ForgotPasswordSubmit())} />
      </div>
    </div>
  );
}
