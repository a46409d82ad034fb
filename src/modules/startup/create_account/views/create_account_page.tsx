import { useEffect, useState } from 'react';
import { locator } from '@/app/config/locator';
import {
  PrivacyPolicyPageRoute,
  SendOtpPageRoute,
  type CreateAccountPageRouteArgs,
} from '@/app/config/router/app_routes';
import { useLeaveByBack, useRouter } from '@/app/config/router/use_router';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { firstMessage } from '@/common/validator/rule_table';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { TermsConditionWidget } from '@/common/widgets/checkbox/terms_conditions_widget';
import { denyFilter } from '@/common/widgets/forms/input_filters';
import { InputText } from '@/common/widgets/forms/input_text';
import { PasswordInputText } from '@/common/widgets/forms/password_input_text';
import { OtpType } from '@/modules/shared/send_otp/utils/otp_type_enum';
import { blurOutsideFields } from '@/common/widgets/keyboard';
import { CreateAccountBloc } from '../bloc/create_account_bloc';
import {
  CreateAccountConfirmPasswordChanged,
  CreateAccountEmailChanged,
  CreateAccountNameChanged,
  CreateAccountPasswordChanged,
  CreateAccountRefChanged,
  CreateAccountResetState,
  CreateAccountSubmit,
  CreateAccountTermsChanged,
} from '../bloc/create_account_event';
import {
  CreateAccountError,
  CreateAccountLoading,
  CreateAccountSuccess,
  CreateAccountUpdated,
} from '../bloc/create_account_state';
import type { CreateAccountFormField } from '../bloc/create_account_validation';
import './create_account_page.css';

const PASSWORD_GUIDANCE = 'Must contain at least one capital letter and one digit number';
const noWhitespace = [denyFilter(/\s/)];

/** Account creation; a referral link opens it with the link's code filled in. */
export function CreateAccountPage({ args }: { args: CreateAccountPageRouteArgs }) {
  const router = useRouter();
  const bloc = useBloc(CreateAccountBloc);
  const state = useBlocState(bloc);
  // The fields keep what was typed while loading and error states pass.
  const [lastForm, setLastForm] = useState<CreateAccountUpdated | null>(null);
  if (state instanceof CreateAccountUpdated && state !== lastForm) setLastForm(state);

  useEffect(() => {
    bloc.add(new CreateAccountResetState());
    if (args.referralCode) bloc.add(new CreateAccountRefChanged({ value: args.referralCode }));
  }, [bloc, args]);

  // The system back action leaves a clean form behind (the app bar's back button leaves it as it is).
  useLeaveByBack((source) => {
    if (source === 'system') bloc.add(new CreateAccountResetState());
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof CreateAccountError) {
      void locator.get(DialogService).showBulletPointDialog(next.errMsg);
    } else if (next instanceof CreateAccountLoading) {
      if (next.isLoading) loadingOverlay.show('Loading');
      else loadingOverlay.dismiss();
    } else if (next instanceof CreateAccountSuccess) {
      void router.replace(
        new SendOtpPageRoute({ otpType: OtpType.createAccount, createAccounttoken: next.token }),
      );
    }
  });

  const updated = state instanceof CreateAccountUpdated ? state : null;
  const error = (field: CreateAccountFormField) => (updated ? firstMessage(updated.formError, field) : null);
  const form = lastForm?.form;

  const signIn = () => {
    bloc.add(new CreateAccountResetState());
    router.pop();
  };

  return (
    <div className="create-account" data-testid="create-account" onClick={blurOutsideFields}>
      <RuveloAppBar title="Create Account" titleColor={RuveloColors.black} backgroundColor="transparent" />
      <div className="create-account__body">
        <InputText
          label="First Name"
          value={form?.firstName ?? ''}
          inputFilters={noWhitespace}
          errorText={error('name')}
          onChanged={(value) => bloc.add(new CreateAccountNameChanged({ value }))}
          onSubmitted={() => undefined}
        />
        <InputText
          label="Email"
          value={form?.email ?? ''}
          keyboardType="email"
          errorText={error('email')}
          onChanged={(value) => bloc.add(new CreateAccountEmailChanged({ value }))}
          onSubmitted={() => undefined}
        />
        <InputText
          label="Referral Code (optional)"
          value={form?.referralCode ?? ''}
          onChanged={(value) => bloc.add(new CreateAccountRefChanged({ value }))}
          onSubmitted={() => undefined}
        />
        <PasswordInputText
          label="Password"
          guidance={PASSWORD_GUIDANCE}
          errorText={error('password')}
          onChanged={(value) => bloc.add(new CreateAccountPasswordChanged({ value }))}
        />
        <PasswordInputText
          label="Confirm Password"
          guidance={PASSWORD_GUIDANCE}
          errorText={error('confirmPassword')}
          onChanged={(value) => bloc.add(new CreateAccountConfirmPasswordChanged({ value }))}
        />
        <TermsConditionWidget
          checked={updated?.isAccept === true}
          onChanged={(value) => bloc.add(new CreateAccountTermsChanged({ value }))}
          onTapTerms={() => void router.push(new PrivacyPolicyPageRoute({ isPrivacyPolicy: false }))}
          onTapPrivacy={() => void router.push(new PrivacyPolicyPageRoute({ isPrivacyPolicy: true }))}
        />
        <RuveloButton label="Continue" onPressed={() => bloc.add(new CreateAccountSubmit())} />
        <p className="create-account__sign-in">
          {'Already have an account? '}
          <button type="button" className="create-account__link" onClick={signIn}>
            Sign in
          </button>
        </p>
      </div>
    </div>
  );
}
