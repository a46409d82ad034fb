import { valueRecord } from '@/common/utils/record';

export class LoginResetState extends valueRecord('LoginEvent.resetState', []) {}
export class LoginPhoneChanged extends valueRecord<{ phone: string }>('LoginEvent.phoneChanged', ['phone']) {}
export class LoginPasswordChanged extends valueRecord<{ password: string }>(
  'LoginEvent.passwordChanged',
  ['password'],
  {
    masked: ['password'],
  },
) {}
export class LoginTapLogin extends valueRecord('LoginEvent.tapLogin', []) {}

export type LoginEvent = LoginResetState | LoginPhoneChanged | LoginPasswordChanged | LoginTapLogin;
