import type { ReactNode } from 'react';

// The contract between the root navigation stack and code that has no view context of its own
// (dialogs, state machines). The router attaches itself to the key when it is created; dialogs and
// sheets are pushed onto the same stack as popup routes, so a page's pop and `dismiss` both remove
// whatever is on top.

/** How a popup is presented: a centred dialog over a barrier, or a bottom sheet. */
export type PopupKind = 'dialog' | 'sheet';

/** Closes the popup with a result; closing an entry that is already gone does nothing. */
export type PopupClose<T> = (result?: T) => void;

/** A dialog or sheet on the root stack. `build` renders its content. */
export interface PopupRoute<T = unknown> {
  readonly routeName: string;
  readonly kind: PopupKind;
  /**
   * Whether a tap outside closes it: dialogs only when this is true; sheets unless it is false,
   * which also keeps them from being dragged closed.
   */
  readonly barrierDismissible?: boolean;
  readonly build: (close: PopupClose<T>) => ReactNode;
  /** What must have loaded before it is shown (its views), when it is not there yet. */
  readonly prepare?: () => Promise<unknown>;
}

/** The operations of the root stack that code without a view reaches through the key. */
export interface RootNavigator {
  /** Shows the popup on top of the stack; completes with its result when it is removed. */
  pushPopup<T>(popup: PopupRoute<T>): Promise<T | undefined>;
  /** Removes the top-most entry (popup or page); false when only the first page is left. */
  pop(result?: unknown): boolean;
  /** Goes back one entry as the system's back or a back button does; the page on top hears it. */
  back(source: 'system' | 'backButton'): boolean;
}

/** The handle of the root navigator that the router and every dialog share. */
export class NavigatorKey {
  #navigator: RootNavigator | null = null;

  /** The navigator attached to this key, or null before the router is created. */
  get currentState(): RootNavigator | null {
    return this.#navigator;
  }

  /** The attached navigator; fails when no router holds this key yet. */
  get navigator(): RootNavigator {
    if (!this.#navigator) throw new Error('No navigator is attached to the root navigator key');
    return this.#navigator;
  }

  attach(navigator: RootNavigator): void {
    this.#navigator = navigator;
  }
}
