import { useEffect, useState } from 'react';
import { usePageListener } from '@/app/views/use_page_listener';
import type { InvitationBloc } from '../bloc/invitation_bloc';
import { InvitationFetch } from '../bloc/invitation_event';
import { InvitationError, InvitationLoading } from '../bloc/invitation_state';

/**
 * The code read as the page opens, under the overlay, with errors in the dialog. Gives whether
 * this opening's read has begun: until then an earlier visit's code must not be copied or shared.
 */
export function useInvitationListener(bloc: InvitationBloc): boolean {
  const [fetched, setFetched] = useState(false);

  usePageListener(bloc, { loading: InvitationLoading, error: InvitationError }, (next) => {
    if (next instanceof InvitationLoading && next.isLoading) setFetched(true);
  });

  // After the listener, which hears this read begin.
  useEffect(() => {
    bloc.add(new InvitationFetch());
  }, [bloc]);

  return fetched;
}
