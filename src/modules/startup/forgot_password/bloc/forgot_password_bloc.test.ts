/*
 * Tests the new-password rules on their own, then the bloc against a sandbox backend. The first
 * part runs a table of password pairs through the validation. The second part drives the bloc with
 * events, records each state as a string, and compares the order of states, the requests received
 * and the backend's stored password. Each bloc test starts from a new bloc and a new recording.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_PREFIX } from '../../../../../sandbox/server';
import { validate } from '@/common/validator/rule_table';
import { ForgotPasswordRepository } from '@/repositories/forgot_password_repository';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import { ForgotPasswordFormModel } from '../models/forgot_password_form_model';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import {
  ForgotPasswordInit,
  ForgotPasswordSubmit,
  ForgotPasswordUpdateConfirmPassword,
  ForgotPasswordUpdatePassword,
} from './forgot_password_event';
import { ForgotPasswordUpdated } from './forgot_password_state';
import { forgotPasswordFormValidation } from './forgot_password_validation';

/**
 * The trailing space belongs to the message; the comparisons below are exact and fail without it.
 */
const PATTERN = 'Required 1 capital letter, 1 digit number and minimum length of 8 character ';

describe('forgotPasswordFormValidation', () => {
  // Each row gives a title, the password, its confirmation and the expected messages per field. A
  // field that passes has no key at all, so two good passwords give an empty object.
  it.each([
    ['two valid equal passwords', 'Passw0rd', 'Passw0rd', {}],
    [
      'both empty (equal, so rule 5 passes)',
      '',
      '',
      {
        password: ['Password cannot be empty', PATTERN],
        confirmPassword: ['Confirm password cannot be empty', PATTERN],
      },
    ],
    ['seven characters twice', 'Passw0r', 'Passw0r', { password: [PATTERN], confirmPassword: [PATTERN] }],
    ['no small letter', 'PASSW0RD1', 'PASSW0RD1', { password: [PATTERN], confirmPassword: [PATTERN] }],
    [
      'a valid password and an empty confirmation',
      'Passw0rd',
      '',
      { confirmPassword: ['Confirm password cannot be empty', PATTERN, 'Password is not matched'] },
    ],
    [
      'a difference in one letter case',
      'Passw0rd',
      'PassW0rd',
      { confirmPassword: ['Password is not matched'] },
    ],
    ['a line break inside', 'Pass\nw0rd', 'Pass\nw0rd', { password: [PATTERN], confirmPassword: [PATTERN] }],
  ])('%s', (_, password, confirmPassword, expected) => {
    const form = new ForgotPasswordFormModel({ password, confirmPassword, token: 't' });
    // The callback returns the bare message, so the table can list strings instead of error
    // records.
    expect(validate(form, forgotPasswordFormValidation, (__, message) => message)).toEqual(expected);
  });
});

describe('ForgotPasswordBloc', () => {
  const backend = useTestBackend();
  let bloc: ForgotPasswordBloc;
  let states: string[];

  const resetRequests = () =>
    backend.sandbox.controls.requests.filter((r) => r.path === `${API_PREFIX}/reset-password`);

  // Init has to come first, since the update events need a state that holds a form. The array is
  // emptied in place because the collector goes on adding to that same array; assigning a new one
  // would lose the later states.
  function fill(token: string, password: string, confirmPassword = password) {
    bloc.add(new ForgotPasswordInit({ forgotPasswordToken: token }));
    bloc.add(new ForgotPasswordUpdatePassword({ value: password }));
    bloc.add(new ForgotPasswordUpdateConfirmPassword({ value: confirmPassword }));
    states.length = 0;
  }
  beforeEach(() => {
    bloc = new ForgotPasswordBloc(new ForgotPasswordRepository());
    states = collectStates(bloc);
  });

  it('keeps the shown errors while the driver types, and sends nothing', () => {
    fill('t', '');
    bloc.add(new ForgotPasswordSubmit());
    bloc.add(new ForgotPasswordUpdatePassword({ value: 'Passw0rd' }));
    // The password is valid by now, yet the message of the last check stays until the next submit.
    expect((bloc.state as ForgotPasswordUpdated).formError.password?.[0]?.message).toBe(
      'Password cannot be empty',
    );
    expect(resetRequests()).toHaveLength(0);
  });

  it('sends the new password with the reset token', async () => {
    const token = 'reset-1';
    // The reset token must be known to the sandbox and tied to a driver, or the request is refused
    // as in the next test.
    backend.sandbox.state.resetTokens.set(token, 'partner-1005');
    fill(token, 'NewPassw0rd');
    bloc.add(new ForgotPasswordSubmit());
    // Sending is asynchronous, and the initial state is the last one of a successful run.
    await vi.waitUntil(() => states.at(-1) === 'ForgotPasswordState.initial()');
    expect(states).toEqual([
      'ForgotPasswordState.loading(isLoading: true)',
      'ForgotPasswordState.loading(isLoading: false)',
      'ForgotPasswordState.success()',
      'ForgotPasswordState.initial()',
    ]);
    expect(resetRequests()[0]?.body).toEqual({
      password: 'NewPassw0rd',
      confirmPassword: 'NewPassw0rd',
      token,
    });
    expect(backend.sandbox.state.drivers.get('partner-1005')?.password).toBe('NewPassw0rd');
  });

  it('shows the backend message and keeps the typed passwords for another try', async () => {
    fill('unknown', 'NewPassw0rd');
    const held = bloc.state;
    bloc.add(new ForgotPasswordSubmit());
    // Four states make a failed run: loading on, loading off, the error, and the form again.
    await vi.waitUntil(() => states.length === 4);
    expect(states[2]).toBe('ForgotPasswordState.error(errMsg: Invalid or expired reset token)');
    // Identity, not equality: the bloc emits the very state it held before the submit.
    expect(bloc.state).toBe(held);
    // Tokens and passwords are masked fields, so they must not turn up when events or states are
    // printed.
    expect(String(new ForgotPasswordInit({ forgotPasswordToken: 'secret' }))).not.toContain('secret');
    expect(String(held)).not.toContain('NewPassw0rd');
  });
});
