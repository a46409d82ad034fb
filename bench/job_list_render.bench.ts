// A 500-entry job-list payload in Chromium: from the WebSocket message's arrival to the list of
// 500 jobs in the document with the cards in view (goal ≤ 16 ms of scripting), and on to the next
// painted frame (goal ≤ 33 ms, two frames), against a bare `JSON.parse` of the same message.
// Min / median / max of 11 runs after a warm-up, each mounting the list afresh after the waiting
// poster.
// Run: npm run bench:job-list
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { jobOfferEntry } from '../sandbox/routes/jobs';
import { seededOffers } from '../sandbox/seed';
import { startSandbox } from '../sandbox/server';
import { buildApp } from './support/builds';

const PARTNER = 'partner-1001';
const ENTRIES = 500;
const RUNS = 11;

declare global {
  interface Window {
    /**
     * One entry per finished run, all times from the page's `performance.now()`; `message` keeps
     * the raw socket text so that the same payload can be parsed again later.
     */
    __jobListTimes: { arrived: number; rendered: number; painted: number; message: string }[];
    /**
     * The entry count the observer waits for; a negative value disarms it, so list changes between
     * runs are not recorded.
     */
    __expectCards: number;
  }
}

/**
 * Sorts a copy, so the caller's array keeps its run order. With 11 values the median is index 5,
 * the sixth smallest; an empty array would yield undefined fields despite the types.
 */
function stats(values: number[]): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0]!, median: sorted[Math.floor(sorted.length / 2)]!, max: sorted.at(-1)! };
}

const show = ({ min, median, max }: { min: number; median: number; max: number }) =>
  `${min.toFixed(2)} / ${median.toFixed(2)} / ${max.toFixed(2)}`;

const app = await buildApp();
const sandbox = await startSandbox({ appDir: app.dir });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  sandbox.state.drivers.get(PARTNER)!.jobs.length = 0;
  const session = sandbox.state.issueSession(PARTNER);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
  // Runs before the page's own scripts on each navigation, so the stored session is already there
  // when the app starts and no sign-in is clicked through.
  await context.addInitScript(
    ({ accessToken, refreshToken, partnerId }) => {
      localStorage.setItem('capacitor-storage_accessToken', accessToken);
      localStorage.setItem('capacitor-storage_refreshToken', refreshToken);
      localStorage.setItem('CapacitorStorage.partnerIdConst', partnerId);
      localStorage.setItem('CapacitorStorage.deviceId', 'device-bench');
      localStorage.setItem('CapacitorStorage.firebaseToken', 'push-bench');
    },
    { ...session, partnerId: PARTNER },
  );
  // A string, not a function: the script runs in the page, where tsx's helpers don't exist.
  await context.addInitScript(`
    window.__jobListTimes = [];
    window.__expectCards = -1;
    let pending = null;
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(...args) {
        super(...args);
        // Registered before the client's own handler, so it runs first.
        this.addEventListener('message', (event) => {
          if (typeof event.data === 'string' && event.data.includes('job.list:')) {
            pending = { arrived: performance.now(), message: event.data };
          }
        });
      }
    };
    new MutationObserver(() => {
      if (!pending || window.__expectCards < 0) return;
      // The list is windowed: it holds every entry, and the cards in view are in the document.
      const list = document.querySelector('[data-testid="job-cards"]');
      if (!list || list.getAttribute('data-total') !== String(window.__expectCards)) return;
      if (!list.querySelector('[data-testid="job-card"]')) return;
      const run = { ...pending, rendered: performance.now(), painted: 0 };
      pending = null;
      // The frame that shows the list: a task queued from its animation frame runs after its paint.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          run.painted = performance.now();
          window.__jobListTimes.push(run);
        };
        channel.port2.postMessage(0);
      });
    }).observe(document, { childList: true, subtree: true });
  `);
  const page = await context.newPage();
  await page.goto(`${sandbox.url}/`);
  await page.getByRole('button', { name: 'Go online' }).click();
  // The button's changed label is the sign that the driver is online; the search starts only after
  // it.
  await page.getByRole('button', { name: 'Go offline' }).waitFor();
  await page
    .getByTestId('job-type')
    .filter({ hasText: 'Car' })
    .getByRole('button', { name: 'Find Now' })
    .click();
  await page.getByTestId('joblist').waitFor();

  const offers = seededOffers();
  // Run 0 is the warm-up, so the loop makes RUNS + 1 passes, 12 in all.
  for (let run = 0; run <= RUNS; run++) {
    // Disarm before the empty push: the previous run's 500-entry list is still in the document,
    // and with the count still at 500 it could be taken for the answer to the empty message.
    await page.evaluate(() => (window.__expectCards = -1));
    sandbox.jobChannel.pushRaw(PARTNER, { data: [] });
    // With the poster showing, the old list is gone, so the next payload has to mount a new one.
    await page.getByTestId('joblist-waiting').waitFor();
    await page.evaluate((count) => (window.__expectCards = count), ENTRIES);
    // The second argument cycles through 0.0 to 9.9: entry 250 gets (250 % 100) / 10 = 5. The run
    // number in the id keeps entries distinct across runs as well as within one.
    const data = Array.from({ length: ENTRIES }, (_, i) => ({
      ...jobOfferEntry(offers[i % offers.length]!, (i % 100) / 10),
      id: `bench-${run}-${i}`,
    }));
    sandbox.jobChannel.pushRaw(PARTNER, { data });
    // Run 0 waits for one record, run 1 for two. A record is added only after its paint, so no run
    // overlaps the next.
    await page.waitForFunction((done) => window.__jobListTimes.length === done, run + 1);
  }

  const { rendered, painted, parsed } = await page.evaluate(() => {
    // The first run warms up and is left out.
    const runs = window.__jobListTimes.slice(1);
    // Parsing happens in the page, in the same engine as the app. The text before the first `[` is
    // cut off, and the mean of 20 parses evens out the clock's coarse steps: 30 ms in total gives
    // 1.5 ms.
    const parseTimes = runs.map(({ message }) => {
      const json = message.slice(message.indexOf('['));
      const start = performance.now();
      for (let i = 0; i < 20; i++) JSON.parse(json);
      return (performance.now() - start) / 20;
    });
    // Both spans start at arrival, so the paint figure includes the rendering one.
    return {
      rendered: runs.map((r) => r.rendered - r.arrived),
      painted: runs.map((r) => r.painted - r.arrived),
      parsed: parseTimes,
    };
  });
  console.log(`${ENTRIES}-entry payload, ${RUNS} runs in Chromium (min / median / max):`);
  console.log(`  arrival to list in the document  ${show(stats(rendered))} ms   (goal: median ≤ 16 ms)`);
  console.log(`  arrival to the next paint        ${show(stats(painted))} ms   (goal: median ≤ 33 ms)`);
  console.log(`  bare JSON.parse of the message   ${show(stats(parsed))} ms`);
  await context.close();
} finally {
  // Reached on failure too; closing the browser also ends a context left open by an error, before
  // its server goes away.
  await browser.close();
  await sandbox.close();
}
