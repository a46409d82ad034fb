/*
 * Checks the form rules on their own, then runs the state machine against the sandbox backend. The
 * rule cases vary one valid form and compare every message the table gives. The bloc tests build a
 * new bloc each time, bring it to a filled form, clear the recorded states and then compare
 * exactly what a submit emits. Recorded states are printed text, so masked values have to be read
 * from the state objects instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_PREFIX } from '../../../../../sandbox/server';
import { printValue } from '@/common/utils/record';
import { validate } from '@/common/validator/rule_table';
import { CreateAccountRepository } from '@/repositories/create_account_repository';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import { CreateAccountFormModel } from '../models/create_account_form_model';
import { CreateAccountBloc } from './create_account_bloc';
import {
  CreateAccountConfirmPasswordChanged,
  CreateAccountEmailChanged,
  CreateAccountNameChanged,
  CreateAccountPasswordChanged,
  CreateAccountRefChanged,
  CreateAccountResetState,
  CreateAccountSubmit,
  CreateAccountTermsChanged,
} from './create_account_event';
import { CreateAccountSuccess, CreateAccountUpdated } from './create_account_state';
import { createAccountFormValidation } from './create_account_validation';

/**
 * The blank at the end is part of the text, since the cases compare whole strings. It is written
 * out rather than imported, so changing the message in the rules makes these cases fail.
 */
const PATTERN = 'Required 1 capital letter, 1 digit number and minimum length of 8 character ';

type FormFields = 'firstName' | 'email' | 'referralCode' | 'password' | 'confirmPassword';
/**
 * Valid by default, so a case names just the fields it spoils and other rules stay quiet.
 */
const form = (fields: Partial<Record<FormFields, string>>) =>
  new CreateAccountFormModel({
    firstName: 'Aina',
    email: 'aina@example.com',
    referralCode: '',
    password: 'Passw0rd',
    confirmPassword: 'Passw0rd',
    ...fields,
  });

/**
 * Drops the field argument and keeps the bare text, giving lists of messages by field. A field
 * without failures has no key, which is why a valid form gives {}.
 */
const messages = (model: CreateAccountFormModel) =>
  validate(model, createAccountFormValidation, (_, message) => message);

describe('createAccountFormValidation', () => {
  // Messages are expected in the order of the rule table, and one failure does not stop the later
  // rules of that field. An empty confirmation beside 'Passw0rd' therefore gives three messages:
  // empty, not matched, pattern. In the empty form both passwords are '', so they match and that
  // message is missing.
  it.each([
    ['a valid form', {}, {}],
    [
      'an empty form',
      { firstName: '', email: '', password: '', confirmPassword: '' },
      {
        name: ['First name cannot be empty'],
        email: ['Email address cannot be empty', 'Email address should be valid'],
        password: ['Password cannot be empty', PATTERN],
        confirmPassword: ['Confirm password cannot be empty', PATTERN],
      },
    ],
    ['a blank in the first name', { firstName: 'Ai na' }, { name: ['First name cannot have space'] }],
    [
      'an address without a dot after the at sign',
      { email: 'aina@example' },
      { email: ['Email address should be valid'] },
    ],
    [
      'a blank after a valid address',
      { email: 'aina@example.com x' },
      { email: ['Email address should not contain space'] },
    ],
    [
      'eight small letters',
      { password: 'password', confirmPassword: 'password' },
      { password: [PATTERN], confirmPassword: [PATTERN] },
    ],
    [
      'eight characters without a small letter',
      { password: 'PASSW0RD', confirmPassword: 'PASSW0RD' },
      { password: [PATTERN], confirmPassword: [PATTERN] },
    ],
    [
      'seven characters',
      { password: 'Passw0r', confirmPassword: 'Passw0r' },
      { password: [PATTERN], confirmPassword: [PATTERN] },
    ],
    [
      'a valid confirmation that differs',
      { confirmPassword: 'Passw0rD' },
      { confirmPassword: ['Password is not matched'] },
    ],
    [
      'an empty confirmation',
      { confirmPassword: '' },
      { confirmPassword: ['Confirm password cannot be empty', 'Password is not matched', PATTERN] },
    ],
    ['any referral code', { referralCode: 'not a code !' }, {}],
  ])('%s', (_, fields, expected) => {
    expect(messages(form(fields))).toEqual(expected);
  });
});

