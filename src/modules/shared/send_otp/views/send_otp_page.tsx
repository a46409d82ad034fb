import { useEffect } from 'react';
import { locator } from '@/app/config/locator';
import {
  ForgotPasswordPageRoute,
  RequiredDocumentPageRoute,
  VerifyOtpPageRoute,
  type SendOtpPageRouteArgs,
} from '@/app/config/router/app_routes';
import type { AppRouter } from '@/app/config/router/app_router';
import { useRouter } from '@/app/config/router/use_router';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { phoneNumberFilters } from '@/common/widgets/forms/input_filters';
import { PhoneInputText } from '@/common/widgets/forms/phone_input_text';
import { SendOtpBloc } from '../bloc/send_otp_bloc';
import { SendOtpInit, SendOtpRequest, SendOtpUpdatePhone } from '../bloc/send_otp_event';
import {
  SendOtpError,
  SendOtpLoading,
  SendOtpSuccess,
  SendOtpUpdated,
  SendOtpVerifyForgotPasswordSuccess,
  SendOtpVerifySuccess,
  SendOtpWait,
} from '../bloc/send_otp_state';
import { blurOutsideFields, hideKeyboard } from '@/common/widgets/keyboard';
import './send_otp_pages.css';

/** The new-password page goes straight on top of the first page: the code pages are done. */
function openNewPassword(router: AppRouter, route: ForgotPasswordPageRoute): void {
  const first = router.stack[0];
  void router.pushAndPopUntil(route, (entry) => entry === first);
}

/**
 * The phone step of every verification. Its listener also serves the code page, which lies on
 * top of it and has none of its own.
 */
export function SentOtpPage({ args }: { args: SendOtpPageRouteArgs }) {
  const router = useRouter();
  const bloc = useBloc(SendOtpBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new SendOtpInit({ otpType: args.otpType, createAccountToken: args.createAccounttoken ?? null }));
  }, [bloc, args]);

  useBlocListener(bloc, (next) => {
    if (next instanceof SendOtpError) {
      void locator.get(DialogService).showBulletPointDialog(next.errMsg);
    } else if (next instanceof SendOtpLoading) {
      if (next.isLoading) loadingOverlay.show('Loading');
      else loadingOverlay.dismiss();
    } else if (next instanceof SendOtpSuccess) {
      void router.push(new VerifyOtpPageRoute({ otpType: args.otpType }));
    } else if (next instanceof SendOtpWait) {
      loadingOverlay.showError(`Please wait another ${next.timeLeft} seconds`);
    } else if (next instanceof SendOtpVerifySuccess) {
      loadingOverlay.showSuccess('Registered');
      router.replaceAll([new RequiredDocumentPageRoute()]);
    } else if (next instanceof SendOtpVerifyForgotPasswordSuccess) {
      loadingOverlay.showSuccess('OTP Success');
      openNewPassword(
        router,
        new ForgotPasswordPageRoute({ forgotPasswordToken: next.token, type: args.otpType }),
      );
    }
  });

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
