// A 1,000-transaction history (100 pages of 10) in Chromium, scrolled to its end page by page:
// for each page, the time from its answer's arrival to its rows painted, and the document's node
// count. Paired, alternating runs against a baseline of a 50-transaction history (5 pages) show
// whether a page appended to a long list costs what one appended to a short list does (ratio ≈ 1)
// and whether the document stays the same size (node ratio ≈ 1): the list is windowed.
// Run: npm run bench:transactions
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { setHistory } from '../e2e/support/wallet';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { buildApp } from './support/builds';

const PARTNER = 'partner-1001';
const LONG = 1000;
const SHORT = 50;
const PAGE_SIZE = 10;
const PAIRS = 5;

interface PageTime {
  readonly page: number;
  readonly ms: number;
  readonly nodes: number;
}

declare global {
  interface Window {
    __pageTimes: PageTime[];
  }
}

// A string, not a function: the script runs in the page, where tsx's helpers don't exist.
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

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const spread = (values: readonly number[], digits: number) =>
  `${Math.min(...values).toFixed(digits)} / ${median(values).toFixed(digits)} / ${Math.max(...values).toFixed(digits)}`;

/** Opens the list afresh on a history of `count` and scrolls to its end; the times of every page. */
async function run(page: Page, sandbox: Sandbox, count: number): Promise<PageTime[]> {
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
  return page.evaluate(() => window.__pageTimes.slice());
}

const app = await buildApp();
const sandbox = await startSandbox({ appDir: app.dir });
const executablePath = chromiumPath();
const browser = await chromium.launch({
  ...(executablePath === undefined ? {} : { executablePath }),
  args: ['--disable-gpu'],
});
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
  await page.goto(`${sandbox.url}/`);
  await page.waitForFunction(() => window.__quandor?.router.current.routeName === 'MainMenuPageRoute');

  const timeRatios: number[] = [];
  const nodeRatios: number[] = [];
  const longTimes: number[] = [];
  let nodesByPage: PageTime[] = [];
  // Alternate the two so that drift on the machine hits both alike; the first pair warms up.
  for (let pair = 0; pair <= PAIRS; pair++) {
    const long = await run(page, sandbox, LONG);
    const short = await run(page, sandbox, SHORT);
    if (pair === 0) continue;
    // Page 1 mounts the list; the figure is for pages appended to a list already shown.
    const appended = (times: PageTime[]) => times.filter((t) => t.page > 1).map((t) => t.ms);
    timeRatios.push(median(appended(long)) / median(appended(short)));
    nodeRatios.push(long.at(-1)!.nodes / short.at(-1)!.nodes);
    longTimes.push(...appended(long));
    nodesByPage = long;
  }
  const nodesAt = (n: number) => nodesByPage.find((t) => t.page === n)!.nodes;
  console.log(
    `${LONG} transactions (${LONG / PAGE_SIZE} pages) against ${SHORT} (${SHORT / PAGE_SIZE}), ${PAIRS} pairs in Chromium:`,
  );
  console.log(
    `  answer to painted rows, per page, ${LONG}-list   min / median / max ${spread(longTimes, 2)} ms`,
  );
  console.log(`  per-page time ratio, long / short list     min / median / max ${spread(timeRatios, 2)}`);
  console.log(`  document nodes at the end, long / short    min / median / max ${spread(nodeRatios, 2)}`);
  console.log(
    `  document nodes after page 1 / 10 / 50 / 100: ${nodesAt(1)} / ${nodesAt(10)} / ${nodesAt(50)} / ${nodesAt(100)}`,
  );
  await context.close();
} finally {
  await browser.close();
  await sandbox.close();
}