describe('CreateAccountBloc', () => {
  const backend = useTestBackend();
  let bloc: CreateAccountBloc;
  let states: string[];
  // Not reset in beforeEach, so each fill without an address of its own takes a new one: aina.1,
  // then aina.2 in the next test.
  let emails = 0;

  const createRequests = () =>
    backend.sandbox.controls.requests.filter((r) => r.path === `${API_PREFIX}/create-account`);

  // The reset has to come first, because the edit handlers work only on an updated state and a new
  // bloc starts in the initial one.
  function fill(fields: { ref?: string; terms?: boolean; email?: string } = {}) {
    bloc.add(new CreateAccountResetState());
    bloc.add(new CreateAccountNameChanged({ value: 'Aina' }));
    bloc.add(new CreateAccountEmailChanged({ value: fields.email ?? `aina.${++emails}@example.com` }));
    if (fields.ref !== undefined) bloc.add(new CreateAccountRefChanged({ value: fields.ref }));
    bloc.add(new CreateAccountPasswordChanged({ value: 'Passw0rd' }));
    bloc.add(new CreateAccountConfirmPasswordChanged({ value: 'Passw0rd' }));
    bloc.add(new CreateAccountTermsChanged({ value: fields.terms ?? true }));
    // Empties the array in place: the collector keeps pushing to this same array, so assigning a
    // new one would record nothing more.
    states.length = 0;
  }
  beforeEach(() => {
    bloc = new CreateAccountBloc(new CreateAccountRepository());
    states = collectStates(bloc);
  });

  it('without the terms ticked shows only the terms message and sends nothing', () => {
    bloc.add(new CreateAccountResetState());
    states.length = 0;
    // The reset form, kept because the submit must give it back after the error.
    const form = bloc.state;
    bloc.add(new CreateAccountSubmit());
    // No wait is needed, as a submit stopped by the terms finishes within add().
    expect(states).toEqual([
      'CreateAccountState.error(errMsg: Please accept the terms and conditions)',
      printValue(form),
    ]);
    // The form is still empty and would fail several rules, so no field errors shows that the
    // terms check ends the submit before validation.
    expect((bloc.state as CreateAccountUpdated).formError).toEqual({});
    expect(createRequests()).toHaveLength(0);
  });

  it('sends the form with the referral code as held and passes the answer token on', async () => {
    fill({ ref: 'REF-123' });
    const tokens: (string | null)[] = [];
    // The token prints as dots in the recorded states, so it is taken from the state object
    // itself.
    bloc.subscribe((state) => {
      if (state instanceof CreateAccountSuccess) tokens.push(state.token);
    });
    bloc.add(new CreateAccountSubmit());
    // Success is not the last state: the bloc returns to initial right after it, and waiting for
    // that catches the whole sequence.
    await vi.waitUntil(() => states.at(-1) === 'CreateAccountState.initial()');
    expect(states).toEqual([
      'CreateAccountState.loading(isLoading: true)',
      'CreateAccountState.loading(isLoading: false)',
      'CreateAccountState.success(token: ••••••)',
      'CreateAccountState.initial()',
    ]);
    expect(createRequests()[0]?.body).toEqual({
      firstName: 'Aina',
      email: `aina.${emails}@example.com`,
      referralCode: 'REF-123',
      password: 'Passw0rd',
      confirmPassword: 'Passw0rd',
    });
    // The sandbox files pending accounts under the token it answered with, so finding this one
    // proves the token arrived unchanged.
    expect(backend.sandbox.state.pendingAccounts.get(tokens[0]!)?.referralCode).toBe('REF-123');
  });

  it.each([
    [
      'a backend error',
      { status: 400, body: { statusCode: 400, message: ['Email taken', 'Try another'] } },
      '[Email taken, Try another]',
    ],
    [
      'an answer without a token',
      { status: 201, body: { statusCode: 201, data: { statusCode: 201, message: 'Account created' } } },
      'Unable to create the account. Please try again.',
    ],
  ])('%s shows its message and gives the form back as it was', async (_, answer, shown) => {
    fill();
    backend.sandbox.controls.failNext({ ...answer, path: '/create-account' });
    const held = bloc.state;
    bloc.add(new CreateAccountSubmit());
    // Four states make a failed run: loading on, loading off, the error, the form. The error is
    // therefore at index 2.
    await vi.waitUntil(() => states.length === 4);
    expect(states[2]).toBe(`CreateAccountState.error(errMsg: ${shown})`);
    // Identity, not equality: the very record held before the submit comes back.
    expect(bloc.state).toBe(held);
  });
});
