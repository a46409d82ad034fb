// The sign-in road in headless Chromium with the CPU slowed 4×: on the switch screen "LOGIN AS
// DRIVER", the stand-in's approved driver typed into the sheet, "Login" tapped. Measures
// (a) from the sign-in answer (the last answer the sign-in waits for, the registration status) to
// the home screen's first reads being sent, and from the home route becoming the top page to those
// reads (goal: sent as it does), and (b) from the tap to the home screen usable ("Go online" shown,
// hit, still, nothing over it; see e2e/support/usable.ts), goal ≤ 1000 ms. Request times are the
// page's own (Resource Timing), on the same clock as the tap and the checks. No baseline: the
// figures are absolute, min / median / max of the runs after a warm-up, each in a fresh context.
// Run: npm run bench:sign-in   (add `-- --timeline` for the requests of the last run)
import type { Browser, Page } from '@playwright/test';
import { followUsable, usableFromStart, watchUsable } from '../e2e/support/usable';
import { API_PREFIX, startSandbox } from '../sandbox/server';
import { launchBrowser, phonePage } from './support/browser';
import { buildApp } from './support/builds';
import { MachineLoad, showSpread } from './support/stats';

const RUNS = 9;
const CPU_SLOWDOWN = 4;
const PHONE = '123456789';
const PASSWORD = 'Passw0rd!';
/** The requests of the sign-in itself; the home screen's reads are those sent after them. */
const SIGN_IN_PATHS = ['/login', '/profile', '/registration/status'];
const HOME_ROUTE = 'MainMenuPageRoute';

declare global {
  interface Window {
    __signIn: { tapAt?: number; homeTopAt?: number };
  }
}

// A string, not a function: the script runs in the page, where tsx's helpers don't exist.
const MARKS = `
  window.__signIn = {};
  // The tap counts from its first touch, by the event's own time stamp.
  addEventListener('touchstart', (event) => {
    const button = event.target instanceof Element && event.target.closest('[data-testid="login-sheet"] button');
    if (button && button.textContent.trim() === 'Login') window.__signIn.tapAt ??= event.timeStamp;
  }, { capture: true });
  // The home route is current once its page is the stack's top one.
  new MutationObserver(() => {
    if (window.__signIn.homeTopAt !== undefined) return;
    if (document.querySelector('section.router-page[data-top="true"][data-route="${HOME_ROUTE}"]')) {
      window.__signIn.homeTopAt = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-top'] });
`;

interface TimedRequest {
  /** A REST call's path under the API's prefix, else the file's path. */
  readonly path: string;
  readonly rest: boolean;
  readonly startMs: number;
  readonly endMs: number;
}

interface Run {
  readonly tapMs: number;
  readonly signInAnswerMs: number;
  readonly homeTopMs: number;
  readonly firstReadMs: number;
  readonly homeUsableMs: number;
  /** Every request from the tap on, the app's files among them (for the timeline). */
  readonly requests: readonly TimedRequest[];
}

/** Every request of the page by its start; REST calls by their path under the API's prefix. */
async function timedRequests(page: Page, origin: string): Promise<TimedRequest[]> {
  const entries = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      name: entry.name,
      startMs: entry.startTime,
      endMs: entry.responseEnd,
    })),
  );
  const api = `${origin}${API_PREFIX}/`;
  return entries
    .map(({ name, startMs, endMs }) => {
      const rest = name.startsWith(api);
      const path = name.slice(rest ? api.length - 1 : origin.length);
      return { path, rest, startMs, endMs };
    })
    .sort((a, b) => a.startMs - b.startMs);
}

const isHomeRead = (request: TimedRequest) => request.rest && !SIGN_IN_PATHS.includes(request.path);

