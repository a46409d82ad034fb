// The position cadence at the stand-in: the median interval between "updateLocation" messages
// and its spread while online (goal 3,000 ms ± 20 ms), then 100 online/offline cycles (and a burst
// of connects without waiting) after which exactly one timer and one socket must be running.
// Default run: 30 s online. `--long`: the full 2 minutes.
// Run: npx tsx --import ./bench/support/node_styles.ts bench/location_cadence.bench.ts [--long]
import { SocketConnect } from '../src/app/global/socket/bloc/socket_event';
import { SocketConnected } from '../src/app/global/socket/bloc/socket_state';
import { countIntervals, goOffline, goOnline, onlineDriver, waitFor } from './support/online_driver';

const ONLINE_MS = process.argv.includes('--long') ? 120_000 : 30_000;
const CYCLES = 100;
const BURST = 10;

const runningIntervals = countIntervals();
const { backend, socket } = await onlineDriver();
const channel = backend.sandbox.jobChannel;

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

try {
  await goOnline(backend, socket);
  channel.locations.length = 0;
  await new Promise((wake) => setTimeout(wake, ONLINE_MS));
  const times = channel.locations.map((update) => update.at);
  const gaps = times
    .slice(1)
    .map((at, i) => at - times[i]!)
    .sort((a, b) => a - b);
  const median = quantile(gaps, 0.5);
  const mean = gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length;
  const deviation = Math.sqrt(gaps.reduce((sum, gap) => sum + (gap - mean) ** 2, 0) / gaps.length);
  console.log(`online ${(ONLINE_MS / 1000).toFixed(0)} s: ${times.length} updates, ${gaps.length} intervals`);
  console.log(`  median interval   ${median.toFixed(1).padStart(8)} ms   (goal 3000 ± 20)`);
  console.log(`  min / max         ${gaps[0]!.toFixed(1)} / ${gaps.at(-1)!.toFixed(1)} ms`);
  console.log(
    `  p5 / p95          ${quantile(gaps, 0.05).toFixed(1)} / ${quantile(gaps, 0.95).toFixed(1)} ms`,
  );
  console.log(`  std deviation     ${deviation.toFixed(1).padStart(8)} ms`);
  await goOffline(backend, socket);

  const started = performance.now();
  for (let cycle = 0; cycle < CYCLES; cycle++) {
    await goOnline(backend, socket);
    await goOffline(backend, socket);
  }
  const cycleMs = (performance.now() - started) / CYCLES;
  for (let i = 0; i < BURST; i++) socket.add(new SocketConnect());
  await waitFor(() => socket.state instanceof SocketConnected);
  await new Promise((wake) => setTimeout(wake, 500));
  console.log(
    `after ${CYCLES} online/offline cycles (${cycleMs.toFixed(1)} ms each) and ${BURST} connects at once:`,
  );
  console.log(`  running timers    ${runningIntervals()}   (goal 1)`);
  console.log(`  sockets at server ${channel.connectedPartners().length}   (goal 1)`);
  channel.locations.length = 0;
  await new Promise((wake) => setTimeout(wake, 6_100));
  console.log(`  updates in 6.1 s  ${channel.locations.length}   (goal 2)`);
  await goOffline(backend, socket);
} finally {
  await backend.sandbox.close();
}
