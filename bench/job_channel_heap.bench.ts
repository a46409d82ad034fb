// The JS heap after 1,000 online/offline cycles and 10,000 job-list payloads, against the heap at
// the start, taken after a warm-up (goal: within 5 %). Each figure follows full garbage collections.
// The stand-in runs in a process of its own, so the heap is the app's alone.
// Run: npm run bench:heap
import { setFlagsFromString, writeHeapSnapshot } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { jobOfferEntry } from '../sandbox/routes/jobs';
import { seededOffers } from '../sandbox/seed';
import { SocketBloc } from '../src/app/global/socket/bloc/socket_bloc';
import {
  SocketConnect,
  SocketDisconnect,
  SocketUpdateJobFilter,
} from '../src/app/global/socket/bloc/socket_event';
import { SocketConnected, SocketDisconnected } from '../src/app/global/socket/bloc/socket_state';
import { PARTNER, stillDevice, waitFor } from './support/online_driver';
import { signInRemotely, startRemoteSandbox } from './support/remote_sandbox';

const CYCLES = 1000;
const PAYLOADS = Number(process.env.PAYLOADS ?? 10_000);
const ENTRIES = 20;
// Long enough for the compiler to settle: a snapshot diff after a shorter warm-up shows the growth
// as compiled code and its deopt data only, none of it the app's objects.
const WARM_UP_CYCLES = 300;
const WARM_UP_PAYLOADS = 500;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

async function heapAfterGc(): Promise<number> {
  for (let i = 0; i < 3; i++) {
    gc();
    await new Promise((wake) => setTimeout(wake, 20));
  }
  return process.memoryUsage().heapUsed;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const sandbox = await startRemoteSandbox();
await signInRemotely(sandbox, PARTNER);
const socket = new SocketBloc(
  () => ({ reportPermissionDenied: () => undefined, notify: () => undefined }),
  () => stillDevice,
);

async function until(check: () => Promise<boolean>, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('Timed out');
    await new Promise((wake) => setTimeout(wake, 2));
  }
}
const partners = () => sandbox.control<string[]>('GET', '/jobs/partners');

async function goOnline(): Promise<void> {
  socket.add(new SocketConnect());
  await waitFor(() => socket.state instanceof SocketConnected);
  await until(async () => (await partners()).length === 1);
}

async function goOffline(): Promise<void> {
  socket.add(new SocketDisconnect());
  await waitFor(() => socket.state instanceof SocketDisconnected);
  await until(async () => (await partners()).length === 0);
}
const offers = seededOffers();
const entries = Array.from({ length: ENTRIES }, (_, i) => ({
  ...jobOfferEntry(offers[i % offers.length]!, i / 10),
  id: `bench-${i}`,
}));

async function pushPayloads(count: number): Promise<void> {
  await goOnline();
  let handled = 0;
  const stop = socket.subscribe(() => handled++);
  socket.add(new SocketUpdateJobFilter({ radius: 11, orderType: 'OrderNow', serviceType: 'Ride' }));
  // The stand-in may push the list more than once as the filter lands (at once, and when it changes).
  await until(async () => (await sandbox.control<number>('GET', '/jobs/filters')) === 1 && handled >= 1);
  handled = 0;
  for (let i = 0; i < count; i++) {
    // Alternate the lengths so that each payload is a new state.
    await sandbox.control('POST', '/jobs/push', {
      partnerId: PARTNER,
      payload: { data: entries.slice(0, ENTRIES - (i % 2)) },
    });
    if (i % 500 === 499) await waitFor(() => handled >= i, 30_000);
  }
  await waitFor(() => handled >= count, 60_000);
  stop();
  await goOffline();
}

async function cycles(count: number): Promise<void> {
  for (let cycle = 0; cycle < count; cycle++) {
    await goOnline();
    await goOffline();
    await sandbox.control('DELETE', '/jobs/locations');
  }
}

try {
  // A warm-up first, so that lazily loaded code, compiled code and the sockets' buffers count as
  // the start.
  await cycles(WARM_UP_CYCLES);
  await pushPayloads(WARM_UP_PAYLOADS);
  const start = await heapAfterGc();
  // HEAP_SNAPSHOTS=1 writes a snapshot before and after the cycles, to compare in DevTools.
  if (process.env.HEAP_SNAPSHOTS) writeHeapSnapshot('heap-start.heapsnapshot');
  await cycles(CYCLES);
  const afterCycles = await heapAfterGc();
  if (process.env.HEAP_SNAPSHOTS) writeHeapSnapshot('heap-after-cycles.heapsnapshot');
  await pushPayloads(PAYLOADS);
  const afterPayloads = await heapAfterGc();

  const change = (bytes: number) => `${(((bytes - start) / start) * 100).toFixed(2).padStart(6)} %`;
  console.log(`heap at start                          ${mb(start)}`);
  console.log(`after ${CYCLES} online/offline cycles        ${mb(afterCycles)}  ${change(afterCycles)}`);
  console.log(
    `after ${PAYLOADS} payloads of ${ENTRIES} entries     ${mb(afterPayloads)}  ${change(afterPayloads)}   (goal within 5 %)`,
  );
} finally {
  await sandbox.close();
}
