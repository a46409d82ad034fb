/*
 * Starts the profile and wallet reads for the delete-account page and reacts to what the two blocs
 * emit. Wallet states only move a local flag, which is returned for the balance line; profile
 * states drive the overlay, the errors and the exit after a deletion.
 */
import { useEffect, useState } from 'react';
import { SwitchScreenRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { usePageListener } from '@/app/views/use_page_listener';
import { useBlocListener } from '@/common/bloc/react';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import type { ProfileBloc } from '@/modules/driver/profile/bloc/profile_bloc';
import { ProfileGet } from '@/modules/driver/profile/bloc/profile_event';
import {
  ProfileAccountDeleted,
  ProfileError,
  ProfileLoading,
} from '@/modules/driver/profile/bloc/profile_state';
import type { RuveloWalletBloc } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_bloc';
import { RuveloWalletGetSummary } from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_event';
import {
  RuveloWalletError,
  RuveloWalletLoading,
} from '@/modules/driver/ruvelo_wallet/bloc/ruvelo_wallet_state';

/**
 * The profile and the balance read as the page opens, and the answers to deleting: the overlay,
 * errors, and the switch screen alone once the account is gone. Gives whether this visit's balance
 * read failed.
 */
export function useDeleteAccountListener(profile: ProfileBloc, wallet: RuveloWalletBloc): boolean {
  const router = useRouter();
  const [walletFailed, setWalletFailed] = useState(false);

  // An error raises the flag and the start of a new read lowers it. A loading state with isLoading
  // false changes nothing, so the end of a read can't wipe out its failure.
  useBlocListener(wallet, (next) => {
    if (next instanceof RuveloWalletError) setWalletFailed(true);
    else if (next instanceof RuveloWalletLoading && next.isLoading) setWalletFailed(false);
  });

  usePageListener(profile, { loading: ProfileLoading, error: ProfileError }, (next) => {
    if (next instanceof ProfileAccountDeleted) {
      loadingOverlay.showSuccess('Account Deleted', { closedByTap: true });
      // Replaces the whole stack, so there is no way back to pages of the deleted account.
      router.replaceAll([new SwitchScreenRoute()]);
    }
  });

  // React runs effects in the order they are declared, so this stays below the listeners: any
  // subscription they make in an effect is in place before the first event goes out.
  useEffect(() => {
    profile.add(new ProfileGet());
    wallet.add(new RuveloWalletGetSummary());
  }, [profile, wallet]);

  return walletFailed;
}
