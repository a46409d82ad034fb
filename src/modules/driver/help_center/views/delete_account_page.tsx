/*
 * Shows the wallet balance, offers the support chat, and deletes the account once a current
 * password has been typed. Two blocs feed it: the wallet's state becomes the balance line, while
 * the profile's state holds the typed password and decides whether the delete button works.
 * useDeleteAccountListener starts both reads and handles the answers, including leaving the page
 * after a deletion. The page itself only renders and adds events.
 */
import { CrispSupportPageRoute, type DeleteAccountPageRouteArgs } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { formatMoney } from '@/common/utils/money';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { PasswordInputText } from '@/common/widgets/forms/password_input_text';
import { blurOutsideFields, hideKeyboard } from '@/common/widgets/keyboard';
import { ProfileBloc } from '@/modules/driver/profile/bloc/profile_bloc';
import {
  ProfileDeleteAccount,
  ProfileUpdateCurrentPassword,
} from '@/modules/driver/profile/bloc/profile_event';
import { ProfileUpdated } from '@/modules/driver/profile/bloc/profile_state';
import { RuveloWalletBloc } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_bloc';
import {
  RuveloWalletLoaded,
  RuveloWalletLoading,
  type RuveloWalletState,
} from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_state';
import { ACCOUNT_DELETION_TOPIC, prepareSupportChat } from '../utils/support_chat';
import { useDeleteAccountListener } from './use_delete_account_listener';
import './delete_account_page.css';

/**
 * Shown until a balance has arrived or its read has failed, so the driver doesn't take a missing
 * amount for an empty wallet.
 */
export const BALANCE_READING = 'Checking your wallet balance…';
export const BALANCE_UNREADABLE = 'Your wallet balance could not be read.';

/** The balance the driver would lose; never an amount the wallet did not give. */
function balanceLine(state: RuveloWalletState, failed: boolean): string {
  // A failed read leaves the wallet on the balance read before it: here only a fresh one will do.
  if (failed && !(state instanceof RuveloWalletLoading)) return BALANCE_UNREADABLE;
  if (state instanceof RuveloWalletLoaded) {
    // Testing the type rather than truthiness keeps a balance of 0 as a real amount, which goes
    // through formatMoney. A loaded wallet without a number gives the unreadable line instead.
    const balance = state.wallet.balance;
    return typeof balance === 'number'
      ? `You have a balance of RM ${formatMoney(balance)}`
      : BALANCE_UNREADABLE;
  }
  // A loading state ends here even while the failed flag is still set, so a repeated read shows as
  // being checked and not as failed.
  return BALANCE_READING;
}

/** Deletes the account with the current password, after showing what the wallet still holds. */
export function DeleteAccountPage(_: { args: DeleteAccountPageRouteArgs }) {
  const router = useRouter();
  const profile = useBloc(ProfileBloc);
  const wallet = useBloc(RuveloWalletBloc);
  const state = useBlocState(profile);
  const walletState = useBlocState(wallet);
  // Besides giving the flag, this call sends the events that load the profile and the balance, so
  // the page would stay without either if it were dropped.
  const walletFailed = useDeleteAccountListener(profile, wallet);

  const contactSupport = async () => {
    // The profile is read afresh on each tap. Null means that the chat's details could not be had,
    // and the driver then stays on this page.
    const args = await prepareSupportChat(ACCOUNT_DELETION_TOPIC);
    if (args) await router.push(new CrispSupportPageRoute(args));
  };

  // Before the profile has loaded, and in any other state than ProfileUpdated, the button gets
  // null instead of a handler. Only an empty text is held back here: a single typed character is
  // enough to enable the button, and whether the password is right is not decided on this page.
  const canDelete = state instanceof ProfileUpdated && state.currentPassword !== '';

  return (
    <div className="rv-delete" data-testid="delete-account-page" onClick={blurOutsideFields}>
      <RuveloAppBar
        title="Delete Account"
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
      />
      <div className="rv-delete__body">
        <p>If you are unhappy with the apps, you can still have the option to delete your current account.</p>
        <p className="rv-delete__strong" data-testid="delete-balance">
          {balanceLine(walletState, walletFailed)}
        </p>
        <p>Please contact us and request for an account deletion withdrawal for us to refund back to you.</p>
        <RuveloButton
          label="Contact Support"
          onPressed={() => void contactSupport().catch(reportUncaughtError)}
        />
        <p className="rv-delete__strong">
          Please take note that this action is irreversible. You might need to register your account back if
          you decided to reuse this app back again.
        </p>
        <p>If you would like to proceed, please enter your current password first.</p>
        <PasswordInputText
          label="Current Password"
          onChanged={(value) => profile.add(new ProfileUpdateCurrentPassword({ value }))}
        />
        <RuveloButton
          label="Delete Now"
          backgroundColor={RuveloColors.danger}
          onPressed={
            canDelete
              ? () => {
                  // The event added next carries no password: the bloc has it from the
                  // ProfileUpdateCurrentPassword events sent while typing.
                  hideKeyboard();
                  profile.add(new ProfileDeleteAccount());
                }
              : null
          }
        />
      </div>
    </div>
  );
}