async function signIn(browser: Browser, origin: string): Promise<Run> {
  const { context, page } = await phonePage(browser, CPU_SLOWDOWN);
  try {
    const usableAt = followUsable(page);
    await page.addInitScript(
      MARKS + usableFromStart('switch', { selector: 'button', text: 'LOGIN AS DRIVER' }),
    );
    await page.goto(`${origin}/`);
    await usableAt('switch');
    await page.getByRole('button', { name: 'LOGIN AS DRIVER' }).tap();
    const sheet = page.getByTestId('login-sheet');
    await watchUsable(page, 'sheet', { selector: '[data-testid="login-sheet"] button', text: 'Login' });
    await usableAt('sheet');
    await sheet.getByLabel('Phone Number').fill(PHONE);
    await sheet.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await watchUsable(page, 'home', { selector: 'button[aria-label="Go online"]' });
    await sheet.getByRole('button', { name: 'Login', exact: true }).tap();
    const homeUsableMs = await usableAt('home');
    const marks = await page.evaluate(() => window.__signIn);
    // The home screen's reads may still be on their way: their entries are written on arrival.
    let requests: TimedRequest[] = [];
    let answer: TimedRequest | undefined;
    let firstRead: TimedRequest | undefined;
    for (let tries = 0; tries < 300 && firstRead === undefined; tries++) {
      if (tries > 0) await page.waitForTimeout(100);
      requests = await timedRequests(page, origin);
      answer = requests.findLast((request) => request.rest && request.path === SIGN_IN_PATHS.at(-1));
      const after = answer?.endMs ?? Number.POSITIVE_INFINITY;
      firstRead = requests.find((request) => request.startMs >= after && isHomeRead(request));
    }
    if (marks.tapAt === undefined || marks.homeTopAt === undefined || !answer || !firstRead) {
      throw new Error(`The sign-in road left no mark: ${JSON.stringify({ marks, requests })}`);
    }
    return {
      tapMs: marks.tapAt,
      signInAnswerMs: answer.endMs,
      homeTopMs: marks.homeTopAt,
      firstReadMs: firstRead.startMs,
      homeUsableMs,
      requests: requests.filter((request) => request.startMs >= marks.tapAt!),
    };
  } finally {
    await context.close();
  }
}

const app = await buildApp();
const sandbox = await startSandbox({ appDir: app.dir });
const browser = await launchBrowser();
const runs: Run[] = [];
const load = new MachineLoad();
try {
  // The first run warms up.
  for (let run = 0; run <= RUNS; run++) {
    load.sample();
    const result = await signIn(browser, sandbox.url);
    if (run > 0) runs.push(result);
  }
} finally {
  await browser.close();
  await sandbox.close();
}

const row = (label: string, of: (run: Run) => number, goal = '') =>
  console.log(`  ${label.padEnd(44)} ${showSpread(runs.map(of), 0, ' ms')}${goal}`);

console.log(`sign-in road, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs after a warm-up (min / median / max):`);
row('sign-in answer → first home read sent', (run) => run.firstReadMs - run.signInAnswerMs);
row(
  'home route on top → first home read sent',
  (run) => run.firstReadMs - run.homeTopMs,
  '   (goal: sent as the route becomes current)',
);
row('tap → home screen usable', (run) => run.homeUsableMs - run.tapMs, '   (goal: median ≤ 1000 ms)');
console.log('  on the way, from the tap:');
row('  sign-in answer', (run) => run.signInAnswerMs - run.tapMs);
row('  home route on top', (run) => run.homeTopMs - run.tapMs);
row('  first home read sent', (run) => run.firstReadMs - run.tapMs);
console.log(`  ${load.toString()}`);

if (process.argv.includes('--timeline')) {
  const last = runs.at(-1)!;
  const from = (ms: number) => (ms - last.tapMs).toFixed(0).padStart(6);
  console.log('\nthe last run, from the tap (ms):');
  for (const request of last.requests) {
    console.log(`  ${from(request.startMs)} → ${from(request.endMs)}  ${request.path}`);
  }
  console.log(`  ${from(last.homeTopMs)}           home route on top`);
  console.log(`  ${from(last.homeUsableMs)}           home screen usable`);
}
