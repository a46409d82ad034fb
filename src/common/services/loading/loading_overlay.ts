// The one overlay above every page: a progress indicator with a status text, or a success or
// error toast that goes away by itself. Showing anything replaces what is shown.

/** `clear` takes every touch and leaves the page visible; `black` also darkens it (black, 50 %). */
export type LoadingMask = 'clear' | 'black';

export type LoadingView =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'progress'; readonly id: number; readonly status: string; readonly mask: LoadingMask }
  | {
      readonly kind: 'success' | 'error';
      readonly id: number;
      readonly text: string;
      /** A tap on the toast closes it before its time is up. */
      readonly closedByTap: boolean;
    };

export interface ToastOptions {
  readonly closedByTap?: boolean;
}

const HIDDEN: LoadingView = { kind: 'hidden' };

export class LoadingOverlay {
  #view: LoadingView = HIDDEN;
  #nextId = 1;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #drawn = 0;
  readonly #listeners = new Set<() => void>();

  /** @param displayDuration how long a toast stays, in milliseconds */
  constructor(readonly displayDuration: number) {}

  get view(): LoadingView {
    return this.#view;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Shows the indicator until `dismiss` or until something else is shown. */
  show(status: string, mask: LoadingMask = 'clear'): void {
    this.#set({ kind: 'progress', id: this.#nextId++, status, mask });
  }

  showSuccess(text: string, options: ToastOptions = {}): void {
    this.#toast('success', text, options);
  }

  showError(text: string, options: ToastOptions = {}): void {
    this.#toast('error', text, options);
  }

  dismiss(): void {
    this.#set(HIDDEN);
  }

  /** Closes the toast `id` if it is still the one shown. */
  dismissToast(id: number): void {
    if (this.#view.kind !== 'hidden' && this.#view.kind !== 'progress' && this.#view.id === id) {
      this.#set(HIDDEN);
    }
  }

  /**
   * The toast `id` is on the screen: its display time runs from now, once. Its view can load after
   * it was asked for (the first screen's overlay loads late), and a toast must not go unseen.
   */
  toastDrawn(id: number): void {
    const view = this.#view;
    if (view.kind === 'hidden' || view.kind === 'progress' || view.id !== id || this.#drawn === id) return;
    this.#drawn = id;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      if (this.#view === view) this.#set(HIDDEN);
    }, this.displayDuration);
  }

  #toast(kind: 'success' | 'error', text: string, { closedByTap = false }: ToastOptions): void {
    const view: LoadingView = { kind, id: this.#nextId++, text, closedByTap };
    this.#set(view);
    this.#timer = setTimeout(() => {
      if (this.#view === view) this.#set(HIDDEN);
    }, this.displayDuration);
  }

  #set(view: LoadingView): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    this.#view = view;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's overlay, above every page; screens and state-machine listeners show and dismiss it. */
export const loadingOverlay = new LoadingOverlay(500);
