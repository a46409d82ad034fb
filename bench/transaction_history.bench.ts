// A 1,000-transaction history (100 pages of 10) in Chromium against a 50-transaction one (5 pages),
// in paired runs that alternate which list goes first. Each run opens the list afresh and:
// - scrolls to its end page by page: for each page, the time from its answer's arrival to its rows
//   painted, and the document's node count. A page appended to a long list should cost what one
//   appended to a short list does (ratio ≈ 1), and the document should stay the same size (node
//   ratio ≈ 1): the list is windowed.
// - with every page loaded and the CPU slowed 4×, scrolls from top to bottom by the mouse wheel at
//   a steady speed (the short list pass after pass, to cover about the same distance) and times
//   every frame: the share of frames over 34 ms (two frames missed at 60 Hz) should be within 2
//   points of the short list's.
// Run: npm run bench:transactions
import type { CDPSession, Page } from '@playwright/test';
import { setHistory } from '../e2e/support/wallet';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchBrowser } from './support/browser';
import { buildApp } from './support/builds';
import { alternatingPairs, MachineLoad, showSpread, spread } from './support/stats';

const PARTNER = 'partner-1001';
const LONG = 1000;
const SHORT = 50;
const PAGE_SIZE = 10;
const PAIRS = 5;
const CPU_SLOWDOWN = 4;
const SCROLL_PX_PER_S = 3000;
const SLOW_FRAME_MS = 34;

interface PageTime {
  readonly page: number;
  readonly ms: number;
  readonly nodes: number;
}

interface Run {
  readonly pages: readonly PageTime[];
  /** The length of every frame in which the list scrolled, in milliseconds. */
  readonly frames: readonly number[];
}

declare global {
  interface Window {
    __pageTimes: PageTime[];
    __frames: { lengths: number[]; recording: boolean };
  }
}

