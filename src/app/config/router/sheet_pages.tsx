import * as S from './app_sheets';
import type { SheetDecl, SheetPage } from './app_sheets';
import { lazyPage, loadPage } from './lazy_page';
import { setSheetPageLoader } from './open_popup';

// The page each declared sheet shows, typed over the declarations of app_sheets.ts: a sheet
// without a page, or a page taking other arguments, fails the type check. Like the route pages,
// a sheet's page loads the first time it is opened, or ahead (the sign-in sheet, once the first
// screen is in).

type AnySheet = Extract<(typeof S)[keyof typeof S], SheetDecl>;

export type SheetPages = {
  readonly [D in AnySheet as D['name']]: SheetPage<D['args']>;
};

// Where each page is: a sheet's page loads the first time the sheet opens.
const load = {
  login: () => import('@/modules/startup/login/views/login_page'),
  ruveloWallet: () => import('@/modules/driver/ruvelo_wallet/views/ruvelo_wallet_page'),
  transactionDetails: () => import('@/modules/driver/transaction_details/views/transaction_details_page'),
  withdraw: () => import('@/modules/driver/withdraw/views/withdraw_page'),
  withdrawSuccess: () => import('@/modules/driver/withdraw/views/withdraw_success_page'),
  addBankAccount: () => import('@/modules/driver/add_bank_account/views/add_bank_account_page'),
  firstName: () => import('@/modules/driver/first_name/views/first_name_page'),
  emergencyContact: () => import('@/modules/driver/emergency_contact/views/emergency_contact_page'),
};

export const sheetPages: SheetPages = {
  [S.LoginSheet.name]: lazyPage(load.login, 'LoginPage'),
  [S.RuveloWalletSheet.name]: lazyPage(load.ruveloWallet, 'RuveloWalletPage'),
  [S.TransactionDetailsSheet.name]: lazyPage(load.transactionDetails, 'TransactionDetailsPage'),
  [S.WithdrawSheet.name]: lazyPage(load.withdraw, 'WithdrawPage'),
  [S.WithdrawSuccessSheet.name]: lazyPage(load.withdrawSuccess, 'WithdrawSuccessPage'),
  [S.AddBankAccountSheet.name]: lazyPage(load.addBankAccount, 'AddBankAccountPage'),
  [S.FirstNameSheet.name]: lazyPage(load.firstName, 'FirstNamePage'),
  [S.EmergencyContactSheet.name]: lazyPage(load.emergencyContact, 'EmergencyContactPage'),
};

setSheetPageLoader((name) => loadPage((sheetPages as Readonly<Record<string, unknown>>)[name]));
