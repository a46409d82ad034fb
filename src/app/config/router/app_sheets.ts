import type { ReactNode } from 'react';
import { RuveloWalletPageRoute } from './app_routes';
import type { BankAccountModel, SuccessWithdrawDataModel, WalletTransactionsModel } from './route_arg_types';

// Each page that opens as a modal sheet without a route is declared once, here: its name (the
// popup's name on the stack) and the arguments its page takes. A page opens another feature's
// page by its declaration (`openPopup`), never by importing it; the sheet map (sheet_pages.tsx)
// gives each declaration its page and is typed over this module, so a sheet without a page, or a
// page taking other arguments, fails the type check. The document forms are their family's own:
// it opens them through its table (document_forms.tsx).

/** A declared sheet: `A` is what its page takes besides `close`. */
export class SheetDecl<N extends string = string, A extends object = object> {
  /** Only the type checker reads it: the arguments of the sheet's page. */
  declare readonly args: A;

  constructor(readonly name: N) {}

  /** The same sheet, its page taking `B`. */
  taking<B extends object>(): SheetDecl<N, B> {
    return new SheetDecl(this.name);
  }
}

/** The page of a sheet: its arguments as props, and `close`, which takes the sheet off the stack. */
export type SheetPage<A extends object> = (props: A & { readonly close: () => void }) => ReactNode;

function sheet<N extends string>(name: N): SheetDecl<N> {
  return new SheetDecl(name);
}

export const LoginSheet = sheet('LoginPage');

/** Named as the route, so the withdrawal's way back to the wallet stops at this sheet too. */
export const RuveloWalletSheet = sheet(RuveloWalletPageRoute.page);

export const TransactionDetailsSheet = sheet('TransactionDetailsPage').taking<{
  readonly transactionModel: WalletTransactionsModel;
}>();

export const WithdrawSheet = sheet('WithdrawPage');

export const WithdrawSuccessSheet = sheet('WithdrawSuccessPage').taking<{
  readonly data: SuccessWithdrawDataModel;
}>();

/** The bank-account form: a new account when `bankAccount` is null, else that one to edit. */
export const AddBankAccountSheet = sheet('AddBankAccountPage').taking<{
  readonly bankAccount: BankAccountModel | null;
}>();

export const FirstNameSheet = sheet('FirstNamePage').taking<{ readonly firstName: string }>();

export const EmergencyContactSheet = sheet('EmergencyContactPage').taking<{
  readonly name: string;
  readonly number: string;
}>();
