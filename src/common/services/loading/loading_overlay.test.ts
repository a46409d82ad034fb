/*
 * Checks the timing and replacement rules of the shared overlay instance with fake timers. The
 * tests read `view` directly and draw nothing, so they call `toastDrawn` and `dismissToast`
 * themselves where a view would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay as loading } from './loading_overlay';

// The overlay the app draws and every screen calls, as the app has it.
describe("the app's loading overlay", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The instance outlives each test, so its view and pending timer are cleared here, while the
    // fake timers that created that timer are still installed.
    loading.dismiss();
    vi.useRealTimers();
  });

  it.each(['showSuccess', 'showError'] as const)('%s shows its toast for 500 ms', (method) => {
    loading[method]('Login Success');
    expect(loading.view).toMatchObject({
      kind: method === 'showSuccess' ? 'success' : 'error',
      text: 'Login Success',
    });
    // Both sides of the 500 ms limit are checked: still shown at 499, hidden at 500.
    vi.advanceTimersByTime(499);
    expect(loading.view.kind).not.toBe('hidden');
    vi.advanceTimersByTime(1);
    expect(loading.view.kind).toBe('hidden');
  });

  it('a toast whose view was drawn late stays its whole time from then, and only once', () => {
    loading.showError('Logged Out');
    const shown = loading.view;
    vi.advanceTimersByTime(400);
    // The kind check narrows the type, as a hidden view has no id.
    if (shown.kind === 'error') loading.toastDrawn(shown.id);
    // Drawing at 400 ms restarts the full time, moving the end from 500 to 900; this step reaches
    // 899.
    vi.advanceTimersByTime(499);
    expect(loading.view).toMatchObject({ kind: 'error', text: 'Logged Out' });
    // A second report for the same id is ignored. If it restarted the timer, the toast would stay
    // until 1399 instead of closing at 900.
    if (shown.kind === 'error') loading.toastDrawn(shown.id);
    vi.advanceTimersByTime(1);
    expect(loading.view.kind).toBe('hidden');
  });

  it('keeps a progress indicator until it is dismissed', () => {
    loading.show('Connecting..', 'black');
    vi.advanceTimersByTime(60_000);
    expect(loading.view).toMatchObject({ kind: 'progress', status: 'Connecting..', mask: 'black' });
    loading.dismiss();
    expect(loading.view.kind).toBe('hidden');
  });

  it('replaces what it shows, and a replaced toast never hides what came after it', () => {
    const seen: string[] = [];
    const stop = loading.subscribe(() => seen.push(loading.view.kind));
    loading.showError('Logged Out');
    vi.advanceTimersByTime(300);
    loading.show('Loading');
    // The clock now reads 1300, well past the 500 at which the replaced error toast would have
    // ended.
    vi.advanceTimersByTime(1000);
    expect(loading.view).toMatchObject({ kind: 'progress', status: 'Loading', mask: 'clear' });
    loading.showSuccess('Saved');
    loading.showSuccess('Saved again');
    vi.advanceTimersByTime(499);
    expect(loading.view).toMatchObject({ kind: 'success', text: 'Saved again' });
    vi.advanceTimersByTime(1);
    stop();
    // Listeners run on every change, even between two successes. A single 'hidden' shows that the
    // first success toast's timer did not fire.
    expect(seen).toEqual(['error', 'progress', 'success', 'success', 'hidden']);
  });

  it('a tap closes the toast it was made on, never what replaced it', () => {
    loading.showSuccess('Account Deleted', { closedByTap: true });
    const tapped = loading.view;
    expect(tapped).toMatchObject({ kind: 'success', closedByTap: true });
    loading.show('Loading');
    // The tapped id no longer matches the view, so the progress indicator stays.
    if (tapped.kind === 'success') loading.dismissToast(tapped.id);
    expect(loading.view.kind).toBe('progress');
    loading.showError('Logged Out');
    const shown = loading.view;
    if (shown.kind === 'error') loading.dismissToast(shown.id);
    expect(loading.view.kind).toBe('hidden');
  });
});
