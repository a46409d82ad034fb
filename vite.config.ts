import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

// The browser has no package information: the build carries its own version.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const LOTTIE_LIGHT = fileURLToPath(
  new URL('./node_modules/lottie-web/build/player/lottie_light.js', import.meta.url),
);

// Chromium's web views compile a script marked so while they stream it, on a background thread,
// instead of function by function on the main thread as each is first called. The entry and what it
// imports statically are nearly all run before the first screen (React, Ionic's core, the router,
// the splash and the switch screen), so they carry the mark; lazily loaded chunks stay lazy. To a
// web view that doesn't know the mark (iOS's) it is a plain comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function compileHints(): Plugin {
  return {
    name: 'quandor:compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite's own rewrite, which puts its table of lazily loaded files at the entry's start.
      order: 'post',
      handler(_options, bundle) {
        const marked = new Set<string>();
        const mark = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || marked.has(fileName)) return;
          marked.add(fileName);
          // The mark counts only before any code or whitespace, and only as a line of its own; a
          // source map then starts one line further down.
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
          for (const imported of chunk.imports) mark(imported);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) mark(chunk.fileName);
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), compileHints()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The app plays its animations with lottie-react's light engine, which needs no `eval`.
      // lottie-react's index also imports the full and svg engines (left out of the bundle, but
      // still parsed, each with a build notice about `eval`): both resolve to the light one.
      { find: /^lottie-web(\/build\/player\/lottie_svg\.js)?$/, replacement: LOTTIE_LIGHT },
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(version),
    // The build number the release pipeline hands in; a local build is number 1.
    __APP_BUILD__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The module graph, for the bundle budget (scripts/bundle_budget.mjs) and the benchmarks.
    manifest: true,
    // The first screen needs React, Ionic's core and the app's start-up in one go (about 390 kB
    // minified, 125 kB gzipped; a bare Ionic React shell is 410 kB). Pages, the features' state
    // machines, the overlays and the heavy engines (maps, SQLite, animations) load lazily. Its real
    // limit is the gzipped budget in bundle-budget.json, which the test run checks; this figure
    // only keeps the build's own notice for a real outlier.
    chunkSizeWarningLimit: 800,
    modulePreload: {
      // Every web view the app runs in knows modulepreload.
      polyfill: false,
      // A lazily loaded chunk brings its style sheets along before it runs, as it must; its scripts
      // it imports itself. Listing every chunk's scripts for preloading would put the names of
      // all of them into the first screen's script (2.6 kB gzipped) for a few milliseconds saved
      // on opening a page from the phone's own files.
      resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')),
    },
    rolldownOptions: {
      // The Firebase plugin's browser implementation needs the Firebase JS SDK, which the app does
      // not ship: in a browser the app uses its local push client, and phones use the native SDK.
      external: ['firebase/messaging'],
      treeshake: {
        // Ionic's component modules register custom elements on import; marked free of side
        // effects, only the components the app uses stay in the bundle.
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, sideEffects: false },
        ],
      },
    },
  },
});
