/*
 * Draws the sign-up screen from one bloc and turns each tap into an event or a route change. The
 * bloc's state supplies the errors and the terms tick, while the field texts come from the last
 * updated state, held locally. The listener hook, set up before anything is drawn, resets the form
 * on opening and handles loading, errors and success, so the component itself contains no submit
 * logic.
 */
import { useState } from 'react';
import { PrivacyPolicyPageRoute, type CreateAccountPageRouteArgs } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { firstMessage } from '@/common/validator/rule_table';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { TermsConditionWidget } from '@/common/widgets/checkbox/terms_conditions_widget';
import { blurOutsideFields } from '@/common/widgets/keyboard';
import { CreateAccountBloc } from '../bloc/create_account_bloc';
import {
  CreateAccountResetState,
  CreateAccountSubmit,
  CreateAccountTermsChanged,
} from '../bloc/create_account_event';
import { CreateAccountUpdated } from '../bloc/create_account_state';
import type { CreateAccountFormField } from '../bloc/create_account_validation';
import { CreateAccountFields } from '../widgets/create_account_fields';
import { useCreateAccountListener } from './use_create_account_listener';
import './create_account_page.css';

/** Account creation; a referral link opens it with the link's code filled in. */
export function CreateAccountPage({ args }: { args: CreateAccountPageRouteArgs }) {
  const router = useRouter();
  const bloc = useBloc(CreateAccountBloc);
  const state = useBlocState(bloc);
  // The fields keep what was typed while loading and error states pass.
  const [lastForm, setLastForm] = useState<CreateAccountUpdated | null>(null);
  // Setting state during render is allowed here because of the second check: React renders again
  // at once, state and lastForm are then the same object, and the condition is false. Without that
  // check the render would loop.
  if (state instanceof CreateAccountUpdated && state !== lastForm) setLastForm(state);
  useCreateAccountListener(bloc, args);

  // Errors and the terms tick are read from the current state, not from lastForm, so no field
  // error shows while a loading or error state is current.
  const updated = state instanceof CreateAccountUpdated ? state : null;
  const error = (field: CreateAccountFormField) => (updated ? firstMessage(updated.formError, field) : null);

  // The reset is dispatched before the pop, so the typed data does not stay in the bloc's form
  // when the driver goes to sign in.
  const signIn = () => {
    bloc.add(new CreateAccountResetState());
    router.pop();
  };

  return (
    <div className="create-account" data-testid="create-account" onClick={blurOutsideFields}>
      <RuveloAppBar title="Create Account" titleColor={RuveloColors.black} backgroundColor="transparent" />
      <div className="create-account__body">
        <CreateAccountFields bloc={bloc} form={lastForm?.form} error={error} />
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
