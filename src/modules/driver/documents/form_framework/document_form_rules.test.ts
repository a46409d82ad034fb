/*
 * Checks the two text predicates, then runs every form in `FORM_CASES` through its own rule table
 * and its printed form. The messages expected of an empty form stand in one table keyed by `doc`,
 * and the test for blanks looks its expectation up there too. Personal info gets one more printing
 * test, as it holds values that identify the driver.
 */
import { describe, expect, it } from 'vitest';
import { FORM_CASES } from '@/test_support/document_form_cases';
import { isNotEmptyRule, noSpaceRule } from './document_form_rules';

describe('the shared predicates', () => {
  // Each row gives the text, then the answers of `isNotEmptyRule` and `noSpaceRule`. All four
  // combinations occur: '' fails only the first, because it holds no blank to find, ' ' fails
  // both, 'WXY 1234' fails only the second, and 'a' passes both.
  it.each([
    ['', false, true],
    ['a', true, true],
    [' ', false, false],
    ['   ', false, false],
    ['\t', false, false],
    ['\u00a0', false, false],
    ['\u2003\u3000', false, false],
    ['WXY1234', true, true],
    ['WXY 1234', true, false],
    ['WXY\t1234', true, false],
    ['WXY\u00a01234', true, false],
    ['WXY\n1234', true, false],
  ])('%j: not empty %s, no space %s', (text, notEmpty, noSpace) => {
    expect(isNotEmptyRule(text)).toBe(notEmpty);
    expect(noSpaceRule(text)).toBe(noSpace);
  });
});

// What an empty form yields, field by field in the order of first failure, each field's messages
// in table order.
const EMPTY_FORM_MESSAGES: Record<string, [string, string[]][]> = {
  personalInfo: [
    ['fullName', ['Full name cannot be empty']],
    ['birthdate', ['Birthdate cannot be empty']],
    ['gender', ['Gender cannot be empty']],
    ['nricNumber', ['Nric number cannot be empty']],
    ['address', ['Address cannot be empty']],
    ['state', ['State cannot be empty']],
    ['city', ['City cannot be empty']],
    ['postalCode', ['Postal code cannot be empty']],
  ],
  drivingLicense: [['expiredDate', ['License expiry date cannot be empty']]],
  psvLicense: [['expiredDate', ['License expiry date cannot be empty']]],
  evp: [
    ['evpExpiryDate', ['EVP expiry date cannot be empty']],
    ['evpNo', ['EVP Number cannot be empty']],
  ],
  car: [
    ['ownerName', ['Owner name cannot be empty']],
    ['brand', ['Car brand cannot be empty']],
    ['model', ['Car Model cannot be empty']],
    ['plateNumber', ['Plate number cannot be empty']],
    ['manufactureYear', ['Manufacture year cannot be empty']],
    ['registrationDate', ['Registration date cannot be empty']],
    ['colour', ['Car colour cannot be empty']],
    ['chassisNumber', ['Chassis number cannot be empty']],
    ['insuranceProvider', ['Insurance provider cannot be empty']],
    ['insuranceExpiredDate', ['Insurance expired date cannot be empty']],
  ],
  motorcycle: [
    ['ownerName', ['Owner name cannot be empty']],
    ['brand', ['Motorcycle brand cannot be empty']],
    ['model', ['Motorcycle Model cannot be empty']],
    ['plateNumber', ['Plate number cannot be empty']],
    ['manufactureYear', ['Manufacture year cannot be empty']],
    ['registrationDate', ['Registration date cannot be empty']],
    ['colour', ['Motorcycle colour cannot be empty']],
    ['chassisNumber', ['Chassis number cannot be empty']],
    ['insuranceProvider', ['Insurance provider cannot be empty']],
    ['insuranceExpiredDate', ['Insurance expired date cannot be empty']],
  ],
  vaccination: [
    ['firstDoseDate', ['First dose date cannot be empty']],
    ['secondDoseDate', ['Second dose date cannot be empty']],
  ],
};

/**
 * Turns the errors into [field, messages] pairs. `Object.entries` keeps insertion order for such
 * names, so comparing the arrays also checks the order of the fields, which `toEqual` on plain
 * objects would ignore.
 */
function messagesOf(errors: Partial<Record<string, readonly { field: string; message: string }[]>>) {
  return Object.entries(errors).map(([field, list]) => {
    // Only the messages are returned, so an error filed under another field's name has to be
    // caught here.
    for (const error of list!) expect(error.field).toBe(field);
    return [field, list!.map((error) => error.message)];
  });
}

describe.each(FORM_CASES.map((form) => [form.title, form] as const))(
  "the %s form's rule table",
  (_, form) => {
    it('reports every empty field of an empty form, grouped by field in table order', () => {
      // A form whose `doc` has no entry in the table is compared with undefined and fails, so a
      // new document needs its messages added above.
      expect(messagesOf(form.errorsOf(form.empty()))).toEqual(EMPTY_FORM_MESSAGES[form.doc]);
    });

    it('reports a field of blanks as empty, and passes a filled form without its pictures', () => {
      const [first] = form.texts;
      const blanks = form.with(form.filled('rules'), { [first!.key]: '  ' });
      // The lookup compares a form-model key with an error member's name, so it finds an entry
      // only where the first text field uses one name for both, as `evpNo` does.
      const expected = EMPTY_FORM_MESSAGES[form.doc]!.find(([field]) => field === first!.key);
      // A single pair is expected: the other fields are filled and must stay silent.
      expect(messagesOf(form.errorsOf(blanks))).toEqual([expected]);
      const noPictures = form.with(
        form.filled('rules'),
        Object.fromEntries(form.pictures.map((p) => [p.key, null])),
      );
      // The rule tables say nothing about pictures; a required picture is marked by `required` in
      // its field spec instead.
      expect(form.errorsOf(noPictures)).toEqual({});
    });
  },
);

describe('the printable forms of the documents', () => {
  it.each(FORM_CASES.map((form) => [form.title, form] as const))(
    '%s: never shows a picture key',
    (_, form) => {
      // This proves something only while `filled('secret')` puts that text into the picture keys.
      expect(String(form.filled('secret'))).not.toContain('pictures/secret');
    },
  );

  it('personal info: never shows the name, identity number, birth date or address', () => {
    const form = FORM_CASES.find((candidate) => candidate.doc === 'personalInfo')!;
    const printed = String(form.filled('secret'));
    for (const value of ['Sample', '900412145678', '2021-08-05']) expect(printed).not.toContain(value);
    // A value that may be shown must still be there, so an empty printout cannot pass the test.
    expect(printed).toContain('gender: male');
  });
});