// Strings, not functions: the scripts run in the page, where tsx's helpers don't exist.
const MEASURE = `
  window.__pageTimes = [];
  const arrived = new Map();
  const Native = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const match = /\\/wallet\\/transactions\\?page=(\\d+)/.exec(String(url));
    if (match) this.addEventListener('load', () => arrived.set(Number(match[1]), performance.now()));
    return Native.call(this, method, url, ...rest);
  };
  new MutationObserver(() => {
    const list = document.querySelector('[data-testid="transaction-list"]');
    if (!list) return;
    const total = Number(list.getAttribute('data-total'));
    for (const [page, at] of arrived) {
      const firstRow = (page - 1) * ${PAGE_SIZE};
      if (total <= firstRow || !list.querySelector('[data-index="' + firstRow + '"]')) continue;
      arrived.delete(page);
      requestAnimationFrame(() =>
        setTimeout(() =>
          window.__pageTimes.push({
            page,
            ms: performance.now() - at,
            nodes: document.getElementsByTagName('*').length,
          }),
        ),
      );
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

// Only frames in which the list moved count: the frames before the wheel starts and after it
// reaches the end would water the share down, and more so for the short list's many passes.
const RECORD_FRAMES = `
  window.__frames = { lengths: [], recording: true };
  {
    const list = document.querySelector('[data-testid="transaction-list"]');
    let last;
    let lastTop = list.scrollTop;
    const frame = (time) => {
      const top = list.scrollTop;
      if (last !== undefined && top !== lastTop) window.__frames.lengths.push(time - last);
      last = time;
      lastTop = top;
      if (window.__frames.recording) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }
`;

/** Scrolls the list from its top to its bottom, `passes` times, and gives the frames' lengths. */
async function scrollFrames(page: Page, cdp: CDPSession, passes: number): Promise<number[]> {
  const list = page.getByTestId('transaction-list');
  const box = (await list.boundingBox())!;
  const lengths: number[] = [];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    for (let pass = 0; pass < passes; pass++) {
      const distance = await list.evaluate((element) => {
        element.scrollTo({ top: 0 });
        return element.scrollHeight - element.clientHeight;
      });
      // The jump back up settles before the frames count.
      await page.waitForTimeout(200);
      await page.evaluate(RECORD_FRAMES);
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height / 2),
        yDistance: -distance,
        speed: SCROLL_PX_PER_S,
        gestureSourceType: 'mouse',
      });
      lengths.push(
        ...(await page.evaluate(() => {
          window.__frames.recording = false;
          return window.__frames.lengths;
        })),
      );
      const atEnd = await list.evaluate(
        (element) => element.scrollHeight - element.scrollTop - element.clientHeight <= 1,
      );
      if (!atEnd) throw new Error('The scroll did not reach the end of the list');
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return lengths;
}

const load = new MachineLoad();

/** Opens the list afresh on a history of `count`, pages it to its end, then scrolls it through. */
async function run(page: Page, cdp: CDPSession, sandbox: Sandbox, count: number): Promise<Run> {
  load.sample();
  setHistory(sandbox, PARTNER, { count, newest: '2024-06-30T12:00:00Z', hours: 7 });
  await page.evaluate(() => window.__quandor!.router.popUntilRoot());
  // The list of the run before plays its way out first.
  await page.getByTestId('transaction-list').waitFor({ state: 'detached' });
  await page.evaluate(() => {
    window.__pageTimes = [];
    const { router, routes } = window.__quandor!;
    void router.push(new routes.TransactionPageRoute());
  });
  const pages = count / PAGE_SIZE;
  const list = page.getByTestId('transaction-list');
  for (let done = 1; done <= pages; done++) {
    await page.waitForFunction((n) => window.__pageTimes.length >= n, done, { timeout: 30_000 });
    if (done < pages) {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    }
  }
  const pageTimes = await page.evaluate(() => window.__pageTimes.slice());
  // The short list goes over again until it has covered about the long list's distance.
  const frames = await scrollFrames(page, cdp, Math.ceil(LONG / count));
  return { pages: pageTimes, frames };
}

const slowShare = (frames: readonly number[]) =>
  (100 * frames.filter((length) => length > SLOW_FRAME_MS).length) / frames.length;

const app = await buildApp();
const sandbox = await startSandbox({ appDir: app.dir });
const browser = await launchBrowser();
try {
  const session = sandbox.state.issueSession(PARTNER);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(
    ({ accessToken, refreshToken, partnerId }) => {
      window.__QUANDOR_TEST__ = true;
      localStorage.setItem('capacitor-storage_accessToken', accessToken);
      localStorage.setItem('capacitor-storage_refreshToken', refreshToken);
      localStorage.setItem('CapacitorStorage.partnerIdConst', partnerId);
      localStorage.setItem('CapacitorStorage.deviceId', 'device-bench');
      localStorage.setItem('CapacitorStorage.firebaseToken', 'push-bench');
    },
    { ...session, partnerId: PARTNER },
  );
  await context.addInitScript(MEASURE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${sandbox.url}/`);
  await page.waitForFunction(() => window.__quandor?.router.current.routeName === 'MainMenuPageRoute');

  const pairs = await alternatingPairs(
    PAIRS,
    () => run(page, cdp, sandbox, LONG),
    () => run(page, cdp, sandbox, SHORT),
  );
  // Page 1 mounts the list; the figure is for pages appended to a list already shown.
  const appended = (times: readonly PageTime[]) => times.filter((t) => t.page > 1).map((t) => t.ms);
  const timeRatios = pairs.map(
    ({ a, b }) => spread(appended(a.pages)).median / spread(appended(b.pages)).median,
  );
  const nodeRatios = pairs.map(({ a, b }) => a.pages.at(-1)!.nodes / b.pages.at(-1)!.nodes);
  const longTimes = pairs.flatMap(({ a }) => appended(a.pages));
  const nodesByPage = pairs.at(-1)!.a.pages;
  const nodesAt = (n: number) => nodesByPage.find((t) => t.page === n)!.nodes;
  const longShares = pairs.map(({ a }) => slowShare(a.frames));
  const shortShares = pairs.map(({ b }) => slowShare(b.frames));
  const frameCounts = (of: (pair: (typeof pairs)[number]) => Run) =>
    showSpread(
      pairs.map((pair) => of(pair).frames.length),
      0,
    );
  console.log(
    `${LONG} transactions (${LONG / PAGE_SIZE} pages) against ${SHORT} (${SHORT / PAGE_SIZE}), ${PAIRS} pairs in Chromium, alternating, after a warm-up:`,
  );
  console.log(
    `  answer to painted rows, per page, ${LONG}-list   min / median / max ${showSpread(longTimes, 2)} ms`,
  );
  console.log(`  per-page time ratio, long / short list     min / median / max ${showSpread(timeRatios, 2)}`);
  console.log(`  document nodes at the end, long / short    min / median / max ${showSpread(nodeRatios, 2)}`);
  console.log(
    `  document nodes after page 1 / 10 / 50 / 100: ${nodesAt(1)} / ${nodesAt(10)} / ${nodesAt(50)} / ${nodesAt(100)}`,
  );
  console.log(
    `scrolled top → bottom at ${SCROLL_PX_PER_S} px/s, CPU ${CPU_SLOWDOWN}× slower: frames over ${SLOW_FRAME_MS} ms (min / median / max)`,
  );
  console.log(
    `  ${LONG} rows   ${showSpread(longShares, 1, ' %')}   of ${frameCounts((pair) => pair.a)} frames`,
  );
  console.log(
    `  ${SHORT} rows     ${showSpread(shortShares, 1, ' %')}   of ${frameCounts((pair) => pair.b)} frames`,
  );
  console.log(
    `  difference ${showSpread(
      pairs.map((_, i) => longShares[i]! - shortShares[i]!),
      1,
      ' points',
    )}   (goal: median ≤ 2 points)`,
  );
  console.log(`  ${load.toString()}`);
  await context.close();
} finally {
  await browser.close();
  await sandbox.close();
}
