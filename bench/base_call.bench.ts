// 1,000 sequential GETs of the same endpoint, through `ApiUtil.baseCall` and through a bare axios
// call with the same headers, against the stand-in in a process of its own. Paired, alternating
// rounds; prints min / median / max of the per-round ratios (goal: median ≤ 1.3×).
// Run: npm run bench
import axios from 'axios';
import { ApiUtil, appHeader } from '../src/app/config/networking/api_util';
import { API_PREFIX } from '../sandbox/server';
import { signInRemotely, startRemoteSandbox } from './support/remote_sandbox';

const COUNT = 1000;
const ROUNDS = 7;

const sandbox = await startRemoteSandbox();
try {
  await signInRemotely(sandbox, 'partner-1001');
  const url = `${sandbox.url}${API_PREFIX}/profile`;
  const headers = await appHeader();
  const bare = axios.create();

  const run = async (call: () => Promise<unknown>): Promise<number> => {
    // The stand-in records every request: start each run with an empty log.
    await sandbox.control('DELETE', '/requests');
    const start = performance.now();
    for (let i = 0; i < COUNT; i++) await call();
    return performance.now() - start;
  };
  const viaBaseCall = () => ApiUtil.instance.baseCall('get', '/profile');
  const viaAxios = () => bare.get(url, { headers });

  // Warm both paths up, then alternate which goes first so drift on the machine hits both alike.
  await run(viaBaseCall);
  await run(viaAxios);
  const ratios: number[] = [];
  const times = { baseCall: [] as number[], axios: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    const first = round % 2 === 0;
    const a = first ? await run(viaBaseCall) : 0;
    const b = await run(viaAxios);
    const c = first ? a : await run(viaBaseCall);
    times.baseCall.push(c);
    times.axios.push(b);
    ratios.push(c / b);
  }
  const stats = (values: number[], digits: number) => {
    const sorted = [...values].sort((x, y) => x - y);
    const pick = [sorted[0]!, sorted[Math.floor(sorted.length / 2)]!, sorted.at(-1)!];
    return pick.map((value) => value.toFixed(digits)).join(' / ');
  };
  console.log(`${COUNT} sequential GETs, ${ROUNDS} paired rounds (min / median / max):`);
  console.log(`  ApiUtil.baseCall ${stats(times.baseCall, 0)} ms`);
  console.log(`  bare axios       ${stats(times.axios, 0)} ms`);
  console.log(`  ratio            ${stats(ratios, 2)}×   (goal: median ≤ 1.30×)`);
} finally {
  await sandbox.close();
}
