// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBlocListener } from '@/common/bloc/react';
import { mountView } from '@/test_support/mount_view';
import { ScriptedBloc } from '@/test_support/scripted_bloc';
import { loadingOverlay } from './loading_overlay';
import { useLoadingOverlay, type LoadingOverlayOptions } from './use_loading_overlay';

/**
 * `idle` says nothing about loading, while `loading` with `on: false` marks the end of a load.
 */
type State = { kind: 'idle' } | { kind: 'loading'; on: boolean } | { kind: 'saved' };

const LOADING_ON: State = { kind: 'loading', on: true };
const LOADING_OFF: State = { kind: 'loading', on: false };
const SAVED: State = { kind: 'saved' };

/** A page as the app writes them: the overlay hook first, then its own listener with the toast. */
function Page({ bloc, options }: { bloc: ScriptedBloc<State>; options?: LoadingOverlayOptions }) {
  // Returning undefined for the other states leaves the indicator as it is; returning false would
  // lift it.
  useLoadingOverlay(bloc, (state) => (state.kind === 'loading' ? state.on : undefined), options);
  useBlocListener(bloc, (state) => {
    if (state.kind === 'saved') loadingOverlay.showSuccess('Saved');
  });
  return null;
}

/**
 * Flattens the overlay's view into one string, such as 'Loading (clear)' or 'success: Saved', so
 * one comparison covers kind, text and mask.
 */
const shown = () => {
  const view = loadingOverlay.view;
  if (view.kind === 'hidden') return 'hidden';
  return view.kind === 'progress' ? `${view.status} (${view.mask})` : `${view.kind}: ${view.text}`;
};

beforeEach(() => {
  vi.useFakeTimers();
  // The overlay is shared by the whole module, so each test starts from hidden.
  loadingOverlay.dismiss();
});
afterEach(() => {
  // Dismissed before the real timers return, so that a pending toast timer is cleared by the same
  // fake clock that set it.
  loadingOverlay.dismiss();
  vi.useRealTimers();
});

describe('useLoadingOverlay', () => {
  it.each<[string, LoadingOverlayOptions | undefined, string]>([
    ['"Loading" by default', undefined, 'Loading (clear)'],
    ['the status and mask it is given', { status: 'Connecting..', mask: 'black' }, 'Connecting.. (black)'],
  ])('shows %s while loading and lifts it when the load ends', (_case, options, expected) => {
    const bloc = new ScriptedBloc<State>({ kind: 'idle' });
    mountView(<Page bloc={bloc} {...(options ? { options } : {})} />);
    bloc.send(LOADING_ON);
    expect(shown()).toBe(expected);
    // `idle` maps to undefined, so the indicator must survive it; the explicit end below is what
    // lifts it.
    bloc.send({ kind: 'idle' });
    expect(shown()).toBe(expected);
    bloc.send(LOADING_OFF);
    expect(shown()).toBe('hidden');
  });

  it('a toast shown right after the load ends stays its time, also when the view goes', () => {
    const bloc = new ScriptedBloc<State>({ kind: 'idle' });
    const view = mountView(<Page bloc={bloc} />);
    // The end of the load dismisses the indicator first, then the page's own listener shows the
    // toast. With the two hooks in the other order, a state that both ended the load and raised a
    // toast would lose the toast.
    bloc.send(LOADING_ON, LOADING_OFF, SAVED, { kind: 'idle' });
    expect(shown()).toBe('success: Saved');
    // The hook let go of its indicator when the load ended, so its unmount cleanup finds nothing
    // to lift and the toast runs its full 500 ms.
    view.unmount();
    vi.advanceTimersByTime(499);
    expect(shown()).toBe('success: Saved');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('hidden');
  });

  it('the view going away while it loads takes its indicator with it', () => {
    const bloc = new ScriptedBloc<State>({ kind: 'idle' });
    const view = mountView(<Page bloc={bloc} />);
    bloc.send(LOADING_ON);
    // No end of the load was sent, so the hook's cleanup is what removes the indicator.
    view.unmount();
    expect(shown()).toBe('hidden');
  });

  it('the view going away leaves alone what it did not put up', () => {
    const bloc = new ScriptedBloc<State>({ kind: 'idle' });
    const view = mountView(<Page bloc={bloc} />);
    // Shown directly, not through the hook, so the hook has no record of it and its cleanup must
    // not dismiss it.
    loadingOverlay.show('Connecting..', 'black');
    view.unmount();
    expect(shown()).toBe('Connecting.. (black)');
  });

  it('a load that ends under what replaced its indicator leaves that shown', () => {
    const page = new ScriptedBloc<State>({ kind: 'idle' });
    const sheet = new ScriptedBloc<State>({ kind: 'idle' });
    mountView(
      <>
        <Page bloc={page} />
        <Page bloc={sheet} options={{ status: 'Sheet' }} />
      </>,
    );
    page.send(LOADING_ON);
    sheet.send(LOADING_ON);
    // The sheet's indicator has replaced the page's, so the view is no longer the one the page's
    // hook recorded, and ending the page's load dismisses nothing.
    page.send(LOADING_OFF);
    expect(shown()).toBe('Sheet (clear)');
    loadingOverlay.showError('Logged Out');
    // The same rule holds for a toast: the sheet's indicator is already gone, so its end leaves
    // the error standing.
    sheet.send(LOADING_OFF);
    expect(shown()).toBe('error: Logged Out');
  });

  it('with keepToast a load under a toast shows nothing, and one after it the indicator', () => {
    const bloc = new ScriptedBloc<State>({ kind: 'idle' });
    mountView(<Page bloc={bloc} options={{ keepToast: true }} />);
    loadingOverlay.showSuccess('Updated');
    // The hook returns before showing or recording anything, so the end of this load has nothing
    // to lift either.
    bloc.send(LOADING_ON);
    expect(shown()).toBe('success: Updated');
    bloc.send(LOADING_OFF);
    expect(shown()).toBe('success: Updated');
    // The toast reaches its 500 ms and hides, so the next load finds no toast and shows its
    // indicator.
    vi.advanceTimersByTime(500);
    bloc.send(LOADING_ON);
    expect(shown()).toBe('Loading (clear)');
  });
});
