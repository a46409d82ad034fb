/*
 * Checks that the car and the motorcycle behave as one form family. The first part builds each
 * model directly and looks at the body it writes; the second takes the vehicle entries of
 * `FORM_CASES` and runs changed copies of a filled form through their rules, comparing the
 * messages of each field.
 */
import { describe, expect, it } from 'vitest';
import { FORM_CASES } from '@/test_support/document_form_cases';
import { CarFormModel } from '@/modules/driver/documents/car/models/car_form_model';
import { MotorcycleFormModel } from '@/modules/driver/documents/motorcycle/models/motorcycle_form_model';

/**
 * The order matters, since the test compares arrays; `front` is the one key that differs between
 * the two bodies, and it sits tenth.
 */
const BODY_KEYS = (front: string) => [
  'ownerName',
  'brand',
  'model',
  'plateNumber',
  'manufactureYear',
  'registrationDate',
  'colour',
  'chassisNumber',
  'jpjGrantKey',
  front,
  'insuranceFirstPageKey',
  'insuranceSecondPageKey',
  'insuranceProvider',
  'insuranceExpiredDate',
  'roadtaxKey',
];

describe('the vehicle family', () => {
  it.each([
    ['car', new CarFormModel({ brand: 'Perodua', carFrontViewKey: 'k1' }), 'carFrontViewKey'],
    [
      'motorcycle',
      new MotorcycleFormModel({ brand: 'Honda', motorcycleFrontViewKey: 'k2' }),
      'motorcycleFrontViewKey',
    ],
  ])('writes the %s body with its fifteen keys in order, a missing picture as null', (_, form, front) => {
    const body = form.toJson();
    expect(Object.keys(body)).toEqual(BODY_KEYS(front));
    // Neither this field nor the owner name was given to the constructor: a picture left out is
    // written as null, a text as ''.
    expect(body.jpjGrantKey).toBeNull();
    expect(body.ownerName).toBe('');
  });

  describe.each(FORM_CASES.filter((form) => form.vehicle).map((form) => [form.title, form] as const))(
    'the %s rules',
    (_, form) => {
      const filled = form.filled('vehicle');
      // Reduces the errors to field names and messages, so a row can state its outcome as a plain
      // object; {} means that no rule failed.
      const errors = (changes: Record<string, unknown>) =>
        Object.fromEntries(
          Object.entries(form.errorsOf(form.with(filled, changes))).map(([field, list]) => [
            field,
            list!.map((error) => error.message),
          ]),
        );

      // Two rules can fail for one value: a plate of three blanks counts as empty and as
      // containing a space, so it expects both messages in table order. A tab counts as empty
      // space too.
      it.each([
        {
          case: 'a plate with a space',
          changes: { plateNumber: 'WXY 1234' },
          expected: { plateNumber: ['Plate number cannot contain empty space'] },
        },
        { case: 'the same plate without it', changes: { plateNumber: 'WXY1234' }, expected: {} },
        {
          case: 'an empty plate',
          changes: { plateNumber: '' },
          expected: { plateNumber: ['Plate number cannot be empty'] },
        },
        {
          case: 'a plate of blanks',
          changes: { plateNumber: '   ' },
          expected: {
            plateNumber: ['Plate number cannot be empty', 'Plate number cannot contain empty space'],
          },
        },
        {
          case: 'a plate with a tab',
          changes: { plateNumber: 'WXY\t1234' },
          expected: { plateNumber: ['Plate number cannot contain empty space'] },
        },
        {
          case: 'a stored year with a blank, and a plate with one',
          changes: { manufactureYear: '20 19', plateNumber: 'W 1' },
          expected: {
            plateNumber: ['Plate number cannot contain empty space'],
            manufactureYear: ['Manufacture year cannot contain empty space'],
          },
        },
        {
          case: 'an owner name of one space',
          changes: { ownerName: ' ' },
          expected: { ownerName: ['Owner name cannot be empty'] },
        },
      ])('$case', ({ changes, expected }) => {
        const result = errors(changes);
        expect(result).toEqual(expected);
        // The map keeps the order of the first failure of each field.
        expect(Object.keys(result)).toEqual(Object.keys(expected));
      });
    },
  );
});
