// Navigation start to the first paint of the first screen (the app's splash, the shell's page) in
// headless Chromium with the CPU slowed 4× through the DevTools protocol, for the app and a bare
// Ionic React + Capacitor shell built with the same configuration. Goal: the app ≤ 1.2× the shell.
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { startSandbox } from '../sandbox/server';
import { buildApp, buildBareShell } from './support/builds';

const RUNS = 9;

declare global {
  interface Window {
    __firstScreenPaint?: number;
  }
}

/** Milliseconds from navigation start to the frame after `selector` first appears. */
async function measure(browser: Browser, url: string, selector: string): Promise<number> {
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
    new MutationObserver((_, observer) => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__firstScreenPaint ??= performance.now())));
    }).observe(document, { childList: true, subtree: true, attributes: true });
  `);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreenPaint !== undefined, null, { timeout: 60_000 });
  const time = await page.evaluate(() => window.__firstScreenPaint!);
  await context.close();
  return time;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const [app, shell] = [await buildApp(), await buildBareShell()];
const [appServer, shellServer] = [
  await startSandbox({ appDir: app.dir }),
  await startSandbox({ appDir: shell.dir }),
];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const times = { app: [] as number[], shell: [] as number[] };
try {
  // Alternate the two so that drift on the machine hits both alike; the first pair warms up.
  for (let run = 0; run <= RUNS; run++) {
    const appTime = await measure(
      browser,
      `${appServer.url}/`,
      'section.router-page[data-route="SplashRoute"]',
    );
    const shellTime = await measure(browser, `${shellServer.url}/`, '[data-bench="first-screen"]');
    if (run > 0) {
      times.app.push(appTime);
      times.shell.push(shellTime);
    }
  }
} finally {
  await browser.close();
  await appServer.close();
  await shellServer.close();
}
const [appMs, shellMs] = [median(times.app), median(times.shell)];
console.log(
  `app splash   ${appMs.toFixed(0).padStart(6)} ms to first paint (median of ${RUNS}, CPU 4× slower)`,
);
console.log(
  `bare shell   ${shellMs.toFixed(0).padStart(6)} ms to first paint (median of ${RUNS}, CPU 4× slower)`,
);
console.log(`ratio        ${(appMs / shellMs).toFixed(2)}× (goal ≤ 1.20×)`);
