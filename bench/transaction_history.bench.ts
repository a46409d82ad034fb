// A 1,000-transaction history (100 pages of 10) in Chromium against a 50-transaction one (5 pages),
// each in its own tab against its own stand-in, over rounds after a warm-up. Each round opens both
// lists afresh (alternating which goes first) and:
// - scrolls each to its end page by page: for each page, the time from its answer's arrival to its
//   rows painted, and the document's node count. A page appended to a long list should cost what
//   one appended to a short list does (ratio ≈ 1), and the document should stay the same size
//   (node ratio ≈ 1): the list is windowed.
// - with every page loaded and the CPU slowed 4×, scrolls each from top to bottom by the mouse
//   wheel at a steady speed and times every frame in which the list moved. The two take turns: a
//   stretch of the long list as long as the short list, then the short list top to bottom, and so
//   on, alternating which goes first, so that the load of a shared machine hits both alike. The
//   share of frames over 34 ms (two frames missed at 60 Hz) should be within 2 points of the short
//   list's.
// Run: npm run bench:transactions
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { signedIn } from '../e2e/support/session';
import { setHistory } from '../e2e/support/wallet';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchBrowser, phonePage } from './support/browser';
import { buildApp } from './support/builds';
import { MachineLoad, showSpread, spread } from './support/stats';

const PARTNER = 'partner-1001';
const LONG = 1000;
const SHORT = 50;
const PAGE_SIZE = 10;
const ROUNDS = 4;
const CPU_SLOWDOWN = 4;
const SCROLL_PX_PER_S = 3000;
const SLOW_FRAME_MS = 34;

