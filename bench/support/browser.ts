import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../../e2e/support/chromium';

// The browser the screen benchmarks drive: the tests' Chromium on the phone viewport, with an Android
// phone's browser name, as the browser tests have it: Ionic's start-up reads it and loads what it
// loads on a phone. The pixel ratio stays 1, so the figures stay comparable with earlier ones.

export async function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  return chromium.launch({
    ...(executablePath === undefined ? {} : { executablePath }),
    args: ['--disable-gpu'],
  });
}

/** A fresh context (empty cache and storage) and its page, the CPU slowed `cpuSlowdown` times. */
export async function phonePage(
  browser: Browser,
  cpuSlowdown: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    userAgent: devices['Pixel 7'].userAgent,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  // The slowdown holds across the page's navigations: it belongs to the page's target.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}
