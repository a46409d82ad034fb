/*
 * Pins the static types that the model classes expose, so the type checker settles these
 * assertions rather than values at run time.
 */
import { describe, expectTypeOf, it } from 'vitest';
import { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import { RegistrationStatusResponse } from '@/modules/driver/documents/required_documents/models/registration_status_response';
import { CdnResponse } from '@/modules/shared/components/models/cdn_response';
import { JobListModel } from '@/modules/shared/components/models/job_list_model';
import { PickupCoordinateModel } from '@/modules/shared/components/models/pickup_coordinate_model';

describe('the types the shapes give', () => {
  // An optional key must show up as its type or null, without `undefined`, because `toEqualTypeOf`
  // wants an exact match.
  it('make required keys plain, optional keys nullable, nested models their classes', () => {
    expectTypeOf<JobListModel['id']>().toEqualTypeOf<string | null>();
    expectTypeOf<JobListModel['pickup_coordinate']>().toEqualTypeOf<PickupCoordinateModel | null>();
    expectTypeOf<CdnResponse['key']>().toEqualTypeOf<string | null>();
    expectTypeOf<BankAccountModel['copyWith']>().toBeFunction();
  });

  it('let a record be made without its optional keys but not without a required one', () => {
    expectTypeOf(JobListModel).constructorParameters.toEqualTypeOf<
      [ConstructorParameters<typeof JobListModel>[0]]
    >();
    // @ts-expect-error -- the document kinds' list is required
    new RegistrationStatusResponse({});
  });
});
