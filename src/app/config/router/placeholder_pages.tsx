import type { ReactNode } from 'react';

// Pages that later work builds. Each shows its route name until its own page replaces it here:
// the real page gets imported in route_pages.tsx and its line below is removed.

function placeholderPage(routeName: string): (props: { args: unknown }) => ReactNode {
  function PlaceholderPage() {
    return (
      <div className="placeholder-page">
        <h1>{routeName}</h1>
      </div>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${routeName})`;
  return PlaceholderPage;
}

export const RuveloWalletPage = placeholderPage('RuveloWalletPageRoute');
export const TransactionPage = placeholderPage('TransactionPageRoute');
export const BankAccountsPage = placeholderPage('BankAccountPageRoute');
