// 1,000 sequential GETs of the same local endpoint, through `ApiUtil.baseCall` and through a
// bare axios call with the same headers. Prints both times and their ratio (goal: ≤ 1.3×).
import axios from 'axios';
import { ApiUtil, appHeader } from '../src/app/config/networking/api_util';
import { setLogSink } from '../src/common/utils/log';
import { API_PREFIX } from '../sandbox/server';
import { startTestBackend } from '../src/test_support/backend';

const COUNT = 1000;
const ROUNDS = 5;

setLogSink(null);
const backend = await startTestBackend();
await backend.signIn();
const url = `${backend.sandbox.url}${API_PREFIX}/profile`;
const headers = await appHeader();
const bare = axios.create();

async function run(call: () => Promise<unknown>): Promise<number> {
  backend.sandbox.controls.reset();
  const start = performance.now();
  for (let i = 0; i < COUNT; i++) await call();
  return performance.now() - start;
}

const viaBaseCall = () => ApiUtil.instance.baseCall('get', '/profile');
const viaAxios = () => bare.get(url, { headers });

// Warm both paths up, then alternate them so drift on the machine hits both alike.
await run(viaBaseCall);
await run(viaAxios);
const best = { baseCall: Infinity, axios: Infinity };
for (let round = 0; round < ROUNDS; round++) {
  best.baseCall = Math.min(best.baseCall, await run(viaBaseCall));
  best.axios = Math.min(best.axios, await run(viaAxios));
}
console.log(
  `ApiUtil.baseCall ${best.baseCall.toFixed(0).padStart(6)} ms for ${COUNT} GETs (best of ${ROUNDS})`,
);
console.log(`bare axios       ${best.axios.toFixed(0).padStart(6)} ms for ${COUNT} GETs (best of ${ROUNDS})`);
console.log(`ratio ${(best.baseCall / best.axios).toFixed(2)}× (goal ≤ 1.3×)`);
await backend.sandbox.close();
