import { valueRecord } from '@/common/utils/record';

export class CreateAccountResetState extends valueRecord('CreateAccountEvent.resetState', []) {}
export class CreateAccountNameChanged extends valueRecord<{ value: string }>(
  'CreateAccountEvent.nameChanged',
  ['value'],
) {}
export class CreateAccountEmailChanged extends valueRecord<{ value: string }>(
  'CreateAccountEvent.emailChanged',
  ['value'],
) {}
export class CreateAccountRefChanged extends valueRecord<{ value: string }>('CreateAccountEvent.refChanged', [
  'value',
]) {}
export class CreateAccountPasswordChanged extends valueRecord<{ value: string }>(
  'CreateAccountEvent.passwordChanged',
  ['value'],
  { masked: ['value'] },
) {}
export class CreateAccountConfirmPasswordChanged extends valueRecord<{ value: string }>(
  'CreateAccountEvent.confirmPasswordChanged',
  ['value'],
  { masked: ['value'] },
) {}
export class CreateAccountTermsChanged extends valueRecord<{ value: boolean | null }>(
  'CreateAccountEvent.termsChanged',
  ['value'],
) {}
export class CreateAccountSubmit extends valueRecord('CreateAccountEvent.submit', []) {}

export type CreateAccountEvent =
  | CreateAccountResetState
  | CreateAccountNameChanged
  | CreateAccountEmailChanged
  | CreateAccountRefChanged
  | CreateAccountPasswordChanged
  | CreateAccountConfirmPasswordChanged
  | CreateAccountTermsChanged
  | CreateAccountSubmit;
