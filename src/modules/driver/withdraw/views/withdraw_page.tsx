/*
 * Shows the driver's balance and a withdrawal form, and turns taps and typing into events for one
 * WithdrawBloc. WithdrawPage owns the bloc, asks it for the details on mount and renders Form only
 * while the state is WithdrawUpdated. States that call for an action rather than a drawing
 * (loading, error, success) go through the bloc listener, which drives the overlay, the error
 * dialog and the success sheet. The amount, preset and account live in the bloc's state, so the
 * components here hold no copy of them.
 */
import { useEffect, useRef } from 'react';
import { locator } from '@/app/config/locator';
import { RuveloWalletPageRoute } from '@/app/config/router/app_routes';
import type { StackEntry } from '@/app/config/router/app_router';
import { useRouter } from '@/app/config/router/use_router';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { RuveloAppBarWithBottom } from '@/common/widgets/appbar/ruvelo_appbar_with_bottom';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { RuveloSingleButton } from '@/common/widgets/buttons/ruvelo_single_button';
import { formatAmount } from '@/common/utils/money';
import { NormalInputText } from '@/common/widgets/forms/normal_input_text';
import { blurOutsideFields } from '@/common/widgets/keyboard';
import type { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import { BankCard } from '@/modules/driver/bank_accounts/widgets/bank_card';
import { openSheet } from '@/modules/driver/ruvelo_wallet/widgets/open_sheet';
import { WithdrawBloc } from '../bloc/withdraw_bloc';
import { WITHDRAW_PRESETS, withdrawAmountFilters } from '../bloc/withdraw_amount';
import {
  WithdrawGetDetails,
  WithdrawSubmit,
  WithdrawUpdateAmount,
  WithdrawUpdateBankAccount,
} from '../bloc/withdraw_event';
import { WithdrawError, WithdrawLoading, WithdrawSuccess, WithdrawUpdated } from '../bloc/withdraw_state';
import { WithdrawSuccessPage } from './withdraw_success_page';
import './withdraw.css';

/** The way back: the wallet page, pushed as a route or opened as a sheet from the home screen. */
const isWallet = (entry: StackEntry) =>
  entry.kind === 'page'
    ? entry.route.routeName === RuveloWalletPageRoute.page
    : entry.popup.routeName === RuveloWalletPageRoute.page;

/**
 * Matches the chosen account by id, not by object, so it is still marked when the list holds
 * another instance of it. A null chosen marks none.
 */
function BankAccountDialog({
  accounts,
  chosen,
  onPick,
}: {
  accounts: readonly BankAccountModel[];
  chosen: BankAccountModel | null;
  onPick: (account: BankAccountModel) => void;
}) {
  return (
    <div className="rv-withdraw-dialog" data-testid="bank-account-dialog">
      <h2 className="rv-withdraw-dialog__title">Select bank account</h2>
      {accounts.map((account, index) => (
        <BankCard
          key={account.id ?? index}
          bankAccount={account}
          isSelected={chosen !== null && account.id === chosen.id}
          onTap={() => onPick(account)}
        />
      ))}
    </div>
  );
}

function Form({ form, bloc }: { form: WithdrawUpdated; bloc: WithdrawBloc }) {
  const { data } = form;
  // A summary without accounts counts as an empty list, which leads to the "No bank account" text
  // below unless a default bank is set.
  const accounts = data.bankAccounts ?? [];
  const chooseAccount = () =>
    void locator
      .get(DialogService)
      .navigatorKey.navigator.pushPopup<BankAccountModel>({
        routeName: 'SelectBankAccountDialog',
        kind: 'dialog',
        barrierDismissible: true,
        // close doubles as onPick: the tapped account becomes the popup's result and arrives in
        // the then below.
        build: (close) => (
          <BankAccountDialog accounts={accounts} chosen={form.defaultBank ?? null} onPick={close} />
        ),
      })
      .then((picked) => {
        // Leaving the dialog without a pick gives no account, so no event is added and the form
        // keeps the one it had.
        if (picked) bloc.add(new WithdrawUpdateBankAccount({ selectedBank: picked }));
      });

  // Three cases in order: an account is set and its card reopens the picker; none is set but some
  // are saved; nothing is saved, and there is nothing to tap.
  let account;
  if (form.defaultBank) {
    account = <BankCard bankAccount={form.defaultBank} isSelected={false} onTap={chooseAccount} />;
  } else if (accounts.length > 0) {
    // Saved accounts, none of them the default: the driver still gets to pick one.
    account = (
      <button type="button" className="rv-withdraw__choose" onClick={chooseAccount}>
        Tap to choose a bank account
      </button>
    );
  } else {
    account = (
      <p className="rv-withdraw__no-account">
        No bank account
        <br />
        Please add bank account first
      </p>
    );
  }

  // Each preset carries its own flag name and event class, so form[flag] lights the button and new
  // Tap() reports it; a tap changes nothing here until the bloc emits a new form. While the
  // account is frozen, "Continue" gets null instead of a handler, so no submit event can come from
  // it.
  return (
    <div className="rv-withdraw__form" data-testid="withdraw-form">
      {data.freezedMessage !== '' && (
        <p className="rv-withdraw__freeze" data-testid="withdraw-freeze">
          {`Attention: \n${data.freezedMessage}`}
        </p>
      )}
      <strong>Withdraw fees: RM {formatAmount(data.withdrawalFee ?? 0)}</strong>
      <hr className="rv-withdraw__divider" />
      <strong>Withdraw amount (min. RM 10.00)</strong>
      <div className="rv-withdraw__amount">
        <NormalInputText
          value={form.withdrawAmount}
          prefix="RM"
          ariaLabel="Withdraw amount"
          inputFilters={withdrawAmountFilters}
          onChanged={(value) => bloc.add(new WithdrawUpdateAmount({ value }))}
        />
      </div>
      <div className="rv-withdraw__presets">
        {WITHDRAW_PRESETS.map(({ label, flag, event: Tap }) => (
          <RuveloSingleButton
            key={label}
            isChosen={form[flag]}
            label={label}
            onPressed={() => bloc.add(new Tap())}
          />
        ))}
      </div>
      <strong>Select bank account</strong>
      {account}
      <RuveloButton
        label="Continue"
        onPressed={data.isFreezed ? null : () => bloc.add(new WithdrawSubmit())}
      />
    </div>
  );
}

/** The withdrawal sheet: the amount, the account, and the request. */
export function WithdrawPage() {
  const router = useRouter();
  const bloc = useBloc(WithdrawBloc);
  const state = useBlocState(bloc);
  // The overlay is shared by the whole app: whatever this sheet put up comes down with it.
  const overlayUp = useRef(false);

  // The cleanup matters when the sheet goes away in the middle of a request: the state that ends
  // the loading would no longer reach the listener, and the app-wide overlay would stay up. The
  // ref is checked first so that an overlay put up by someone else is left alone.
  useEffect(() => {
    bloc.add(new WithdrawGetDetails());
    return () => {
      if (overlayUp.current) loadingOverlay.dismiss();
      overlayUp.current = false;
    };
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof WithdrawLoading) {
      // Recorded in a ref because the unmount cleanup has to read the latest value, and a change
      // to it needs no new render.
      overlayUp.current = next.isLoading;
      if (next.isLoading) loadingOverlay.show('Loading');
      else loadingOverlay.dismiss();
    } else if (next instanceof WithdrawError) {
      void locator.get(DialogService).showBulletPointDialog(next.errMsg);
    } else if (next instanceof WithdrawSuccess) {
      // The success data is taken from this very state, so the ticket does not change when the
      // bloc moves on. What follows waits for the promise of openSheet.
      void openSheet('WithdrawSuccessPage', (close) => (
        <WithdrawSuccessPage data={next.data} onOk={() => close()} />
      )).then(() => {
        bloc.add(new WithdrawGetDetails());
        // Removes the entries above the wallet, whether the wallet is a page or a popup in the
        // stack.
        router.popUntil(isWallet);
      });
    }
  });

  // In any state but WithdrawUpdated, loading included, both the balance and the form are left out
  // and only the header and its caption remain.
  const form = state instanceof WithdrawUpdated ? state : null;
  return (
    <div className="rv-withdraw" data-testid="withdraw-page" onClick={blurOutsideFields}>
      <RuveloAppBarWithBottom
        title="Withdraw"
        bottom={
          <div className="rv-withdraw__header">
            {form && (
              <p className="rv-withdraw__balance" data-testid="withdraw-balance">
                RM {formatAmount(form.data.balance ?? 0)}
              </p>
            )}
            <span>Available Balance</span>
          </div>
        }
      />
      <div className="rv-withdraw__body">{form && <Form form={form} bloc={bloc} />}</div>
    </div>
  );
}
