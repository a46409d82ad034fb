import { useEffect, useRef } from 'react';
import { IonModal } from '@/common/ionic/ion_modal';
import type { AppRouter, PopupStackEntry } from './app_router';
import { EntryListening } from './use_router';

// A dialog or sheet of the stack, shown through an Ionic overlay. The overlay is open while its
// entry is on the stack; a sheet dismissed by a tap outside removes its entry with no result.
// Loaded with the first popup (see popup_host.tsx).

export interface PopupHostProps {
  readonly entry: PopupStackEntry;
  readonly open: boolean;
  /**
   * A page was pushed from inside the popup (a list opened from a sheet): the overlay would float
   * above it, so it hides, and takes no focus, until that page is popped.
   */
  readonly covered: boolean;
  readonly router: AppRouter;
  readonly onGone: (entry: PopupStackEntry) => void;
}

/** Neither a drag nor a tap outside closes the sheet; its entry leaving the stack does. */
const onlyByTheStack = (_data: unknown, role?: string) =>
  Promise.resolve(role !== 'gesture' && role !== 'backdrop');

export function PopupOverlay({ entry, open, covered, router, onGone }: PopupHostProps) {
  const close = (result?: unknown) => router.remove(entry.id, result);
  // Ionic is still finishing its own dismissal when this runs; unmounting the overlay inside it
  // makes React lose track of the overlay's element, so the entry goes in the next task.
  const onDidDismiss = () => {
    setTimeout(() => {
      close();
      onGone(entry);
    });
  };
  // An entry that left the stack while this module was loading is never presented, so it never
  // dismisses either: it goes at once.
  const openAtMount = useRef(open);
  const goneUnshown = useRef(onDidDismiss);
  useEffect(() => {
    if (!openAtMount.current) goneUnshown.current();
  }, []);
  const content = <EntryListening entryId={entry.id}>{entry.popup.build(close)}</EntryListening>;
  // A closing overlay stays on screen while it plays out: a second tap there must not act again
  // (an "Accept" that sends the accept twice). The backdrop behind takes the tap instead.
  const closing = !open;
  const coveredClass = covered ? ' router-covered' : '';
  if (entry.popup.kind === 'sheet') {
    return (
      <IonModal
        settings={{
          focusTrap: !covered,
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          handle: false,
          canDismiss: entry.popup.barrierDismissible === false ? onlyByTheStack : true,
          isOpen: open,
        }}
        className={`router-sheet${coveredClass}`}
        onDidDismiss={onDidDismiss}
        attributes={{ 'data-popup': entry.popup.routeName }}
      >
        <div className="router-sheet-content" inert={closing}>
          {content}
        </div>
      </IonModal>
    );
  }
  return (
    <IonModal
      settings={{
        focusTrap: !covered,
        backdropDismiss: entry.popup.barrierDismissible === true,
        isOpen: open,
      }}
      className={`router-dialog${coveredClass}`}
      onDidDismiss={onDidDismiss}
      attributes={{ 'data-popup': entry.popup.routeName }}
    >
      <div className="router-dialog-content" inert={closing}>
        {content}
      </div>
    </IonModal>
  );
}
