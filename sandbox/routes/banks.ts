/*
 * Lets a signed-in driver list, add, change and delete bank accounts, and lists the banks to
 * choose from. Accounts live in an array on the driver and point to a bank by id; answers replace
 * that id with the bank's own data. Adding and changing share the same two checks, first the field
 * types and then the contents, before the driver is touched. The default flag is settled after the
 * array or the account has been updated.
 */
import { randomUUID } from 'node:crypto';
import { failure, ok, type Answer, type Route } from '../http';
import type { BankAccount, Driver, SandboxState } from '../state';
import { now, readFields } from './body';

/** A driver keeps at most this many accounts. */
export const MAX_BANK_ACCOUNTS = 3;

export function bankAccountJson(state: SandboxState, account: BankAccount) {
  // Takes bankId out of the answer and puts a copy of the bank in refBanks, or null when the id
  // matches no bank.
  const { bankId, ...fields } = account;
  const bank = state.banks.find((entry) => entry.id === bankId);
  return { ...fields, refBanks: bank ? { ...bank } : null };
}

/** Only one account is the default: setting one clears the others. */
function makeDefault(driver: Driver, account: BankAccount): void {
  // Compares by identity, so the account passed in must be the very object in the driver's array;
  // a copy would leave every flag false.
  for (const other of driver.bankAccounts) other.isDefault = other === account;
}

export function bankRoutes(state: SandboxState): Route[] {
  // The assertions rely on a session having supplied the id of an existing driver, which is why
  // none of these routes is marked open.
  const driverOf = (driverId: string | null) => state.drivers.get(driverId!)!;
  const submission = (body: unknown) =>
    readFields(body, {
      accountHolderName: 'text',
      accountNumber: 'text',
      bankId: 'text',
      isDefault: 'bool?',
    });
  const checkDetails = (values: {
    accountHolderName: string;
    accountNumber: string;
    bankId: string;
  }): Answer | null => {
    // Collects every problem instead of stopping at the first: a blank name with the number
    // "12345" gives two messages in one 400.
    const errors: string[] = [];
    if (values.accountHolderName.trim() === '') errors.push('accountHolderName should not be empty');
    if (!/^\d{6,20}$/.test(values.accountNumber)) errors.push('accountNumber must be 6 to 20 digits');
    if (!state.banks.some((bank) => bank.id === values.bankId)) errors.push('bankId is not a known bank');
    return errors.length ? failure(400, errors) : null;
  };

  return [
    {
      method: 'GET',
      pattern: '/bank-accounts',
      handler: ({ driverId }) =>
        ok(driverOf(driverId).bankAccounts.map((account) => bankAccountJson(state, account))),
    },
    {
      method: 'GET',
      pattern: '/reference/banks',
      handler: () => ok(state.banks.map((bank) => ({ ...bank }))),
    },
    {
      method: 'POST',
      pattern: '/bank-accounts',
      handler: ({ driverId, body }) => {
        const read = submission(body);
        if (!read.ok) return read.answer;
        const refused = checkDetails(read.values);
        if (refused) return refused;
        const driver = driverOf(driverId);
        // Tested before the new account is added, so a driver with two accounts may add a third
        // and one with three is refused.
        if (driver.bankAccounts.length >= MAX_BANK_ACCOUNTS) {
          return failure(400, `You can add at most ${MAX_BANK_ACCOUNTS} bank accounts`);
        }
        const time = now();
        const account: BankAccount = {
          id: randomUUID(),
          createdAt: time,
          updatedAt: time,
          bankaccountableType: 'Partner',
          bankaccountableId: driver.partnerId,
          accountHolderName: read.values.accountHolderName,
          accountNumber: read.values.accountNumber,
          isDefault: false,
          deletedAt: null,
          bankId: read.values.bankId,
        };
        driver.bankAccounts.push(account);
        // Runs after the push because makeDefault only sets flags on accounts already in the
        // array. A driver's first account becomes the default even when the request says false.
        if (read.values.isDefault === true || driver.bankAccounts.length === 1) makeDefault(driver, account);
        return ok(bankAccountJson(state, account), 'Bank account added');
      },
    },
    {
      method: 'PATCH',
      pattern: '/bank-accounts/:id',
      handler: ({ driverId, params, body }) => {
        const read = submission(body);
        if (!read.ok) return read.answer;
        const refused = checkDetails(read.values);
        if (refused) return refused;
        const driver = driverOf(driverId);
        const account = driver.bankAccounts.find((entry) => entry.id === params.id);
        if (!account) return failure(404, 'No such bank account');
        Object.assign(account, {
          accountHolderName: read.values.accountHolderName,
          accountNumber: read.values.accountNumber,
          bankId: read.values.bankId,
          updatedAt: now(),
        });
        // True moves the default here and false clears it on this account alone. Null, which is
        // also what an absent key reads as, leaves the flag unchanged.
        if (read.values.isDefault === true) makeDefault(driver, account);
        else if (read.values.isDefault === false) account.isDefault = false;
        return ok(bankAccountJson(state, account), 'Bank account updated');
      },
    },
    {
      method: 'DELETE',
      pattern: '/bank-accounts/:id',
      handler: ({ driverId, params }) => {
        const driver = driverOf(driverId);
        const index = driver.bankAccounts.findIndex((entry) => entry.id === params.id);
        if (index < 0) return failure(404, 'No such bank account');
        const [removed] = driver.bankAccounts.splice(index, 1);
        // After the splice, index 0 is the first remaining account, and it inherits the default if
        // the deleted one had it. Deleting the last account leaves nothing to mark.
        if (removed!.isDefault && driver.bankAccounts[0]) makeDefault(driver, driver.bankAccounts[0]);
        return ok(null, 'Bank account deleted');
      },
    },
  ];
}