interface PageTime {
  readonly page: number;
  readonly ms: number;
  readonly nodes: number;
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
  // A page's answer has arrived when its last byte has, whichever way the request went. Its timing
  // entry may come after its rows are drawn: the rows are looked for again then.
  const check = () => {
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
  };
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      const match = /\\/wallet\\/transactions\\?page=(\\d+)/.exec(entry.name);
      if (match) arrived.set(Number(match[1]), entry.responseEnd);
    }
    check();
  }).observe({ type: 'resource' });
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
`;

// Only frames in which the list moved count: the frames before the wheel starts and after it
// stops would water the share down, and more so for the short list's many passes.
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

/** One list in its own tab, against its own stand-in, signed in on the home screen. */
interface Side {
  readonly count: number;
  readonly sandbox: Sandbox;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

async function openSide(browser: Browser, appDir: string, count: number): Promise<Side> {
  const sandbox = await startSandbox({ appDir });
  const { context, page } = await phonePage(browser, 1);
  await signedIn(context, sandbox, { partnerId: PARTNER });
  await context.addInitScript(() => {
    window.__QUANDOR_TEST__ = true;
  });
  await context.addInitScript(MEASURE);
  await page.goto(`${sandbox.url}/`);
  await page.waitForFunction(() => window.__quandor?.router.current.routeName === 'MainMenuPageRoute');
  const cdp = await context.newCDPSession(page);
  return { count, sandbox, context, page, cdp };
}

/** Opens the list afresh and scrolls it to its end page by page; the times of every page. */
async function openList({ count, sandbox, page }: Side): Promise<PageTime[]> {
  setHistory(sandbox, PARTNER, { count, newest: '2024-06-30T12:00:00Z', hours: 7 });
  await page.evaluate(() => window.__quandor!.router.popUntilRoot());
  // The list of the round before plays its way out first.
  await page.getByTestId('transaction-list').waitFor({ state: 'detached' });
  await page.evaluate(() => {
    window.__pageTimes = [];
    const { router, routes } = window.__quandor!;
    void router.push(new routes.TransactionPageRoute());
  });
  const list = page.getByTestId('transaction-list');
  const pages = count / PAGE_SIZE;
  for (let done = 1; done <= pages; done++) {
    await page.waitForFunction((n) => window.__pageTimes.length >= n, done, { timeout: 30_000 });
    if (done < pages) await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  return page.evaluate(() => window.__pageTimes.slice());
}

/** The list's scrollable distance and how far down it is, in pixels. */
function position(side: Side): Promise<{ top: number; end: number }> {
  return side.page
    .getByTestId('transaction-list')
    .evaluate((element) => ({ top: element.scrollTop, end: element.scrollHeight - element.clientHeight }));
}

/** Scrolls the list down by `distance` with the wheel; the lengths of the frames in which it moved. */
async function wheel(side: Side, distance: number): Promise<number[]> {
  // What came before (a jump back up, the other tab's turn) settles before the frames count.
  await side.page.waitForTimeout(200);
  const box = (await side.page.getByTestId('transaction-list').boundingBox())!;
  await side.page.evaluate(RECORD_FRAMES);
  await side.cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -distance,
    speed: SCROLL_PX_PER_S,
    gestureSourceType: 'mouse',
  });
  return side.page.evaluate(() => {
    window.__frames.recording = false;
    return window.__frames.lengths;
  });
}

/**
 * Scrolls the long list from top to bottom in stretches as long as the short list, the short list
 * through once per stretch, taking turns; the frames of each.
 */
async function scrollRound(long: Side, short: Side): Promise<{ long: number[]; short: number[] }> {
  const frames = { long: [] as number[], short: [] as number[] };
  const sides = [long, short];
  for (const side of sides) await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    const stretch = (await position(short)).end;
    for (let turn = 0; ; turn++) {
      const { top, end } = await position(long);
      if (end - top <= 1) break;
      const longTurn = async () => frames.long.push(...(await wheel(long, Math.min(stretch, end - top))));
      const shortTurn = async () => {
        await short.page.getByTestId('transaction-list').evaluate((element) => element.scrollTo({ top: 0 }));
        frames.short.push(...(await wheel(short, stretch)));
      };
      if (turn % 2 === 0) {
        await longTurn();
        await shortTurn();
      } else {
        await shortTurn();
        await longTurn();
      }
      const after = await position(long);
      if (after.top <= top) throw new Error('The wheel did not move the long list');
    }
  } finally {
    for (const side of sides) await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return frames;
}

const slowShare = (frames: readonly number[]) =>
  (100 * frames.filter((length) => length > SLOW_FRAME_MS).length) / frames.length;

interface Round {
  readonly longPages: readonly PageTime[];
  readonly shortPages: readonly PageTime[];
  readonly longFrames: readonly number[];
  readonly shortFrames: readonly number[];
}

const app = await buildApp();
const browser = await launchBrowser();
const load = new MachineLoad();
const sides: Side[] = [];
try {
  const long = await openSide(browser, app.dir, LONG);
  sides.push(long);
  const short = await openSide(browser, app.dir, SHORT);
  sides.push(short);
  const rounds: Round[] = [];
  // The first round warms up.
  for (let round = 0; round <= ROUNDS; round++) {
    load.sample();
    let longPages: PageTime[];
    let shortPages: PageTime[];
    if (round % 2 === 0) {
      longPages = await openList(long);
      shortPages = await openList(short);
    } else {
      shortPages = await openList(short);
      longPages = await openList(long);
    }
    const frames = await scrollRound(long, short);
    if (round > 0) {
      rounds.push({ longPages, shortPages, longFrames: frames.long, shortFrames: frames.short });
    }
  }

  // Page 1 mounts the list; the figure is for pages appended to a list already shown.
  const appended = (times: readonly PageTime[]) => times.filter((t) => t.page > 1).map((t) => t.ms);
  const timeRatios = rounds.map(
    (r) => spread(appended(r.longPages)).median / spread(appended(r.shortPages)).median,
  );
  const nodeRatios = rounds.map((r) => r.longPages.at(-1)!.nodes / r.shortPages.at(-1)!.nodes);
  const longTimes = rounds.flatMap((r) => appended(r.longPages));
  const nodesByPage = rounds.at(-1)!.longPages;
  const nodesAt = (n: number) => nodesByPage.find((t) => t.page === n)!.nodes;
  const longShares = rounds.map((r) => slowShare(r.longFrames));
  const shortShares = rounds.map((r) => slowShare(r.shortFrames));
  console.log(
    `${LONG} transactions (${LONG / PAGE_SIZE} pages) against ${SHORT} (${SHORT / PAGE_SIZE}), ${ROUNDS} rounds in Chromium after a warm-up:`,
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
    `scrolled top → bottom at ${SCROLL_PX_PER_S} px/s, CPU ${CPU_SLOWDOWN}× slower: frames over ${SLOW_FRAME_MS} ms, per round (min / median / max)`,
  );
  const frameCounts = (of: (round: Round) => readonly number[]) =>
    showSpread(
      rounds.map((r) => of(r).length),
      0,
    );
  console.log(
    `  ${LONG} rows   ${showSpread(longShares, 1, ' %')}   of ${frameCounts((r) => r.longFrames)} frames`,
  );
  console.log(
    `  ${SHORT} rows     ${showSpread(shortShares, 1, ' %')}   of ${frameCounts((r) => r.shortFrames)} frames`,
  );
  console.log(
    `  difference ${showSpread(
      rounds.map((_, i) => longShares[i]! - shortShares[i]!),
      1,
      ' points',
    )}   (goal: median ≤ 2 points)`,
  );
  console.log(`  ${load.toString()}`);
} finally {
  for (const side of sides) await side.context.close();
  await browser.close();
  for (const side of sides) await side.sandbox.close();
}
