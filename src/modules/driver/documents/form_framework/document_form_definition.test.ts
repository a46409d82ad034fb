import { describe, expectTypeOf, it } from 'vitest';
import { evpForm } from '@/modules/driver/documents/evp/bloc/evp_bloc';
import type { EvpFormModel } from '@/modules/driver/documents/evp/models/evp_form_model';
import type { FormKey } from './document_form_definition';

type EvpField = (typeof evpForm.fields)[number];

// Checked by the type check: a field keyed by a name its form model doesn't have must not compile.
describe('the fields of a document form', () => {
  it('are keyed by the fields of their form model', () => {
    expectTypeOf<FormKey<EvpFormModel>>().toEqualTypeOf<'evpImageKey' | 'evpDate' | 'evpNo'>();
    expectTypeOf<EvpField['key']>().toEqualTypeOf<FormKey<EvpFormModel>>();
    const number = evpForm.fields[0]!;
    expectTypeOf({ ...number, key: 'evpDate' as const }).toExtend<EvpField>();
    // @ts-expect-error -- the form model has no such field
    expectTypeOf({ ...number, key: 'evpNumber' as const }).toExtend<EvpField>();
  });
});
