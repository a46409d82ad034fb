// The browser's first contentful paint of the first screen (the app's splash, the shell's page)
// in headless Chromium with the CPU slowed 4× through the DevTools protocol, for the app and a
// bare Ionic React + Capacitor shell built with the same configuration, in paired, alternating
// runs. Prints min / median / max of the per-pair ratios. Goal: median ≤ 1.2×.
// Run: npm run bench:first-paint
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { startSandbox } from '../sandbox/server';
import { buildApp, buildBareShell } from './support/builds';

const PAIRS = 9;

declare global {
  interface Window {
    __fcp?: number;
  }
}

/** Milliseconds from navigation start to the first contentful paint, as the browser reports it. */
async function firstContentfulPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A string, not a function: the script runs in the page, where tsx's helpers don't exist.
  await page.addInitScript(`
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') window.__fcp ??= entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  `);
  await page.goto(url);
  await page.waitForFunction(() => window.__fcp !== undefined, null, { timeout: 60_000 });
  const time = await page.evaluate(() => window.__fcp!);
  await context.close();
  return time;
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0]!, median: sorted[Math.floor(sorted.length / 2)]!, max: sorted.at(-1)! };
};

const [app, shell] = [await buildApp(), await buildBareShell()];
const [appServer, shellServer] = [
  await startSandbox({ appDir: app.dir }),
  await startSandbox({ appDir: shell.dir }),
];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const appTimes: number[] = [];
const shellTimes: number[] = [];
const ratios: number[] = [];
try {
  // The first pair warms up; then each pair alternates which one goes first, so drift on the
  // machine hits both alike.
  for (let pair = 0; pair <= PAIRS; pair++) {
    const measureApp = () => firstContentfulPaint(browser, `${appServer.url}/`);
    const measureShell = () => firstContentfulPaint(browser, `${shellServer.url}/`);
    let appMs: number;
    let shellMs: number;
    if (pair % 2 === 0) {
      appMs = await measureApp();
      shellMs = await measureShell();
    } else {
      shellMs = await measureShell();
      appMs = await measureApp();
    }
    if (pair === 0) continue;
    appTimes.push(appMs);
    shellTimes.push(shellMs);
    ratios.push(appMs / shellMs);
  }
} finally {
  await browser.close();
  await appServer.close();
  await shellServer.close();
}
const fmt = (s: { min: number; median: number; max: number }, digits: number, unit: string) =>
  `${s.min.toFixed(digits)} / ${s.median.toFixed(digits)} / ${s.max.toFixed(digits)}${unit}`;
console.log(`first contentful paint, CPU 4× slower, ${PAIRS} pairs (min / median / max):`);
console.log(`  app        ${fmt(stats(appTimes), 0, ' ms')}`);
console.log(`  bare shell ${fmt(stats(shellTimes), 0, ' ms')}`);
console.log(`  ratio      ${fmt(stats(ratios), 2, '×')}   (goal: median ≤ 1.20×)`);
