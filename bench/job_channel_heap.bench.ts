// The JS heap after 1,000 online/offline cycles and 10,000 job-list payloads, against the heap at
// the start, taken after a warm-up (goal: within 5 %). Each figure follows full garbage collections.
// Run: npx tsx --import ./bench/support/node_styles.ts bench/job_channel_heap.bench.ts
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { jobOfferEntry } from '../sandbox/routes/jobs';
import { seededOffers } from '../sandbox/seed';
import { SocketUpdateJobFilter } from '../src/app/global/socket/bloc/socket_event';
import { goOffline, goOnline, onlineDriver, PARTNER, waitFor } from './support/online_driver';

const CYCLES = 1000;
const PAYLOADS = 10_000;
const ENTRIES = 20;
const WARM_UP_CYCLES = 100;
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

const { backend, socket } = await onlineDriver();
const channel = backend.sandbox.jobChannel;
const offers = seededOffers();
const entries = Array.from({ length: ENTRIES }, (_, i) => ({
  ...jobOfferEntry(offers[i % offers.length]!, i / 10),
  id: `bench-${i}`,
}));

async function pushPayloads(count: number): Promise<void> {
  await goOnline(backend, socket);
  let handled = 0;
  const stop = socket.subscribe(() => handled++);
  socket.add(new SocketUpdateJobFilter({ radius: 11, orderType: 'OrderNow', serviceType: 'Ride' }));
  // The stand-in may push the list more than once as the filter lands (at once, and when it changes).
  await waitFor(() => channel.activeFilters() === 1 && handled >= 1);
  handled = 0;
  for (let i = 0; i < count; i++) {
    // Alternate the lengths so that each payload is a new state.
    channel.pushRaw(PARTNER, { data: entries.slice(0, ENTRIES - (i % 2)) });
    if (i % 500 === 499) await waitFor(() => handled >= i, 30_000);
  }
  await waitFor(() => handled >= count, 60_000);
  stop();
  await goOffline(backend, socket);
}

async function cycles(count: number): Promise<void> {
  for (let cycle = 0; cycle < count; cycle++) {
    await goOnline(backend, socket);
    await goOffline(backend, socket);
    channel.locations.length = 0;
  }
}

try {
  // A warm-up first, so that lazily loaded code, compiled code and the sockets' buffers count as
  // the start.
  await cycles(WARM_UP_CYCLES);
  await pushPayloads(WARM_UP_PAYLOADS);
  const start = await heapAfterGc();
  await cycles(CYCLES);
  const afterCycles = await heapAfterGc();
  await pushPayloads(PAYLOADS);
  const afterPayloads = await heapAfterGc();

  const change = (bytes: number) => `${(((bytes - start) / start) * 100).toFixed(2).padStart(6)} %`;
  console.log(`heap at start                          ${mb(start)}`);
  console.log(`after ${CYCLES} online/offline cycles        ${mb(afterCycles)}  ${change(afterCycles)}`);
  console.log(
    `after ${PAYLOADS} payloads of ${ENTRIES} entries     ${mb(afterPayloads)}  ${change(afterPayloads)}   (goal within 5 %)`,
  );
} finally {
  await backend.sandbox.close();
}
