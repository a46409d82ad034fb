/*
 * Lays out the sign-up inputs and holds no state of its own. Each change goes to the bloc as an
 * event, and the new text of the name, e-mail and referral fields comes back through the form
 * prop.
 */
import { denyFilter } from '@/common/widgets/forms/input_filters';
import { InputText } from '@/common/widgets/forms/input_text';
import { PasswordInputText } from '@/common/widgets/forms/password_input_text';
import type { CreateAccountBloc } from '../bloc/create_account_bloc';
import {
  CreateAccountConfirmPasswordChanged,
  CreateAccountEmailChanged,
  CreateAccountNameChanged,
  CreateAccountPasswordChanged,
  CreateAccountRefChanged,
} from '../bloc/create_account_event';
import type { CreateAccountFormField } from '../bloc/create_account_validation';
import type { CreateAccountFormModel } from '../models/create_account_form_model';

const PASSWORD_GUIDANCE = 'Must contain at least one capital letter and one digit number';
/**
 * Built once at module level, so the name field gets the same array on each render.
 */
const noWhitespace = [denyFilter(/\s/)];

/** The new account's name, e-mail, referral code and password, each with its first error. */
export function CreateAccountFields({
  bloc,
  form,
  error,
}: {
  bloc: CreateAccountBloc;
  /**
   * Undefined until the bloc has produced its first updated state; the text fields then fall back
   * to an empty string.
   */
  form: CreateAccountFormModel | undefined;
  /**
   * Returns null for a field without a failure. Its keys are the validation's field names, not the
   * model's: the first name is looked up as 'name' but read from form.firstName.
   */
  error: (field: CreateAccountFormField) => string | null;
}) {
  // The two password inputs get no value, so a change of the form does not rewrite their text. The
  // referral code has no error text, as it is optional, and onSubmitted does nothing because the
  // page sends the form with its button.
  return (
    <>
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
    </>
  );
}
