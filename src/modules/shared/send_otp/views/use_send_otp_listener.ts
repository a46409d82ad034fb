import { useEffect } from 'react';
import {
  ForgotPasswordPageRoute,
  RequiredDocumentPageRoute,
  VerifyOtpPageRoute,
  type SendOtpPageRouteArgs,
} from '@/app/config/router/app_routes';
import type { AppRouter } from '@/app/config/router/app_router';
import { useRouter } from '@/app/config/router/use_router';
import { usePageListener } from '@/app/views/use_page_listener';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import type { SendOtpBloc } from '../bloc/send_otp_bloc';
import { SendOtpInit } from '../bloc/send_otp_event';
import {
  SendOtpError,
  SendOtpLoading,
  SendOtpSuccess,
  SendOtpVerifyForgotPasswordSuccess,
  SendOtpVerifySuccess,
  SendOtpWait,
} from '../bloc/send_otp_state';

/** The new-password page goes straight on top of the first page: the code pages are done. */
function openNewPassword(router: AppRouter, route: ForgotPasswordPageRoute): void {
  const first = router.stack[0];
  void router.pushAndPopUntil(route, (entry) => entry === first);
}

/**
 * The verification's answers to its state machine, for the phone page and for the code page on
 * top of it, which has none of its own.
 */
export function useSendOtpListener(bloc: SendOtpBloc, args: SendOtpPageRouteArgs): void {
  const router = useRouter();

  usePageListener(bloc, { loading: SendOtpLoading, error: SendOtpError }, (next) => {
    if (next instanceof SendOtpSuccess) {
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

  useEffect(() => {
    bloc.add(new SendOtpInit({ otpType: args.otpType, createAccountToken: args.createAccounttoken ?? null }));
  }, [bloc, args]);
}
