/*
 * Sets up a signed-in driver whose job channel a benchmark can raise and drop at will.
 * onlineDriver comes first: the backend and bloc it returns are what goOnline and goOffline work
 * on, and both of those poll until client and server agree. countIntervals stands apart and swaps
 * the global timer functions, so it has to run before the code whose intervals it should count.
 */
import { SocketBloc } from '../../src/app/global/socket/bloc/socket_bloc';
import { SocketConnect, SocketDisconnect } from '../../src/app/global/socket/bloc/socket_event';
import { SocketConnected, SocketDisconnected } from '../../src/app/global/socket/bloc/socket_state';
import { StoreKey, writePreference } from '../../src/common/services/session_store';
import { setLogSink } from '../../src/common/utils/log';
import type { DeviceLocation } from '../../src/platform/location/device_location';
import { startTestBackend, type TestBackend } from '../../src/test_support/backend';

// A signed-in driver's job channel against the stand-in, for the benchmarks that run in Node.

export const PARTNER = 'partner-1001';

/** A device that stays where it is, at the stand-in's seeded centre. */
export const stillDevice: DeviceLocation = {
  getCurrentPosition: () =>
    Promise.resolve({ latitude: 3.139, longitude: 101.6869, accuracy: 5, timestamp: 0 }),
  watchPosition: () => Promise.resolve(() => Promise.resolve()),
};

export async function onlineDriver(): Promise<{ backend: TestBackend; socket: SocketBloc }> {
  setLogSink(null);
  const backend = await startTestBackend();
  await backend.signIn(PARTNER);
  await writePreference(StoreKey.partnerIdConst, PARTNER);
  const socket = new SocketBloc(
    () => ({ reportPermissionDenied: () => undefined, notify: () => undefined }),
    () => stillDevice,
  );
  return { backend, socket };
}

/**
 * Checks before it sleeps, so a condition that already holds returns at once. One that is still
 * false after `ms` throws.
 */
export async function waitFor(check: () => boolean, ms = 10_000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('Timed out');
    await new Promise((wake) => setTimeout(wake, 2));
  }
}

/**
 * The client's state and the server's list change separately, so both are awaited. The length of 1
 * assumes no other partner is connected to this backend.
 */
export async function goOnline(backend: TestBackend, socket: SocketBloc): Promise<void> {
  socket.add(new SocketConnect());
  await waitFor(() => socket.state instanceof SocketConnected);
  await waitFor(() => backend.sandbox.jobChannel.connectedPartners().length === 1);
}

export async function goOffline(backend: TestBackend, socket: SocketBloc): Promise<void> {
  socket.add(new SocketDisconnect());
  await waitFor(() => socket.state instanceof SocketDisconnected);
  await waitFor(() => backend.sandbox.jobChannel.connectedPartners().length === 0);
}

/** Counts the intervals that are running: set and not yet cleared. */
export function countIntervals(): () => number {
  const running = new Set<unknown>();
  const set = globalThis.setInterval;
  const clear = globalThis.clearInterval;
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const handle = set(...args);
    running.add(handle);
    return handle;
  }) as typeof setInterval;
  // Deleting a handle the set doesn't hold changes nothing, so clearing an interval twice, or one
  // set before the patch, leaves the count right.
  globalThis.clearInterval = (handle?: Parameters<typeof clearInterval>[0]) => {
    running.delete(handle);
    clear(handle);
  };
  return () => running.size;
}
