import { useEffect } from 'react';
import { SendOtpPageRoute, type CreateAccountPageRouteArgs } from '@/app/config/router/app_routes';
import { useLeaveByBack, useRouter } from '@/app/config/router/use_router';
import { usePageListener } from '@/app/views/use_page_listener';
import { OtpType } from '@/modules/shared/send_otp/utils/otp_type_enum';
import type { CreateAccountBloc } from '../bloc/create_account_bloc';
import { CreateAccountRefChanged, CreateAccountResetState } from '../bloc/create_account_event';
import { CreateAccountError, CreateAccountLoading, CreateAccountSuccess } from '../bloc/create_account_state';

/**
 * The account page's answers: a clean form on opening (with the link's code) and after the system
 * back, the overlay, errors, and the phone step once the account is made.
 */
export function useCreateAccountListener(bloc: CreateAccountBloc, args: CreateAccountPageRouteArgs): void {
  const router = useRouter();

  usePageListener(bloc, { loading: CreateAccountLoading, error: CreateAccountError }, (next) => {
    if (next instanceof CreateAccountSuccess) {
      void router.replace(
        new SendOtpPageRoute({ otpType: OtpType.createAccount, createAccounttoken: next.token }),
      );
    }
  });

  useEffect(() => {
    bloc.add(new CreateAccountResetState());
    if (args.referralCode) bloc.add(new CreateAccountRefChanged({ value: args.referralCode }));
  }, [bloc, args]);

  // The system back action leaves a clean form behind (the app bar's back button leaves it as it is).
  useLeaveByBack((source) => {
    if (source === 'system') bloc.add(new CreateAccountResetState());
  });
}
