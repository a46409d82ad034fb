/*
 * Runs one test over two blocs, sign-in and account creation, to pin how they treat events that
 * arrive before their form exists. Each table entry builds a bloc, the events it must refuse and
 * the password events whose text must stay masked. Refusals are observed through the
 * uncaught-error handler, and states through a collector.
 */
import { describe, expect, it } from 'vitest';
import type { AnyBloc } from '@/common/bloc/bloc';
import { setUncaughtErrorHandler } from '@/common/utils/uncaught';
import { CreateAccountRepository } from '@/repositories/create_account_repository';
import { LoginRepository } from '@/repositories/login_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { RegistrationRepository } from '@/repositories/registration_repository';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import { CreateAccountBloc } from './create_account/bloc/create_account_bloc';
import {
  CreateAccountConfirmPasswordChanged,
  CreateAccountNameChanged,
  CreateAccountPasswordChanged,
  CreateAccountSubmit,
} from './create_account/bloc/create_account_event';
import { LoginBloc } from './login/bloc/login_bloc';
import { LoginPasswordChanged, LoginPhoneChanged, LoginTapLogin } from './login/bloc/login_event';

// The sign-in and account-creation forms exist only once their reset event has made them: a field
// event or a submit before that is a fault of the page, refused and reported, never a half-made form.

useTestBackend();

const forms = [
  {
    name: 'LoginBloc',
    make: () => new LoginBloc(new LoginRepository(), new RegistrationRepository(), new ProfileRepository()),
    outside: () => [new LoginPhoneChanged({ phone: '1' }), new LoginTapLogin()],
    // Kept apart from the refused events because these are only turned into text and not added to
    // the bloc.
    passwords: () => [new LoginPasswordChanged({ password: 'secret' })],
  },
  {
    name: 'CreateAccountBloc',
    make: () => new CreateAccountBloc(new CreateAccountRepository()),
    outside: () => [new CreateAccountNameChanged({ value: 'Aina' }), new CreateAccountSubmit()],
    passwords: () => [
      new CreateAccountPasswordChanged({ value: 'secret' }),
      new CreateAccountConfirmPasswordChanged({ value: 'secret' }),
    ],
  },
] satisfies { name: string; make: () => AnyBloc; outside: () => object[]; passwords: () => object[] }[];

describe.each(forms)('$name', ({ make, outside, passwords }) => {
  it('refuses field events outside the form state, changing nothing, and never prints a password', async () => {
    const refused: unknown[] = [];
    // Installed before the first event is added, so that each refusal lands in the array where the
    // test can count it.
    setUncaughtErrorHandler((error) => refused.push(error));
    const bloc: AnyBloc = make();
    const states = collectStates(bloc);
    const events = outside();
    for (const event of events) bloc.add(event);
    // A zero timer runs after the pending promise callbacks, which gives the handlers time to
    // refuse before the lists are read.
    await new Promise((done) => setTimeout(done, 0));
    expect(states).toEqual([]);
    // Each event must be reported by itself: two events give two reports in either entry, so one
    // refusal can't hide another.
    expect(refused).toHaveLength(events.length);
    for (const event of passwords()) expect(String(event)).not.toContain('secret');
  });
});
