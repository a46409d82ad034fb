import type { Page } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server';
import type { Transaction } from '../../sandbox/state';

// Steering the wallet screens from a test: pages pushed by route, and a history of known times.

/** Pushes a route without arguments by its class name, as the side menu and general page do. */
export async function pushRoute(page: Page, routeClass: string): Promise<void> {
  await page.evaluate((name) => {
    const handle = window.__quandor!;
    const Route = (handle.routes as unknown as Record<string, new () => never>)[name]!;
    void handle.router.push(new Route());
  }, routeClass);
}

/** Gives the driver `count` transactions, newest first, one every `hours` hours back from `newest`. */
export function setHistory(
  sandbox: Sandbox,
  partnerId: string,
  { count, newest, hours }: { count: number; newest: string; hours: number },
): Transaction[] {
  const start = new Date(newest).getTime();
  const rows = Array.from({ length: count }, (_, i): Transaction => {
    const time = new Date(start - i * hours * 3_600_000).toISOString();
    return {
      id: `history-${String(i).padStart(4, '0')}`,
      createdAt: time,
      updatedAt: time,
      transactionableType: 'Order',
      transactionableId: `order-${i}`,
      title: i % 3 === 0 ? 'Withdrawal' : 'Job Earning',
      description: `Entry ${i}`,
      amount: 10 + i,
      isDebit: i % 3 !== 0,
      referenceId: `REF${String(i).padStart(5, '0')}`,
      status: ['Success', 'In Progress', 'Failed', 'Pending'][i % 4]!,
    };
  });
  sandbox.state.drivers.get(partnerId)!.wallet.transactions = rows;
  return rows;
}

/** The requests the app made to a path below the API prefix, as "METHOD path?query". */
export function calls(sandbox: Sandbox, fragment: string): string[] {
  return sandbox.controls.requests
    .filter((request) => request.path.includes(fragment))
    .map((request) => `${request.method} ${request.path.slice(request.path.indexOf(fragment))}`);
}
