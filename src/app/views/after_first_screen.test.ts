// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../config/router/app_router';
import { MainMenuPageRoute, SwitchScreenRoute } from '../config/router/app_routes';
import { TRANSITION_MS } from '../config/router/router_view';
import { NavigatorKey } from '@/common/services/dialog/navigator_key';
import { afterFirstScreen } from './after_first_screen';

// What the first screen doesn't need waits until the first page after the splash has come in.

beforeEach(() => {
  vi.useFakeTimers();
  // Both stubs go through setTimeout, so the fake clock drives them: a frame takes 16 ms and an
  // idle moment comes after 5 ms.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(0), 16));
  vi.stubGlobal('requestIdleCallback', (task: () => void) => setTimeout(task, 5));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstScreen', () => {
  it('starts nothing while the splash is up, then once, after the next page has come in', async () => {
    const router = new AppRouter(new NavigatorKey());
    const start = vi.fn();
    afterFirstScreen(router, start);
    // While the splash is the top page the check returns without setting a timer, so no length of
    // wait may start anything.
    await vi.advanceTimersByTimeAsync(5 * TRANSITION_MS);
    expect(start).not.toHaveBeenCalled();

    void router.replace(new SwitchScreenRoute());
    await vi.advanceTimersByTimeAsync(TRANSITION_MS - 1);
    expect(start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    // Due at TRANSITION_MS + 16 + 16 + 5, that is 37 ms past the transition; the clock now stands
    // 99 ms past it.
    expect(start).toHaveBeenCalledTimes(1);

    // The first match ended the subscription, so a further page change starts nothing again.
    void router.replace(new MainMenuPageRoute());
    await vi.advanceTimersByTimeAsync(5 * TRANSITION_MS);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts nothing once stopped', async () => {
    const router = new AppRouter(new NavigatorKey());
    const start = vi.fn();
    const stop = afterFirstScreen(router, start);
    void router.replace(new SwitchScreenRoute());
    // Stopping unsubscribes and also clears a timer already set, so it holds even though the page
    // change came first.
    stop();
    await vi.advanceTimersByTimeAsync(5 * TRANSITION_MS);
    expect(start).not.toHaveBeenCalled();
  });
});
