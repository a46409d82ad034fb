/*
 * Gathers what the sign-in page can tell its state machine as value records. The password field is
 * masked, so the event's text must not reveal what was typed.
 */
import { field, valueRecord } from '@/common/utils/record';

export class LoginResetState extends valueRecord('LoginEvent.resetState', {}) {}
export class LoginPhoneChanged extends valueRecord('LoginEvent.phoneChanged', {
  phone: field<string>(),
}) {}
export class LoginPasswordChanged extends valueRecord('LoginEvent.passwordChanged', {
  password: field<string>({ masked: true }),
}) {}
export class LoginTapLogin extends valueRecord('LoginEvent.tapLogin', {}) {}

export type LoginEvent = LoginResetState | LoginPhoneChanged | LoginPasswordChanged | LoginTapLogin;
