/*
 * Checks at compile time that a record class gets its property types from its field specs, and
 * that its constructor demands the required ones.
 */
import { describe, expectTypeOf, it } from 'vitest';
import { field, optionalField, valueRecord } from './record';

class SignInForm extends valueRecord('SignInForm', {
  phone: field<string>(),
  password: field<string>({ masked: true }),
  referral: optionalField<string>(),
}) {}

describe('records declared by their field types', () => {
  it('infer the field types', () => {
    expectTypeOf<SignInForm['phone']>().toEqualTypeOf<string>();
    // Undefined appears because the key is optional, although the constructor stores null.
    expectTypeOf<SignInForm['referral']>().toEqualTypeOf<string | null | undefined>();
    // @ts-expect-error -- a required field can't be left out
    new SignInForm({ phone: '123' });
  });
});
