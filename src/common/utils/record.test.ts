/*
 * Exercises record classes through their public methods: equality, hashing, copying and printing.
 * The classes nest, so a call on the outer record must reach the inner record and its list through
 * the shared deep helpers.
 */
import { describe, expect, it } from 'vitest';
import { field, MASK, optionalField, valueRecord } from './record';

class Form extends valueRecord('LoginFormModel', {
  phone: field<string | null>(),
  password: field<string | null>({ masked: true }),
  tags: field<string[] | null>(),
}) {}
class Loaded extends valueRecord('LoginState.updated', {
  form: field<Form>(),
}) {}
/**
 * With no fields the constructor's argument becomes optional, hence the bare `new Initial()`
 * below.
 */
class Initial extends valueRecord('LoginState.initial', {}) {}

describe('valueRecord', () => {
  it('compares and hashes by content, nested records and lists included', () => {
    const a = new Loaded({ form: new Form({ phone: '1', password: 'x', tags: ['a'] }) });
    const b = new Loaded({ form: new Form({ phone: '1', password: 'x', tags: ['a'] }) });
    const c = new Loaded({ form: new Form({ phone: '1', password: 'y', tags: ['a'] }) });
    expect(a.equals(b)).toBe(true);
    // Equal records must hash alike, so a change to what `equals` compares needs the same change
    // in `hashCode`.
    expect(a.hashCode()).toBe(b.hashCode());
    // Only the masked password differs: masking affects printing, not equality.
    expect(a.equals(c)).toBe(false);
    expect(new Initial().equals(new Initial())).toBe(true);
    // Records of different classes are unequal because `equals` compares constructors before
    // looking at fields.
    expect(new Initial().equals(a)).toBe(false);
  });

  it('copies with changes, a null included, leaving the original as it was', () => {
    const form = new Form({ phone: '1', password: 'x', tags: null });
    // `copyWith` tests whether the key is present, not its value; falling back on null would keep
    // the old phone '1'.
    const changed = form.copyWith({ phone: null, tags: ['t'] });
    expect(changed).toBeInstanceOf(Form);
    expect([changed.phone, changed.password, changed.tags]).toEqual([null, 'x', ['t']]);
    expect(form.phone).toBe('1');
    // The copy is built by the subclass's own constructor, which freezes it as it does any new
    // record.
    expect(Object.isFrozen(changed)).toBe(true);
  });

  it('prints "Family.member(field: value, …)" with a fixed mask whatever the value', () => {
    const short = new Form({ phone: '60123', password: 'a', tags: ['x', 'y'] });
    const long = short.copyWith({ password: 'a much longer password' });
    expect(String(short)).toBe(`LoginFormModel(phone: 60123, password: ${MASK}, tags: [x, y])`);
    expect(String(long)).toBe(String(short));
    // The nested form prints through its own `toString`, so its password stays masked inside the
    // outer record.
    expect(String(new Loaded({ form: short }))).toBe(`LoginState.updated(form: ${String(short)})`);
    expect(String(new Initial())).toBe('LoginState.initial()');
  });
});

describe('records declared by their field types', () => {
  class SignInForm extends valueRecord('SignInForm', {
    phone: field<string>(),
    password: field<string>({ masked: true }),
    referral: optionalField<string>(),
  }) {}

  it('keep the declared order, mask what is masked and default what is optional to null', () => {
    const form = new SignInForm({ phone: '123', password: 'Passw0rd!' });
    // The omitted referral is stored as null by the constructor, so it still prints in its
    // declared place.
    expect(String(form)).toBe(`SignInForm(phone: 123, password: ${MASK}, referral: null)`);
    expect(
      form
        .copyWith({ referral: 'R1' })
        .equals(new SignInForm({ phone: '123', password: 'Passw0rd!', referral: 'R1' })),
    ).toBe(true);
  });
});
