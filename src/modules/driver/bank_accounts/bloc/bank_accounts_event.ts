import { valueRecord } from '@/common/utils/record';

/** The list page opened, or a sheet it opened closed. */
export class BankAccountFetch extends valueRecord('BankAccountsEvent.fetch', {}) {}

export type BankAccountsEvent = BankAccountFetch;
