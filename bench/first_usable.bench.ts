// From navigation to the first usable screen in headless Chromium with the CPU slowed 4× through
// the DevTools protocol, for the app (the switch screen's "LOGIN AS DRIVER") and a bare Ionic
// React + Capacitor shell built with the same configuration (its own button): usable as
// e2e/support/usable.ts checks it, frame by frame in the page. Beside it, the first contentful paint
// (the app's is its static splash) and the JavaScript fetched before the screen was usable: every
// script whose request started by then, each counted as its built file gzipped. Paired,
// alternating runs; min / median / max of each side and of the per-pair ratios.
// Goals: usable ≤ 1.5× the shell, JavaScript ≤ 1.3× the shell (median).
// Run: npm run bench:first-usable   (add `-- --files` for the app's scripts of the last run)
import type { Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { followScripts, followUsable, usableFromStart, type UsableTarget } from '../e2e/support/usable';
import { startSandbox } from '../sandbox/server';
import { launchBrowser, phonePage } from './support/browser';
import { buildApp, buildBareShell, type Built } from './support/builds';
import { alternatingPairs, MachineLoad, showSpread } from './support/stats';

const PAIRS = 9;
const CPU_SLOWDOWN = 4;
const TARGET: UsableTarget = { selector: 'button', text: 'LOGIN AS DRIVER' };

declare global {
  interface Window {
    __fcp?: number;
  }
}

// A string, not a function: the script runs in the page, where tsx's helpers don't exist.
const FCP_SCRIPT = `
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__fcp ??= entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
`;

interface FetchedScript {
  readonly file: string;
  readonly startMs: number;
  readonly gzipBytes: number;
}

interface Run {
  readonly usableMs: number;
  /** When the switch screen's page transition started, and its length; the bare shell has none. */
  readonly transition: { readonly startMs: number; readonly durationMs: number };
  readonly fcpMs: number;
  readonly scripts: readonly FetchedScript[];
}

const gzipCache = new Map<string, number>();
function gzipSize(path: string): number {
  let size = gzipCache.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(path), { level: 9 }).length;
    gzipCache.set(path, size);
  }
  return size;
}

const load = new MachineLoad();

async function firstUsable(browser: Browser, url: string, built: Built): Promise<Run> {
  load.sample();
  const { context, page } = await phonePage(browser, CPU_SLOWDOWN);
  try {
    const scripts = followScripts(page);
    const usableAt = followUsable(page);
    await page.addInitScript(FCP_SCRIPT + usableFromStart('first', TARGET));
    await page.goto(url);
    const usableMs = await usableAt('first');
    const started = await scripts.startedBy(usableMs);
    const fcpMs = await page.evaluate(() => window.__fcp ?? Number.NaN);
    // A finished transition keeps its start time: it fills forwards.
    const transition = await page.evaluate(() => {
      const page = document.querySelector('.router-page[data-route="SwitchScreenRoute"]');
      const animation = page?.getAnimations()[0];
      const duration = animation?.effect?.getComputedTiming().duration;
      return {
        startMs: typeof animation?.startTime === 'number' ? animation.startTime : Number.NaN,
        durationMs: typeof duration === 'number' ? duration : Number.NaN,
      };
    });
    return {
      usableMs,
      transition,
      fcpMs,
      scripts: started.map(({ file, startMs }) => ({
        file,
        startMs,
        gzipBytes: gzipSize(join(built.dir, file)),
      })),
    };
  } finally {
    await context.close();
  }
}

const totalBytes = (run: Run) => run.scripts.reduce((total, script) => total + script.gzipBytes, 0);

const [app, shell] = [await buildApp(), await buildBareShell()];
const [appServer, shellServer] = [
  await startSandbox({ appDir: app.dir }),
  await startSandbox({ appDir: shell.dir }),
];
const browser = await launchBrowser();
let pairs: { a: Run; b: Run }[];
try {
  pairs = await alternatingPairs(
    PAIRS,
    () => firstUsable(browser, `${appServer.url}/`, app),
    () => firstUsable(browser, `${shellServer.url}/`, shell),
  );
} finally {
  await browser.close();
  await appServer.close();
  await shellServer.close();
}

const apps = pairs.map(({ a }) => a);
const shells = pairs.map(({ b }) => b);
const kB = (bytes: number) => bytes / 1000;
const rows = (title: string, of: (run: Run) => number, digits: number, unit: string, goal: string) => {
  console.log(title);
  console.log(`  app        ${showSpread(apps.map(of), digits, unit)}`);
  console.log(`  bare shell ${showSpread(shells.map(of), digits, unit)}`);
  console.log(
    `  ratio      ${showSpread(
      pairs.map(({ a, b }) => of(a) / of(b)),
      2,
      '×',
    )}${goal}`,
  );
};

console.log(`CPU ${CPU_SLOWDOWN}× slower, ${PAIRS} pairs after a warm-up (min / median / max):`);
rows(
  'navigation → first usable screen ("LOGIN AS DRIVER" shown, hit, still, nothing over it)',
  (run) => run.usableMs,
  0,
  ' ms',
  '   (goal: median ≤ 1.50×)',
);
// The route table gives the switch screen a 300 ms transition, which starts where the app's own
// work ends: this is how long that work takes, against the whole road of the bare shell.
console.log(
  `navigation → the switch screen's page transition starts (it then plays ${showSpread(
    apps.map((run) => run.transition.durationMs),
    0,
    ' ms',
  )})`,
);
console.log(
  `  app        ${showSpread(
    apps.map((run) => run.transition.startMs),
    0,
    ' ms',
  )}`,
);
console.log(
  `  ratio      ${showSpread(
    pairs.map(({ a, b }) => a.transition.startMs / b.usableMs),
    2,
    '×',
  )}   (to the bare shell's usable screen)`,
);
rows('navigation → first contentful paint', (run) => run.fcpMs, 0, ' ms', '');
rows(
  'JavaScript fetched before the first usable screen, gzip',
  (run) => kB(totalBytes(run)),
  1,
  ' kB',
  '   (goal: median ≤ 1.30×)',
);
console.log(
  `  files      app ${showSpread(
    apps.map((run) => run.scripts.length),
    0,
  )}, bare shell ${showSpread(
    shells.map((run) => run.scripts.length),
    0,
  )}`,
);

console.log(`  ${load.toString()}`);

if (process.argv.includes('--files')) {
  const last = apps.at(-1)!;
  console.log(`\nthe app's scripts of the last run (usable at ${last.usableMs.toFixed(0)} ms), by start:`);
  for (const script of [...last.scripts].sort((x, y) => x.startMs - y.startMs)) {
    const source = app.sourceOf.get(script.file) ?? script.file;
    console.log(
      `  ${script.startMs.toFixed(0).padStart(6)} ms ${kB(script.gzipBytes).toFixed(1).padStart(6)} kB  ${source}`,
    );
  }
}
