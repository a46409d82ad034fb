/*
 * Serves the driver's wallet: a short summary, the paged history, the withdrawal details and the
 * withdrawal itself. The reads all come from the same driver.wallet object that a withdrawal
 * changes, so its new balance and entry show up in the next answer. Entries are booked through
 * recordTransaction, which keeps the list newest first; the summary and the paging both slice from
 * the front and depend on that order.
 */
import { randomUUID } from 'node:crypto';
import { failure, ok, type Route } from '../http';
import type { BankAccount, Driver, SandboxState, Transaction } from '../state';
import { now, readFields } from './body';
import { bankAccountJson } from './banks';

const PAGE_SIZE = 10;
/** How many of the newest transactions the summary carries. */
const RECENT = 5;
/** The smallest withdrawal the backend pays out, as the app's withdrawal sheet states it. */
const MINIMUM_WITHDRAWAL = 10;

/**
 * Rounds to whole cents, so binary fractions left by subtraction don't build up in the stored
 * balance.
 */
function money(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** Books a transaction as the newest of the driver's wallet. */
export function recordTransaction(
  driver: Driver,
  entry: Pick<Transaction, 'title' | 'description' | 'amount' | 'isDebit' | 'status' | 'transactionableType'>,
): Transaction {
  // Read once, so createdAt and updatedAt of a new entry are equal.
  const time = now();
  const transaction: Transaction = {
    ...entry,
    id: randomUUID(),
    createdAt: time,
    updatedAt: time,
    transactionableId: randomUUID(),
    referenceId: `RV${Date.now().toString().slice(-8)}`,
  };
  // Goes to the front because the readers treat index 0 as the newest entry.
  driver.wallet.transactions.unshift(transaction);
  return transaction;
}

export function walletRoutes(state: SandboxState): Route[] {
  const driverOf = (driverId: string | null) => state.drivers.get(driverId!)!;
  const accountsOf = (driver: Driver) =>
    driver.bankAccounts.map((account) => bankAccountJson(state, account));
  return [
    {
      method: 'GET',
      pattern: '/wallet',
      handler: ({ driverId }) => {
        const { wallet } = driverOf(driverId);
        return ok({
          message: 'Success',
          name: wallet.name,
          balance: wallet.balance,
          walletTransactions: wallet.transactions.slice(0, RECENT).map((entry) => ({ ...entry })),
        });
      },
    },
    {
      method: 'GET',
      pattern: '/wallet/transactions',
      handler: ({ driverId, query }) => {
        // An absent page parameter gives Number(null), which is 0, and is refused below like any
        // other value under 1.
        const page = Number(query.get('page'));
        const { transactions } = driverOf(driverId).wallet;
        // An empty history still counts as one page. With 23 entries there are 3 pages: page 3
        // holds the last three, and page 4 answers with an empty list, not an error.
        const totalPages = Math.max(1, Math.ceil(transactions.length / PAGE_SIZE));
        if (!Number.isInteger(page) || page < 1) return failure(400, 'page must be a whole number from 1');
        return ok({
          message: 'Success',
          data: transactions.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((entry) => ({ ...entry })),
          meta: { currentPage: page, totalPages },
        });
      },
    },
    {
      method: 'GET',
      pattern: '/wallet/withdrawal',
      handler: ({ driverId }) => {
        const driver = driverOf(driverId);
        const { wallet } = driver;
        return ok({
          message: 'Success',
          withdrawalFee: wallet.withdrawalFee,
          balance: wallet.balance,
          bankAccounts: accountsOf(driver),
          isFreezed: wallet.isFreezed,
          freezedType: wallet.freezedType,
          freezedMessage: wallet.freezedMessage,
        });
      },
    },
    {
      method: 'POST',
      pattern: '/wallet/withdrawal',
      handler: ({ driverId, body }) => {
        const read = readFields(body, { bankAccountsId: 'text', amount: 'number' });
        if (!read.ok) return read.answer;
        const driver = driverOf(driverId);
        const { wallet } = driver;
        const { bankAccountsId, amount } = read.values;
        const account: BankAccount | undefined = driver.bankAccounts.find(
          (entry) => entry.id === bankAccountsId,
        );
        // The freeze is checked before the account and the amount, so a frozen wallet answers with
        // its own message even if the driver has no bank account.
        if (wallet.isFreezed) return failure(400, wallet.freezedMessage);
        if (!account) return failure(404, 'No such bank account');
        if (amount <= 0) return failure(400, 'The amount must be more than zero');
        if (amount < MINIMUM_WITHDRAWAL) return failure(400, 'The minimum withdrawal amount is RM 10.00');
        // The fee comes on top of the amount. With a balance of 40 and a fee of 1, 39 is accepted
        // and leaves 0, while 39.50 is refused.
        if (amount + wallet.withdrawalFee > wallet.balance) return failure(400, 'Insufficient balance');
        wallet.balance = money(wallet.balance - amount - wallet.withdrawalFee);
        // The entry records the amount without the fee, though the balance has dropped by both.
        const transaction = recordTransaction(driver, {
          title: 'Withdrawal',
          description: `Withdrawal to ${account.accountNumber}`,
          amount,
          isDebit: true,
          status: 'In Progress',
          transactionableType: 'Withdrawal',
        });
        return ok({ ...transaction }, 'Withdrawal requested');
      },
    },
  ];
}
